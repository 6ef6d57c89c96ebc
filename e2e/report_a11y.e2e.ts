/** Accessibility of the complaint and reimbursement screens: no serious or critical axe finding. */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { seriousAxeFindings } from './axe_findings';
import { pushRoute } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

/**
 * One signed-in page serves all the cases, so whatever an earlier case left on it is still there
 * for the next one.
 */
let page: Page;
it.beforeAll(async ({ sharedPage }) => {
  page = sharedPage;
  await signIn(page);
});

/** Texts drawn in the palette's light greys and purples, as the main screens' check allows them. */
const paletteContrast = /^color-contrast .*(primary-btn|report-row-hint|report-block-note|search-text-field-input)/;

/**
 * Lets toasts and the loading overlay go first, so the scan sees the screen itself. The scan is
 * confined to the container of the given route, which keeps other screens on the shared page out
 * of the result.
 */
async function findings(route: string): Promise<string[]> {
  await expect.poll(() => page.locator('.plain-toast, .custom-toast').count(), { timeout: 5000 }).toBe(0);
  await expect.poll(() => page.locator('.loading-overlay[data-open="true"]').count()).toBe(0);
  return (await seriousAxeFindings(page, `[data-route="${route}"]`)).filter((finding) => !paletteContrast.test(finding));
}

describe('accessibility of the report screens', () => {
  const screens: Array<[string, Record<string, unknown>, string]> = [
    ['/complaints/goods/create', { goods: { shopName: '纯牛奶 250ml', barcode: '6901234567001', price: 3.5 } }, '商品基础信息'],
    ['/complaints/goods/details', { id: 'c1' }, 'KSc1'],
    ['/reimbursement/create', {}, '增加费用明细'],
    ['/reimbursement/details', { id: 'm1' }, '费用明细1'],
    ['/reimbursement/history/payee', {}, '李娜'],
  ];
  it.each(screens)('%s', async (route, args, shown) => {
    await pushRoute(page, route, args);
    // Waits for a text of the loaded screen, so axe does not pass on a page still empty. A text
    // may occur twice, and `first()` keeps Playwright's strict mode from throwing then.
    await page.locator(`[data-route="${route}"]`).getByText(shown).first().waitFor();
    expect(await findings(route)).toEqual([]);
  });
});
