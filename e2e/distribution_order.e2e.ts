/*
 * Drives the store ordering screens in a phone page backed by a fixture gateway, checking both
 * what is drawn and what is sent. Each test signs in with chosen fixture data, opens a screen from
 * its workbench tile, acts on it, and then reads the gateway's record of requests. The helpers
 * work on the shared `page`, which is set before each test, so they can run only inside one.
 * Several checks compare the recorded requests exactly, so the record must hold nothing from an
 * earlier test.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureOrderWindows } from './gateway/fixtures/distribution';
import { gatewayRequests, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

/**
 * Keeps the requests in recorded order and matches the path exactly. A body that is not JSON, an
 * empty one included, makes the parse throw, so ask only for paths that are sent JSON.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await gatewayRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

/**
 * Returns the query unparsed, so a test also sees the order of the parameters and their
 * percent-encoding.
 */
async function queriesOf(path: string): Promise<string[]> {
  return (await gatewayRequests()).filter((r) => r.path === path).map((r) => r.rawQuery);
}

/** Signs in with the order window open or closed and opens "门店叫货" from the workbench. */
/** `whileOpening` starts before the tile is tapped, so it sees what the page shows only briefly as it opens. */
async function openOrderWindow(open: boolean, distribution: Record<string, unknown> = {}, nowSeconds = Date.now() / 1000, whileOpening?: () => Promise<unknown>): Promise<void> {
  // The fixture's windows are built from `nowSeconds`; a test that works out an expected time must
  // pass in the same value.
  await signIn(page, {}, { workbench: { taskConfigs: fixtureOrderWindows(nowSeconds, open) }, distribution });
  // Started but not awaited: nothing has been tapped yet, so awaiting here would wait for
  // something that cannot appear. The promise is awaited once the rows are drawn, and without a
  // callback that await simply yields undefined.
  const seen = whileOpening?.();
  await page.locator('.home-menu-tile', { hasText: '门店叫货' }).click();
  await waitForRoute(page, '/distribution/newConfirm');
  await page.locator('.dc-fixed-row').first().waitFor();
  await seen;
}

/**
 * A function, because `page` is still unset when the file loads.
 */
const fixedInputs = () => page.locator('.dc-fixed-row input');

describe('order window', () => {
  it('an open window enables the boxes and the bar; a changed total is asked about and every fixed row is sent', async () => {
    await openOrderWindow(true);
    expect(await page.locator('.dc-fixed-row .dc-cell-name').allTextContents()).toEqual(['总箱数', '冷藏', '周转筐']);
    expect(await fixedInputs().evaluateAll((inputs) => inputs.map((input) => [(input as HTMLInputElement).value, (input as HTMLInputElement).disabled]))).toEqual([
      ['28', false],
      ['12', false],
      ['', false],
    ]);
    // `nth` counts from zero across the matches of all fixed rows together, so this index shifts
    // if a row gains or loses a cell.
    expect(await page.locator('.dc-fixed-row .dc-cell').nth(2).textContent()).toBe('12箱');
    expect(await page.locator('.dc-fixed-row .dc-unit').nth(2).textContent()).toBe('个');
    await page.locator('.dc-weather-temp').getByText('4~11°').waitFor();
    expect(await page.locator('.dc-weather-day .dc-weather-name').allTextContents()).toEqual(['后天', '周四']);
    await page.locator('.dc-notice', { hasText: '之前未操作，系统将默认您同意本次配货数量，并且不能修改' }).waitFor();
    await page.locator('.dc-change', { hasText: '去修改' }).waitFor();
    await screenshot(page, 'distribution-confirm');

    await fixedInputs().first().fill('');
    // Types key by key so that the box handles each character as it comes: the letters of "30abc"
    // are dropped and 30 stays.
    await fixedInputs().first().pressSequentially('30abc');
    expect(await fixedInputs().first().inputValue()).toBe('30');
    await fixedInputs().first().evaluate((input) => (input as HTMLInputElement).blur());
    await page.locator('.dc-bottom .primary-btn', { hasText: '保存' }).click();
    await page.locator('.new-confirm-dialog-content', { hasText: '调整配货总箱数30箱？' }).waitFor();
    await screenshot(page, 'distribution-confirm-save');
    await page.locator('.new-confirm-dialog-confirm .primary-btn').click();
    await page.locator('.plain-toast', { hasText: '保存成功' }).waitFor();
    // Rows that were not touched are sent as well: F1 keeps its 12, and the empty box of F2 goes
    // out as null, not as 0 or an empty string.
    expect(await bodiesOf('/app/distribution/v1/deliveryUpdate')).toEqual([
      {
        data: [
          { id: 'F0', realDeliveryNum: 30 },
          { id: 'F1', realDeliveryNum: 12 },
          { id: 'F2', realDeliveryNum: null },
        ],
      },
    ]);
    // The reload after the save replaces the rows: the boxes show the server's figures again.
    await expect.poll(async () => (await queriesOf('/app/distribution/v1/deliveryTotal')).length).toBe(2);
    // Polled, because the request is recorded before its answer is drawn, and the box may still
    // hold the typed 30 until then.
    await expect.poll(() => fixedInputs().first().inputValue()).toBe('28');
  });

  it('a closed window says when ordering opens and leaves the boxes disabled, without the bar', async () => {
    // The window closed an hour ago and opened two hours ago, by the same clock the fixture is given.
    const nowSeconds = Date.now() / 1000;
    // Whole seconds first, then two hours back, then milliseconds: 1700000000.6 gives 1699992800,
    // which reads 04:13 in Shanghai.
    const start = new Date((Math.floor(nowSeconds) - 7200) * 1000);
    // The fixed time zone keeps the expected text the same whatever zone the test machine runs in.
    const hhmm = start.toLocaleTimeString('zh-CN', { hour: '2-digit', minute: '2-digit', hour12: false, timeZone: 'Asia/Shanghai' });
    await openOrderWindow(false, {}, nowSeconds, () => page.locator('.plain-toast', { hasText: `请在${hhmm}点以后叫货` }).waitFor());
    expect(await fixedInputs().evaluateAll((inputs) => inputs.every((input) => (input as HTMLInputElement).disabled))).toBe(true);
    expect(await page.locator('.dc-bottom').count()).toBe(0);
    expect(await page.locator('.dc-change').count()).toBe(0);
    await screenshot(page, 'distribution-confirm-closed');
  });

  it('the order days [1, 3] select 周一 and 周三; tapping 周二 sends [1, 3, 2]', async () => {
    await openOrderWindow(true, { orderDays: [1, 3] });
    await page.locator('.dc-setting').click();
    await waitForRoute(page, '/distribution/confirm/setting');
    // Waits for the second chosen chip, since the read that follows takes the texts once and does
    // not wait for both.
    await page.locator('.ds-chip-chosen').nth(1).waitFor();
    expect(await page.locator('.ds-chip-chosen').allTextContents()).toEqual(['周一', '周三']);
    await page.locator('.new-check-layout-chip', { hasText: '周二' }).click();
    await screenshot(page, 'distribution-order-days');
    const settings = page.locator('[data-route="/distribution/confirm/setting"]');
    await settings.locator('.distribution-bottom-bar .primary-btn', { hasText: '保存' }).click();
    await page.locator('.plain-toast', { hasText: '保存成功' }).waitFor();
    // The newly tapped day is appended, not sorted in, so the order of the array matters here.
    expect(await bodiesOf('/app/distribution/v1/daysConfigUpdate')).toEqual([{ shopCode: 'A001', weekDay: [1, 3, 2] }]);

    // Back on the order window its figures are read again, silently.
    await settings.locator('.distribution-bottom-bar .primary-btn', { hasText: '返回' }).click();
    await waitForRoute(page, '/distribution/newConfirm');
    await expect.poll(async () => (await queriesOf('/app/distribution/v1/deliveryTotal')).length).toBe(2);
  });
});

describe("today's list", () => {
  it('lists the day by tab and searches only on "搜索"', async () => {
    await signIn(page);
    await page.locator('.home-menu-tile', { hasText: '当日配货单' }).click();
    await waitForRoute(page, '/distribution/newDailyDetails');
    await page.locator('.dd-row').first().waitFor();
    expect(await page.locator('.two-pane-tab').evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).innerText.replace(/\n/g, ' ')))).toEqual([
      '全部 12',
      '乳制品 5',
      '饮料 0',
      '休闲零食 7',
    ]);
    expect(await page.locator('.dd-row').count()).toBe(5);
    expect(await page.locator('.dd-heading-figures > span').allTextContents()).toEqual(['商品5项', '总计10项']);
    await screenshot(page, 'distribution-daily-details');

    await page.locator('.two-pane-tab', { hasText: '乳制品' }).click();
    expect(await page.locator('.dd-row .dd-row-name').allTextContents()).toEqual(['常温奶(箱)', '酸奶(箱)']);
    expect(await page.locator('.dd-heading-remark').textContent()).toBe('备注：早班到货请先冷藏');

    await page.getByPlaceholder('输入编码/条码/商品名称/箱规').pressSequentially('酸');
    // A fixed pause, because the list already equals the expected one: a poll would pass at once,
    // before a search triggered by typing could show up.
    await page.waitForTimeout(300);
    expect(await queriesOf('/app/distribution/v1/deliveryTodaySearch')).toEqual(['shopCode=A001&key=']);
    await page.locator('.dd-search-btn').click();
    // The first entry is the load on opening, with an empty key; the second carries the typed
    // character as %E9%85%B8.
    await expect.poll(() => queriesOf('/app/distribution/v1/deliveryTodaySearch')).toEqual(['shopCode=A001&key=', `shopCode=A001&key=${encodeURIComponent('酸')}`]);
    await expect.poll(() => page.locator('.dd-row .dd-row-name').allTextContents()).toEqual(['酸奶(箱)']);
    expect(await page.locator('.two-pane-tab-selected .two-pane-tab-name').textContent()).toBe('乳制品');
  });
});
