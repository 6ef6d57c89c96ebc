/*
 * Checks the badge text as a plain function, and the task centre's controller together with its
 * two list controllers against a test gateway. Each test starts from a saved store, a stored tab
 * of 1 and a freshly registered task centre, then acts through method calls or the event bus and
 * reads the recorded requests, the stored tab and the controllers' state. No page is rendered, so
 * list reloads are seen by subscribing to the placeholder controllers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { Store } from '@/data/bean/store';
import { ReportRepository } from '@/data/report_repository';
import { _ReportService } from '@/data/service/report_service';
import { eventBus } from '@/event_bus/event_bus';
import { UpdateTaskCenterCountEvent } from '@/event_bus/events';
import { registry } from '@/framework/registry';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { settle, setUpTestGateway } from '../../main_frame.test_support';
import { registerTaskCenter } from './task_center_binding';
import { TaskCenterChildLogic } from './task_center_child_logic';
import { TaskCenterLogic } from './task_center_logic';
import { taskBadgeText } from './task_center_state';

const gateway = setUpTestGateway();
let logic: TaskCenterLogic;

const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });
/**
 * Merges into the overrides already set: other keys stay, while a repeated key takes the newest
 * answer. The key is the method and path, as in 'GET /app/workTodo/workTodoCount'.
 */
function override(key: string, answer: unknown): void {
  gateway.state['overrides'] = { ...(gateway.state['overrides'] as Record<string, unknown> | undefined), [key]: answer };
}
const calls = (path: string) => gateway.requests().filter((r) => r.path === path);
const storedTab = () => LocalManage.getSp().getInt(PrefKey.taskCenterTab);

// The repository goes in first because a list controller takes it from the registry by default
// when constructed. The tab is stored as 1 before the task centre exists, so that a later 0 can
// only come from its start.
beforeEach(async () => {
  registry.put(ReportRepository, new ReportRepository(new _ReportService(HttpConfig.client)));
  await saveStore(Store.fromJson(fixtureStores[1] as never));
  await LocalManage.getSp().setInt(PrefKey.taskCenterTab, 1);
  registerTaskCenter();
  logic = registry.find(TaskCenterLogic);
});
// The list controllers hold event subscriptions of their own, so they are closed along with the
// task centre. The last test has closed `logic` already, so `close` has to bear a second call.
afterEach(() => {
  logic.close();
  registry.find(TaskCenterChildLogic, '1').close();
  registry.find(TaskCenterChildLogic, '2').close();
});

describe('task centre badge', () => {
  // The cases cover both sides of the cap, 99 and 100, and treat a zero, an empty list and an
  // index past the end alike: no badge.
  it.each([
    { countList: [], index: 1, text: undefined },
    { countList: [0, 0], index: 1, text: undefined },
    { countList: [0, 99], index: 1, text: '99' },
    { countList: [0, 100], index: 1, text: '99+' },
    { countList: [0, 5], index: 0, text: undefined },
    { countList: [0, 5], index: 2, text: undefined },
  ])('counts $countList at tab $index show $text', ({ countList, index, text }) => {
    expect(taskBadgeText(countList, index)).toBe(text);
  });
});

describe('TaskCenterLogic', () => {
  it('starts on the first page whatever was stored, and listens for count requests', async () => {
    expect(storedTab()).toBe(0);
    eventBus.fire(new UpdateTaskCenterCountEvent());
    await settle(gateway, '/app/workTodo/workTodoCount');
    expect(calls('/app/workTodo/workTodoCount').map((r) => r.query)).toEqual([{ shopCode: ['A002'] }]);
  });

  it.each([
    { stored: null, page: 0 },
    { stored: 0, page: 0 },
    { stored: 1, page: 1 },
  ])('selecting the tab with "taskCenterTab" $stored shows page $page and reloads only its list', async ({ stored, page }) => {
    // The value is set here and not in the shared setup because starting the task centre writes 0
    // over it.
    if (stored === null) await LocalManage.getSp().remove(PrefKey.taskCenterTab);
    else await LocalManage.getSp().setInt(PrefKey.taskCenterTab, stored);
    const restarts = [0, 0];
    // Index 0 counts for the controller tagged "1" and index 1 for "2". No list load has run yet,
    // so the list's `selectTab` has no first load to stand in for the reload and must restart the
    // placeholder.
    for (const index of [0, 1]) registry.find(TaskCenterChildLogic, String(index + 1)).state.placeholderController.subscribeRegion(() => (restarts[index] += 1));
    logic.selectTabBar();
    expect([logic.state.pageController.page, logic.state.tabLayoutController.selected]).toEqual([page, page]);
    // Read before any waiting, so the restart has to happen within `selectTabBar` itself.
    expect(restarts).toEqual(page === 0 ? [1, 0] : [0, 1]);
    // The list's own count request follows the frame's.
    await settle(gateway, '/app/workTodo/workTodoCount', 2);
    expect(calls('/app/workTodo/workTodoCount')).toHaveLength(2);
  });

  it('a tapped tab is stored before its list reloads, so the next display keeps it', async () => {
    logic.selectTab(1);
    expect(storedTab()).toBe(1);
    logic.selectTabBar();
    expect(logic.state.pageController.page).toBe(1);
    // There is no page for 7, yet it is stored as given: `selectTab` does not limit the index
    // before storing it.
    logic.selectTab(7);
    expect(storedTab()).toBe(7);
  });

  // The three answers build on each other: the failure has to follow the 12 to show that old
  // values survive it.
  it('a count answer sets the badge and the to-do title; a failed one keeps them', async () => {
    override('GET /app/workTodo/workTodoCount', ok({ workTodoCount: 12 }));
    await logic.queryTaskCount();
    expect(logic.state.countList).toEqual([0, 12]);
    expect(registry.find(TaskCenterChildLogic, '2').state.stateTabController.titles).toEqual(['待处理 12', '已处理']);
    override('GET /app/workTodo/workTodoCount', { status: 500, body: { code: 500, msg: '服务繁忙', success: false } });
    // Awaited without a catch, so a failed count must settle normally rather than reject.
    await logic.queryTaskCount();
    expect(logic.state.countList).toEqual([0, 12]);
    // An answer without the count field reads as 0, which clears the earlier 12 and drops the
    // number from the title.
    override('GET /app/workTodo/workTodoCount', ok({}));
    await logic.queryTaskCount();
    expect(logic.state.countList).toEqual([0, 0]);
    expect(registry.find(TaskCenterChildLogic, '2').state.stateTabController.titles[0]).toBe('待处理');
  });

  it('a store change asks the count for the new store and reloads only the page on show', async () => {
    logic.selectTab(1);
    await settle(gateway);
    // Forgets the requests caused by choosing the tab, so the two expected below belong to the
    // store change alone.
    gateway.reset();
    const restarts = [0, 0];
    for (const index of [0, 1]) registry.find(TaskCenterChildLogic, String(index + 1)).state.placeholderController.subscribeRegion(() => (restarts[index] += 1));
    // The new store must be saved before `selectStore`, since both count requests are expected to
    // carry its code, A001 instead of A002.
    await saveStore(Store.fromJson(fixtureStores[0] as never));
    logic.selectStore();
    await settle(gateway, '/app/workTodo/workTodoCount', 2);
    expect(calls('/app/workTodo/workTodoCount').map((r) => r.query)).toEqual([{ shopCode: ['A001'] }, { shopCode: ['A001'] }]);
    expect(restarts).toEqual([0, 1]);
  });

  it('a closed task centre stops listening', async () => {
    logic.close();
    eventBus.fire(new UpdateTaskCenterCountEvent());
    await settle(gateway);
    expect(calls('/app/workTodo/workTodoCount')).toHaveLength(0);
  });
});
