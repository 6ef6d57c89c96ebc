/*
 * Checks that a long paged list keeps only the rows near the screen in the document, and that
 * loading another page leaves the visible rows alone. Rows are identified by their `data-id`,
 * which runs from 1, so the highest id present at the end tells how much has been loaded. Render
 * and mount counts per row come from counters on `window`, compared before and after a page
 * arrives.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});


const rowsInPage = () => page.getByTestId('row').count();
const rowIds = () => page.getByTestId('row').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-id'))));
const scrollToEnd = () => page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * The result is copied out of the browser, so a snapshot does not change when the page counts
 * further.
 */
const counters = () => page.evaluate(() => ({ renders: { ...window.listRenders }, mounts: { ...window.listMounts } }));

/** Scrolls to the end until `count` rows are loaded (the footer counts them). */
async function loadUntil(count: number): Promise<void> {
  // Limited to 40 rounds, so a list that stops loading ends in an error instead of hanging. With
  // no rows in the page the maximum is `-Infinity`, which simply leads to another round.
  for (let i = 0; i < 40; i += 1) {
    const last = Math.max(...(await rowIds()));
    if (last >= count) return;
    await scrollToEnd();
    await page.waitForTimeout(150);
  }
  throw new Error(`did not reach ${count} rows`);
}

describe('windowed paged list', () => {
  beforeEach(async () => {
  });

  it('keeps a short list whole, and a long one only around the screen', async () => {
    await openScene(page, 'windowed_list', { total: '400', limit: '40' });
    await expect.poll(rowsInPage).toBe(40);
    await loadUntil(400);
    await page.getByText('没有更多了').waitFor();
    const shown = await rowsInPage();
    // The lower bound catches a blank window, and the upper one is the size of a single page
    // although 400 rows are loaded.
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(40);
    expect(Math.max(...(await rowIds()))).toBe(400);
    await screenshot(page, 'windowed-list-end');

    await page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => Math.min(...(await rowIds()))).toBe(1);
    expect(await rowsInPage()).toBeLessThan(40);
  });

  it('appending a page neither re-renders nor remounts the rows on screen', async () => {
    // The delay of 600 ms outlasts the 200 ms pause before the first snapshot, so that snapshot is
    // meant to fall before the next page arrives.
    await openScene(page, 'windowed_list', { total: '400', limit: '40', delay: '600' });
    await expect.poll(rowsInPage).toBe(40);
    await loadUntil(120);
    // The next page is on its way while the end of the list is on screen.
    await scrollToEnd();
    await page.waitForTimeout(200);
    const before = await counters();
    const onScreen = await rowIds();
    await expect.poll(async () => Math.max(...(await rowIds())), { timeout: 3000 }).toBeGreaterThan(Math.max(...onScreen));
    await page.waitForTimeout(200);
    const after = await counters();
    const stillShown = (await rowIds()).filter((id) => onScreen.includes(id));
    // Without a row present in both snapshots the loop below would check nothing and still pass.
    expect(stillShown.length).toBeGreaterThan(0);
    for (const id of stillShown) {
      expect(after.mounts[id], `mounts of row ${id}`).toBe(before.mounts[id]);
      expect(after.renders[id], `renders of row ${id}`).toBe(before.renders[id]);
    }
  });
});
