/*
 * Checks tab strips on a scene page for layout, selection and freezing. Each test gets a freshly
 * opened scene, finds a strip by its test id, taps items by index, and compares measured sizes or
 * the scene's log of selection changes.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

// Uses `page`, so this hook must stay below the one that sets it. An empty log has no visible box,
// so the wait asks only for `attached`.
beforeEach(async () => {
  await openScene(page, 'tab_layout');
  await page.getByTestId('log').waitFor({ state: 'attached' });
});

const log = () => page.getByTestId('log').textContent();
const item = (strip: string, index: number) => page.getByTestId(strip).locator(`.tab-layout-item[data-index="${index}"]`);
const widths = (strip: string) =>
  page.getByTestId(strip).locator('.tab-layout-cell').evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));

describe('TabLayout in the browser', () => {
  it('shares the header between its items and the trailing filter, with the badge over the first item', async () => {
    await screenshot(page, 'tab-layout');
    const [first, second] = await widths('header');
    const strip = await page.getByTestId('header').locator('.tab-layout').evaluate((el) => el.getBoundingClientRect().width);
    expect(first).toBe(second);
    // The trailing filter takes 60 px and the rest is halved: a 360 px strip gives (360 - 60) / 2
    // = 150 each.
    expect(first).toBe(Math.round((strip - 60) / 2));
    expect(await page.getByTestId('header').locator('.count-badge').textContent()).toBe('12');
    await item('header', 1).click();
    await item('header', 1).click();
    // The log gives the strip, the new index and the previous one. A report of the second tap
    // would read `header 1 1`, so tapping the selected item again reports nothing.
    expect(await log()).toBe('header 1 0');
  });

  it('widens the selected date tab and moves the geometry with the selection', async () => {
    expect(await widths('dates')).toEqual([64, 96, 64, 64]);
    await item('dates', 3).click();
    expect(await widths('dates')).toEqual([64, 64, 64, 96]);
    expect(await log()).toBe('dates 3 1');
  });

  it('cuts a long side entry at two lines and marks the chosen one with the indicator bar', async () => {
    const label = item('side', 2).locator('.tab-layout-label');
    // Height over line height counts the lines: 40 px at 20 px a line gives 2.
    const lines = await label.evaluate((el) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)));
    expect(lines).toBe(2);
    await item('side', 2).click();
    const opacities = await page.getByTestId('side').locator('.tab-layout-indicator').evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).opacity));
    expect(opacities).toEqual(['0', '0', '1', '0']);
  });

  it('ignores taps while frozen and reacts again once unfrozen', async () => {
    await page.getByTestId('toggle-frozen').click();
    // A frozen strip still shows its items; the tap lands and is ignored.
    await item('frozen', 2).click({ force: true });
    expect(await item('frozen', 0).getAttribute('aria-selected')).toBe('true');
    expect(await item('frozen', 0).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await page.getByTestId('toggle-frozen').click();
    await item('frozen', 2).click();
    // The previous index is still 0, which shows that the frozen tap did not move the selection.
    expect(await log()).toBe('frozen 2 0');
  });
});
