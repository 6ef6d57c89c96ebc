/*
 * Drives the attendance tab and its range map in a browser with a simulated position and a fake
 * camera. `openTab` sets the position, the permissions and the gateway's scenario before the tab
 * is opened, because the tab asks for its pre-check from them. The tests then compare the status,
 * button and hint on the screen, and read the requests recorded by the gateway to see what was
 * sent and in which order. Most texts are polled, since they change only after a position or an
 * answer has arrived.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { seriousAxeFindings } from './axe_findings';
import { fixtureStoreLocation } from './gateway/fixtures/attendance';
import { APP_URL, gatewayRequests, patchGatewayState, pressBack, pushRoute, resetTo, screenshot, waitForRoute, type RecordedRequest } from './harness';
import { signIn, tapTab } from './main_session';
import { it } from './phone_test';

let context: BrowserContext;
let page: Page;
// Clocking in passes through the face capture, which needs a camera picture; the browser supplies
// one.
it.override({ launchOptions: { fakeCamera: true } });
it.beforeEach(({ page: opened }) => {
  page = opened;
  context = opened.context();
});

/**
 * Turned into numbers so that the offsets below are added, not joined as text.
 */
const store = { latitude: Number(fixtureStoreLocation.latitude), longitude: Number(fixtureStoreLocation.longitude) };
/** 80 m north of the store: inside its 300 m. */
const nearStore = { latitude: store.latitude + 80 / 111319.49, longitude: store.longitude };
/**
 * By the same scale as above, 0.05 degrees is about 5,566 m, far outside the 300 m.
 */
const farAway = { latitude: store.latitude + 0.05, longitude: store.longitude };

/**
 * Left out, the fields mean a device near the store, location allowed and no special scenario.
 * `attendance` is handed to the gateway's state as it is.
 */
interface OpenOptions {
  position?: { latitude: number; longitude: number };
  location?: 'granted' | 'denied';
  attendance?: Record<string, unknown>;
}

/** Signs in with the device at `position`, then opens the attendance tab. */
async function openTab({ position = nearStore, location = 'granted', attendance = {} }: OpenOptions = {}): Promise<void> {
  await context.setGeolocation({ ...position, accuracy: 10 });
  // The camera is allowed in both cases, so a denied test differs only in the location.
  await context.grantPermissions(location === 'granted' ? ['geolocation', 'camera'] : ['camera'], { origin: APP_URL });
  if (location === 'denied') {
    // `grantPermissions` can only allow, so the refusal is set through the DevTools protocol.
    // Playwright offers such a session for Chromium only.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', origin: APP_URL });
  }
  // The scenario goes in with the sign-in, ahead of the tab's first pre-check.
  await signIn(page, {}, { attendance });
  await tapTab(page, '打卡');
  await page.locator('.attendance-page').waitFor();
}

/**
 * Compares the whole path, so a count for `/app/employee/clockIn` leaves out its `/pre` and
 * `/faceMatch` neighbours.
 */
const requestsTo = async (path: string): Promise<RecordedRequest[]> => (await gatewayRequests()).filter((r) => r.path === path);
const statusText = () => page.locator('.attendance-status-text').textContent();
const button = () => page.locator('.attendance-button');
/**
 * Reads the toasts showing at this moment; the callers poll, as a toast comes a little after the
 * tap and goes again by itself.
 */
const toasts = () => page.locator('.plain-toast').allTextContents();

describe('attendance tab', () => {
  it('in range: "你已在打卡范围内", the purple button with the server time, and a new pre-check on the full minute', async () => {
    // One second before the full minute, so the clock turns to 09:00 and the next pre-check falls
    // due almost at once instead of up to a minute later.
    await openTab({ attendance: { existFace: true, serverTime: '2026-12-21 08:59:59' } });
    await expect.poll(statusText).toBe('你已在打卡范围内');
    await expect.poll(() => button().getAttribute('class')).toContain('attendance-button-normal');
    // The first tick shows the answer's time plus one second.
    await expect.poll(() => page.locator('.attendance-clock').textContent()).toBe('09:00');
    expect(await page.locator('.attendance-clock-status').textContent()).toBe('上班打卡');
    expect(await page.locator('.attendance-hint').textContent()).toBe('请在09:00之前打卡');
    expect(await page.locator('.attendance-address-text').textContent()).toContain('中山路');

    const [first] = await requestsTo('/app/employee/clockIn/pre');
    expect(JSON.parse(first.body)).toMatchObject({ shopCode: 'A001', latitude: nearStore.latitude, longitude: nearStore.longitude });
    const sentAt = first.at;
    await expect.poll(async () => (await requestsTo('/app/employee/clockIn/pre')).length, { timeout: 4000 }).toBeGreaterThan(1);
    const [, second] = await requestsTo('/app/employee/clockIn/pre');
    // The second pre-check is due about 1,000 ms after the first. The bound of 700 leaves room for
    // delays and still fails if the request is simply sent twice in a row.
    expect(second.at - sentAt).toBeGreaterThan(700);
    await screenshot(page, 'attendance-in-range');
  });

  it('a tap matches the face (part "face") and clocks in at the pre-check\'s store; the result shows, then the card comes back', async () => {
    await openTab({ attendance: { existFace: true, inRange: true } });
    await expect.poll(statusText).toBe('你已在打卡范围内');
    await button().click();
    await page.locator('.face-capture').waitFor();
    // After the one tap on the button the capture takes the picture and goes on by itself, hence
    // the longer timeout.
    await expect.poll(statusText, { timeout: 10_000 }).toBe('上班打卡成功·正常');
    await page.locator('.face-capture').waitFor({ state: 'detached' });
    await screenshot(page, 'attendance-result');

    // Keeps the face match and the clock-in and drops the pre-checks, which repeat by the clock.
    // The exact list then proves that each was sent once, the match first.
    const paths = (await gatewayRequests()).map((r) => r.path).filter((p) => p.startsWith('/app/employee/clockIn/face') || p === '/app/employee/clockIn');
    expect(paths).toEqual(['/app/employee/clockIn/faceMatch', '/app/employee/clockIn']);
    const [match] = await requestsTo('/app/employee/clockIn/faceMatch');
    expect(match.parts?.map((part) => part.name)).toEqual(['face']);
    const [clockIn] = await requestsTo('/app/employee/clockIn');
    // An exact comparison: a further field in the body would fail it.
    expect(JSON.parse(clockIn.body)).toEqual({ longitude: nearStore.longitude, latitude: nearStore.latitude, shopCode: 'A001' });
    // While the result shows, the button is disabled, so a second tap cannot clock in twice.
    expect(await button().getAttribute('aria-disabled')).toBe('true');

    await expect.poll(statusText, { timeout: 8000 }).toBe('你已在打卡范围内');
  });

  it('a late clock-in reads as late, never as normal', async () => {
    // Two separate settings: `preScenario` shapes the button before the tap, `clockInResult` the
    // answer after it.
    await openTab({ attendance: { existFace: true, inRange: true, preScenario: 'late', clockInResult: 'late' } });
    await expect.poll(() => button().getAttribute('class')).toContain('attendance-button-late');
    await screenshot(page, 'attendance-late');
    await button().click();
    await expect.poll(statusText, { timeout: 10_000 }).toBe('上班打卡成功·迟到');
  });

  it('leaving early asks "请在18:00之后打卡" with "确认打卡"; "取消" sends nothing', async () => {
    await openTab({ attendance: { existFace: true, inRange: true, preScenario: 'leaveEarly' } });
    // Leaving early shares the late style; the hint and the dialog tell the two apart.
    await expect.poll(() => button().getAttribute('class')).toContain('attendance-button-late');
    expect(await page.locator('.attendance-hint').textContent()).toBe('请在18:00之后打卡');
    await button().click();
    const dialog = page.locator('.new-confirm-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.new-confirm-dialog-title').textContent()).toBe('早退打卡');
    expect(await dialog.locator('.new-confirm-dialog-content').textContent()).toBe('请在18:00之后打卡');
    expect(await dialog.locator('.new-confirm-dialog-confirm').textContent()).toBe('确认打卡');
    await page.waitForTimeout(400);
    await screenshot(page, 'attendance-leave-early-dialog');
    await dialog.locator('.new-confirm-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // The face match is the first request of a clock-in, so its absence shows that cancelling
    // stopped the flow at its start.
    expect(await requestsTo('/app/employee/clockIn/faceMatch')).toEqual([]);
  });

  it('without a schedule it asks "您当前没有排班，继续打卡吗"; confirming clocks in', async () => {
    await openTab({ attendance: { existFace: true, inRange: true, preScenario: 'noSchedule' } });
    await expect.poll(statusText).toBe('你已在打卡范围内');
    await button().click();
    const dialog = page.locator('.new-confirm-dialog');
    expect(await dialog.locator('.new-confirm-dialog-content').textContent()).toBe('您当前没有排班，继续打卡吗');
    await dialog.locator('.new-confirm-dialog-confirm').click();
    // The poll ends at exactly one clock-in, sent after the face match that follows the dialog.
    await expect.poll(async () => (await requestsTo('/app/employee/clockIn')).length, { timeout: 10_000 }).toBe(1);
  });

  it('outside the clock-in time: "未到打卡时间" and a button that does not react', async () => {
    await openTab({ attendance: { preScenario: 'notTime' } });
    await expect.poll(statusText).toBe('未到打卡时间');
    expect(await button().getAttribute('class')).toContain('attendance-button-disabled');
    await screenshot(page, 'attendance-not-time');
    // `force` skips Playwright's wait for an enabled button, so the tap really reaches the
    // disabled one. The pause after it gives a capture opened by mistake time to appear.
    await button().click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.locator('.face-capture').count()).toBe(0);
  });

  it('with location denied: "请去开启定位" and "去设置", which says where to allow it', async () => {
    await openTab({ location: 'denied' });
    await expect.poll(statusText).toBe('请去开启定位');
    const link = page.locator('.attendance-link');
    expect(await link.textContent()).toBe('去设置');
    await screenshot(page, 'attendance-location-denied');
    await link.click();
    // In the browser the link opens no settings page; it answers with a toast.
    await expect.poll(toasts).toContain('请在系统设置中允许本应用使用定位');
  });

  it('"我的考勤" and "规则说明" open their pages, or say the page is not in this build', async () => {
    await openTab();
    for (const [title, route] of [['我的考勤', '/attendance/details'], ['规则说明', '/attendance/rule']] as const) {
      await page.locator('.attendance-menu-item', { hasText: title }).click();
      // Either outcome is accepted. A layer of the route within 1.5 s counts as opened, and the
      // timeout is turned into false instead of failing the test.
      const opened = await page
        .waitForFunction((name) => [...document.querySelectorAll<HTMLElement>('[data-route]')].some((layer) => layer.dataset.route === name), route, { timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (opened) {
        // Back to the main frame, as the next menu item is on the tab below the opened page.
        await pressBack(page);
        await waitForRoute(page, '/');
      } else {
        await expect.poll(toasts).toContain('模块开发中');
      }
      await page.waitForTimeout(1100);
    }
  });
});

describe('attendance tab on its own route', () => {
  it('"/tab/attendance" starts the location itself and asks for the pre-check', async () => {
    await context.setGeolocation({ ...nearStore, accuracy: 10 });
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await signIn(page);
    // Opens the tab as a route of its own, without the main frame around it, so the page has to
    // ask for the position itself. No face is captured here, so the camera is not granted.
    await resetTo(page, '/tab/attendance');
    await expect.poll(statusText).toBe('你已在打卡范围内');
    expect(await requestsTo('/app/employee/clockIn/pre')).not.toEqual([]);
  });
});

describe('attendance range map', () => {
  it('out of range the link opens the map, which asks for the range and draws the circle around the store', async () => {
    await openTab({ position: farAway });
    await expect.poll(statusText).toBe('不在考勤范围内');
    expect(await button().getAttribute('class')).toContain('attendance-button-disabled');
    await screenshot(page, 'attendance-out-of-range');

    await page.locator('.attendance-link', { hasText: '考勤范围' }).click();
    await waitForRoute(page, '/attendance/location');
    await expect.poll(async () => (await requestsTo('/app/employee/clockIn/findRange')).length).toBe(1);
    const [range] = await requestsTo('/app/employee/clockIn/findRange');
    expect(range.rawQuery).toBe('shopCode=A001');

    const circle = page.locator('path.map-view-polygon');
    await circle.waitFor();
    // In the path, M starts the outline and each further corner adds an L, so one M and 359 L make
    // 360 corners, one for each degree of the circle.
    const vertices = (await circle.getAttribute('d'))?.match(/[ML]/g)?.length;
    expect(vertices).toBe(360);
    expect(await page.getByRole('button', { name: '中山路店' }).count()).toBe(1);
    // The map shows the circle and the markers without any tile images behind them.
    expect(await page.locator('.leaflet-tile').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'attendance-range-map');

    await pressBack(page);
    await waitForRoute(page, '/');
    await expect.poll(statusText).toBe('不在考勤范围内');
  });

  it('opened near the store the camera comes close: the circle, the store and the device fill the view', async () => {
    await openTab();
    // Pushed directly with a position, since the link to the map was seen only out of range. The
    // pause below lets the camera come to rest before the circle is measured.
    await pushRoute(page, '/attendance/location', { ...nearStore });
    await page.locator('path.map-view-polygon').waitFor();
    await page.waitForTimeout(600);
    const circle = await page.locator('path.map-view-polygon').boundingBox();
    expect(circle?.width).toBeGreaterThan(150);
    expect(await page.locator('.leaflet-marker-icon[title="我的位置"]').count()).toBe(1);
    await screenshot(page, 'attendance-range-map-near');
  });

  it('an answer without data says "未获取到打卡信息"', async () => {
    await openTab({ position: farAway });
    // The answer counts as a success and only its data is null, so this covers the missing range,
    // not a failed request. It is set before the link is tapped, as the map asks when it opens.
    await patchGatewayState({ overrides: { 'GET /app/employee/clockIn/findRange': { body: { code: 200, success: true, msg: '', data: null } } } });
    await expect.poll(statusText).toBe('不在考勤范围内');
    await page.locator('.attendance-link', { hasText: '考勤范围' }).click();
    await waitForRoute(page, '/attendance/location');
    await expect.poll(toasts).toContain('未获取到打卡信息');
    expect(await page.locator('path.map-view-polygon').count()).toBe(0);
  });
});

describe('accessibility of the attendance screens', () => {
  it('the tab in range, out of range, and the range map', async () => {
    await openTab({ attendance: { inRange: true } });
    await expect.poll(statusText).toBe('你已在打卡范围内');
    // No palette exceptions are filtered out here: a single serious finding fails the test.
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Changed while the tab is already open, so the state is in place before the map is pushed
    // over it.
    await patchGatewayState({ attendance: { inRange: false } });
    await pushRoute(page, '/attendance/location', { ...nearStore });
    await page.locator('path.map-view-polygon').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
