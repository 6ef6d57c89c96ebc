/*
 * Tests the goods sales dashboard and the category details page behind it: which request bodies
 * each period, sort order and row tap sends, and what is shown for filled, empty and failed
 * answers. Answers are forced through the gateway's `overrides` state, and the sent bodies are
 * read back from its records. Most tests clear the records after signing in, so the counts start
 * with the page's own first load. The last group reaches the dashboard through the tab bar instead
 * of opening its route.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { currentRoute, gatewayRequests, patchGatewayState, pressBack, resetGateway, resetTo, screenshot, waitForRoute } from './harness';
import { signIn, tapTab } from './main_session';
import { it } from './phone_test';

let page: Page;
// Takes a page that is not signed in, because the tests pass their own gateway answers when they
// sign in.
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const SALES = '/app/shop/category/sales';
const DETAIL = '/app/shop/category/detail';
/**
 * The two routes spell `kanban` and `kanBan` differently; both are compared as exact text.
 */
const GOODS_ROUTE = '/tab/kanban/tab/goods';
const DETAILS_ROUTE = '/tab/kanBan/category/details';

/**
 * Builds an override that succeeds at both levels: no `status` means HTTP 200, and the envelope in
 * the body reports success.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });
/**
 * Shares are fractions in text form, so `0.2534` is shown as 25.34%. The last entry has no name
 * and no usable number, to exercise the fallbacks.
 */
const categories = [
  { categoryCode: 'C01', categoryName: '乳制品', saleNumberPercentage: '0.2534', salePricePercentage: '0.182' },
  { categoryCode: 'C02', categoryName: '饮料', saleNumberPercentage: '0.198', salePricePercentage: '0.151' },
  { categoryCode: 'C03', categoryName: '休闲零食', saleNumberPercentage: '0.172', salePricePercentage: '0.206' },
  { categoryCode: 'C04', categoryName: null, saleNumberPercentage: '不是数字', salePricePercentage: null },
];

/**
 * Parses every body sent to the path, oldest first, so it suits only endpoints that are called
 * with JSON.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function openGoods(salesAnswer: unknown = ok(categories)): Promise<void> {
  // Taps pass a 1000 ms throttle: the tests move the page's clock past it instead of waiting.
  await page.clock.install();
  await signIn(page, {}, { overrides: { [`POST ${SALES}`]: salesAnswer } });
  // The reset drops what signing in recorded, but also the forced answer, which is therefore set
  // again before the page opens.
  await resetGateway();
  await patchGatewayState({ overrides: { [`POST ${SALES}`]: salesAnswer } });
  await resetTo(page, GOODS_ROUTE);
  // Accepts rows or the empty notice, so the helper also works for answers without data.
  await page.locator('.goods-kan-ban-row, .goods-kan-ban-empty').first().waitFor();
}

/**
 * Limited to the dashboard, because the details page uses the same cell class for its own pills.
 */
const pill = (title: string) => page.locator('.goods-kan-ban-page .tab-layout-cell', { hasText: title });

describe('goods dashboard', () => {
  it('first shows today by sales amount for the current store, with medals, rank numbers and shares', async () => {
    await openGoods();
    // Comparing the whole list also proves that opening the page sent exactly one request.
    expect(await bodies(SALES)).toEqual([{ dateQuery: 1, salesPriceSort: 1, shopCode: fixtureStores[0]?.shopCode }]);
    await expect.poll(() => page.locator('.goods-kan-ban-count').innerText()).toContain('共有4种品类');
    const rows = page.locator('.goods-kan-ban-row');
    expect(await rows.nth(0).locator('img').first().getAttribute('alt')).toBe('第1名');
    expect(await rows.nth(2).locator('img').first().getAttribute('alt')).toBe('第3名');
    // The fourth row has a number instead of a medal, "--" for the missing name, and 0.00% both
    // for text that is not a number and for null.
    expect(await rows.nth(3).innerText()).toMatch(/^4\s+--\s+0\.00%\s+0\.00%/);
    expect(await rows.nth(0).innerText()).toMatch(/乳制品\s+25\.34%\s+18\.20%/);
    await screenshot(page, 'goods_kan_ban');
  });

  it('date pills and sort choices send their keys; the pill or sort in force sends nothing', async () => {
    await openGoods();
    await pill('今日').click();
    await pill('本月').click();
    // The selected pill sent nothing: the second request is the month's.
    await expect.poll(async () => (await bodies(SALES)).length).toBe(2);
    await page.locator('.goods-kan-ban-sort').click();
    await page.getByText('按销售量正序', { exact: true }).click();
    await expect.poll(async () => (await bodies(SALES)).length).toBe(3);
    // The closing sheet still holds the same text, so the second choice must wait until it is
    // gone.
    await page.locator('.sheet-dialog').waitFor({ state: 'detached' });
    // Without this jump the throttle would swallow the second tap on the sort button and the sheet
    // would not open.
    await page.clock.fastForward(1100);
    await page.locator('.goods-kan-ban-sort').click();
    await page.getByText('按销售量正序', { exact: true }).click();
    // A request that surely goes out: had the repeated choice sent one, it would come before this.
    await pill('昨日').click();
    await expect.poll(async () => (await bodies(SALES)).length).toBe(4);
    const sent = await bodies(SALES);
    // The full sequence shows the period codes: 1 is today, 3 this month, 0 yesterday. Choosing by
    // quantity replaces `salesPriceSort` with `salesNumberSort`, so only one sort key is sent at a
    // time.
    expect(sent.map(({ shopCode: _shop, ...keys }) => keys)).toEqual([
      { dateQuery: 1, salesPriceSort: 1 },
      { dateQuery: 3, salesPriceSort: 1 },
      { dateQuery: 3, salesNumberSort: 0 },
      { dateQuery: 0, salesNumberSort: 0 },
    ]);
  });

  it('an empty answer shows "暂无数据～" and a zero count', async () => {
    // A successful answer whose `data` is null counts as an empty list, not as a failure.
    await openGoods(ok(null));
    await page.getByText('暂无数据～').waitFor();
    expect(await page.locator('.goods-kan-ban-count').innerText()).toContain('共有0种品类');
  });

  it('a failed reload toasts its message and keeps the old rows and count', async () => {
    await openGoods();
    // The HTTP status stays 200, so the failure is known only from the envelope. The patch merges
    // into the earlier override, where `data: null` replaces the rows.
    await patchGatewayState({ overrides: { [`POST ${SALES}`]: { body: { code: 500, success: false, msg: '统计服务繁忙', data: null } } } });
    await pill('昨日').click();
    await page.getByText('统计服务繁忙').waitFor();
    await page.locator('.goods-kan-ban-row').first().waitFor();
    expect(await page.locator('.goods-kan-ban-row').count()).toBe(4);
    expect(await page.locator('.goods-kan-ban-count').innerText()).toContain('共有4种品类');
  });

  it('a row tapped twice opens the details once, with the period chosen at the tap', async () => {
    await openGoods();
    await pill('本周').click();
    await expect.poll(async () => (await bodies(SALES)).length).toBe(2);
    const first = page.locator('.goods-kan-ban-row').first();
    await first.waitFor();
    await first.click();
    // The first tap may already have moved the page on. `force` skips the checks that would wait
    // for a steady row, and an error is ignored because the tap only has to be attempted.
    await first.click({ force: true }).catch(() => undefined);
    await waitForRoute(page, DETAILS_ROUTE);
    await page.locator('.category-details-row').first().waitFor();
    // One entry proves that the second tap opened nothing; code 2 is the week chosen just before.
    expect(await bodies(DETAIL)).toEqual([{ dateQuery: 2, categoryCode: 'C01', shopCode: fixtureStores[0]?.shopCode }]);
    const week = page.locator('.category-details-page .tab-layout-cell').getByText('本周', { exact: true });
    // The bold weight marks the selected pill, so the details page took over the period from the
    // dashboard.
    expect(await week.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await screenshot(page, 'category_details');
    await pressBack(page);
    // One step back reaches the dashboard; a second details page on the stack would show here.
    expect(await currentRoute(page)).toBe(GOODS_ROUTE);
  });
});

describe('category details', () => {
  // Forces the answer after the reset, which would otherwise erase it, and opens the page directly
  // with the given route arguments.
  async function openDetails(args: Record<string, unknown>, detailAnswer: unknown): Promise<void> {
    await signIn(page);
    await resetGateway();
    await patchGatewayState({ overrides: { [`POST ${DETAIL}`]: detailAnswer } });
    await resetTo(page, DETAILS_ROUTE, args);
  }

  it('without a name shows "--" as title and heading; an empty goods list keeps the totals', async () => {
    await openDetails({ code: 'C09' }, ok({ allSalesNumber: 0, allSalesAmount: 1234.5, goodsList: [] }));
    await page.getByText('暂无数据～').waitFor();
    const summary = await page.locator('.category-details-summary').innerText();
    // A total of 0 is shown as 0 and the amount as it came, 1234.5; the "--" here stands for the
    // missing name.
    expect(summary).toMatch(/^--\s+0\s+销售量\s+1234\.5\s+销售额/);
    expect(await page.locator('.my-nav-bar').innerText()).toContain('--');
    // Opened without a period, the page asks for code 0, yesterday.
    expect(await bodies(DETAIL)).toEqual([{ dateQuery: 0, categoryCode: 'C09', shopCode: fixtureStores[0]?.shopCode }]);
  });

  it('a date change reloads under the overlay; a failed answer empties figures and list without a toast', async () => {
    await openDetails({ code: 'C01', name: '乳制品' }, ok({ allSalesNumber: 180, allSalesAmount: 1000, goodsList: [{ goodsName: '纯牛奶', goodsCode: '690', salesNumber: 180, salesAmount: 1000 }] }));
    await page.locator('.category-details-row').first().waitFor();
    // The 300 ms delay keeps the overlay up long enough to be seen before the failure arrives.
    await patchGatewayState({ overrides: { [`POST ${DETAIL}`]: { delayMs: 300, body: { code: 500, success: false, msg: '明细服务繁忙', data: null } } } });
    await page.locator('.category-details-page .tab-layout-cell', { hasText: '本月' }).click();
    await page.locator('.loading-overlay').waitFor();
    await page.getByText('暂无数据～').waitFor();
    // After a failure the totals turn into "--" rather than 0, so they differ from a real zero.
    expect(await page.locator('.category-details-summary').innerText()).toMatch(/--\s+销售量\s+--\s+销售额/);
    expect(await page.getByText('明细服务繁忙').count()).toBe(0);
    expect((await bodies(DETAIL)).at(-1)).toMatchObject({ dateQuery: 3, categoryCode: 'C01' });
  });
});

describe('goods dashboard in the dashboards tab', () => {
  it('loads when its header tab is chosen and again when the details it opened return', async () => {
    await signIn(page, {}, { overrides: { [`POST ${SALES}`]: ok(categories) } });
    await tapTab(page, '数据看板');
    await page.locator('.kanban-page .tab-layout-cell', { hasText: '商品数据' }).click();
    await page.locator('.goods-kan-ban-row').first().waitFor();
    const loads = (await bodies(SALES)).length;
    // The records were not cleared after signing in, so a count of 1 also proves that nothing
    // loaded before the header tab was chosen.
    expect(loads).toBe(1);
    await screenshot(page, 'goods_kan_ban_in_tab');
    await page.locator('.goods-kan-ban-row').nth(1).click();
    await waitForRoute(page, DETAILS_ROUTE);
    // The route shows before the details page's own code has loaded and asked.
    await expect.poll(async () => (await bodies(DETAIL)).at(-1)).toMatchObject({ categoryCode: 'C02', dateQuery: 1 });
    await pressBack(page);
    await waitForRoute(page, '/');
    // Exactly one more request than before the details opened: returning reloads the list once.
    await expect.poll(async () => (await bodies(SALES)).length).toBe(loads + 1);
  });
});
