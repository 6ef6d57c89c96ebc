/*
 * Checks the controller of the dashboards tab: which dashboard it loads and when, what it stores,
 * and how the header band follows scrolling. Recording dashboards write their loads and
 * announcements into two arrays, so a test can compare number and order. Three ways in are
 * covered: selectTabBar when the tab is shown, selectTab for a choice that loads at once, and
 * tapTab for a choice whose load usually waits for the paint. A small scroll view object supplies
 * positions and events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/base/logger';
import { analytics } from '@/platform/analytics/analytics';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { setUpTestGateway } from '../../main_frame.test_support';
import { KanBanLogic, type KanBanDashboards } from './kan_ban_logic';
import { KanBanState } from './kan_ban_state';

/**
 * The flag is optional because the goods dashboard takes no loading option; its calls are recorded
 * as ['goods'], with nothing after the name.
 */
type Call = [dashboard: string, isLoading?: boolean];

setUpTestGateway();
let calls: Call[];
/** The dashboards told they are shown and will load after the paint. */
let announced: string[];
let logic: KanBanLogic;

/**
 * The closures read calls and announced when they run, so they write to the arrays of the current
 * test. Goods has no announceLoad, which is why its first tap is treated differently further down.
 */
function recordingDashboards(): KanBanDashboards {
  return {
    business: { selectTab: ({ isLoading } = {}) => calls.push(['business', isLoading]), announceLoad: () => announced.push('business') },
    store: { selectTab: ({ isLoading } = {}) => calls.push(['store', isLoading]), announceLoad: () => announced.push('store') },
    goods: { selectTab: () => calls.push(['goods']) },
  };
}

/** A scroll view as the controller sees it: a position and its scroll events. */
function scrollView(): HTMLElement & { scrollTo(offset: number): void } {
  const listeners: (() => void)[] = [];
  const view = {
    scrollTop: 0,
    // The event type is ignored: a listener registered for anything is run by scrollTo.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    // Removing does nothing, so a detached view would still call its old listeners; the tests
    // therefore do not scroll a view after detaching it.
    removeEventListener: () => undefined,
    scrollTo(offset: number) {
      // The position changes before the listeners run, since they read it from the view. Setting
      // scrollTop directly fires no event here.
      view.scrollTop = offset;
      for (const listener of listeners) listener();
    },
  };
  // Only the four members above exist, so the cast goes through unknown; a controller that touched
  // another member of HTMLElement would fail at run time.
  return view as unknown as HTMLElement & { scrollTo(offset: number): void };
}

const storedTab = (): number | null => LocalManage.getSp().getInt(PrefKey.kanbanTab);

beforeEach(async () => {
  // Stored before onInit runs, so that the first test's 0 proves onInit resets the tab and does
  // not just find it unset.
  await LocalManage.getSp().setInt(PrefKey.kanbanTab, 2);
  calls = [];
  announced = [];
  logic = new KanBanLogic(recordingDashboards());
  logic.onInit();
});

describe('dashboard tab frame', () => {
  it('starts every frame on the business dashboard without loading one', () => {
    expect(storedTab()).toBe(0);
    expect(logic.state.tabController.selected).toBe(0);
    expect(logic.state.headerAlpha).toBe(0);
    expect(calls).toEqual([]);
  });

  // The false flag means a reload without overlay. Tab 7 belongs to no dashboard and must load
  // nothing.
  it.each<[number, Call[]]>([
    [0, [['business', false]]],
    [1, [['store', false]]],
    [2, [['goods']]],
    [7, []],
  ])('shown with "kanbanTab" %i reloads that dashboard without overlay', async (stored, expected) => {
    // Written straight to the preferences while the tab controller still stands at 0, so the
    // expected call shows that selectTabBar follows the stored value.
    await LocalManage.getSp().setInt(PrefKey.kanbanTab, stored);
    logic.selectTabBar();
    expect(calls).toEqual(expected);
  });

  // Tab 5 has no dashboard, yet it is still selected, stored and reported, under the title "未知";
  // only the load is left out.
  it.each<[number, string, Call[]]>([
    [1, '店务数据', [['store', false]]],
    [2, '商品数据', [['goods']]],
    [0, '经营数据', [['business', false]]],
    [5, '未知', []],
  ])('choosing header tab %i reports "%s", stores the tab and reloads only that dashboard', (index, title, expected) => {
    const pageStart = vi.spyOn(analytics, 'onPageStart');
    const rebuilt = vi.fn();
    logic.subscribeRegion(rebuilt, KanBanState.idPageLayout);
    const background = vi.fn();
    logic.subscribeRegion(background, KanBanState.idHeaderBackground);
    logic.selectTab(index);
    expect(pageStart).toHaveBeenCalledWith(title);
    expect(logic.state.tabController.selected).toBe(index);
    expect(storedTab()).toBe(index);
    expect(calls).toEqual(expected);
    expect(rebuilt).toHaveBeenCalled();
    expect(background).toHaveBeenCalled();
    pageStart.mockRestore();
  });

  it('a choice with no scroll view attached logs the failed jump to the top and still switches', () => {
    const logged = vi.spyOn(logger, 'e');
    logic.selectTab(0);
    // No view was attached, so the jump fails. The pattern also demands some text after the colon,
    // so the reason has to be logged too.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^state\.scrollController\.jumpTo\(0\):.+/));
    expect(logic.state.tabController.selected).toBe(0);
    expect(calls).toEqual([['business', false]]);
    logged.mockRestore();
  });

  // The same dashboards as when the tab is shown, but the flag is now true, since the old figures
  // belong to another store. Goods takes no flag.
  it.each<[number, Call[]]>([
    [0, [['business', true]]],
    [1, [['store', true]]],
    [2, [['goods']]],
  ])('a store chosen on dashboard %i reloads it, with the overlay where it has one', async (stored, expected) => {
    await LocalManage.getSp().setInt(PrefKey.kanbanTab, stored);
    const rebuiltSelector = vi.fn();
    logic.state.storeController.subscribeRegion(rebuiltSelector);
    logic.selectStore();
    expect(calls).toEqual(expected);
    expect(rebuiltSelector).toHaveBeenCalled();
  });
});

describe('header tab taps', () => {
  it('show the dashboard at once and report, store and reload it after the frame is painted', async () => {
    const pageStart = vi.spyOn(analytics, 'onPageStart');
    const rebuilt = vi.fn();
    logic.subscribeRegion(rebuilt, KanBanState.idPageLayout);
    logic.tapTab(1);
    expect(logic.state.tabController.selected).toBe(1);
    expect(rebuilt).toHaveBeenCalled();
    // Shown before its load starts, the dashboard knows one is coming and draws the spinner, not "--".
    expect([calls, announced]).toEqual([[], ['store']]);
    // Nothing was loaded right after the tap; polling until the call turns up keeps the test
    // independent of how the paint is awaited.
    await vi.waitFor(() => expect(calls).toEqual([['store', false]]));
    expect(pageStart).toHaveBeenCalledWith('店务数据');
    expect(storedTab()).toBe(1);
    pageStart.mockRestore();
  });

  it('a dashboard tapped away from before the paint loads nothing', async () => {
    // Both taps happen before any paint, so the load put off by the first must find its dashboard
    // no longer chosen and drop out.
    logic.tapTab(1);
    logic.tapTab(0);
    await vi.waitFor(() => expect(calls).toEqual([['business', false]]));
    expect(storedTab()).toBe(0);
  });

  it('the goods dashboard is told at its first tap, before it is built, so its list loads once; later taps wait for the paint', async () => {
    logic.tapTab(2);
    // Checked without waiting, so this first goods load must happen inside the tap itself.
    expect(calls).toEqual([['goods']]);
    logic.tapTab(0);
    await vi.waitFor(() => expect(calls).toEqual([['goods'], ['business', false]]));
    logic.tapTab(2);
    // Still two calls directly after the second goods tap: this time the load is deferred, and the
    // third entry comes only after the paint.
    expect(calls).toHaveLength(2);
    await vi.waitFor(() => expect(calls).toEqual([['goods'], ['business', false], ['goods']]));
  });
});

describe('a header tap between the bottom tap and its deferred show', () => {
  it('reloads its own dashboard once; the show then reloads none, and a later show (a screen returning) reloads again', async () => {
    await LocalManage.getSp().setInt(PrefKey.kanbanTab, 1);
    // Announces the stored dashboard, store, but does not load it yet. The header tap below comes
    // in between and loads goods instead.
    logic.showTab();
    expect(announced).toEqual(['store']);
    logic.tapTab(2);
    expect(calls).toEqual([['goods']]);
    // This is the deferred show. Goods was just loaded by the tap, so one more load here would be
    // a duplicate; the skip holds for this one show only.
    logic.selectTabBar();
    expect(calls).toEqual([['goods']]);
    logic.selectTabBar();
    expect(calls).toEqual([['goods'], ['goods']]);
  });
});

describe('header band', () => {
  it('fades in over 100 design units of scrolling and stays within 0 to 1', () => {
    const view = scrollView();
    logic.state.scrollController.attach(view);
    // The alpha is the offset divided by 100 and then limited: 25 gives 0.25, 180 would give 1.8
    // and becomes 1, and -10 becomes 0.
    const alphas = [0, 25, 100, 180, -10].map((offset) => {
      view.scrollTo(offset);
      return logic.state.headerAlpha;
    });
    expect(alphas).toEqual([0, 0.25, 1, 1, 0]);
  });

  it('is transparent again when the tab is shown, while the content keeps its place', () => {
    const view = scrollView();
    logic.state.scrollController.attach(view);
    view.scrollTo(60);
    logic.selectTabBar();
    // The band and the position are apart on purpose here: an offset of 60 would otherwise mean an
    // alpha of 0.6.
    expect(logic.state.headerAlpha).toBe(0);
    expect(view.scrollTop).toBe(60);
  });

  it('a header tab choice takes the content back to the top', () => {
    const view = scrollView();
    logic.state.scrollController.attach(view);
    view.scrollTo(80);
    logic.selectTab(1);
    expect(view.scrollTop).toBe(0);
    expect(logic.state.headerAlpha).toBe(0);
  });

  it('a header tab choice with the content already at the top leaves the scroll view alone', () => {
    const view = scrollView();
    logic.state.scrollController.attach(view);
    const moved = vi.fn();
    // The accessor always reads 0 and records writes. With a plain property, writing 0 over 0
    // would leave no trace and the test could not notice it.
    Object.defineProperty(view, 'scrollTop', { get: () => 0, set: moved });
    logic.selectTab(1);
    expect(moved).not.toHaveBeenCalled();
    expect(logic.state.headerAlpha).toBe(0);
  });

  it('a scroll view attached again comes back at the shared position, the band matching it', () => {
    const first = scrollView();
    logic.state.scrollController.attach(first);
    first.scrollTo(70);
    logic.state.scrollController.attach(null);
    logic.selectTabBar();
    expect(logic.state.headerAlpha).toBe(0);
    // A new view starts at 0, so the 70 checked below can only come from the position the
    // controller kept while nothing was attached. Attaching also recomputes the band, 70 / 100 =
    // 0.7, although it was set to 0 in between.
    const second = scrollView();
    logic.state.scrollController.attach(second);
    expect(second.scrollTop).toBe(70);
    expect(logic.state.headerAlpha).toBe(0.7);
  });
});
