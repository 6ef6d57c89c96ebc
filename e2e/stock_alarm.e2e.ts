/*
 * Drives the abnormal-stock page in a browser against a gateway whose detail answer each test sets
 * itself. The usual path is `openAlarm`: sign in, reset the gateway, install the answer, push the
 * route and wait for a row or the empty view. Checks then read the drawn rows through `rowTexts`
 * and the logged requests through `types`. The failure test repeats those steps by hand, because
 * its first load ends in neither view.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { gatewayRequests, patchGatewayState, pushRoute, resetGateway, screenshot } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const DETAIL = '/app/shop/affair/all/detail';
const ROUTE = '/stock/alarm';
/**
 * Wraps `data` in the success envelope; the failing answer further down is written out with code
 * 500 instead.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });

/**
 * One answer carries the lists of all three tabs, and each tab draws only its own. Entries that
 * lack a figure exercise the fallbacks: `--` for dead stock, `0.00%` for a concentration rate.
 */
const inventory = {
  concentrationBos: [
    { goodName: '纯牛奶 250ml', goodCode: '6901', number: 120, concentration: 0.8534, date: '2026-12-20' },
    { goodName: '一个名字非常非常长以至于一行放不下的进口有机全脂纯牛奶礼盒装', goodCode: '6902', number: 7, date: '2026-12-19' },
  ],
  negativeDetailBos: [{ goodName: '薯片 原味', goodCode: '6910', goodNegativeNumber: -12, goodNegativePrice: -95.4 }],
  deadInventoryBos: [
    { goodName: '保温杯 500ml', goodCode: '6920', goodDeadNumber: 18, goodDeadPrice: 1062 },
    { goodName: '雨伞 折叠', goodCode: '6921' },
  ],
};

/**
 * `query` holds a list of values per name, so the first `type` is taken; the result keeps one item
 * per request, in the order logged.
 */
async function types(): Promise<(string | undefined)[]> {
  return (await gatewayRequests()).filter((r) => r.path === DETAIL).map((r) => r.query['type']?.[0]);
}

async function openAlarm(args: Record<string, unknown> | undefined, data: unknown = inventory): Promise<void> {
  await signIn(page);
  await resetGateway();
  // The answer must be in place before the route is pushed, since the page loads its list as it
  // opens.
  await patchGatewayState({ overrides: { [`GET ${DETAIL}`]: ok(data) } });
  await pushRoute(page, ROUTE, args);
  await page.locator('.stock-alarm-row, .stock-alarm-empty').first().waitFor();
}

const tab = (title: string) => page.locator('.stock-alarm-page .tab-layout-cell', { hasText: title });
/**
 * Cells may be parted by line breaks, so each run of white space becomes one space and a row
 * compares as a single string.
 */
const rowTexts = () => page.locator('.stock-alarm-row').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split(/\s+/).join(' ')));

describe('abnormal-stock page', () => {
  it('opens on the dead-stock tab with its card, heads and rows, asking for the current store', async () => {
    await openAlarm({ tabIndex: 2 });
    expect(await page.locator('.stock-alarm-title').innerText()).toBe('死库存');
    expect(await page.locator('.stock-alarm-explanation').innerText()).toBe('死库存为门店商品连续14天库存不为0且没有销售');
    expect(await page.locator('.stock-alarm-fourth-head').innerText()).toBe('库存金额');
    expect(await rowTexts()).toEqual(['1 保温杯 500ml 6920 18 1062', '2 雨伞 折叠 6921 -- --']);
    const sent = (await gatewayRequests()).filter((r) => r.path === DETAIL);
    expect(sent.map((r) => [r.query['type']?.[0], r.query['shopCode']?.[0]])).toEqual([['2', fixtureStores[0]?.shopCode]]);
    await screenshot(page, 'stock_alarm_dead');
  });

  it('without arguments opens the concentration tab: dates and rates, a long name cut on one line', async () => {
    await openAlarm(undefined);
    expect(await types()).toEqual(['1']);
    expect(await page.locator('.stock-alarm-title').innerText()).toBe('异常库存预警');
    expect(await page.locator('.stock-alarm-fourth-head').innerText()).toBe('集中度');
    const rows = await rowTexts();
    expect(rows[0]).toBe('1 纯牛奶 250ml 2026-12-20 120 85.34%');
    expect(rows[1]).toMatch(/2026-12-19 7 0\.00%$/);
    const name = page.locator('.stock-alarm-name').nth(1);
    expect(await name.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow, el.getClientRects().length])).toEqual([true, 'ellipsis', 1]);
    await screenshot(page, 'stock_alarm_concentration');
  });

  it('switching tabs changes the card at once, shows the loading view and then the new tab\'s rows, one request each', async () => {
    await openAlarm({ tabIndex: 1 });
    expect(await rowTexts()).toEqual(['1 薯片 原味 6910 -12 -95.4']);
    // The 400 ms delay is added only after the first tab has loaded, and keeps the loading view up
    // long enough to be seen.
    await patchGatewayState({ overrides: { [`GET ${DETAIL}`]: { ...ok(inventory), delayMs: 400 } } });
    await tab('集中度').click();
    expect(await page.locator('.stock-alarm-title').innerText()).toBe('异常库存预警');
    await page.locator('.stock-alarm-list-card .network-placeholder-loading').first().waitFor();
    await page.locator('.stock-alarm-row', { hasText: '85.34%' }).waitFor();
    // The tab index is not the `type` sent: opening on index 1 asked for type 3, and the
    // concentration tab for type 1.
    expect(await types()).toEqual(['3', '1']);
  });

  it.each([
    ['an empty list', { concentrationBos: [] }],
    ['no list at all', null],
  ])('%s shows "暂无数据～"', async (_name, data) => {
    await openAlarm({ tabIndex: 0 }, data);
    await page.getByText('暂无数据～').waitFor();
    expect(await page.locator('.stock-alarm-row').count()).toBe(0);
  });

  it('a failed first load shows the server\'s message and the failure with "重新加载", not "暂无数据～"; the retry lists the goods', async () => {
    await signIn(page);
    await resetGateway();
    // `times: 1` limits the failure to the first load, so the retry gets the gateway's ordinary
    // answer.
    await patchGatewayState({ overrides: { [`GET ${DETAIL}`]: { body: { code: 500, success: false, msg: '库存服务繁忙' }, times: 1 } } });
    await pushRoute(page, ROUTE, { tabIndex: 1 });
    await page.getByText('库存服务繁忙').waitFor();
    await page.locator('.load-failed').getByText('重新加载').waitFor();
    expect(await page.getByText('暂无数据～').count()).toBe(0);
    await page.getByText('库存服务繁忙').waitFor({ state: 'detached' });
    await screenshot(page, 'stock-alarm-failed');
    await page.locator('.load-failed').getByText('重新加载').click();
    await page.locator('.stock-alarm-row').first().waitFor();
  });
});
