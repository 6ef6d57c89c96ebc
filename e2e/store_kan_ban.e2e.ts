/*
 * Checks the store dashboard through the figures it draws and the requests it sends.
 * `openStoreDashboard` signs in and brings up the tab, `rows` turns the drawn table into
 * comparable strings, and `count` tells how often an endpoint was asked. Tests that need a
 * different answer either pass overrides for the first load or patch the gateway once the first
 * figures are shown. The last test makes two loads overlap, so its order of patching, counting and
 * choosing stores matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { fixtureDailyStore, fixtureHistoryStore } from './gateway/fixtures/store';
import { currentRoute, gatewayRequests, patchGatewayState, pressBack, screenshot, waitForRoute } from './harness';
import { tapTab, signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const NOW_DATA = '/app/shop/affair/nowData';
const HISTORY_DATA = '/app/shop/affair/historyData';
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });

async function count(path: string): Promise<number> {
  return (await gatewayRequests()).filter((r) => r.path === path).length;
}

/** Signs in, opens the dashboards tab and its store dashboard, and waits for both answers to be drawn. */
async function openStoreDashboard(overrides: Record<string, unknown> = {}): Promise<void> {
  // The overrides go in with the sign-in, so the dashboard's first load already gets them.
  await signIn(page, {}, { overrides });
  await tapTab(page, '数据看板');
  await page.locator('.kanban-page .tab-layout-cell', { hasText: '店务数据' }).click();
  await page.locator('.store-kanban-today').waitFor();
  // Both polls look at the gateway's request log, where a request may appear before its figures
  // are drawn; tests therefore go on to poll `rows`.
  await expect.poll(() => count(HISTORY_DATA)).toBeGreaterThan(0);
  await expect.poll(() => count(NOW_DATA)).toBeGreaterThan(0);
}

/** Each row as "label value change arrow", the arrow named by its picture. */
function rows(): Promise<string[]> {
  return page.locator('.store-kanban-row').evaluateAll((elements) =>
    elements.map((row) => {
      // Rows that lead to another page carry `.store-kanban-link` instead of a plain label, so
      // either is taken.
      const label = (row.querySelector('.store-kanban-label, .store-kanban-link') as HTMLElement | null)?.innerText.trim() ?? '';
      const value = (row.querySelector('.store-kanban-value') as HTMLElement).innerText;
      const change = (row.querySelector('.store-kanban-change') as HTMLElement).innerText;
      const arrow = row.querySelector('.store-kanban-arrow img')?.getAttribute('src') ?? '';
      // The direction is read from the picture's file name; a row without a picture gives `-`.
      const name = arrow.includes('green_up') ? 'up' : arrow.includes('red_down') ? 'down' : '-';
      return `${label} ${value} ${change} ${name}`;
    }),
  );
}

describe('store dashboard', () => {
  it('shows today\'s stock against yesterday, the stock rows and the alarm banner for the current store', async () => {
    await openStoreDashboard();
    await expect.poll(rows).toEqual([
      '在店库存件数(件) 12850 120 down',
      '在店库存金额(元) 356200.75 3100.5 down',
      '在店sku数(种) 1380 6 up',
      '负库存金额(元) -95.4 12 down',
      '死库存金额(元) 1413 120.5 up',
    ]);
    expect(await page.locator('.store-kanban-alarm-text').innerText()).toBe('当前有3个sku库存集中度过高，请及时进行库存检查');
    const sent = (await gatewayRequests()).filter((r) => r.path === NOW_DATA || r.path === HISTORY_DATA);
    for (const request of sent) expect(request.query['shopCode']).toEqual([fixtureStores[0]?.shopCode]);
    await screenshot(page, 'store_kan_ban');
    await page.locator('.store-kanban-history').scrollIntoViewIfNeeded();
    // Chart content on a canvas can't be read as text, so the test waits for the first canvas and
    // compares only the titles.
    await page.locator('.store-kanban-history canvas').first().waitFor();
    expect(await page.locator('.store-kanban-history .chart-title').allInnerTexts()).toEqual(['在店库存件数/金额', '在店sku数', '周转天数']);
    await screenshot(page, 'store_kan_ban_history');
  });

  it('a change of 0 shows no arrow, absent figures show "--", and without alarm goods the banner is hidden', async () => {
    // Zero and absent differ: `compareToYesInventory: 0` draws `0` without an arrow, while the
    // price has a figure but no change and so draws `12.5 --`.
    await openStoreDashboard({
      [`GET ${NOW_DATA}`]: ok({ inShopInventory: 10, compareToYesInventory: 0, inShopInventoryPrice: 12.5 }),
      [`GET ${HISTORY_DATA}`]: ok({ concentrationBoList: [], historyDataBoList: [], turnoverDaysBOList: [] }),
    });
    await expect.poll(rows).toEqual([
      '在店库存件数(件) 10 0 -',
      '在店库存金额(元) 12.5 -- -',
      '在店sku数(种) -- -- -',
      '负库存金额(元) -- -- -',
      '死库存金额(元) -- -- -',
    ]);
    expect(await page.locator('.store-kanban-alarm').count()).toBe(0);
    await screenshot(page, 'store_kan_ban_empty');
  });

  it('a label\'s help icon shows its explanation', async () => {
    await openStoreDashboard();
    await page.locator('.store-kanban-label', { hasText: '在店sku数(种)' }).click();
    await page.getByText('用以判断门店产品当前的多样性的指标，过低则影响丰度').waitFor();
  });

  it.each([
    ['负库存金额(元)', '负库存'],
    ['死库存金额(元)', '死库存'],
    ['查看', '集中度'],
  ])('"%s" opens the abnormal-stock page on %s, and coming back reloads the dashboard', async (target, tabTitle) => {
    await openStoreDashboard();
    await expect.poll(rows).toHaveLength(5);
    // Taken before leaving, because the reload on return is proved by the count rising above it.
    const loadsBefore = await count(NOW_DATA);
    // `查看` sits in the alarm banner, while the other two targets are links inside the rows.
    if (target === '查看') await page.locator('.store-kanban-alarm').getByText('查看').click();
    else await page.locator('.store-kanban-link', { hasText: target }).click();
    await waitForRoute(page, '/stock/alarm');
    await page.locator('.stock-alarm-row, .stock-alarm-empty').first().waitFor();
    // The selected tab is recognised by its larger type: only spans with a computed size above 18
    // px are kept.
    const selected = await page.locator('.stock-alarm-page .tab-layout-cell span').evaluateAll((spans) =>
      spans.filter((span) => parseFloat(getComputedStyle(span).fontSize) > 18).map((span) => (span as HTMLElement).innerText),
    );
    expect(selected).toContain(tabTitle);
    await pressBack(page);
    await waitForRoute(page, '/');
    expect(await currentRoute(page)).toBe('/');
    await expect.poll(() => count(NOW_DATA)).toBeGreaterThan(loadsBefore);
  });

  it('a failed reload keeps the figures already shown', async () => {
    await openStoreDashboard();
    await expect.poll(rows).toHaveLength(5);
    const before = await rows();
    // Installed only after good figures are on screen; leaving the tab and returning then triggers
    // the load that fails.
    await patchGatewayState({ overrides: { [`GET ${NOW_DATA}`]: { body: { code: 500, success: false, msg: '店务服务繁忙' } } } });
    await page.locator('.kanban-page .tab-layout-cell', { hasText: '经营数据' }).click();
    await page.locator('.kanban-page .tab-layout-cell', { hasText: '店务数据' }).click();
    // The message proves that the failed answer has arrived, so the rows compared next are those
    // left after it.
    await page.getByText('店务服务繁忙').waitFor();
    expect(await rows()).toEqual(before);
  });
  it('a store changed twice quickly shows only the second store\'s figures, however late the first answers come', async () => {
    const [firstStore, secondStore] = fixtureStores;
    await openStoreDashboard();
    await expect.poll(rows).toHaveLength(5);
    // The dashboard starts on `firstStore`, so moving to `secondStore` and back must end on the
    // figures and banner saved here.
    const shown = await rows();
    const shownAlarm = await page.locator('.store-kanban-alarm-text').innerText();
    // The first change's answers come last and carry other figures and no alarm goods.
    const delayMs = 1500;
    const late = { delayMs, times: 1 };
    // `times: 1` leaves the late answers to the first change, and the second gets the ordinary
    // ones. An `inShopInventory` of 1 or a missing banner at the end would mean the late answers
    // were drawn.
    await patchGatewayState({
      overrides: {
        [`GET ${NOW_DATA}`]: { ...late, ...ok({ ...fixtureDailyStore, inShopInventory: 1, compareToYesInventory: 1 }) },
        [`GET ${HISTORY_DATA}`]: { ...late, ...ok({ ...fixtureHistoryStore, concentrationBoList: [] }) },
      },
    });
    const before = await count(NOW_DATA);
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes(NOW_DATA) || request.url().includes(HISTORY_DATA)) answered += 1;
    });
    // The loading overlay of the first change is still up: the second change is sent to the selector directly.
    for (const store of [secondStore, firstStore]) {
      await page.locator('.kanban-page .store-select-popup').dispatchEvent('click');
      await page.locator('.store-select-popup-item', { hasText: store?.shopName ?? '' }).dispatchEvent('click');
    }
    // `slice(before)` drops the loads made while opening, leaving one request per change in the
    // order chosen.
    await expect.poll(async () => (await gatewayRequests()).filter((r) => r.path === NOW_DATA).slice(before).map((r) => r.query['shopCode'])).toEqual([
      [secondStore?.shopCode],
      [firstStore?.shopCode],
    ]);
    // Two changes with two requests each make 4. The limit is 1500 * 4 = 6000 ms, well past the
    // delay.
    await expect.poll(() => answered, { timeout: delayMs * 4 }).toBe(4);
    // The last answer has been read; give the app the frames it takes to show it.
    for (let frame = 0; frame < 3; frame += 1) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(await rows()).toEqual(shown);
    expect(await page.locator('.store-kanban-alarm-text').allInnerTexts()).toEqual([shownAlarm]);
  });
});
