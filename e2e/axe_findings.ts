/** The axe-core check the accessibility tests share. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Serious and critical axe-core findings as "rule selector" lines, the
 * watermark (decoration) left out; `within` narrows the check to one region.
 * Target size (24 x 24 px, or that much room around a smaller control) is
 * checked too: axe leaves it out unless asked.
 */
export async function seriousAxeFindings(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (within !== undefined) builder.include(within);
  const result = await builder.options({ rules: { 'target-size': { enabled: true } } }).exclude('[data-testid="water-mark"]').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id} ${node.target.join(' ')}`));
}
