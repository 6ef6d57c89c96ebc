/*
 * Tests the confirm page's logic against a test gateway: when ordering is open, how the server's
 * time is carried forward, and what saving sends. `openPage` sets the task windows, starts the
 * logic and waits for its first load. Time has two separate sources here, a hand-moved monotonic
 * clock and a faked interval, so a test can move one without the other. This is how time spent in
 * the background is imitated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskConfig } from '@/data/bean/task_config';
import { bodiesOf, patchState, settle, signedInDistribution, setUpTestGateway, toastTexts } from '../distribution.test_support';
import { nav } from '@/framework/navigator';
import { RouteNames } from '@/config/route_names';
import { DistributionConfirmLogic } from './distribution_confirm_logic';
import { DistributionConfirmState } from './distribution_confirm_state';

const NOW = 1_766_300_000; // seconds
const TASKS = '/app/notify/task/list';

const gateway = setUpTestGateway({ signIn: signedInDistribution });
let logic: DistributionConfirmLogic | undefined;
let monotonic = 0;
let lifecycleObservers: unknown[] = [];

beforeEach(async () => {
  monotonic = 0;
  lifecycleObservers = [];
  // Only the interval functions are faked. Timeouts and promises stay real, so requests to the
  // gateway can still complete while the ticker stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Closed before the real timers return, so that an interval started on the fake clock is also
  // cleared there.
  logic?.close();
  logic = undefined;
  vi.useRealTimers();
});

function windowOf(start: number, end: number): Record<string, string> {
  // The server's time is fixed at NOW, and a test places the window around it. All values are
  // seconds written as strings, while the state keeps `serverTime` in milliseconds.
  return { type: 'distribution', nowTimestamp: String(NOW), startTimestamp: String(start), endTimestamp: String(end) };
}

async function openPage(configs: Record<string, string>[]): Promise<DistributionConfirmLogic> {
  // The windows must be in place before `start()`, since the first load reads them.
  patchState(gateway, 'workbench', { taskConfigs: configs });
  logic = new DistributionConfirmLogic({
    monotonic: () => monotonic,
    lifecycle: {
      // Keeps the observers in a list and returns a function that takes one out again, so a test
      // can see who registered.
      addObserver: (observer) => {
        lifecycleObservers.push(observer);
        return () => {
          lifecycleObservers = lifecycleObservers.filter((o) => o !== observer);
        };
      },
    },
  });
  logic.start();
  // Waits for the totals request, so callers get a page whose fixed rows are filled.
  await settle(gateway, '/app/distribution/v1/deliveryTotal');
  return logic;
}

/** Moves the monotonic clock and the ticker together. */
function elapse(ms: number): void {
  // The clock moves before the ticker fires, so a callback that reads the clock finds the new
  // time.
  monotonic += ms;
  vi.advanceTimersByTime(ms);
}

describe('the order window', () => {
  // Both ends are exclusive. One millisecond is 0.001 here because the column is in seconds: the
  // window from NOW to NOW + 3600 is open at 3599.999 and closed at 3600.
  it.each<[string, number, boolean]>([
    ['at the start', NOW, false],
    ['one millisecond after the start', NOW + 0.001, true],
    ['inside', NOW + 600, true],
    ['one millisecond before the end', NOW + 3600 - 0.001, true],
    ['at the end', NOW + 3600, false],
  ])('%s is %s', (_name, serverSeconds, open) => {
    const state = new DistributionConfirmState();
    state.taskConfigs = [TaskConfig.fromJson(windowOf(NOW, NOW + 3600) as never)];
    state.serverTime = serverSeconds * 1000;
    state.getDistributionState();
    expect(state.isEdit).toBe(open);
  });

  it('is closed without a "distribution" entry, and the toast names no start', async () => {
    // A window that is open right now but has type "pay" must not open this page.
    await openPage([{ type: 'pay', nowTimestamp: String(NOW), startTimestamp: String(NOW - 60), endTimestamp: String(NOW + 60) }]);
    expect(logic?.state.isEdit).toBe(false);
    expect(toastTexts()).toContain('请在--点以后叫货');
    // A closed window does not keep the fixed rows from loading.
    expect(logic?.state.fixedRows.length).toBe(3);
  });

  it('opens and closes at the ticks that cross its ends, without asking the server again', async () => {
    const page = await openPage([windowOf(NOW + 2, NOW + 4)]);
    expect(page.state.isEdit).toBe(false);
    expect(page.state.fixedRows.every((row) => row.controller.isEnabled === false)).toBe(true);
    // Compared again at the end: an equal count shows that the page opened and closed by its own
    // clock.
    const tasksAsked = gateway.requests().filter((r) => r.path === TASKS).length;
    let rebuilds = 0;
    page.subscribeRegion(() => (rebuilds += 1), DistributionConfirmState.idBottomLayout);

    // The server clock now stands at NOW + 3, between the start at NOW + 2 and the end at NOW + 4.
    // One rebuild is expected for the whole stretch, so ticks that change nothing must not redraw
    // the bottom region.
    elapse(3000);
    expect(page.state.isEdit).toBe(true);
    expect(page.state.fixedRows.every((row) => row.controller.isEnabled === true)).toBe(true);
    expect(rebuilds).toBe(1);

    // Reaches NOW + 4 exactly, which already counts as closed.
    elapse(1000);
    expect(page.state.isEdit).toBe(false);
    expect(rebuilds).toBe(2);
    expect(gateway.requests().filter((r) => r.path === TASKS).length).toBe(tasksAsked);
  });
});

describe('the server clock', () => {
  it('does not stand still while the app is in the background, and is read again on return', async () => {
    const page = await openPage([windowOf(NOW - 60, NOW + 60)]);
    expect(page.state.isEdit).toBe(true);
    // The page registers itself as the observer, so the direct calls to `onPaused` and `onResumed`
    // below stand in for the lifecycle's own.
    const observer = lifecycleObservers[0] as DistributionConfirmLogic;
    expect(observer).toBe(page);

    page.onPaused();
    expect(page.state.countdown.isCountDown()).toBe(false);
    // Ten minutes away: the ticker does not run, the monotonic clock does.
    monotonic += 600_000;
    // Advancing the interval clock has no effect while the countdown is stopped, so `serverTime`
    // stays where it was.
    vi.advanceTimersByTime(600_000);
    expect(page.state.serverTime).toBe(NOW * 1000);

    // The fresh answer is NOW + 900 while the local estimate will be NOW + 600. The difference
    // lets the last assertion tell the server's time from the estimate.
    patchState(gateway, 'workbench', { taskConfigs: [{ ...windowOf(NOW - 60, NOW + 60), nowTimestamp: String(NOW + 900) }] });
    page.onResumed();
    // At once the clock stands ten minutes later: past the end, so closed.
    expect(page.state.serverTime).toBe(NOW * 1000 + 600_000);
    expect(page.state.isEdit).toBe(false);
    // The second request for the tasks; opening the page made the first.
    await settle(gateway, TASKS, 2);
    // The server's fresh time replaces the estimate.
    expect(page.state.serverTime).toBe((NOW + 900) * 1000);
  });

  it('moves on by the time another page was open', async () => {
    const page = await openPage([windowOf(NOW - 60, NOW + 60)]);
    // Stops the countdown as a page opened on top would. The 90 seconds are added when it starts
    // again, giving NOW + 90, past the end at NOW + 60.
    page.startCountdown(false);
    monotonic += 90_000;
    page.startCountdown(true);
    expect(page.state.serverTime).toBe(NOW * 1000 + 90_000);
    expect(page.state.isEdit).toBe(false);
  });

  it('leaves the clock absent for an empty list, and a failed first read leaves the page closed until the next try', async () => {
    const page = await openPage([]);
    // The server's time comes with the entries, so an empty list brings none, and without it the
    // page stays closed.
    expect(page.state.serverTime).toBeUndefined();
    expect(page.state.isEdit).toBe(false);

    // A second page, because the first has already had its successful read. It is not held in
    // `logic`, so the test closes it itself.
    const second = new DistributionConfirmLogic({ monotonic: () => monotonic, lifecycle: { addObserver: () => () => undefined } });
    patchState(gateway, 'workbench', { fail: [TASKS] });
    second.start();
    await settle(gateway, TASKS, 2);
    expect(second.state.taskConfigs).toBeUndefined();
    // The summary is not filled either when reading the tasks fails.
    expect(second.state.summary).toBeUndefined();
    expect(second.state.countdown.isCountDown()).toBe(false);
    second.close();
  });
});

describe('saving the fixed rows', () => {
  it('shows a row without an amount empty and sends it as null; typed rows send their figure', async () => {
    const page = await openPage([windowOf(NOW - 60, NOW + 600)]);
    const [sum, chilled, crates] = page.state.fixedRows;
    expect(crates.realAmount).toBeUndefined();
    expect([sum, chilled, crates].map((row) => row.controller.getText())).toEqual(['28', '12', '']);

    // Changes the total from 28 to 30. The chilled row is untouched, yet the request still carries
    // it with its 12: all rows are sent, not just the edited ones.
    page.inputQuantity(sum, 30);
    expect(page.saveQuestion()).toBe('调整配货总箱数30箱？');
    await page.updateDistributionDetails();
    expect(bodiesOf(gateway, '/app/distribution/v1/deliveryUpdate')).toEqual([
      {
        data: [
          { id: 'F0', realDeliveryNum: 30 },
          { id: 'F1', realDeliveryNum: 12 },
          { id: 'F2', realDeliveryNum: null },
        ],
      },
    ]);
    expect(toastTexts()).toContain('保存成功');
  });

  it('"去修改" with edits saves first and opens the editor with the total as typed, the clock stopped meanwhile', async () => {
    const page = await openPage([windowOf(NOW - 60, NOW + 600)]);
    const opened: unknown[] = [];
    const stop = nav.addObserver({ didPush: (route) => opened.push([route.name, route.args]) });
    // The stored total is 28, so the 35 handed to the editor must come from the typed figure.
    page.inputQuantity(page.state.fixedRows[0], 35);
    await page.updateDistributionDetails({ toDetails: true });
    stop();
    expect(opened).toEqual([[RouteNames.distributionConfirmDetails, { sumBox: 35 }]]);
    expect(page.state.countdown.isCountDown()).toBe(false);
  });

  it('asks about a total of 0 when there is no sum row', async () => {
    // The one row here has amount 3 but is no sum row. The total is read from the sum row and not
    // added up, so it is 0 and the question changes to the "no goods" wording.
    patchState(gateway, 'distribution', { summary: { fixedTypeNumber: [{ id: 'F1', tabType: 'fixed', name: '冷藏', realAmount: 3 }] } });
    const page = await openPage([windowOf(NOW - 60, NOW + 600)]);
    expect(page.state.getSumBox()).toBe(0);
    expect(page.saveQuestion()).toBe('您选择的总箱数为0，您确认不要货吗');
  });

  it('a failed save keeps the figures and their edit marks and says nothing of success', async () => {
    const page = await openPage([windowOf(NOW - 60, NOW + 600)]);
    const [sum] = page.state.fixedRows;
    // A typed 0 is a real figure, and it must still be there after the failure rather than fall
    // back to the loaded 28.
    page.inputQuantity(sum, 0);
    (gateway.state as Record<string, unknown>)['overrides'] = { 'POST /app/distribution/v1/deliveryUpdate': { status: 500, body: { msg: '保存失败' } } };
    await page.updateDistributionDetails();
    expect(sum.realAmount).toBe(0);
    // The edit mark stays set, so the page still knows that there are unsaved figures.
    expect(page.state.isEditData()).toBe(true);
    expect(toastTexts()).not.toContain('保存成功');
  });
});
