/*
 * Drives the goods search and detail pages in a browser and checks both what they show and what
 * they send to the gateway. A test usually starts with openQuery, acts through search or a pushed
 * route, then reads the page and the requests recorded since the reset. The helpers share one
 * module-level page, which is replaced before each test, so they work only inside a test. Gateway
 * overrides have to come after openQuery, because the reset inside it restores the fixture state.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { currentRoute, gatewayRequests, patchGatewayState, pressBack, pushRoute, resetGateway, screenshot, waitForRoute } from './harness';
import { tapTab, signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const LIST = '/app/shop/goods/getGoodsList';
const DETAIL = '/app/shop/goods/getGoods';
const QUERY_ROUTE = '/newQuery/goods';
const DETAIL_ROUTE = '/newGood/detail';

async function openQuery(): Promise<void> {
  await signIn(page);
  // The sign-in toast would stand over the screenshots.
  await page.locator('#layer-toast').getByText('登录成功').waitFor({ state: 'hidden' });
  // Resetting after the sign-in keeps its requests out of the record, so the tests can compare
  // exact lists and counts.
  await resetGateway();
  await pushRoute(page, QUERY_ROUTE);
}

/** Whether the chart's highlight layer has painted anything (a selection with its tooltip). */
const highlightPainted = () =>
  page
    .locator('.good-detail-chart [data-testid="chart-highlight"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Without a 2D context this falls back to an empty list and the answer is false.
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      // Pixels are stored as four bytes, RGBA, so starting at 3 and stepping by 4 reads just the
      // alpha values: index 3 for the first pixel, 7 for the second. An untouched canvas is fully
      // transparent, so one non-zero alpha means something was drawn.
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
      return false;
    });

const field = () => page.getByPlaceholder('请输入商品条码或名称');
const requestsTo = async (path: string) => (await gatewayRequests()).filter((r) => r.path === path);

async function search(text: string): Promise<void> {
  await field().fill(text);
  await page.locator('.new-query-search button').click();
}

describe('goods query', () => {
  it('an empty search warns and sends nothing; the page shows its empty view', async () => {
    await openQuery();
    await search('');
    // The warning proves the tap has been handled. Counting requests before it appears could find
    // zero simply because nothing had happened yet.
    await page.locator('#layer-toast').getByText('请输入商品名称或条码', { exact: true }).waitFor();
    expect(await requestsTo(LIST)).toHaveLength(0);
    expect(await page.locator('.new-query-empty').innerText()).toContain('没有相关数据');
    await screenshot(page, 'goods_query_empty');
  });

  it('two hits are listed with "¥" prices and "--" for the one without; a hit opens its detail without a price', async () => {
    await openQuery();
    await search('气泡水');
    // Waiting for the second row matters because evaluateAll takes the rows present at that moment
    // and does not wait.
    await page.locator('.new-query-row').nth(1).waitFor();
    // Name and price sit on separate lines of innerText. Splitting on runs of line breaks gives
    // one [name, price] pair per row, however many breaks lie between them.
    const rows = await page.locator('.new-query-row').evaluateAll((all) => all.map((row) => (row as HTMLElement).innerText.split(/\n+/)));
    expect(rows).toEqual([
      ['气泡水 青柠 330ml', '¥9.9'],
      ['气泡水 白桃 330ml', '--'],
    ]);
    // Query values are recorded as arrays, hence the [0]. Comparing the whole list also proves
    // that one search sent one request.
    expect((await requestsTo(LIST)).map((r) => [r.query['keyWord']?.[0], r.query['shopCode']?.[0]])).toEqual([['气泡水', fixtureStores[0]?.shopCode]]);
    await screenshot(page, 'goods_query_list');
    await page.locator('.new-query-row').nth(1).click();
    await waitForRoute(page, DETAIL_ROUTE);
    // The route can render before the gateway has recorded the request, so this polls. Parsed JSON
    // holds no undefined values, so even a goodsPrice of null would fail here: the key has to be
    // absent.
    await expect.poll(async () => (await requestsTo(DETAIL)).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { goodsName: '气泡水 白桃 330ml', goodsCode: '6901234567031', shopCode: fixtureStores[0]?.shopCode },
    ]);
  });

  it('one hit opens the detail at once: the card, the chart with a selection, and back to the earlier list', async () => {
    await openQuery();
    await search('气泡水');
    await page.locator('.new-query-row').nth(1).waitFor();
    // The button's taps pass a 1000 ms throttle; the keyboard's search key does not.
    await field().fill('6901234567030');
    await field().press('Enter');
    await waitForRoute(page, DETAIL_ROUTE);
    // The raw body is compared here, which also pins the key order and 9.9 being sent as a number.
    await expect.poll(async () => (await requestsTo(DETAIL)).map((r) => r.body)).toEqual([
      `{"goodsName":"气泡水 青柠 330ml","goodsPrice":9.9,"goodsCode":"6901234567030","shopCode":"${fixtureStores[0]?.shopCode}"}`,
    ]);
    const card = page.locator('.good-detail-goods');
    await card.waitFor();
    expect(await card.locator('.good-detail-name').innerText()).toBe('气泡水 青柠 330ml');
    expect(await card.locator('.good-detail-figures').innerText()).toMatch(/1\*24\s+商品规格\s+36\s+在店库存\s+¥9\.9\s+门店售价/);
    expect(await card.locator('.good-detail-reason').innerText()).toMatch(/推荐理由\s+近期热销/);
    const chart = page.locator('.good-detail-chart');
    expect(await chart.locator('.chart-title').innerText()).toBe('商品流水账');
    expect(await chart.locator('.chart-subtitle').innerText()).toBe('展示15天内流水数据');
    expect(await chart.locator('.chart-legend-item').allTextContents()).toEqual(['销售', '退货']);
    expect(await chart.locator('.chart-captions').innerText()).toBe('(件)');
    // Measuring and tapping wait until the chart reports itself ready; a tap before that could
    // select nothing.
    await chart.locator('[data-chart-ready="true"]').waitFor();
    const box = await chart.locator('.numeric-chart').boundingBox();
    if (!box) throw new Error('the chart has no box');
    // The touchscreen takes viewport coordinates, not an element. For a chart 320 wide starting at
    // x = 20, the tap lands at 20 + 240 = 260, halfway down.
    await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(() => highlightPainted()).toBe(true);
    await screenshot(page, 'goods_detail');

    await card.locator('.good-detail-picture').click();
    await waitForRoute(page, '/preview/image');
    await pressBack(page);
    await waitForRoute(page, DETAIL_ROUTE);
    await pressBack(page);
    await waitForRoute(page, QUERY_ROUTE);
    // Two rows are still there, so the later one-hit search opened its detail without replacing
    // the earlier list.
    expect(await page.locator('.new-query-row').count()).toBe(2);
  });

  it('a detail the server does not know shows "没有相关商品数据"', async () => {
    await openQuery();
    await patchGatewayState({ overrides: { [`POST ${DETAIL}`]: { body: { code: 200, success: true, data: null } } } });
    await pushRoute(page, DETAIL_ROUTE, { goodsName: '无', goodsCode: '0', shopCode: 'A001', inventory: 0 });
    expect(await page.locator('.good-detail-empty').innerText()).toContain('没有相关商品数据');
    await screenshot(page, 'goods_detail_empty');
  });

  it('a detail without pictures shows the empty box, which opens nothing', async () => {
    await openQuery();
    // No picture and an empty history in one answer, so the same page covers the disabled picture
    // and the chart's "暂无数据".
    const detail = { goodsName: '气泡水 白桃 330ml', barCode: '6901234567031', goodsHistoryList: [] };
    await patchGatewayState({ overrides: { [`POST ${DETAIL}`]: { body: { code: 200, success: true, data: detail } } } });
    await pushRoute(page, DETAIL_ROUTE, { goodsName: '气泡水 白桃 330ml', goodsCode: '6901234567031', shopCode: 'A001', inventory: 0 });
    const picture = page.getByRole('button', { name: '商品图片' });
    await picture.waitFor();
    expect(await picture.isDisabled()).toBe(true);
    // A normal click would wait for the button to become enabled and time out; force skips that
    // check.
    await picture.click({ force: true });
    // Nothing signals that a navigation did not happen, so the test allows 400 ms for one before
    // checking the route.
    await page.waitForTimeout(400);
    expect(await currentRoute(page)).toBe(DETAIL_ROUTE);
    expect(await page.locator('.good-detail-chart').innerText()).toContain('暂无数据');
  });

  it('"查看销量" lands on the goods dashboard of the dashboards tab', async () => {
    await openQuery();
    await page.getByText('查看销量', { exact: true }).click();
    await waitForRoute(page, '/');
    await page.locator('.kanban-page .goods-kan-ban-page').waitFor();
    expect(await page.locator('.navigation-tab[aria-selected="true"]').innerText()).toBe('数据看板');
    await expect.poll(async () => (await requestsTo('/app/shop/category/sales')).length).toBeGreaterThan(0);
  });

  it('the workbench tile and the goods dashboard\'s "查看库存" open the search', async () => {
    await signIn(page);
    await page.locator('.home-menu-tile', { hasText: '商品查询' }).click();
    await waitForRoute(page, QUERY_ROUTE);
    // Going back first makes the second wait for the query route meaningful; otherwise the first
    // visit would already satisfy it.
    await pressBack(page);
    await waitForRoute(page, '/');
    await tapTab(page, '数据看板');
    await page.locator('.kanban-page .tab-layout-cell', { hasText: '商品数据' }).click();
    await page.getByText('查看库存', { exact: true }).click();
    await waitForRoute(page, QUERY_ROUTE);
    expect(await currentRoute(page)).toBe(QUERY_ROUTE);
  });
});
