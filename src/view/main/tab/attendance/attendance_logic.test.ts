/*
 * Drives the attendance controller through a scripted location client and a recording repository,
 * with the clock under the test's control. A test shows the tab, emits a fix, which makes the
 * controller send its pre-check, and from there advances time or answers pending requests by hand.
 * Showing the tab must come first, since it builds the controller and starts the location that
 * fixes arrive through. Each test gets a new repository and client, while the event bus, toast
 * store, preferences and route table are shared by the whole module.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureStores, fixtureUser } from '@e2e/gateway/fixtures/account';
import { setMediaDevice } from '@/common';
import { toastStore } from '@/common/toast_store';
import type { ClockInRequest } from '@/data/attendance_repository';
import { AttendanceClockIn } from '@/data/bean/attendance_clock_in';
import { AttendanceClockInPre } from '@/data/bean/attendance_clock_in_pre';
import { BaseResponse } from '@/data/bean/base_response';
import { Store } from '@/data/bean/store';
import { User } from '@/data/bean/user';
import { eventBus } from '@/event_bus/event_bus';
import { AttendanceLocationEvent } from '@/event_bus/events';
import { SharedPreferencesExt } from '@/extension/shared_preferences_ext';
import { nav } from '@/framework/navigator';
import type { MediaDevice, MediaPermissionState } from '@/platform/media/media_device';
import { AMapManager } from '@/util/amap_manager';
import type { JsonValue } from '@/util/json_codec';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { MemoryBackend } from '@/util/memory_backend.test_support';
import { ScriptedClient } from '@/util/scripted_location_client.test_support';
import { SecureTokenStore } from '@/util/secure_token_store';
import { MainTabIndex, setMainTab } from '../../main_tab_pref';
import type { TabChildOpener } from '../../main_tabs';
import { AttendanceLogic, resultShownMs, routeMissingText, type AttendanceSource } from './attendance_logic';

/**
 * The record carries coordinates as text and a fix carries numbers. The two points lie about ten
 * metres apart.
 */
const storeAt = { latitude: '30.255120', longitude: '120.169940' };
const here = { latitude: 30.2552, longitude: 120.17 };

/**
 * `fields` is spread last, so a test overrides just the values it is about, such as `serverTime`
 * or `inRange`.
 */
function preJson(fields: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  return {
    inRange: true,
    isRightClockInTime: true,
    isSchedule: true,
    existFace: true,
    clockStatus: 1,
    serverTime: '2026-12-21 08:30:15',
    legalScope: 0.3,
    shopDetail: { shopCode: 'A001', location: storeAt },
    ...fields,
  };
}

/** A repository that records its calls and answers what the test queued. */
class FakeAttendance implements AttendanceSource {
  /**
   * Arguments in the order of sending. The length counts requests sent, including those that fail
   * or are still pending.
   */
  readonly preChecks: Record<string, unknown>[] = [];
  readonly clockIns: ClockInRequest[] = [];
  /**
   * A function rather than a value: it is read at each call, so a test can swap it midway, and
   * each request gets a record of its own.
   */
  preAnswer: () => Promise<BaseResponse<AttendanceClockInPre>> = () => Promise.resolve(new BaseResponse({ data: AttendanceClockInPre.fromJson(preJson()) }));
  clockInAnswer: () => Promise<BaseResponse<AttendanceClockIn>> = () =>
    Promise.resolve(new BaseResponse({ data: AttendanceClockIn.fromJson({ attendanceStatusDesc: '上班打卡成功', normal: true }) }));

  clockInPre(args: Record<string, unknown> = {}): Promise<BaseResponse<AttendanceClockInPre>> {
    this.preChecks.push(args);
    return this.preAnswer();
  }

  clockIn(args: ClockInRequest): Promise<BaseResponse<AttendanceClockIn>> {
    this.clockIns.push(args);
    return this.clockInAnswer();
  }
}

/**
 * `photos` also decides `storage`, which clock-in asks for together with the camera, so a test
 * refuses storage by passing `photos` as denied.
 */
function mediaDevice(camera: MediaPermissionState, photos: MediaPermissionState): MediaDevice {
  return {
    requestPermissions: async () => ({ camera, photos, storage: photos }),
    checkPermission: async () => 'granted',
    takePhoto: async () => null,
    chooseImages: async () => [],
    saveToGallery: async () => null,
  };
}

let repository: FakeAttendance;
let client: ScriptedClient;
let logic: AttendanceLogic;

const toasts = (): string[] => toastStore.current().map((toast) => toast.text);
/**
 * The async variant also lets promise callbacks run, so `flush()` with 0 ms settles awaited work
 * without moving the clock.
 */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** The tab as the frame shows it: the controller started and the location event delivered. */
async function shownTab(): Promise<void> {
  // Passing the repository and manager in keeps the constructor from looking up the registered
  // ones. The order matters: `start` subscribes to the bus, the event then makes the tab active
  // and starts the location, and `selectTabBar` checks the permission. No pre-check goes out yet,
  // because there is neither a record nor a position.
  const manager = AMapManager.withClient(client);
  await manager.init(true);
  logic = new AttendanceLogic(repository, manager);
  logic.start();
  eventBus.fire(new AttendanceLocationEvent(true));
  logic.selectTabBar();
  await flush();
}

/**
 * Emits one fix and lets its consequences settle. It serves for later fixes too; just the one that
 * finds no record in the state asks for a pre-check.
 */
async function firstFix(position = here): Promise<void> {
  client.emit(position);
  await flush();
}

beforeEach(async () => {
  // Only the listed functions are faked. `Date` is among them, so wall time and timers move
  // together, while `setImmediate` and the microtask queue stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
  await LocalManage.getInstance().init(new MemoryBackend(), new SecureTokenStore());
  await SharedPreferencesExt.setData(LocalManage.getSp(), PrefKey.user, User.fromJson(fixtureUser as never));
  // The current store differs from the one the pre-check names.
  await SharedPreferencesExt.setData(LocalManage.getSp(), PrefKey.currentStore, Store.fromJson(fixtureStores[1] as never));
  repository = new FakeAttendance();
  client = new ScriptedClient();
  setMediaDevice(mediaDevice('granted', 'granted'));
  // The toast store outlives a test, so toasts left by the previous one would otherwise satisfy
  // the assertions of the next.
  for (const toast of toastStore.current()) toastStore.dismiss(toast.id);
});

afterEach(() => {
  // Closed before the real timers return, so that the controller clears its timers through the
  // same faked functions that created them. Some tests have closed it already, so `close` can run
  // twice here.
  logic?.close();
  vi.useRealTimers();
});

describe('location results', () => {
  it.each([
    { name: 'a good fix', result: { latitude: 30.2, longitude: '120.1' }, position: { latitude: 30.2, longitude: 120.1 }, toast: undefined },
    { name: 'a latitude of 0 without an error code', result: { latitude: 0, longitude: 120.1 }, position: undefined, toast: undefined },
    { name: 'an error code', result: { errorCode: 12, errorInfo: 'no fix' }, position: undefined, toast: '定位失败 错误码：12' },
  ])('$name', async ({ result, position, toast }) => {
    await shownTab();
    // An old position is put in place first, so the rows expecting `undefined` show that a bad
    // result clears it, not merely that none was set. The good row also shows the text longitude
    // '120.1' becoming a number.
    logic.state.latLng = here;
    client.emit(result);
    expect(logic.state.latLng).toEqual(position);
    // Other toasts may be present; just those about a failed location count.
    expect(toasts().filter((text) => text.startsWith('定位失败'))).toEqual(toast ? [toast] : []);
  });

  it('a location refused at the prompt turns the status to "请去开启定位" with the failed fix', async () => {
    await shownTab();
    await logic.checkPermission();
    expect(logic.state.statusLine().text).not.toBe('请去开启定位');
    client.permission = 'denied';
    client.emit({ errorCode: 1, errorInfo: 'User denied Geolocation' });
    // The error result makes the controller ask for the permission again, and that answer is
    // asynchronous. The tab is not selected again, so the new status can come only from the failed
    // fix.
    await flush();
    expect(logic.state.statusLine()).toMatchObject({ text: '请去开启定位', below: { kind: 'link', text: '去设置' } });
  });

  it('the first good fix asks for the pre-check with the position and the current store; later fixes do not', async () => {
    await shownTab();
    await firstFix();
    // Before the first answer the shop code comes from the stored current store, not from the
    // record's 'A001'.
    expect(repository.preChecks).toEqual([{ latitude: here.latitude, longitude: here.longitude, shopCode: fixtureStores[1].shopCode }]);
    // Waits out the throttle, so the missing second request is due to the record already held. The
    // clock goes from 08:30:15 to about 08:30:17 meanwhile, so no full minute adds a request
    // either.
    await flush(1500);
    await firstFix({ latitude: 30.2553, longitude: 120.17 });
    expect(repository.preChecks).toHaveLength(1);
  });

  it('a failed first pre-check is asked again with the next fix, not inside the throttle window', async () => {
    // A rejected pre-check leaves the state without a record, which is the condition under which
    // the next fix asks again.
    repository.preAnswer = () => Promise.reject(new Error('answered 500'));
    await shownTab();
    await firstFix();
    await flush(200);
    await firstFix();
    expect(repository.preChecks).toHaveLength(1);
    // The fix at 200 ms falls inside the throttle window; the one at 1200 ms falls outside it.
    await flush(1000);
    await firstFix();
    expect(repository.preChecks).toHaveLength(2);
  });
});

describe('clock and refresh', () => {
  it('the clock starts at the answer plus one second and refreshes on the full minute', async () => {
    repository.preAnswer = () => Promise.resolve(new BaseResponse({ data: AttendanceClockInPre.fromJson(preJson({ serverTime: '2026-12-21 08:59:58' })) }));
    await shownTab();
    await firstFix();
    // Starting the clock ticks at once, so 08:59:58 already reads 08:59:59 before any time has
    // passed.
    expect(logic.state.clockInPre?.serverTime).toBe('2026-12-21 08:59:59');
    await flush(1000);
    expect(logic.state.clockInPre?.serverTime).toBe('2026-12-21 09:00:00');
    expect(repository.preChecks).toHaveLength(1);
    // A tick looks for a due refresh before it advances the clock. The one that reaches 09:00:00
    // therefore sends nothing, and the next, finding the full minute, sends the pre-check instead
    // of advancing.
    await flush(1000);
    expect(repository.preChecks).toHaveLength(2);
  });

  it('an answer that arrives after the tab was left does not start the clock there', async () => {
    let answer: (value: BaseResponse<AttendanceClockInPre>) => void = () => undefined;
    repository.preAnswer = () => new Promise((resolve) => (answer = resolve));
    await shownTab();
    await firstFix();
    // Makes the controller inactive while the request is pending. The answer is still applied to
    // the state, but the clock starts only for an active tab.
    eventBus.fire(new AttendanceLocationEvent(false));
    await flush();
    answer(new BaseResponse({ data: AttendanceClockInPre.fromJson(preJson()) }));
    await flush();
    expect(logic.state.clockInPre).toBeDefined();
    expect(logic.state.countdown.isCountDown()).toBe(false);
    await flush(5000);
    expect(repository.preChecks).toHaveLength(1);
  });
});

describe('pre-checks answered late', () => {
  /** Every pre-check answers `delayMs` late with the record `fields` then describe. */
  function lateAnswers(delayMs: number, fields: () => Record<string, JsonValue>): void {
    // The record is built when the request is sent, not when it is answered, so changing `inRange`
    // affects later requests and not one already under way.
    repository.preAnswer = () => {
      const json = preJson(fields());
      return new Promise((resolve) => setTimeout(() => resolve(new BaseResponse({ data: AttendanceClockInPre.fromJson(json) })), delayMs));
    };
  }

  it('a full minute sends one pre-check, and each 2.5 s answer is applied although the next crossing asked again', async () => {
    let inRange = true;
    lateAnswers(2500, () => ({ serverTime: '2026-12-21 08:59:59', inRange }));
    await shownTab();
    await firstFix();
    await flush(2500);
    expect(logic.state.statusLine().text).toBe('你已在打卡范围内');
    const sentBefore = repository.preChecks.length;
    // 08:59:59 + 1 s on the first tick, then the minute is crossed and asked once while its answer is held.
    inRange = false;
    // The answer at 2.5 s brings the clock to 09:00:00, the tick at 3.5 s sends, and the tick at
    // 4.5 s is held back because that timed request is unanswered.
    await flush(2000);
    expect(repository.preChecks.length).toBe(sentBefore + 1);
    await flush(2500);
    expect(logic.state.statusLine().text).toBe('不在考勤范围内');
    // Over 20 s the poll goes on at one pre-check per crossing, never one a second.
    const before = repository.preChecks.length;
    // Each round takes 3.5 s: 2.5 s for the answer, which sets the clock back to 08:59:59 and
    // ticks it to the full minute, and 1 s until the next tick sends. That gives five requests in
    // 20 s, and the bounds allow one either way.
    await flush(20_000);
    const sent = repository.preChecks.length - before;
    expect(sent).toBeGreaterThanOrEqual(4);
    expect(sent).toBeLessThanOrEqual(6);
  });

  it('an older answer arriving after a newer one was applied is dropped', async () => {
    const answers: Array<(value: BaseResponse<AttendanceClockInPre>) => void> = [];
    repository.preAnswer = () => new Promise((resolve) => answers.push(resolve));
    await shownTab();
    await firstFix();
    // Called directly because the throttled path would swallow a second request this soon after
    // the first.
    void logic.clockInPre();
    expect(answers).toHaveLength(2);
    // `answers` is in order of sending, so the newer request is answered first, and the older
    // answer then finds a newer one applied.
    answers[1](new BaseResponse({ data: AttendanceClockInPre.fromJson(preJson({ inRange: false })) }));
    await flush();
    answers[0](new BaseResponse({ data: AttendanceClockInPre.fromJson(preJson({ inRange: true })) }));
    await flush();
    expect(logic.state.clockInPre?.inRange).toBe(false);
  });
});

describe('clock-in', () => {
  // Meets every precondition of `clockIn`: a position, a pre-check record and a known location
  // permission. Rows that need one missing prepare the tab differently.
  async function readyTab(): Promise<void> {
    await shownTab();
    await firstFix();
    await logic.checkPermission();
  }

  // `clockIn` checks permissions, then the position, then the record, and stops at the first that
  // fails. The 'no position' row lacks the record as well, yet the position is what the toast
  // names.
  it.each([
    { name: 'camera refused', camera: 'denied', photos: 'granted', prepare: readyTab, toast: '请打开相机权限后重试' },
    { name: 'storage refused', camera: 'granted', photos: 'denied', prepare: readyTab, toast: '请打开存储权限后重试' },
    { name: 'camera and storage refused: the camera is named', camera: 'denied', photos: 'denied', prepare: readyTab, toast: '请打开相机权限后重试' },
    { name: 'no position', camera: 'granted', photos: 'granted', prepare: shownTab, toast: '无法打卡，获取定位失败' },
    {
      name: 'no pre-check record',
      camera: 'granted',
      photos: 'granted',
      // The rejection has to be set before the tab is readied, because the first fix inside
      // `readyTab` sends the pre-check.
      prepare: async () => {
        repository.preAnswer = () => Promise.reject(new Error('answered 500'));
        await readyTab();
      },
      toast: '无法打卡，获取人脸信息失败',
    },
  ] as const)('$name: "$toast" and nothing is sent', async ({ camera, photos, prepare, toast }) => {
    await prepare();
    setMediaDevice(mediaDevice(camera, photos));
    // Calls `clockIn` rather than `tapClockIn`, which could return early on an idle button before
    // these checks are reached.
    await logic.clockIn();
    expect(toasts()).toContain(toast);
    expect(repository.clockIns).toEqual([]);
  });

  it('sends the record\'s face flag, the position and the store of the pre-check; the result shows 5 s, then a new pre-check', async () => {
    await readyTab();
    // `undefined` means either that the clock-in went ahead without a dialog or that the button is
    // idle, so the recorded request has to show which.
    expect(logic.tapClockIn()).toBeUndefined();
    await flush();
    expect(repository.clockIns).toEqual([{ existFace: true, latitude: here.latitude, longitude: here.longitude, shopCode: 'A001' }]);
    expect(logic.state.clockInResult?.attendanceStatusDesc).toBe('上班打卡成功');
    expect(logic.tapClockIn()).toBeUndefined();
    expect(repository.clockIns).toHaveLength(1);
    const checks = repository.preChecks.length;
    // One millisecond short of the limit, then the last one, pins the exact duration. The server
    // clock stays within 08:30, so the extra pre-check comes from the end of the result and not
    // from a full minute.
    await flush(resultShownMs - 1);
    expect(logic.state.clockInResult).toBeDefined();
    await flush(1);
    expect(logic.state.clockInResult).toBeUndefined();
    expect(repository.preChecks.length).toBe(checks + 1);
  });

  it('leaving the tab during the result cancels its timer: no pre-check on another tab', async () => {
    await readyTab();
    logic.tapClockIn();
    await flush();
    const checks = repository.preChecks.length;
    // Stopping the tab clears the result at once and cancels the timer that would have sent the
    // pre-check. Waiting twice the display time shows that nothing fires late.
    eventBus.fire(new AttendanceLocationEvent(false));
    await flush(resultShownMs * 2);
    expect(logic.state.clockInResult).toBeUndefined();
    expect(repository.preChecks.length).toBe(checks);
  });

  it('closing the frame cancels it too', async () => {
    await readyTab();
    logic.tapClockIn();
    await flush();
    const checks = repository.preChecks.length;
    logic.close();
    await flush(resultShownMs * 2);
    expect(repository.preChecks.length).toBe(checks);
  });

  it('a clock-in answered while the tab was hidden shows its result when the tab shows again, then pre-checks', async () => {
    let answer: (value: BaseResponse<AttendanceClockIn>) => void = () => undefined;
    repository.clockInAnswer = () => new Promise((resolve) => (answer = resolve));
    await readyTab();
    logic.tapClockIn();
    await flush();
    eventBus.fire(new AttendanceLocationEvent(false));
    // The tab is inactive when the answer arrives, so the result is kept aside, and its 5 s begin
    // only when the tab is shown again.
    answer(new BaseResponse({ data: AttendanceClockIn.fromJson({ attendanceStatusDesc: '上班打卡成功', normal: true }) }));
    await flush(resultShownMs * 2);
    expect(logic.state.clockInResult).toBeUndefined();
    eventBus.fire(new AttendanceLocationEvent(true));
    logic.selectTabBar();
    await flush();
    expect(logic.state.statusLine().text).toBe('上班打卡成功·正常');
    // Counted after the tab is shown again, since `selectTabBar` itself sends a pre-check once a
    // record exists. The one expected later is the request that follows the result.
    const checks = repository.preChecks.length;
    await flush(resultShownMs);
    expect(logic.state.clockInResult).toBeUndefined();
    expect(repository.preChecks.length).toBe(checks + 1);
  });

  // The two rows reach the toast by different paths. Closed first, the late answer goes to the
  // `afterClose` callback; hidden first, the result is kept aside and `onClose` tells it.
  it.each([
    { name: 'the frame closed before the answer', hideFirst: false },
    { name: 'the frame closed while the result waited for the tab', hideFirst: true },
  ])('a recorded clock-in is told in a toast when $name', async ({ hideFirst }) => {
    let answer: (value: BaseResponse<AttendanceClockIn>) => void = () => undefined;
    repository.clockInAnswer = () => new Promise((resolve) => (answer = resolve));
    await readyTab();
    logic.tapClockIn();
    await flush();
    if (hideFirst) eventBus.fire(new AttendanceLocationEvent(false));
    await flush();
    if (!hideFirst) logic.close();
    answer(new BaseResponse({ data: AttendanceClockIn.fromJson({ attendanceStatusDesc: '上班打卡成功', normal: true }) }));
    await flush();
    if (hideFirst) logic.close();
    expect(toasts()).toContain('上班打卡成功·正常');
  });

  it('a failed chain leaves the tab as it was', async () => {
    repository.clockInAnswer = () => Promise.reject(new Error('取消识别'));
    await readyTab();
    logic.tapClockIn();
    // The rejection leads neither to a shown result nor to one kept for later, so the button can
    // be tapped again.
    await flush(resultShownMs);
    expect(logic.state.clockInResult).toBeUndefined();
    expect(logic.state.canTapButton()).toBe(true);
  });
});

describe('pages opened from the tab', () => {
  it('a page not in this build says so; location keeps running', async () => {
    await shownTab();
    const opener: TabChildOpener = { childToPage: vi.fn(async () => null) };
    const events: boolean[] = [];
    // Subscribed after the tab is shown, so the start event of `shownTab` is not recorded. The
    // empty list shows that the route is checked before the location is stopped.
    const listening = eventBus.on(AttendanceLocationEvent, (event) => events.push(event.isStart));
    await logic.openRule(opener);
    await flush();
    listening.cancel();
    expect(toasts()).toContain(routeMissingText);
    expect(opener.childToPage).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a page of the route table stops the location, opens through the frame and starts it again on return', async () => {
    nav.reset();
    // `toPage` asks the route table before it opens anything, so the page must be registered even
    // though the opener here never loads it.
    nav.setRoutes([{ name: '/attendance/details', title: '考勤明细', page: () => Promise.resolve({ default: () => null }) }]);
    await shownTab();
    const events: boolean[] = [];
    const listening = eventBus.on(AttendanceLocationEvent, (event) => events.push(event.isStart));
    const childToPage = vi.fn(async (callback: () => void, ..._route: unknown[]) => {
      // Calling back at once plays the return from the page; the callback is what fires the start
      // event, hence `[false, true]`.
      callback();
      return null;
    });
    const opener: TabChildOpener = { childToPage };
    await logic.openDetails(opener);
    await flush();
    listening.cancel();
    expect(childToPage).toHaveBeenCalledWith(expect.any(Function), '/attendance/details', {
      userId: fixtureUser.id,
      userName: fixtureUser.name,
      shopCode: fixtureStores[1].shopCode,
      isTeam: true,
    });
    expect(events).toEqual([false, true]);
  });

  it.each([
    [MainTabIndex.attendance, true],
    [MainTabIndex.home, false],
  ])('the tab on its own route over the frame on tab %i: closing it gives the location back to the frame\'s tab: %s', async (tab, handedBack) => {
    // Set beforehand because the controller on its own route reads the current main tab when it
    // closes, to decide whether to hand the location back.
    setMainTab(tab);
    await shownTab();
    await firstFix();
    const frameTab = logic;
    const alone = new AttendanceLogic(repository, AMapManager.withClient(client));
    alone.start();
    // Starts through the controller's own method, not the event bus, so the frame's tab, which
    // also listens on the bus, does not take the location back here.
    alone.showAlone();
    await flush();
    // Read after the second controller has started the location, so a higher count later can come
    // only from the hand-back.
    const starts = client.starts;
    alone.close();
    await flush();
    const moved = { latitude: 30.26, longitude: 120.18 };
    client.emit(moved);
    await flush();
    // On the attendance tab the frame's controller claims the listener again and receives the new
    // fix. On the home tab it keeps its old position, since the listener was taken from it and not
    // returned.
    expect(frameTab.state.latLng).toEqual(handedBack ? moved : here);
    expect(client.starts > starts).toBe(handedBack);
  });
});
