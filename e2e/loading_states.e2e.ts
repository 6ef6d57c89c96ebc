/**
 * Screens that must not mislead while they load or after a load failed: a
 * spinner instead of zeros, a failure with "重新加载" instead of an empty answer,
 * no figures of another store, a pull-down that works on an empty page, and
 * the older confirmation's row taps by what the state answer said.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it, type PhonePageOptions } from './phone_test';
import { fixtureStores } from './gateway/fixtures/account';
import { gatewayRequests, patchGatewayState, pushRoute, resetGateway, screenshot, waitForRoute } from './harness';
import { signIn, tapTab } from './main_session';

/**
 * The helpers below read it when called, so signedIn, which assigns it, has to come first in a
 * test.
 */
let page: Page;
let openPhonePage: (options?: PhonePageOptions) => Promise<Page>;
it.beforeEach(({ openPhonePage: open }) => {
  openPhonePage = open;
});

/**
 * Builds an override that replaces the answer's body alone, with the given data in a successful
 * envelope.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });
/**
 * Failure by status and by body together. Tests that want the retry to work spread it with times:
 * 1, so the second request gets the route's own answer.
 */
const broken = { status: 500, body: { code: 500, msg: '服务器开小差了', success: false, data: null } };

const spinner = () => page.getByRole('progressbar', { name: '加载中' });
const failure = () => page.locator('.load-failed');
const reload = () => failure().getByText('重新加载');

async function requestsTo(path: string): Promise<number> {
  return (await gatewayRequests()).filter((r) => r.path === path).length;
}

/** Signed in, the gateway's records cleared, `overrides` in force for what comes next. */
async function signedIn(overrides: Record<string, unknown> = {}, statePatch: Record<string, unknown> = {}): Promise<void> {
  // The order matters: resetting after the sign-in drops the requests it made, so counts start at
  // zero, and the overrides are patched after the reset, which would otherwise clear them. Waiting
  // for the login toast to go keeps it out of later text checks and screenshots.
  page = await openPhonePage();
  await signIn(page);
  await resetGateway();
  // overrides comes last, so an overrides key inside statePatch would be replaced.
  await patchGatewayState({ ...statePatch, overrides });
  await page.getByText('登录成功').waitFor({ state: 'detached' });
}

describe("today's distribution list", () => {
  const TODAY = '/app/distribution/v1/deliveryTodaySearch';
  const figures = () => page.locator('.dd-heading-figures > span').allTextContents();

  it('shows the spinner while the first load runs, never "商品0项 总计0项"', async () => {
    // 2500 ms gives the checks and the screenshot time to run while the answer is still on its
    // way; times: 1 frees later requests.
    await signedIn({ [`GET ${TODAY}`]: { delayMs: 2500, times: 1 } });
    await pushRoute(page, '/distribution/newDailyDetails');
    await spinner().waitFor();
    // The heading holding the figures must be absent altogether, not just free of zeros.
    expect(await page.locator('.dd-heading').count()).toBe(0);
    await screenshot(page, 'distribution-daily-loading');
    await page.locator('.dd-row').first().waitFor();
    expect(await figures()).toEqual(['商品5项', '总计10项']);
    expect(await spinner().count()).toBe(0);
  });

  it('after a failed first load shows the failure; "重新加载" asks again and lists the day', async () => {
    await signedIn({ [`GET ${TODAY}`]: { ...broken, times: 1 } });
    await pushRoute(page, '/distribution/newDailyDetails');
    await reload().waitFor();
    expect([await failure().innerText(), await page.locator('.dd-heading').count()]).toEqual([expect.stringContaining('加载失败'), 0]);
    await screenshot(page, 'distribution-daily-failed');
    await reload().click();
    await page.locator('.dd-row').first().waitFor();
    // Two requests: the failed one and the one from the reload tap, with no retry of its own in
    // between.
    expect([await figures(), await requestsTo(TODAY)]).toEqual([['商品5项', '总计10项'], 2]);
  });

  it('after a failed load for another store shows the failure, not the earlier store\'s rows; "重新加载" lists the new store', async () => {
    const [, secondStore] = fixtureStores;
    await signedIn();
    await pushRoute(page, '/distribution/newDailyDetails');
    await page.locator('.dd-row').first().waitFor();
    // Patched after the first rows are shown, so the failure hits the request that the store
    // switch causes.
    await patchGatewayState({ overrides: { [`GET ${TODAY}`]: { ...broken, times: 1 } } });
    await page.locator('.store-select-popup').click();
    await page.locator('.store-select-popup-item', { hasText: secondStore?.shopName ?? '' }).click();
    await reload().waitFor();
    expect(await page.locator('.store-select-popup-title').innerText()).toContain(secondStore?.shopName);
    // The title already names the new store here, so rows left over would pass for its own.
    expect(await page.locator('.dd-row, .dd-heading').count()).toBe(0);
    // The failure's toast is waited out so that it does not cover the screenshot.
    await page.getByText('服务器开小差了').first().waitFor({ state: 'detached' });
    await screenshot(page, 'distribution-daily-store-switch-failed');
    await reload().click();
    await page.locator('.dd-row').first().waitFor();
    const shops = (await gatewayRequests()).filter((r) => r.path === TODAY).map((r) => r.query['shopCode']?.[0]);
    // The first request was for the store the page opened on; the failed load and the reload must
    // both carry the new code, so the reload has not fallen back to the earlier store.
    expect(shops.slice(1)).toEqual([secondStore?.shopCode, secondStore?.shopCode]);
  });

  it('a real empty answer reads "商品0项 总计0项"', async () => {
    // An override without times stays in force, and the answer is a success with empty lists: this
    // is the case where zeros are true.
    await signedIn({ [`GET ${TODAY}`]: ok({ tabInfoVOList: [], all: [] }) });
    await pushRoute(page, '/distribution/newDailyDetails');
    await page.locator('.dd-heading').waitFor();
    expect(await figures()).toEqual(['商品0项', '总计0项']);
    expect(await failure().count()).toBe(0);
  });
});

describe('team attendance figures', () => {
  const TEAM = '/app/employee/clockIn/attendanceStatistical';
  const openTeam = () => pushRoute(page, '/attendance/details', { userId: 'E42', userName: '张伟', shopCode: 'A001', isTeam: true });

  it('show the spinner while loading, not "--", and the failure with "重新加载" when the load fails', async () => {
    // The failure comes 1500 ms late, so one test sees the spinner first and the failed state
    // after it.
    await signedIn({ [`POST ${TEAM}`]: { ...broken, delayMs: 1500, times: 1 } });
    await openTeam();
    await spinner().waitFor();
    expect(await page.locator('.team-figure-value').count()).toBe(0);
    await reload().waitFor();
    expect(await page.locator('.team-exception').count()).toBe(0);
    await screenshot(page, 'attendance-team-failed');
    await reload().click();
    await expect.poll(() => page.locator('.team-figure-value').allInnerTexts()).toEqual(['5', '2', '0', '1']);
    await page.locator('.team-exception').first().waitFor();
  });
});

describe('dashboards after a failed store switch', () => {
  const [, secondStore] = fixtureStores;
  const DAILY = '/app/appStatistics/appStatistics';
  const HISTORY = '/app/appStatistics/getHistoryStatistics';

  it('show no figures of the earlier store under the new one, and "重新加载" brings the new store\'s', async () => {
    await signedIn();
    await tapTab(page, '数据看板');
    await page.locator('.kanban-page .kanban-daily').waitFor();
    // Makes sure the first daily load has been sent before the failures are set, or it could use
    // one of them up.
    await expect.poll(() => requestsTo(DAILY)).toBe(1);
    // The daily and the history figures come from separate endpoints; both fail, so neither part
    // has an answer to show for the new store.
    await patchGatewayState({ overrides: { [`POST ${DAILY}`]: { ...broken, times: 1 }, [`POST ${HISTORY}`]: { ...broken, times: 1 } } });
    await page.locator('.kanban-page .store-select-popup').click();
    await page.locator('.store-select-popup-item', { hasText: secondStore?.shopName ?? '' }).click();
    await reload().waitFor();
    await expect.poll(() => page.locator('.kanban-page .store-select-popup-title').innerText()).toContain(secondStore?.shopName);
    expect(await page.locator('.kanban-page .kanban-daily, .kanban-page .kanban-history').count()).toBe(0);
    await page.getByText('服务器开小差了').first().waitFor({ state: 'detached' });
    await screenshot(page, 'kan-ban-store-switch-failed');
    await reload().click();
    await page.locator('.kanban-page .kanban-daily').waitFor();
    const shops = (await gatewayRequests()).filter((r) => r.path === DAILY).map((r) => (JSON.parse(r.body) as { shopCode?: string }).shopCode);
    expect(shops.slice(1)).toEqual([secondStore?.shopCode, secondStore?.shopCode]);
  });
});

describe('dashboards before their first answer', () => {
  const DAILY = '/app/appStatistics/appStatistics';
  const HISTORY = '/app/appStatistics/getHistoryStatistics';
  const CATEGORIES = '/app/shop/category/sales';

  it('the business dashboard shows the spinner while its first answers are on their way, not "--" and a 0% ring', async () => {
    await signedIn({ [`POST ${DAILY}`]: { delayMs: 2000, times: 1 }, [`POST ${HISTORY}`]: { delayMs: 2000, times: 1 } });
    await tapTab(page, '数据看板');
    await page.locator('.kanban-page .business-kanban').getByRole('progressbar', { name: '加载中' }).waitFor();
    expect(await page.locator('.kanban-page .kanban-daily, .kanban-page .kanban-history').count()).toBe(0);
    await screenshot(page, 'kan-ban-business-loading');
    await page.locator('.kanban-page .kanban-daily').waitFor();
    expect(await page.locator('.kanban-page .business-kanban').getByRole('progressbar').count()).toBe(0);
  });

  it('the store dashboard shows the spinner until its first answers, then its figures', async () => {
    await signedIn({ ['GET /app/shop/affair/nowData']: { delayMs: 2000, times: 1 }, ['GET /app/shop/affair/historyData']: { delayMs: 2000, times: 1 } });
    await tapTab(page, '数据看板');
    await page.locator('.kanban-page .tab-layout-cell', { hasText: '店务数据' }).click();
    // Scoped to the store dashboard, so a spinner on the business tab cannot satisfy the wait.
    await page.locator('.kanban-page .store-kanban').getByRole('progressbar', { name: '加载中' }).waitFor();
    expect(await page.locator('.kanban-page .store-kanban-row').count()).toBe(0);
    await screenshot(page, 'kan-ban-store-loading');
    await page.locator('.kanban-page .store-kanban-row').first().waitFor();
  });

  it('on its own route, which loads only when told, the dashboard shows what its controller holds, with no endless spinner', async () => {
    await signedIn();
    await pushRoute(page, '/tab/kanban/tab/business');
    await waitForRoute(page, '/tab/kanban/tab/business');
    await page.locator('.business-kanban-page .kanban-daily').waitFor();
    // The third value is the reason for the other two: no request was sent, so no answer would
    // come to end a spinner, and the rate reads 0% from what the controller holds.
    expect([await spinner().count(), await page.locator('.business-kanban-page .kanban-rate').innerText(), await requestsTo(DAILY)]).toEqual([0, '0%', 0]);
  });

  it('the goods dashboard gives no category count before its answer', async () => {
    await signedIn({ [`POST ${CATEGORIES}`]: { delayMs: 2000, times: 1 } });
    await pushRoute(page, '/tab/kanban/tab/goods');
    await spinner().waitFor();
    // Waiting for the spinner first places this check before the answer; the same text has to
    // appear after the rows do.
    expect(await page.locator('.goods-kan-ban-count').innerText()).not.toContain('种品类');
    await screenshot(page, 'kan-ban-goods-loading');
    await page.locator('.goods-kan-ban-row').first().waitFor();
    expect(await page.locator('.goods-kan-ban-count').innerText()).toMatch(/共有\d+种品类/);
  });
});

describe('attendance months before their first answer', () => {
  const MONTH = '/app/employee/clockIn/findByDate';
  const SCHEDULE = '/app/attendance/schedule/employee/queryEmployeeSchedule';
  const openPersonal = () => pushRoute(page, '/attendance/details', { userId: 'E42', userName: '张伟', shopCode: 'A001' });
  const openSchedule = () => pushRoute(page, '/attendance/scheduling/details');

  // The title takes its two %s from the first two columns, name and empty text; the key and the
  // opening function are used in the body alone. The openers are functions, so they run after
  // signedIn has set the page.
  it.each<[string, string, string, () => Promise<void>]>([
    ['the personal page', '当日没有考勤', `POST ${MONTH}`, openPersonal],
    ['my schedule', '当日没有排班', `GET ${SCHEDULE}`, openSchedule],
  ])('%s shows the spinner while its month loads and the failure with "重新加载" after a failed load, not "%s"', async (name, emptyText, key, open) => {
    await signedIn({ [key]: { ...broken, delayMs: 1500, times: 1 } });
    await open();
    await spinner().waitFor();
    // The empty text here would claim a day without attendance or shifts before the answer is
    // known.
    expect(await page.getByText(emptyText).count()).toBe(0);
    // Both rows share this body, so the name decides the picture: 'my schedule' gives
    // scheduling-loading, the personal page attendance-personal-loading.
    await screenshot(page, `${name === 'my schedule' ? 'scheduling' : 'attendance-personal'}-loading`);
    await reload().waitFor();
    expect(await page.getByText(emptyText).count()).toBe(0);
    await page.getByText('服务器开小差了').first().waitFor({ state: 'detached' });
    await screenshot(page, `${name === 'my schedule' ? 'scheduling' : 'attendance-personal'}-failed`);
    await reload().click();
    await expect.poll(() => failure().count()).toBe(0);
    expect(await spinner().count()).toBe(0);
  });

  it.each<[string, string, string, () => Promise<void>]>([
    ['the personal page', '当日没有考勤', `POST ${MONTH}`, openPersonal],
    ['my schedule', '当日没有排班', `GET ${SCHEDULE}`, openSchedule],
  ])('%s reads "%s" for an answer without the day', async (_name, emptyText, key, open) => {
    // An empty list is a successful answer, so here the empty text is right and the failure must
    // stay away.
    await signedIn({ [key]: ok([]) });
    await open();
    await page.getByText(emptyText).waitFor();
    expect(await failure().count()).toBe(0);
  });
});

describe('payee history pull-down', () => {
  const PAYEES = '/app/workOrder/shopCost/getReceiptList';

  /** A finger dragging down from (x, y) by 240 px, in small steps. */
  async function pullDownFrom(y: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    // The x stays at 187 and the finger moves straight down; touchEnd is sent with no points, as
    // the protocol demands.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y: y + dy }] });
    await touch('touchStart', 0);
    for (let dy = 10; dy <= 240; dy += 10) await touch('touchMove', dy);
    await touch('touchEnd', 240);
  }

  async function openPayees(overrides: Record<string, unknown>): Promise<void> {
    await signedIn(overrides);
    await pushRoute(page, '/reimbursement/history/payee');
    await waitForRoute(page, '/reimbursement/history/payee');
    // The first load is known to be sent before the test pulls, so a later count of 2 means the
    // refresh asked.
    await expect.poll(() => requestsTo(PAYEES)).toBe(1);
  }

  it('fills the page, so an empty list refreshes', async () => {
    // The empty answer is used up by the first load, so the refresh brings cards.
    await openPayees({ [`GET ${PAYEES}`]: { ...ok([]), times: 1 } });
    const area = await page.locator('.history-payee-list .adm-pull-to-refresh').boundingBox();
    const list = await page.locator('.history-payee-list').boundingBox();
    // boundingBox gives null for an element that is not visible; the && then yields null and the
    // check fails. Rounding keeps fractions of a pixel from deciding it.
    expect(area && list && Math.round(area.height) >= Math.round(list.height)).toBe(true);
    await pullDownFrom(200);
    await expect.poll(() => requestsTo(PAYEES)).toBe(2);
    await page.locator('.payee-card').first().waitFor();
  });

  it('refreshes after a failed first load', async () => {
    await openPayees({ [`GET ${PAYEES}`]: { ...broken, times: 1 } });
    await page.getByText('服务器开小差了').first().waitFor({ state: 'detached' });
    await pullDownFrom(200);
    await page.locator('.payee-card').nth(1).waitFor();
  });

  it('refreshes from the space below the cards', async () => {
    await openPayees({});
    await page.locator('.payee-card').nth(1).waitFor();
    const last = await page.locator('.payee-card').last().boundingBox();
    // The cards must end above y = 450, or the pull from 460 could start on a card instead of
    // below them.
    expect(last && last.y + last.height < 450).toBe(true);
    await pullDownFrom(460);
    await expect.poll(() => requestsTo(PAYEES)).toBe(2);
  });
});

describe('older distribution confirmation: a row tap by the state answer', () => {
  const sheet = () => page.locator('.edit-distribution-dialog');
  const row = () => page.locator('.confirm-floor-row', { hasText: '饮料' });

  async function openRows(statePatch: Record<string, unknown>): Promise<void> {
    await signedIn({}, statePatch);
    await pushRoute(page, '/distribution/confirm');
    await page.locator('.confirm-choices').waitFor();
    await page.locator('.confirm-head .tab-layout-item', { hasText: '品类数量调整' }).click();
    await row().waitFor();
  }

  // Two answers, a null record and a status of 3, that lead to the same open sheet, in contrast to
  // the failed load tested below.
  it.each([
    ['no state record yet', { distribution: { relayInfo: null } }],
    ['a status the page does not know', { distribution: { relayInfo: { status: 3 } } }],
  ])('with %s opens the adjustment sheet', async (_name, statePatch) => {
    await openRows(statePatch);
    await row().click();
    await sheet().waitFor();
  });

  it('after a failed state load says the state is unknown and opens nothing', async () => {
    // The answer is given as raw text with the failure in its code and success fields, unlike the
    // overrides used above.
    await openRows({ relay: { raw: { '/api/shop/shopPhNumInfo': '{"code":500,"success":false,"msg":"配货服务不可用","data":null}' } } });
    await page.getByText('配货服务不可用').first().waitFor({ state: 'detached' });
    await row().click();
    await page.getByText('未获取到配货状态，暂不能调整', { exact: true }).first().waitFor();
    // Runs after the toast has shown, so the tap has been handled by then and a sheet opened along
    // with the message would be counted.
    expect(await sheet().count()).toBe(0);
  });
});
