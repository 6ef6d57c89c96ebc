/*
 * Runs HomeLogic against a test gateway and checks the state it leaves behind. A test first
 * patches the workbench answers, then opens the logic and waits for the task list request, and
 * finally reads logic.state or the requests the gateway recorded. The clock runs on faked
 * intervals, so a test moves it by hand, while the stored tab and the navigator decide whether it
 * may start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event_bus/event_bus';
import { HomeCountdownEvent } from '@/event_bus/events';
import { nav } from '@/framework/navigator';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { settle, setUpTestGateway } from '../../main_frame.test_support';
import { DEFAULT_BANNER, HomeLogic } from './home_logic';

const gateway = setUpTestGateway();
let logic: HomeLogic;

/**
 * Windows carry seconds while serverTime holds milliseconds, hence the factor of 1000 in the clock
 * assertions.
 */
const NOW = 1_766_300_000; // seconds

/**
 * Timestamps travel as strings. Every window reports the same NOW, so the server time does not
 * depend on which config comes first, and extra is spread last so that it can override any field.
 */
function window(type: string, start: number, end: number, extra: Record<string, string> = {}): Record<string, string> {
  return { type, remark: type, nowTimestamp: String(NOW), startTimestamp: String(start), endTimestamp: String(end), ...extra };
}

/**
 * Merges into the existing answers, so keys not named in the patch stay. Call it before the
 * request that should see the change.
 */
function workbench(patch: Record<string, unknown>): void {
  Object.assign(gateway.state.workbench as object, patch);
}

async function openWorkbench(): Promise<void> {
  logic = new HomeLogic();
  logic.start();
  await settle(gateway, '/app/notify/task/list');
}

beforeEach(async () => {
  // Only the interval functions are faked; promises and the other timers stay real, so awaiting a
  // request still works.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Closes before the real timers return, while the faked clearInterval that belongs to the
  // running clock is still in place.
  logic?.close();
  vi.useRealTimers();
});

describe('workbench clock', () => {
  it('starts from the server time of the first config and moves one second a tick', async () => {
    workbench({ taskConfigs: [window('distribution', NOW - 60, NOW + 3600)] });
    await openWorkbench();
    // Each (re)start ticks once at once.
    expect(logic.state.serverTime).toBe(NOW * 1000 + 1000);
    // One immediate tick plus three more gives 1000 + 3000 = 4000 ms past NOW.
    vi.advanceTimersByTime(3000);
    expect(logic.state.serverTime).toBe(NOW * 1000 + 4000);
  });

  it('a late answer does not start the clock behind another tab', async () => {
    // With another tab stored, isShown() is false when the answer arrives, so no start event is
    // fired.
    await LocalManage.getSp().setInt(PrefKey.mainTab, 2);
    await openWorkbench();
    expect(logic.state.countdown.isCountDown()).toBe(false);
  });

  it('a late answer does not start the clock behind a work screen', async () => {
    // Not awaited, because this promise settles only when the opened screen returns.
    void nav.toNamed('/learning/article');
    await openWorkbench();
    expect(logic.state.countdown.isCountDown()).toBe(false);
  });

  it('stops on HomeCountdownEvent false', async () => {
    await openWorkbench();
    expect(logic.state.countdown.isCountDown()).toBe(true);
    eventBus.fire(new HomeCountdownEvent(false));
    await settle(gateway);
    expect(logic.state.countdown.isCountDown()).toBe(false);
  });

  it('an answer without configs keeps the previous server time and hides both cards', async () => {
    workbench({ taskConfigs: [window('distribution', NOW - 60, NOW + 3600), window('pay', NOW - 60, NOW + 3600)] });
    await openWorkbench();
    const before = logic.state.serverTime;
    workbench({ taskConfigs: [] });
    await logic.queryTaskConfig();
    // The Infinity fallback makes the check fail, not pass, if the first answer never set a server
    // time.
    expect(logic.state.serverTime).toBeGreaterThanOrEqual(before ?? Infinity);
    expect(logic.state.isTaskConfigVisible(logic.state.getTaskConfig('distribution'))).toBe(false);
    expect(logic.state.isTaskConfigVisible(logic.state.getTaskConfig('pay'))).toBe(false);
  });
});

describe('closing the pay card', () => {
  it('hides it from the stored copy until a window with another end time arrives', async () => {
    workbench({ taskConfigs: [window('pay', NOW - 60, NOW + 3600), window('distribution', NOW - 60, NOW + 3600)] });
    await openWorkbench();
    const pay = logic.state.getTaskConfig('pay');
    expect(logic.state.isTaskConfigVisible(pay)).toBe(true);
    // The config stays in taskConfigs; it disappears because visibility reads the stored copy
    // again on each call.
    logic.closeAlertTurnover(pay!);
    expect(logic.state.isTaskConfigVisible(pay)).toBe(false);
    expect(logic.state.isTaskConfigVisible(logic.state.getTaskConfig('distribution'))).toBe(true);
    expect(LocalManage.getSp().getString(PrefKey.closeTaskConfig)).toContain(String(NOW + 3600));

    // Only the end time differs from the closed window (7200 instead of 3600 seconds after NOW),
    // which is enough for the card to show again.
    workbench({ taskConfigs: [window('pay', NOW - 60, NOW + 7200)] });
    await logic.queryTaskConfig();
    expect(logic.state.isTaskConfigVisible(logic.state.getTaskConfig('pay'))).toBe(true);
  });
});

describe('workbench banner', () => {
  it('shows the default picture without announcements, and a tap on it opens nothing', async () => {
    workbench({ announcements: null });
    await openWorkbench();
    await settle(gateway, '/app/shop/announcement/getEnableAnnouncementHeadDiagrams');
    expect(logic.state.bannerController.images).toEqual([DEFAULT_BANNER]);
    const before = nav.stackRoutes().length;
    // The default picture has no announcement behind it: announces is empty, so index 0 finds
    // nothing and the tap returns early.
    logic.tapBanner(0);
    expect(nav.stackRoutes()).toHaveLength(before);
  });

  it('asks for the announcements of the user organisations', async () => {
    await openWorkbench();
    await settle(gateway, '/app/shop/announcement/getEnableAnnouncementHeadDiagrams');
    const asked = gateway.requests().find((r) => r.path === '/app/shop/announcement/getEnableAnnouncementHeadDiagrams');
    expect(asked?.rawQuery).toContain('1001');
    expect(logic.state.bannerController.images).toHaveLength(2);
  });
});
