/**
 * Late answers on a slow shop network: a page the user has left does nothing
 * more when its answer finally comes, and the attendance poll keeps following
 * the server while its answers come late.
 */
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it, type PhonePageOptions } from './phone_test';
import { fixtureOrderWindows } from './gateway/fixtures/distribution';
import { fixtureStoreLocation } from './gateway/fixtures/attendance';
import { APP_URL, gatewayRequests, patchGatewayState, pressBack, pushRoute, screenshot, waitForRoute, type RecordedRequest } from './harness';
import { signIn, tapTab } from './main_session';

let context: BrowserContext;
/**
 * The helpers below read this variable when they are called, not when they are defined, so a test
 * must assign its freshly opened page before it uses pageStack, watchToasts or overlays.
 */
let page: Page;
it.override({ launchOptions: { fakeCamera: true } });
let openPhonePage: (options?: PhonePageOptions) => Promise<Page>;
// The fixture is kept, not called: a test opens its page itself, which lets openTab set the
// position and permissions between opening the page and signing in.
it.beforeEach(({ openPhonePage: open }) => {
  openPhonePage = open;
});

const PHOTO = fileURLToPath(new URL('../public/assets/img/ic_search_empty.png', import.meta.url));
const EDITOR = '/distribution/confirm/details';
const STOP_DAYS = '/distribution/stopDays';

/** Holds every answer of `endpoint` ("POST /path") back by `delayMs`, with `answer` in place of the route's own when given. */
function holdAnswers(endpoint: string, delayMs: number, answer: Record<string, unknown> = {}): Promise<void> {
  // The answer's fields sit beside delayMs in one override: 2500 and an answer with status and
  // body become { delayMs: 2500, status, body }. No times limit is passed, so the first request
  // does not use the delay up.
  return patchGatewayState({ overrides: { [endpoint]: { delayMs, ...answer } } });
}

/**
 * Compares the whole path, so '/app/employee/clockIn' does not count the pre-checks sent to
 * '/app/employee/clockIn/pre'. The log also holds requests from earlier in the test, which is why
 * some callers compare with a count taken before.
 */
const requestsTo = async (path: string): Promise<RecordedRequest[]> => (await gatewayRequests()).filter((r) => r.path === path);

/** The names of the pages on the stack, bottom first (dialogs left out). */
function pageStack(): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __davrelNav: { stackRoutes(): { name: string | null; isPage: boolean }[] } }).__davrelNav;
    // flatMap filters and maps in one go: an empty array drops a dialog, and a page whose name is
    // null is dropped too, so it would not show up in a stack comparison.
    return nav.stackRoutes().flatMap((route) => (route.isPage && route.name !== null ? [route.name] : []));
  });
}

/** Records the text of every toast that appears from now on, however briefly. */
async function watchToasts(): Promise<() => Promise<string[]>> {
  // Await this before the step under test, because toasts already on screen are not recorded.
  // Reading the screen at intervals instead could miss a toast that came and went in between.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list lives on window because evaluate returns a copy: the reader below fetches the
    // contents as they stand later. A full page load would lose both the list and the observer.
    (window as unknown as { __seenToasts: string[] }).__seenToasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // An insertion is reported once, for the topmost node added, so a toast that arrives
          // inside a wrapper is found by searching its descendants as well.
          for (const toast of [node, ...node.querySelectorAll<HTMLElement>('*')]) {
            if (toast.matches('.plain-toast, .custom-toast')) seen.push(toast.textContent ?? '');
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __seenToasts: string[] }).__seenToasts]);
}

const overlays = () => page.locator('.loading-overlay').count();

describe('leaving during a pending save', () => {
  it('order window: back while "去修改"\'s save is pending leaves the workbench alone when it answers', async () => {
    page = await openPhonePage();
    await signIn(page, {}, { workbench: { taskConfigs: fixtureOrderWindows(Date.now() / 1000, true) } });
    context = page.context();
    await page.locator('.home-menu-tile', { hasText: '门店叫货' }).click();
    await waitForRoute(page, '/distribution/newConfirm');
    const box = page.locator('.dc-fixed-row input').first();
    await box.waitFor();
    await box.fill('30');
    await box.evaluate((input) => (input as HTMLInputElement).blur());
    await holdAnswers('POST /app/distribution/v1/deliveryUpdate', 2000);
    const toasts = await watchToasts();
    await page.locator('.dc-change', { hasText: '去修改' }).click();
    await page.locator('.new-confirm-dialog-confirm .primary-btn').click();
    // Waiting for the logged request proves the save is pending when back is pressed; without it
    // the page could be left before anything was sent, and the test would pass without a late
    // answer.
    await expect.poll(async () => (await requestsTo('/app/distribution/v1/deliveryUpdate')).length).toBe(1);
    await pressBack(page);
    await waitForRoute(page, '/');
    // The save was already sent when this wait starts, so 2600 ms outlasts the 2000 ms delay and
    // leaves about 600 ms for a late reaction to appear.
    await page.waitForTimeout(2600);
    expect(await pageStack()).toEqual(['/']);
    expect(await toasts()).not.toContain('保存成功');
    expect(await overlays()).toBe(0);
  });

  it('editor: back while "补充停配"\'s save is pending opens no stop-days page afterwards', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await pushRoute(page, EDITOR, { sumBox: 25 });
    const editor = page.locator(`[data-route="${EDITOR}"]`);
    // The edit is what brings up the dialog asking to save first; the stop days test taps the same
    // button without an edit and goes straight to the page.
    await editor.getByRole('button', { name: '常温奶配货数加一' }).click();
    await holdAnswers('POST /app/distribution/v1/deliveryUpdate', 2000);
    await editor.locator('.cd-more-stops .primary-btn').click();
    await page.locator('.new-confirm-dialog-content', { hasText: '请确定保存选择箱数，再去设置停配哦！' }).waitFor();
    await page.locator('.new-confirm-dialog-confirm .primary-btn').click();
    await expect.poll(async () => (await requestsTo('/app/distribution/v1/deliveryUpdate')).length).toBe(1);
    await pressBack(page);
    await waitForRoute(page, '/');
    await page.waitForTimeout(2600);
    expect(await pageStack()).toEqual(['/']);
  });

  it('stop days: back while its save is pending keeps the editor below, with its edit', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await pushRoute(page, EDITOR, { sumBox: 25 });
    const editor = page.locator(`[data-route="${EDITOR}"]`);
    await editor.locator('.cd-more-stops .primary-btn').click();
    await waitForRoute(page, STOP_DAYS);
    const stops = page.locator(`[data-route="${STOP_DAYS}"]`);
    await stops.locator('.sd-row').first().waitFor();
    await holdAnswers('POST /app/distribution/v1/stopDeliveryUpdate', 2000);
    const toasts = await watchToasts();
    await stops.locator('.distribution-bottom-bar .primary-btn', { hasText: '保存' }).click();
    await page.locator('.new-confirm-dialog-confirm .primary-btn').click();
    await expect.poll(async () => (await requestsTo('/app/distribution/v1/stopDeliveryUpdate')).length).toBe(1);
    await pressBack(page);
    await waitForRoute(page, EDITOR);
    // Edited after the return but before the held answer arrives: if the late answer closed or
    // reloaded the editor, the stack or the number would differ after the wait.
    await editor.getByRole('button', { name: '常温奶配货数加一' }).click();
    const edited = await editor.getByLabel('常温奶配货数', { exact: true }).inputValue();
    await page.waitForTimeout(2600);
    expect(await pageStack()).toEqual(['/', EDITOR]);
    expect(await editor.getByLabel('常温奶配货数', { exact: true }).inputValue()).toBe(edited);
    expect(await toasts()).not.toContain('保存成功');
  });
});

describe('leaving during the first load', () => {
  it('当日配货单: a list failing 3 s late shows no toast on the workbench', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    // Here the failure sits in the body's code and success fields with no status given; the
    // clock-in code test below sets the status to 500 as well.
    await holdAnswers('GET /app/distribution/v1/deliveryTodaySearch', 3000, { body: { code: 500, success: false, msg: '配货单查询失败' } });
    const toasts = await watchToasts();
    await page.locator('.home-menu-tile', { hasText: '当日配货单' }).click();
    await waitForRoute(page, '/distribution/newDailyDetails');
    await expect.poll(async () => (await requestsTo('/app/distribution/v1/deliveryTodaySearch')).length).toBe(1);
    await pressBack(page);
    await waitForRoute(page, '/');
    // Checked while the answer is still held back, so the overlay's absence comes from leaving the
    // page and not from the answer arriving.
    expect(await overlays()).toBe(0);
    await page.waitForTimeout(3300);
    expect(await toasts()).toEqual([]);
    expect(await overlays()).toBe(0);
  });

  it('维修: repair types late and empty take their overlay down on leaving and say no "无数据" on the workbench', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await holdAnswers('GET /app/workOrder/shopReport/getShopReportType', 2500, { body: { code: 200, success: true, msg: '操作成功', data: [] } });
    const toasts = await watchToasts();
    await page.locator('.home-menu-tile', { hasText: '维修' }).click();
    await waitForRoute(page, '/repair/commit');
    // The overlay must be seen first, or the later poll for zero could succeed before it had ever
    // appeared.
    await page.locator('.loading-overlay').waitFor();
    await pressBack(page);
    await waitForRoute(page, '/');
    await expect.poll(overlays).toBe(0);
    await screenshot(page, 'late-answers-workbench-after-repair');
    await page.waitForTimeout(2800);
    expect(await toasts()).toEqual([]);
    expect(await overlays()).toBe(0);
  });
});

describe('leaving a dialog or a form while its call is pending', () => {
  it('clock-in code: back on the dialog before the server clock fails 2.5 s late takes its overlay down and shows no toast on the mine tab', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await tapTab(page, '我的');
    const card = page.locator('.mine-store-card').first();
    await card.waitFor();
    await holdAnswers('GET /common/now', 2500, { status: 500, body: { code: 500, success: false, msg: '服务器繁忙' } });
    const toasts = await watchToasts();
    await card.locator('.mine-clock-in-code').click();
    const dialog = page.locator('.shop-qr-dialog');
    await dialog.waitFor();
    await expect.poll(async () => (await requestsTo('/common/now')).length).toBe(1);
    // The clock's overlay covers the dialog meanwhile: the phone's back button closes it.
    await page.locator('.loading-overlay').waitFor();
    await pressBack(page);
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(overlays).toBe(0);
    await page.waitForTimeout(2600);
    await screenshot(page, 'late-answers-mine-after-clock-in-code');
    expect(await toasts()).toEqual([]);
  });

  it('维修: leaving the form while its photo upload fails 2.5 s late takes the overlay down and shows no toast on the workbench', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await page.locator('.home-menu-tile', { hasText: '维修' }).click();
    await waitForRoute(page, '/repair/commit');
    await page.locator('.repair-commit-page .upload-media-add').waitFor();
    await holdAnswers('POST /app/workOrder/complaint/upload', 2500, { body: { code: 500, success: false, msg: '上传失败' } });
    const toasts = await watchToasts();
    await page.locator('.repair-commit-page .upload-media-add').click();
    // Listening starts before the tap and is awaited after it; a listener added after the tap
    // could miss the event and wait until it times out.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.sheet-dialog-item', { hasText: '拍照' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect.poll(async () => (await requestsTo('/app/workOrder/complaint/upload')).length).toBe(1);
    await pressBack(page);
    await waitForRoute(page, '/');
    await expect.poll(overlays).toBe(0);
    await page.waitForTimeout(2800);
    await screenshot(page, 'late-answers-workbench-after-upload');
    expect(await toasts()).toEqual([]);
    expect(await overlays()).toBe(0);
  });
});

describe('attendance with late answers', () => {
  const store = { latitude: Number(fixtureStoreLocation.latitude), longitude: Number(fixtureStoreLocation.longitude) };
  // 80 m north of the store: 80 / 111319.49 is about 0.00072 of a degree of latitude. Longitude
  // stays the same, since the length of its degree changes with latitude.
  const nearStore = { latitude: store.latitude + 80 / 111319.49, longitude: store.longitude };
  const statusText = () => page.locator('.attendance-status-text').textContent();

  async function openTab(attendance: Record<string, unknown>): Promise<void> {
    page = await openPhonePage();
    context = page.context();
    // Position and permissions are in place before the sign-in and before the attendance tab
    // opens, so page code that asks for them meets no prompt or refusal.
    await context.setGeolocation({ ...nearStore, accuracy: 10 });
    await context.grantPermissions(['geolocation', 'camera'], { origin: APP_URL });
    await signIn(page, {}, { attendance });
    await tapTab(page, '打卡');
    await page.locator('.attendance-page').waitFor();
  }

  it('pre-checks answered 2.5 s late across full minutes: a changed status shows within one answer, one pre-check per minute', async () => {
    // Every answer says 08:59:58, so the clock crosses a full minute two ticks after each one.
    await openTab({ existFace: true, inRange: true, serverTime: '2026-12-21 08:59:58' });
    await expect.poll(statusText).toBe('你已在打卡范围内');
    await holdAnswers('POST /app/employee/clockIn/pre', 2500);
    const sentBefore = (await requestsTo('/app/employee/clockIn/pre')).length;
    // One more request than before means an answer is being held at the moment the state changes,
    // which is the case under test.
    await expect.poll(async () => (await requestsTo('/app/employee/clockIn/pre')).length, { timeout: 5000 }).toBeGreaterThan(sentBefore);
    await patchGatewayState({ attendance: { inRange: false } });
    // Started once the gateway has taken the change. The bound below is 2 * 2500 + 2500 = 7500 ms,
    // tighter than the 8000 ms the poll allows, so a status found in the last half second still
    // fails.
    const changedAt = Date.now();
    await expect.poll(statusText, { timeout: 8000 }).toBe('不在考勤范围内');
    // The answer held when the state changed carries it, or the one after: never more than two answers' time.
    expect(Date.now() - changedAt).toBeLessThan(2 * 2500 + 2500);
    await screenshot(page, 'late-answers-attendance-out-of-range');

    const windowStart = Date.now();
    await page.waitForTimeout(10_000);
    const sent = (await requestsTo('/app/employee/clockIn/pre')).filter((r) => r.at >= windowStart);
    // Answer (2.5 s) plus two ticks to the next full minute: about one in 4.5 s, far from one a second.
    expect(sent.length).toBeGreaterThanOrEqual(1);
    // 10 s / 4.5 s gives two or three requests, and the limit of four leaves some room; one a
    // second would give about ten.
    expect(sent.length).toBeLessThanOrEqual(4);
    // A gap longer than the delay shows that a pre-check waits for the previous answer instead of
    // overlapping it. With a single request the loop has no pair to compare.
    for (let i = 1; i < sent.length; i += 1) expect(sent[i].at - sent[i - 1].at).toBeGreaterThan(2500);
  });

  /** The phone put away and taken out again: the tab is hidden meanwhile (the overlay keeps taps off the other tabs). */
  async function setVisibility(state: 'hidden' | 'visible'): Promise<void> {
    // The own property on document covers the browser's read-only getter. It must be configurable,
    // or the second call, which sets 'visible', would throw. The event is dispatched by hand
    // because redefining the property fires none; document.hidden keeps the browser's value.
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }

  it('a clock-in answered while the tab is hidden shows its result when the tab shows again, then a new pre-check', async () => {
    await openTab({ existFace: true, inRange: true });
    await expect.poll(statusText).toBe('你已在打卡范围内');
    await holdAnswers('POST /app/employee/clockIn', 2500);
    await page.locator('.attendance-button').click();
    await expect.poll(async () => (await requestsTo('/app/employee/clockIn')).length, { timeout: 15_000 }).toBe(1);
    await setVisibility('hidden');
    // Longer than the 2500 ms delay, so the answer has come while the tab counts as hidden; the
    // status must still be the old one.
    await page.waitForTimeout(3000);
    expect(await statusText()).toBe('你已在打卡范围内');
    const checksBefore = (await requestsTo('/app/employee/clockIn/pre')).length;
    await setVisibility('visible');
    await expect.poll(statusText).toBe('上班打卡成功·正常');
    await screenshot(page, 'late-answers-clock-in-result');
    await expect.poll(statusText, { timeout: 8000 }).toBe('你已在打卡范围内');
    expect((await requestsTo('/app/employee/clockIn/pre')).length).toBeGreaterThan(checksBefore);
  });
});
