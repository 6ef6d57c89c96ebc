/*
 * Scrolls, pulls and taps through a paged list in a phone page and compares the rows on screen
 * with the page numbers the gateway was asked for. The gateway is reset before each test, so the
 * list of asked pages starts empty, and a test opens the scene afterwards. The data holds 45 rows
 * in pages of 20, so the counts run 20, 40, 45 and the third page ends the list.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { gatewayRequests, openScene, patchGatewayState, resetGateway, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});


const rows = () => page.getByTestId('row').count();
const pagesAsked = async () =>
  (await gatewayRequests()).filter((r) => r.path === '/app/elearning/list').map((r) => (JSON.parse(r.body) as { currentPage: number }).currentPage);
const scrollToEnd = () => page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** A finger dragging down from (x, y) by `distance` pixels, in small steps. */
async function pullDown(x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Touch input goes through the browser's debugging protocol, and its touchEnd carries an empty
  // list of points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // A distance of 300 becomes 30 moves of 10 px, awaited one after another so they arrive in
  // order.
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
}

describe('paged list view', () => {
  beforeEach(async () => {
    await resetGateway();
  });

  it('loads page by page while scrolling and stops with "没有更多了"', async () => {
    await openScene(page, 'paged_list');
    await expect.poll(rows).toBe(20);
    await screenshot(page, 'paged-list-first-page');
    await scrollToEnd();
    await expect.poll(rows).toBe(40);
    await scrollToEnd();
    await expect.poll(rows).toBe(45);
    await page.getByText('没有更多了').waitFor();
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    await screenshot(page, 'paged-list-end');
  });

  it('a slow first page does not make the list ask for page 2 before its rows are on screen', async () => {
    // Held back past the infinite scroll's check interval, the first answer
    // lands when a check may run at once against whatever the list shows.
    await patchGatewayState({ overrides: { 'POST /app/elearning/list': { delayMs: 400, times: 1 } } });
    await openScene(page, 'paged_list');
    await expect.poll(rows).toBe(20);
    // Leaves time for an unwanted request for page 2 to be sent; without the wait the two checks
    // could pass too early.
    await page.waitForTimeout(700);
    expect(await rows()).toBe(20);
    expect(await pagesAsked()).toEqual([1]);
  });

  it('a refused load-more offers a retry instead of asking again by itself, and the retry asks for the same page', async () => {
    await openScene(page, 'paged_list');
    await expect.poll(rows).toBe(20);
    // times: 1 uses up the refusal on page 2, so the retry gets the route's own answer and reaches
    // 40 rows.
    await patchGatewayState({ overrides: { 'POST /app/elearning/list': { body: { code: 500, success: false, msg: '服务繁忙' }, times: 1 } } });
    await scrollToEnd();
    await page.getByText('重新加载').waitFor();
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual([1, 2]);
    await screenshot(page, 'paged-list-retry');
    await page.getByText('重新加载').click();
    await expect.poll(rows).toBe(40);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a pull-down refresh asks for page 1 again and replaces the rows, after the last page was reached', async () => {
    await openScene(page, 'paged_list');
    await expect.poll(rows).toBe(20);
    await scrollToEnd();
    await expect.poll(rows).toBe(40);
    await scrollToEnd();
    await page.getByText('没有更多了').waitFor();
    // The list is put back at the top first, because a downward drag further down would scroll the
    // content.
    await page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, 0));
    await pullDown(187, 150, 300);
    await expect.poll(pagesAsked).toEqual([1, 2, 3, 1]);
    await expect.poll(rows).toBe(20);
    await expect.poll(() => page.getByText('没有更多了').count()).toBe(0);
  });
});
