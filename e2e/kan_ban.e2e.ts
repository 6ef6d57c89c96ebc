/*
 * Checks the dashboards tab: which requests each tab, date range and store choice sends, and how
 * the answers are drawn. Most tests begin with openDashboards, which signs in, clears the
 * gateway's record and only then opens the tab, so request lists start with the dashboard's own
 * loading. Requests and figures arrive asynchronously, so tests poll for an expected state before
 * they read the rest once. Where a test resets the gateway midway, it first waits for earlier
 * loading to be recorded, then checks what the next tap alone sends.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { gatewayRequests, patchGatewayState, resetGateway, screenshot } from './harness';
import { signIn, storedPreference, tapTab } from './main_session';
import { it } from './phone_test';

/**
 * The context is kept beside the page because one test installs a script on it before the app
 * opens.
 */
let context: BrowserContext;
let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
  context = opened.context();
});

const DAILY = '/app/appStatistics/appStatistics';
const HISTORY = '/app/appStatistics/getHistoryStatistics';
const STORE_NOW = '/app/shop/affair/nowData';
const GOODS_SALES = '/app/shop/category/sales';

const [firstStore, secondStore] = fixtureStores;

async function bodies(path: string): Promise<Record<string, unknown>[]> {
  // Bodies come back oldest first, so index 3 is the fourth request to that path. An empty body is
  // read as {} because JSON.parse would throw on it.
  return (await gatewayRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

async function paths(): Promise<string[]> {
  return (await gatewayRequests()).map((r) => r.path);
}

async function openDashboards(statePatch: Record<string, unknown> = {}): Promise<void> {
  await signIn(page);
  await resetGateway();
  // The patch has to follow the reset, which would undo it, and precede the tab tap, which starts
  // the loading.
  await patchGatewayState(statePatch);
  await tapTab(page, '数据看板');
  await page.locator('.kanban-page .business-kanban').waitFor();
}

const headerTab = (title: string) => page.locator('.kanban-page .tab-layout-cell', { hasText: title });
/**
 * A string filter matches any part of the text, so the short titles are anchored to match whole
 * tabs. The title goes into the pattern unescaped, which suits plain titles such as "日".
 */
const dateTab = (title: string) => page.locator('.kanban-history .tab-layout-cell', { hasText: new RegExp(`^${title}$`) });
const bandOpacity = () => page.locator('.kanban-header-band').evaluate((band) => Number(getComputedStyle(band).opacity));

describe('dashboards tab', () => {
  it('first shows the business dashboard of the current store with today\'s figures against yesterday', async () => {
    await openDashboards();
    // Comparing the whole list proves a single request for the current store, not merely that one
    // of them matches.
    await expect.poll(() => bodies(DAILY)).toEqual([{ shopCode: firstStore?.shopCode }]);
    expect(await bodies(HISTORY)).toEqual([{ shopCode: firstStore?.shopCode, queryType: 1, statisticsType: 2 }]);
    expect(await storedPreference(page, 'kanbanTab')).toBe('i:0');
    // 187650.5 of 300000; today 8650.3 against 7958.276, 312 orders against 287, the same price.
    await expect.poll(() => page.locator('.kanban-rate').innerText()).toBe('62.55%');
    const compare = page.locator('.kanban-row-compare');
    // The differences are 8650.3 - 7958.276 = 692.024 and 312 - 287 = 25.
    expect((await compare.innerText()).split(/\s+/)).toEqual(['较昨日', '¥692.024', '25', '0', '0']);
    // Two up marks and no down marks for four figures: a difference of 0 carries neither.
    expect(await compare.locator('.compare-up').count()).toBe(2);
    expect(await compare.locator('.compare-down').count()).toBe(0);
    expect(await page.locator('.kanban-statistics-filter').count()).toBe(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'kanban_business');
  });

  it('draws the sell-out rates of the fractions the gateway sends as percentages, in the axis and the tooltip', async () => {
    // Every text the charts paint on their canvases.
    await context.addInitScript(() => {
      const painted: string[] = [];
      (window as unknown as { paintedTexts: string[] }).paintedTexts = painted;
      const fillText = CanvasRenderingContext2D.prototype.fillText;
      CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
        painted.push(String(text));
        // The original still runs on the same context, so the charts are drawn as usual while
        // their texts are recorded.
        fillText.call(this, text, x, y, maxWidth);
      };
    });
    await signIn(page);
    await tapTab(page, '数据看板');
    const chart = page.locator('.kanban-weekly-charts .numeric-chart').first();
    // The tap below uses viewport coordinates and does not scroll, so the chart has to be in view
    // before its box is measured.
    await chart.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    const box = await chart.boundingBox();
    if (!box) throw new Error('no sell-out chart');
    // The list grows from page load on and holds everything painted so far, not just what the
    // canvas shows now.
    const painted = () => page.evaluate(() => (window as unknown as { paintedTexts: string[] }).paintedTexts.filter((text) => text.includes('%')));
    await page.touchscreen.tap(box.x + box.width * 0.62, box.y + box.height / 2);
    // The third week: 0.655 and 0.8025 of the goods sold out in 30 and 60 days.
    await expect.poll(async () => (await painted()).join(' ')).toMatch(/65\.5%[\s\S]*80\.25%/);
    // Looks for percentages with three or more whole digits, other than 100% itself. A fraction of
    // 0.655 scaled twice would show up as 6550%.
    expect((await painted()).filter((text) => /\d{3,}(\.\d+)?%/.test(text) && !/^100(\.0+)?%$/.test(text))).toEqual([]);
  });

  it('an answer without data shows "--" everywhere, an empty ring at 0% and empty charts', async () => {
    // A successful answer whose data is null, which is a different case from a failed request.
    const empty = { body: { code: 200, msg: '操作成功', success: true, data: null } };
    await openDashboards({ overrides: { [`POST ${DAILY}`]: empty, [`POST ${HISTORY}`]: empty } });
    await expect.poll(() => page.locator('.kanban-rate').innerText()).toBe('0%');
    expect((await page.locator('.kanban-row-today').innerText()).split(/\s+/)).toEqual(['今日', '--', '--', '--', '--']);
    expect((await page.locator('.kanban-row-compare').innerText()).split(/\s+/)).toEqual(['较昨日', '--', '--', '--', '--']);
    expect(await page.locator('.business-kanban').getByText('暂无数据').count()).toBe(4);
  });

  it('"周" shows the statistics filter; "日均" on "月" asks for daily averages; "日" hides the filter and returns to totals', async () => {
    await openDashboards();
    await expect.poll(() => bodies(HISTORY)).toHaveLength(1);
    await dateTab('周').click();
    // Each step waits for the count to grow before reading the newest entry by index. The sequence
    // is opening 1, "周" 2, "月" 3, "日均" 4 and "日" 5.
    await expect.poll(() => bodies(HISTORY)).toHaveLength(2);
    expect((await bodies(HISTORY))[1]).toMatchObject({ queryType: 5, statisticsType: 2 });
    await expect.poll(() => page.locator('.kanban-statistics-filter').innerText()).toBe('总计');

    await dateTab('月').click();
    await page.locator('.kanban-statistics-filter').click();
    await page.locator('.adm-popover-menu-item', { hasText: '日均' }).click();
    await expect.poll(() => bodies(HISTORY)).toHaveLength(4);
    // "月" alone already sent the third request, so choosing averages has to send a fourth with the
    // range kept and statisticsType changed from 2 to 1.
    expect((await bodies(HISTORY))[3]).toEqual({ shopCode: firstStore?.shopCode, queryType: 10, statisticsType: 1 });
    await expect.poll(() => page.locator('.kanban-history-charts .chart-legend-item').allInnerTexts()).toEqual(expect.arrayContaining(['日均销售额', '日均订单数']));
    await screenshot(page, 'kanban_business_filter');

    await dateTab('日').click();
    await expect.poll(() => bodies(HISTORY)).toHaveLength(5);
    // Returning to "日" sends statisticsType 2 again, so the choice of averages does not carry over
    // while the filter is hidden.
    expect((await bodies(HISTORY))[4]).toEqual({ shopCode: firstStore?.shopCode, queryType: 1, statisticsType: 2 });
    expect(await page.locator('.kanban-statistics-filter').count()).toBe(0);
    // Still one request: changing the date range reloads the history but not today's figures.
    expect(await bodies(DAILY)).toHaveLength(1);
  });

  it('header tabs load only the chosen dashboard and are remembered; the goods dashboard has its own background', async () => {
    await openDashboards();
    // Without this wait, a late request from opening the tab could land in the freshly cleared
    // record.
    await expect.poll(() => bodies(HISTORY)).toHaveLength(1);
    await resetGateway();
    await headerTab('店务数据').click();
    await expect.poll(() => paths()).toContain(STORE_NOW);
    // Checked after the store dashboard's request has arrived, when a load of the business
    // dashboard would have had its chance to show.
    expect(await paths()).not.toContain(DAILY);
    await expect.poll(() => storedPreference(page, 'kanbanTab')).toBe('i:1');

    await resetGateway();
    await headerTab('商品数据').click();
    await expect.poll(() => paths()).toContain(GOODS_SALES);
    expect(await page.locator('.kanban-header-gradient').isVisible()).toBe(true);
    expect(await page.locator('.kanban-header-image').isVisible()).toBe(false);
    await page.waitForTimeout(400);
    await screenshot(page, 'kanban_goods');

    // Back from the goods dashboard: no shared scroll view is attached, the switch still happens.
    await resetGateway();
    await headerTab('经营数据').click();
    await expect.poll(() => paths()).toContain(DAILY);
    expect(await page.locator('.kanban-header-image').isVisible()).toBe(true);
    expect(await page.locator('.kanban-header-gradient').isVisible()).toBe(false);
    expect(await paths()).not.toContain(GOODS_SALES);
  });

  it('the white band fades in with scrolling and is clear again when the tab returns, the content where it was', async () => {
    await openDashboards();
    const area = page.locator('.kanban-scroll');
    expect(await bandOpacity()).toBe(0);
    await area.evaluate((element) => element.scrollTo({ top: 50 }));
    // 50 px of scrolling gives half opacity, within 0.005; 400 px below gives 1, so the value is
    // capped.
    await expect.poll(bandOpacity).toBeCloseTo(0.5, 2);
    await area.evaluate((element) => element.scrollTo({ top: 400 }));
    await expect.poll(bandOpacity).toBe(1);

    await tapTab(page, '我的');
    await tapTab(page, '数据看板');
    // The band is clear although the content is still scrolled to 400, so its opacity is not
    // simply recomputed from the scroll position on return.
    await expect.poll(bandOpacity).toBe(0);
    expect(await page.locator('.kanban-scroll').evaluate((element) => element.scrollTop)).toBe(400);
  });

  it('choosing another store reloads the business dashboard for it', async () => {
    await openDashboards();
    // The opening load for the first store has to be recorded before the reset, or it could mix
    // with the second store's request.
    await expect.poll(() => bodies(DAILY)).toHaveLength(1);
    await resetGateway();
    await page.locator('.kanban-page .store-select-popup').click();
    await page.locator('.store-select-popup-item', { hasText: secondStore?.shopName ?? '' }).click();
    await expect.poll(() => bodies(DAILY)).toEqual([{ shopCode: secondStore?.shopCode }]);
    expect(await bodies(HISTORY)).toEqual([{ shopCode: secondStore?.shopCode, queryType: 1, statisticsType: 2 }]);
    await expect.poll(() => page.locator('.kanban-page .store-select-popup-title').innerText()).toContain(secondStore?.shopName);
  });
});
