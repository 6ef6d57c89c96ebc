// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebConfig } from '../config/web_config';
import type { RouteArgs, RouteInfo } from '../framework/route';
import { analytics, WebAnalytics, type AnalyticsEvent } from '../platform/analytics/analytics';
import type { SystemUi } from '../platform/system_ui/system_ui';
import { LocalManage, PrefKey } from '../util/local_manage';
import type { PreferencesBackend } from '../util/preferences_store';
import { WaterMarkUtil, waterMarkText } from '../util/water_mark_util';
import { CustomNavigatorObserver, decideWaterMark, setWaterMarkSource } from './custom_navigator_observer';

/**
 * Preferences kept in a map that belongs to this one call. A missing key reads as null, and `void`
 * makes `set` and `remove` resolve to undefined instead of the map's own return values.
 */
function memoryBackend(): PreferencesBackend {
  const values = new Map<string, string>();
  return {
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

/**
 * Collects events in the order they are recorded, so a test can compare the whole sequence and
 * notice an extra event as well as a missing one.
 */
class RecordingAnalytics extends WebAnalytics {
  events: AnalyticsEvent[] = [];
  protected override record(event: AnalyticsEvent): void {
    this.events.push(event);
  }
}

/**
 * Each step writes its name into `calls` as soon as it is invoked, because an async function runs
 * synchronously up to its first await. The array therefore shows the order in which the observer
 * made its calls.
 */
function fakeSystemUi(platform: string): SystemUi & { calls: string[] } {
  const calls: string[] = [];
  const step = (name: string) => async () => void calls.push(name);
  return {
    calls,
    platform: () => platform,
    lockPortrait: step('portrait'),
    lockLandscape: step('landscape'),
    showStatusBar: step('showStatusBar'),
    hideStatusBar: step('hideStatusBar'),
    transparentStatusBar: step('transparent'),
  };
}

let nextId = 1;
/**
 * Without a title the settings stay empty, which is the case where the observer falls back to
 * "未知".
 */
function page(name: string, args?: RouteArgs, title?: string): RouteInfo {
  return { id: nextId++, name, args, settings: title === undefined ? {} : { title }, isPage: true };
}
/**
 * With `isPage` false the observer sends no analytics for this route.
 */
function dialog(): RouteInfo {
  return { id: nextId++, name: null, args: undefined, settings: {}, isPage: false };
}

const recorder = new RecordingAnalytics();

// The preferences have to be ready before tests call `getSp()`. Sealing and opening hand the text
// back unchanged, so no real encryption takes part.
beforeAll(async () => {
  await LocalManage.getInstance().init(memoryBackend(), { seal: async (t) => t, open: async (t) => t });
  analytics.use(recorder);
});

// Takes the recorder out of the shared `analytics` object again.
afterAll(() => analytics.use(new WebAnalytics()));

// The watermark utility is a single shared instance, so a mark left by one test would otherwise
// still be shown in the next.
beforeEach(async () => {
  recorder.events = [];
  await WaterMarkUtil.getInstance().removeWaterMark();
});

describe('watermark text', () => {
  // The eleven-digit number adds its last four digits, 5678, while the seven-digit one adds
  // nothing and leaves the name alone. A null user gives an empty text.
  it.each([
    [{ name: '张三', mobile: '13812345678' }, '张三5678'],
    [{ mobile: '13812345678' }, '5678'],
    [{ name: '张三', mobile: '1381234' }, '张三'],
    [{ name: '张三' }, '张三'],
    [null, ''],
  ])('%j gives "%s"', (user, text) => {
    expect(waterMarkText(user)).toBe(text);
  });
});

describe('watermark exemption', () => {
  const web = (path: string) => ({ url: WebConfig.getUrl(path) });
  // The columns are route name, arguments, stored main tab and expected exemption. Only `/`
  // depends on the tab: 0 exempts it, while 2 or no stored value does not. The web view depends on
  // its URL, and the same URL on `/notice/details` exempts nothing.
  it.each<[string | null, RouteArgs | null, number | null, boolean]>([
    ['/', null, 0, true],
    ['/', null, 2, false],
    ['/', null, null, false],
    ['/login', null, 2, true],
    ['/develop', null, 2, true],
    ['/tab/home', null, 2, true],
    ['/tab/mine', null, 2, true],
    ['/notice/setting', null, 2, true],
    ['/scan/code', null, 2, true],
    ['/attendance/rule', null, 2, true],
    ['/attendance/details', null, 0, false],
    ['/preview/webView', web('/distributionRule'), 2, true],
    ['/preview/webView', { url: WebConfig.privacyAgreementUrl() }, 2, true],
    ['/preview/webView', web('/notice?id=1'), 2, false],
    ['/preview/webView', null, 2, false],
    ['/notice/details', web('/distributionRule'), 2, false],
    [null, null, 0, false],
  ])('%s %j with mainTab %s is exempt: %s', async (name, args, mainTab, exempt) => {
    const sp = LocalManage.getSp();
    // Removing the key tests the fallback: the tab then reads as -1, which is not 0, so `/` keeps
    // its watermark.
    if (mainTab === null) await sp.remove(PrefKey.mainTab);
    else await sp.setInt(PrefKey.mainTab, mainTab);
    expect(CustomNavigatorObserver.isWaterMarkFilter(name, args)).toBe(exempt);
  });
});

describe('watermark entry', () => {
  it('keeps one touch-transparent grid of 8 rows by 2 cells and removes it on an exempt page', async () => {
    // Any tab other than 0 keeps `/` from being exempt, so both decisions below ask for a mark and
    // the test can show that they end in one grid.
    await LocalManage.getSp().setInt(PrefKey.mainTab, 1);
    setWaterMarkSource({ currentUser: () => ({ name: '张三', mobile: '13812345678' }) });
    await decideWaterMark('/', null);
    await decideWaterMark('/attendance/details', null);
    // React commits the overlay on its own schedule, later on a busy machine.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="water-mark"]')).toHaveLength(1));
    const grids = document.querySelectorAll('[data-testid="water-mark"]');
    expect(grids).toHaveLength(1);
    expect(grids[0].children).toHaveLength(8);
    // Eight rows of two cells make 16 spans, each with the name and the last four digits.
    expect([...grids[0].querySelectorAll('span')].map((s) => s.textContent)).toEqual(Array(16).fill('张三5678'));
    expect((grids[0] as HTMLElement).style.pointerEvents).toBe('none');

    await decideWaterMark('/login', null);
    expect(document.querySelectorAll('[data-testid="water-mark"]')).toHaveLength(0);
  });

  it('of decisions made in one turn the last wins and none leaves a mark behind', async () => {
    await LocalManage.getSp().setInt(PrefKey.mainTab, 1);
    // Building the array starts all three decisions before any of them is awaited. The last one is
    // for an exempt page, so the two earlier requests must not leave an entry behind.
    const decisions = [decideWaterMark('/attendance/details', null), decideWaterMark('/', null), decideWaterMark('/login', null)];
    await Promise.all(decisions);
    // Gives a late commit one more turn to appear; checking for absence at once could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelectorAll('.water-mark-entry')).toHaveLength(0);

    // The reverse order: the removal comes first and the later request for a mark has to win.
    await Promise.all([decideWaterMark('/login', null), decideWaterMark('/attendance/details', null)]);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="water-mark"]')).toHaveLength(1));
  });

  it('shows nothing when there is no overlay to draw on', async () => {
    // Only the host is replaced, since the source is merged field by field. With a null host
    // `decideWaterMark` resolves without asking for a mark.
    setWaterMarkSource({ overlayHost: () => null });
    await decideWaterMark('/attendance/details', null);
    expect(WaterMarkUtil.getInstance().isShown).toBe(false);
    // The source is module state that outlives this test, so later tests need a host again.
    setWaterMarkSource({ overlayHost: () => document.body });
  });

  it('a pop back to the login page removes the mark', async () => {
    await decideWaterMark('/attendance/details', null);
    expect(WaterMarkUtil.getInstance().isShown).toBe(true);
    // `didPop` returns nothing to await; the zero timeout below lets the decision it started
    // finish.
    new CustomNavigatorObserver(fakeSystemUi('web')).didPop(page('/attendance/details'), page('/login'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(WaterMarkUtil.getInstance().isShown).toBe(false);
  });
});

describe('watermark after a pop', () => {
  const webView = (path: string) => page('/preview/webView', { url: WebConfig.getUrl(path) }, 'h5页面');
  // Each row gives the route beneath as a function, so it is built when its test runs, and then
  // whether a mark must be shown after the pop.
  it.each<[string, () => RouteInfo | null, boolean]>([
    ['the distribution-rule web view removes it', () => webView('/distributionRule'), false],
    ['the privacy document removes it', () => page('/preview/webView', { url: WebConfig.privacyAgreementUrl() }), false],
    ['the workbench tab removes it', () => page('/'), false],
    ['another H5 page shows it', () => webView('/notice?id=7'), true],
    ['a page that is not exempt shows it', () => page('/attendance/details'), true],
  ])('returning to %s', async (_name, shownNow, marked) => {
    // Tab 0 is what makes `/` exempt in the workbench row; the other rows do not depend on it.
    await LocalManage.getSp().setInt(PrefKey.mainTab, 0);
    setWaterMarkSource({ currentUser: () => ({ name: '张三', mobile: '13812345678' }) });
    // The page that leaves shows the opposite of what the page beneath must show.
    if (!marked) await decideWaterMark('/attendance/details', null);
    // The decision is taken from the second argument, the page that comes back into view, not from
    // `/notice/details`, which leaves.
    new CustomNavigatorObserver(fakeSystemUi('web')).didPop(page('/notice/details'), shownNow());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(WaterMarkUtil.getInstance().isShown).toBe(marked);
  });
});

describe('page analytics and orientation', () => {
  // Consent is given before `init` and before any page event in this group.
  beforeAll(() => recorder.setConsent(true));

  it('reports page starts and ends by title, "未知" without one, and nothing for dialogs', async () => {
    await recorder.init({ androidKey: '', iosKey: '', channel: 'c', manualPageCollection: true });
    const observer = new CustomNavigatorObserver(fakeSystemUi('web'));
    const home = page('/', undefined, '主页');
    const details = page('/attendance/details', undefined, '考勤明细');
    const untitled = page('/x');
    // Six calls give four events: the two for the dialog add none, and `home` adds none because it
    // only appears as the previous route, which `didPush` and `didPop` do not report.
    observer.didPush(details, home);
    observer.didPush(dialog(), details);
    observer.didPop(dialog(), details);
    observer.didPush(untitled, details);
    observer.didPop(untitled, details);
    observer.didPop(details, home);
    expect(recorder.events).toEqual([
      { kind: 'pageStart', title: '考勤明细' },
      { kind: 'pageStart', title: '未知' },
      { kind: 'pageEnd', title: '未知' },
      { kind: 'pageEnd', title: '考勤明细' },
    ]);
  });

  // The second column lists the calls after the push, the third those after the pop. On Android
  // the status bar changes before the orientation; on iOS only the orientation changes.
  it.each([
    ['android', ['hideStatusBar', 'landscape'], ['showStatusBar', 'portrait']],
    ['ios', ['landscape'], ['portrait']],
  ])('on %s a landscape page turns the screen and its pop turns it back', async (platform, onPush, onPop) => {
    const ui = fakeSystemUi(platform);
    const observer = new CustomNavigatorObserver(ui);
    const chart = page('/preview/lineChart', { isLandscape: true }, '预览图表');
    observer.didPush(chart, page('/'));
    // The observer does not wait for the turn, and on Android the orientation call follows an
    // await, so the test yields once before comparing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.calls).toEqual(onPush);
    // Empties the very array the fake writes to; the pop is then compared without the calls of the
    // push.
    ui.calls.length = 0;
    observer.didPop(chart, page('/'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.calls).toEqual(onPop);
  });

  // Only the boolean true asks for landscape, so the string `'true'` does nothing. Android is used
  // because there a turn would also touch the status bar.
  it.each([[{ isLandscape: 'true' }], [{ isLandscape: false }], [undefined]])('arguments %j change no orientation', async (args) => {
    const ui = fakeSystemUi('android');
    const observer = new CustomNavigatorObserver(ui);
    const route = page('/preview/webView', args as RouteArgs | undefined, 'h5页面');
    observer.didPush(route, null);
    observer.didPop(route, null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.calls).toEqual([]);
  });
});
