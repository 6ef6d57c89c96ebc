/*
 * Drives a real MainLogic and its tab controllers against a loopback gateway and checks what tab
 * changes, child screens, pauses and resumes send over HTTP and the event bus. Each test calls
 * openFrame, which signs in, builds the controllers, waits for the opening loads and then clears
 * the recorded requests and events, so later counts belong to the action under test. The hooks
 * subscribe to the bus before a test and close the controllers after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import { AttendanceLocationEvent, HomeCountdownEvent } from '../../event_bus/events';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { MainLogic } from './main_logic';
import { settle, signedInCore, setUpTestGateway, toastTexts } from './main_frame.test_support';
import { AMapManager } from '../../util/amap_manager';
import { ScriptedClient } from '../../util/scripted_location_client.test_support';
import { AttendanceLogic } from './tab/attendance/attendance_logic';
import { HomeLogic } from './tab/home/home_logic';
import { registerKanBan } from './tab/kan_ban/kan_ban_binding';
import { MineLogic } from './tab/mine/mine_logic';
import { registerTaskCenter } from './tab/task/task_center_binding';

/**
 * No automatic sign-in, since openFrame signs in with the user fields each test picks.
 */
const gateway = setUpTestGateway({ signIn: null });
let events: string[];
let listening: Subscription;
let logic: MainLogic;
let locationClient: ScriptedClient;

/**
 * Turns an event into a string so that order and flag can be compared in one list:
 * HomeCountdownEvent(false) becomes 'home:false', and other classes give their name.
 */
function describeEvent(event: object): string {
  if (event instanceof HomeCountdownEvent) return `home:${event.isStart}`;
  if (event instanceof AttendanceLocationEvent) return `attendance:${event.isStart}`;
  return event.constructor.name;
}

/**
 * signedInCore resets the registry, so the factories must be registered after it. MainLogic is
 * looked up last because its constructor finds the tab controllers at once.
 */
async function openFrame(userFields: Record<string, unknown> = {}): Promise<void> {
  await signedInCore(gateway, userFields);
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  registry.lazyPut(MineLogic, () => new MineLogic());
  locationClient = new ScriptedClient();
  // The scripted client stands in for the device's location, so tests can count its starts and
  // stops.
  registry.lazyPut(AttendanceLogic, () => new AttendanceLogic(undefined, AMapManager.withClient(locationClient)));
  registerTaskCenter();
  registerKanBan();
  registry.lazyPut(MainLogic, () => new MainLogic());
  logic = registry.find(MainLogic);
  // settle gives up after 200 polls of 5 ms, so a request that never comes delays the test by
  // about a second and doesn't fail it.
  await settle(gateway, '/app/notify/task/list');
  await settle(gateway, '/app/employee/userInfo');
  gateway.reset();
  events = [];
}

const userInfoCalls = (): number => gateway.requests().filter((r) => r.path === '/app/employee/userInfo').length;
const mainTab = (): number | null => LocalManage.getSp().getInt(PrefKey.mainTab);

beforeEach(() => {
  events = [];
  // No event class is given, so events of other kinds, such as UpdateTaskCenterCountEvent, are
  // recorded too.
  listening = eventBus.on(undefined, (event) => events.push(describeEvent(event)));
});
afterEach(() => {
  listening.cancel();
  logic?.close();
  // MainLogic's onClose only removes its lifecycle observer, so these two tab controllers are
  // closed separately.
  registry.find(HomeLogic).close();
  registry.find(AttendanceLogic).close();
});

describe('MainLogic.selectTabBar', () => {
  // Both stop events come first whatever the tab, even when the workbench is selected again; a
  // start follows only for tabs 0 and 3.
  it.each([
    { index: 4, fired: ['attendance:false', 'home:false'] },
    { index: 0, fired: ['attendance:false', 'home:false', 'home:true'] },
    { index: 3, fired: ['attendance:false', 'home:false', 'attendance:true'] },
    { index: 1, fired: ['attendance:false', 'home:false', 'UpdateTaskCenterCountEvent'] },
  ])('tab $index fires $fired, records the tab and refreshes the user once', async ({ index, fired }) => {
    await openFrame();
    logic.selectTabBar(index);
    await settle(gateway, '/app/employee/userInfo');
    // The workbench's own reload answers with one more start, which only restarts the clock.
    expect(events.slice(0, fired.length)).toEqual(fired);
    const extra = events.slice(fired.length);
    expect(index === 0 ? extra.every((e) => e === 'home:true') : extra.length === 0).toBe(true);
    expect(mainTab()).toBe(index);
    expect(logic.state.tabController.selectedIndex).toBe(index);
    expect(userInfoCalls()).toBe(1);
  });

  it('a tap paints the tab before its reload and the user refresh start; a tab tapped away from before the paint loads nothing', async () => {
    await openFrame();
    const { tabController } = logic.state;
    // The bar selects the tapped tab before it tells the frame.
    tabController.setSelected(4);
    logic.tapTabBar(4);
    // Loads wait for the next paint and an idle page, so nothing can have fired synchronously.
    expect(events).toEqual([]);
    // By the time the first tap's callback runs, the selected index is 0 and not 4, so it returns
    // without loading. Only the second tap reaches selectTabBar, hence one pair of stops and one
    // user request.
    tabController.setSelected(0);
    logic.tapTabBar(0);
    await settle(gateway, '/app/employee/userInfo');
    expect(events.slice(0, 3)).toEqual(['attendance:false', 'home:false', 'home:true']);
    expect(events.slice(3).every((e) => e === 'home:true')).toBe(true);
    expect(mainTab()).toBe(0);
    expect(tabController.selectedIndex).toBe(0);
    expect(userInfoCalls()).toBe(1);
  });

  it("a tap on another tab stops the workbench's banner at once; showing the workbench again turns it after its answer", async () => {
    await openFrame();
    const banner = registry.find(HomeLogic).state.bannerController;
    logic.selectTabBar(0);
    // The workbench's banner request is waited for before scrolling is started by hand, so that
    // its answer is less likely to interfere.
    await settle(gateway, '/app/shop/announcement/getEnableAnnouncementHeadDiagrams');
    banner.startAutoScroll({ itemCount: 2 });
    logic.tapTabBar(4);
    expect(banner.isAutoScrolling).toBe(false);
    logic.selectTabBar(0);
    await settle(gateway, '/app/employee/userInfo');
    // Polled because the banner's answer may come after the user request. With one picture or none
    // the banner has to stay still.
    await expect.poll(() => banner.isAutoScrolling).toBe(banner.images.length > 1);
  });

  it('tells a user without a post that they lack store rights once, not at every tab change', async () => {
    await openFrame();
    // The post is emptied only after the frame's opening refresh, so the single warning MainLogic
    // allows per frame is still unused.
    Object.assign((gateway.state.account as { user: object }).user, { postName: '' });
    // Toasts may remain from earlier tests, so the difference is checked: 1 before and 2 after
    // counts as one new toast.
    const before = toastTexts().filter((t) => t === '无相关门店权限，请联系技术部').length;
    logic.selectTabBar(4);
    await settle(gateway, '/app/employee/userInfo', 1);
    logic.selectTabBar(0);
    // The count runs on from openFrame's reset, so 2 waits for the second refresh and not the
    // first again.
    await settle(gateway, '/app/employee/userInfo', 2);
    expect(toastTexts().filter((t) => t === '无相关门店权限，请联系技术部').length - before).toBe(1);
  });
});

describe('the attendance tab in the frame', () => {
  it('its controller starts with the frame; tab 3 starts the location and reads the permission, another tab stops it', async () => {
    await openFrame({ showSchedule: true });
    expect(registry.isPrepared(AttendanceLogic)).toBe(true);
    expect(locationClient.starts).toBe(0);
    logic.selectTabBar(3);
    await settle(gateway, '/app/employee/userInfo');
    expect(locationClient.starts).toBe(1);
    expect(registry.find(AttendanceLogic).state.locationGranted).toBe(true);
    // Each tab selection begins with a location stop, so there may be stops already; only the
    // increase matters.
    const stops = locationClient.stops;
    logic.selectTabBar(4);
    await settle(gateway, '/app/employee/userInfo');
    expect(locationClient.stops).toBeGreaterThan(stops);
    expect(locationClient.starts).toBe(1);
  });
});

describe('MainLogic.childToPage', () => {
  it('resolves after the screen is popped, then refreshes the user and the current tab and runs the callback', async () => {
    await openFrame();
    let returned = false;
    // The promise stays pending while the screen is open, because childToPage awaits the
    // navigation before refreshing anything.
    const done = logic.childToPage(() => (returned = true), '/learning/article');
    await settle(gateway);
    expect(returned).toBe(false);
    expect(userInfoCalls()).toBe(0);
    nav.back();
    await expect(done).resolves.toBeNull();
    expect(returned).toBe(true);
    // The recorded tab is still the workbench, so loadChildData reloads that one and its task list
    // is requested.
    await settle(gateway, '/app/notify/task/list');
    expect(userInfoCalls()).toBe(1);
    expect(gateway.requests().some((r) => r.path === '/app/notify/task/list')).toBe(true);
  });
});

describe('a work screen opened from the workbench', () => {
  it('stops the clock while it is open; on return the workbench reloads and its clock runs again', async () => {
    await openFrame();
    const home = registry.find(HomeLogic);
    await settle(gateway);
    expect(home.state.countdown.isCountDown()).toBe(true);
    const done = home.toPage(logic, '/learning/article');
    await settle(gateway);
    expect(home.state.countdown.isCountDown()).toBe(false);
    nav.back();
    await expect(done).resolves.toBeNull();
    await settle(gateway, '/app/shop/announcement/getEnableAnnouncementHeadDiagrams');
    const asked = gateway.requests().map((r) => r.path);
    // Exactly one request per path shows that coming back doesn't load the workbench or the user
    // twice.
    for (const path of ['/app/employee/userInfo', '/app/notify/task/list', '/app/shop/announcement/getEnableAnnouncementHeadDiagrams']) {
      expect(asked.filter((p) => p === path), path).toHaveLength(1);
    }
    expect(home.state.countdown.isCountDown()).toBe(true);
  });
});

describe('MainLogic lifecycle', () => {
  it('pausing and resuming on the workbench stop and restart its clock', async () => {
    await openFrame();
    // The observer methods are called directly; they act because the navigator's current route is
    // the main frame.
    logic.onPaused();
    logic.onResumed();
    await settle(gateway, '/app/employee/userInfo');
    expect(events.slice(0, 2)).toEqual(['home:false', 'home:true']);
    expect(userInfoCalls()).toBe(1);
  });

  it('does nothing while a work screen is on top', async () => {
    await openFrame();
    // Both methods return early when another route is current, so neither events nor requests
    // follow.
    void nav.toNamed('/learning/article');
    logic.onPaused();
    logic.onResumed();
    await settle(gateway);
    expect(events).toEqual([]);
    expect(userInfoCalls()).toBe(0);
  });

  it('after a new sign-in with no tab recorded, pausing still stops the workbench clock', async () => {
    await openFrame();
    // The first controller is closed before its replacement is made, so its lifecycle observer is
    // gone.
    logic.close();
    await LocalManage.getSp().remove(PrefKey.mainTab);
    logic = new MainLogic();
    logic.onPaused();
    await settle(gateway);
    expect(events).toContain('home:false');
  });

  it('on the attendance tab, pausing and resuming stop and restart the location updates', async () => {
    await openFrame({ showSchedule: true });
    logic.selectTabBar(3);
    await settle(gateway, '/app/employee/userInfo');
    // Selecting tab 3 has already fired stops and a start, which would otherwise be compared too.
    events = [];
    logic.onPaused();
    logic.onResumed();
    await settle(gateway);
    expect(events).toEqual(['attendance:false', 'attendance:true']);
  });
});

describe('MainLogic.loadData', () => {
  it('signed out, it goes to the login page and fails with the sign-in timeout', async () => {
    await openFrame();
    await LocalManage.getSp().remove(PrefKey.token);
    // loadData is called directly because the frame's own reloadUser catches the error and only
    // logs it.
    await expect(logic.loadData()).rejects.toThrow('登录超时');
    expect(nav.current()).toBe('/login');
  });

  it('a stored user without id fails before any request is sent', async () => {
    // The opening refresh fails on the missing id as well, so openFrame waits out its full polling
    // time for the user request. Unlike a missing token, this doesn't sign the user out, and the
    // route stays "/".
    await openFrame({ id: null });
    await expect(logic.loadData()).rejects.toThrow();
    await settle(gateway);
    expect(userInfoCalls()).toBe(0);
    expect(nav.current()).toBe('/');
  });
});
