/*
 * Runs TaskCenterChildLogic with the real report repository and service against a test gateway. A
 * test sets the gateway's answers with override(), drives a controller made by list(), and then
 * compares the recorded requests, the list state, the fired events and the toasts. Each test
 * starts with an empty event log and the first fixture store saved as the chosen one, whose code
 * "A001" the requests must carry. Where work continues after a call returns, settle(gateway) is
 * awaited before checking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { Store } from '@/data/bean/store';
import { TaskType } from '@/data/bean/task_type';
import { ReportRepository } from '@/data/report_repository';
import { _ReportService } from '@/data/service/report_service';
import { eventBus, type Subscription } from '@/event_bus/event_bus';
import { DeleteTaskCenterListEvent, UpdateTaskCenterCountEvent } from '@/event_bus/events';
import { registry } from '@/framework/registry';
import { LoadType } from '@/lce/load_type';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { settle, setUpTestGateway, toastTexts } from '../../main_frame.test_support';
import { CascadeItem } from '@/widget/dialog/cascade_item';
import { TaskCenterChildLogic } from './task_center_child_logic';
import { TaskListType } from './task_center_child_state';

const gateway = setUpTestGateway();
let events: string[];
let listening: Subscription;
/**
 * Controllers made by list(). They listen on the shared event bus, so one left open would still
 * react to the removal events of later tests.
 */
const opened: TaskCenterChildLogic[] = [];

beforeEach(async () => {
  registry.put(ReportRepository, new ReportRepository(new _ReportService(HttpConfig.client)));
  await saveStore(Store.fromJson(fixtureStores[0] as never));
  events = [];
  // One listener sorts both kinds of event into a single log in order of arrival, which lets a
  // test demand that the count comes before the removal.
  listening = eventBus.on(undefined, (event) => {
    if (event instanceof UpdateTaskCenterCountEvent) events.push('count');
    if (event instanceof DeleteTaskCenterListEvent) events.push(`delete:${event.id}`);
  });
});
afterEach(() => {
  listening.cancel();
  // `splice(0)` empties the array while handing out its items, so the next test starts with none.
  // Closing must bear a second call, because one test closes its list itself before this runs.
  for (const logic of opened.splice(0)) logic.close();
});

function list(type: number): TaskCenterChildLogic {
  const logic = new TaskCenterChildLogic();
  logic.start();
  logic.state.setType(type);
  opened.push(logic);
  return logic;
}

/**
 * The envelope of a successful answer. Refusals below come in two forms: a body with code 500
 * alone, or the HTTP status 500 along with it.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });
/**
 * The ids are the prefix plus the index, so `rows(2, 'old')` gives old0 and old1 and the test can
 * tell which answer a row came from.
 */
const rows = (count: number, prefix = 'r') => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, type: 1, taskStatus: 0 }));

/**
 * Keys are method and path. Answers set for other routes stay in place, while a second call for
 * the same key replaces the first.
 */
function override(key: string, answer: unknown): void {
  gateway.state['overrides'] = { ...(gateway.state['overrides'] as Record<string, unknown> | undefined), [key]: answer };
}

/**
 * Keeps the order in which the requests were recorded, so `at(-1)` is the latest one. A request
 * without a body counts as an empty object.
 */
function bodiesOf(path: string): Record<string, unknown>[] {
  return gateway.requests().filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

describe('loading a task list', () => {
  it('sends only the store, the status and the paging keys without filters, and the open total goes into the first title', async () => {
    override('POST /app/workOrder/list', ok({ total: 7, records: rows(3) }));
    const logic = list(TaskListType.raised);
    await logic.loadData();
    // These are the parsed JSON bodies, so the exact match also shows that no unset filter was
    // sent along, not even as null.
    expect(bodiesOf('/app/workOrder/list')).toEqual([{ shopCode: 'A001', taskStatus: 0, currentPage: 1, pageSize: 20 }]);
    // The number is the answer's total of 7, not the three rows of this page.
    expect(logic.state.stateTabController.titles).toEqual(['处理中 7', '已完结']);
    expect(logic.state.taskList.map((r) => r.id)).toEqual(['r0', 'r1', 'r2']);
  });

  it.each([
    { total: 0, first: '处理中' },
    { total: null, first: '处理中' },
  ])('a total of $total leaves "$first" without number', async ({ total, first }) => {
    override('POST /app/workOrder/list', ok({ total, records: [] }));
    const logic = list(TaskListType.raised);
    await logic.loadData();
    expect(logic.state.stateTabController.titles[0]).toBe(first);
  });

  it('sends the chosen type as an integer and the dates as days, and the second sub-tab as status 1 without touching the count', async () => {
    override('POST /app/workOrder/list', ok({ total: 5, records: [] }));
    const logic = list(TaskListType.raised);
    // The deeper level decides: 11 is sent rather than its parent's 1, and as a number although
    // the items hold their ids as strings.
    logic.selectFilterType(new CascadeItem('1', '商品客诉'), new CascadeItem('11', '质量问题'));
    // Date counts months from 0, so 4 is May; the time 15:30 is dropped and the body carries
    // 2024-05-03.
    logic.state.beginDate = new Date(2024, 4, 3, 15, 30);
    logic.state.endDate = new Date(2024, 4, 10);
    logic.state.stateTabController.setSelected(1);
    await logic.loadData();
    expect(bodiesOf('/app/workOrder/list').at(-1)).toEqual({ shopCode: 'A001', type: 11, beginTime: '2024-05-03', endTime: '2024-05-10', taskStatus: 1, currentPage: 1, pageSize: 20 });
    // With the second sub-tab chosen, the total of 5 counts finished tasks and must not appear
    // beside the title of the open ones.
    expect(logic.state.stateTabController.titles).toEqual(['处理中', '已完结']);
  });

  it('the to-do list asks with a query and leaves its count to the task centre', async () => {
    override('GET /app/workTodo/getShopWorkTodoList', ok({ total: 9, records: rows(2) }));
    const logic = list(TaskListType.toHandle);
    await logic.loadData();
    const asked = gateway.requests().filter((r) => r.path === '/app/workTodo/getShopWorkTodoList');
    // Query values arrive as lists of strings, unlike the numbers in the JSON body of the raised
    // list.
    expect(asked.map((r) => r.query)).toEqual([{ shopCode: ['A001'], taskStatus: ['0'], currentPage: ['1'], pageSize: ['20'] }]);
    // The answer's total of 9 is ignored for this list; its number comes only through
    // updateTodoCount.
    expect(logic.state.stateTabController.titles).toEqual(['待处理', '已处理']);
    logic.updateTodoCount(4);
    expect(logic.state.stateTabController.titles).toEqual(['待处理 4', '已处理']);
  });

  it('an overtaken answer sets neither the rows nor the count of the title', async () => {
    // The first answer is held back for 200 ms and served once, so the load started second
    // finishes before it.
    override('POST /app/workOrder/list', { ...ok({ total: 9, records: rows(2, 'old') }), times: 1, delayMs: 200 });
    const logic = list(TaskListType.raised);
    const first = logic.loadData();
    // The slow request has to reach the gateway before the override is replaced, or the first load
    // could pick up the new answer.
    await expect.poll(() => bodiesOf('/app/workOrder/list').length).toBe(1);
    override('POST /app/workOrder/list', ok({ total: 3, records: rows(1, 'new') }));
    await logic.loadData();
    // Waiting for the overtaken load as well makes sure its late answer has had its chance to do
    // harm before the checks, and shows that the load resolves instead of rejecting.
    await first;
    expect(logic.state.taskList.map((r) => r.id)).toEqual(['new0']);
    expect(logic.state.stateTabController.titles).toEqual(['处理中 3', '已完结']);
  });

  it('a full page keeps paging on, and a later empty page ends it; a failed page keeps the rows', async () => {
    // Twenty rows fill the page size of 20, so a further page may exist and paging stays open.
    override('POST /app/workOrder/list', ok({ total: 20, records: rows(20) }));
    const logic = list(TaskListType.raised);
    await logic.loadData();
    expect(logic.state.refreshPlus.refreshController.snapshot.noMoreData).toBe(false);
    override('POST /app/workOrder/list', { status: 500, body: { code: 500, msg: '服务繁忙', success: false } });
    // A failed page rejects to its caller, yet the rows stay and the loading flag is cleared, so
    // the user can try again.
    await expect(logic.loadData({ loadType: LoadType.LOAD_MORE })).rejects.toBeDefined();
    expect(logic.state.taskList).toHaveLength(20);
    expect(logic.state.refreshPlus.refreshController.snapshot.loadingMore).toBe(false);
    override('POST /app/workOrder/list', ok({ total: 20, records: [] }));
    await logic.loadData({ loadType: LoadType.LOAD_MORE });
    // Still page 2 after the failed attempt: a page that was not answered does not move the page
    // number on.
    expect(bodiesOf('/app/workOrder/list').at(-1)?.['currentPage']).toBe(2);
    expect(logic.state.refreshPlus.refreshController.snapshot.noMoreData).toBe(true);
    expect(logic.state.taskList).toHaveLength(20);
  });
});

describe('choosing a list or a sub-tab', () => {
  // Both actions restart the list, but only selecting the list drops the loaded type tree, which
  // makes the next tap on the filter fetch it again. The chosen type outlives both.
  it.each([
    { note: 'selecting the list', act: (logic: TaskCenterChildLogic) => logic.selectTab(), treeEmptied: true },
    { note: 'tapping a sub-tab', act: (logic: TaskCenterChildLogic) => logic.selectStateTab(1), treeEmptied: false },
  ])('$note asks for the count and restarts the list; the chosen filters stay', async ({ act, treeEmptied }) => {
    const logic = list(TaskListType.raised);
    await logic.queryTaskFilterTypeList(() => undefined);
    logic.selectFilterType(new CascadeItem('4', '门店费用报销'), null);
    let restarted = 0;
    // A restart shows itself as a notification of the placeholder's region, so it can be counted
    // here without mounting a page.
    logic.state.placeholderController.subscribeRegion(() => (restarted += 1));
    act(logic);
    await settle(gateway);
    expect(events).toEqual(['count']);
    expect(restarted).toBe(1);
    expect(logic.state.cascadeController.data === null).toBe(treeEmptied);
    expect([logic.state.filterTypeCode, logic.state.filterTypeName]).toEqual(['4', '门店费用报销']);
  });
});

describe('the first show of a list', () => {
  it('is answered by the load the page started as it appeared; a later show reloads', async () => {
    override('POST /app/workOrder/list', ok({ total: 3, records: rows(3) }));
    const logic = list(TaskListType.raised);
    let restarted = 0;
    logic.state.placeholderController.subscribeRegion(() => (restarted += 1));
    const first = logic.loadData();
    // The first load is still running at this point, so this show takes it as its answer and
    // restarts nothing. The selectTab after it has no such load to lean on and restarts the list.
    logic.selectTab();
    await first;
    expect(restarted).toBe(0);
    expect(logic.state.taskList).toHaveLength(3);
    logic.selectTab();
    expect(restarted).toBe(1);
  });

  // How many reloads the show's own selectTab starts, after the page's first load.
  it.each([
    { note: 'the tab shown, its first load already in', show: true, hiddenBefore: false, reloads: 0 },
    { note: 'a page loaded without a show from the frame (its own route)', show: false, hiddenBefore: false, reloads: 1 },
    { note: 'the tab left before its show asked', show: true, hiddenBefore: true, reloads: 1 },
  ])('$note: $reloads reload', async ({ show, hiddenBefore, reloads }) => {
    override('POST /app/workOrder/list', ok({ total: 3, records: rows(3) }));
    const logic = list(TaskListType.raised);
    let restarted = 0;
    logic.state.placeholderController.subscribeRegion(() => (restarted += 1));
    // A load already finished answers the show only if it ran after beginShow and no endShow came
    // in between; in the other two cases selectTab has to reload.
    if (show) logic.beginShow();
    await logic.loadData();
    if (hiddenBefore) logic.endShow();
    logic.selectTab();
    expect(restarted).toBe(reloads);
    // The next show's reload always goes out.
    logic.beginShow();
    logic.selectTab();
    expect(restarted).toBe(reloads + 1);
  });
});

describe('settling a shelf task', () => {
  // The status encodes type and outcome together: 1 and 2 are an up task completed and declined, 3
  // and 4 the same for a down task.
  it.each([
    { note: 'declining an up task', type: 1, completed: false, status: 2, address: undefined },
    { note: 'declining a down task', type: 2, completed: false, status: 4, address: undefined },
    { note: 'completing an up task', type: 1, completed: true, status: 1, address: 'https://oss/a.jpg' },
    { note: 'completing a down task', type: 2, completed: true, status: 3, address: 'https://oss/b.jpg' },
  ])('$note sends status $status, then the count and the removal events', async ({ type, completed, status, address }) => {
    const { shelfTaskStatus } = await import('./task_center_child_logic');
    const logic = list(TaskListType.toHandle);
    await logic.updateUpDownShelfState('t1', shelfTaskStatus(type, completed), { address });
    await settle(gateway);
    const sent = bodiesOf('/app/workTodo/updatePutPullStatus');
    // A decline has no photo, and the address key must then be missing from the body altogether.
    expect(sent).toEqual([address === undefined ? { id: 't1', status } : { id: 't1', status, address }]);
    expect(events).toEqual(['count', 'delete:t1']);
    expect(toastTexts()).toContain('操作成功');
  });

  it('a refused settle fires nothing and keeps the row', async () => {
    override('POST /app/workTodo/updatePutPullStatus', { body: { code: 500, msg: '任务已失效', success: false } });
    override('GET /app/workTodo/getShopWorkTodoList', ok({ total: 1, records: [{ id: 't1', type: 1, taskStatus: 0 }] }));
    const logic = list(TaskListType.toHandle);
    await logic.loadData();
    // A refusal does not reject, which is what lets the card's actions drop this promise without a
    // catch.
    await expect(logic.updateUpDownShelfState('t1', 2)).resolves.toBeUndefined();
    await settle(gateway);
    expect(events).toEqual([]);
    expect(logic.state.taskList.map((r) => r.id)).toEqual(['t1']);
  });

  it('a removal event drops every row with that id from both lists', async () => {
    // Id "a" occurs twice here with different types; the removal compares ids alone, so both rows
    // go and "b" remains.
    override('POST /app/workOrder/list', ok({ total: 3, records: [{ id: 'a', type: 1 }, { id: 'b', type: 1 }, { id: 'a', type: 2 }] }));
    override('GET /app/workTodo/getShopWorkTodoList', ok({ total: 2, records: [{ id: 'a', type: 1 }, { id: 'c', type: 2 }] }));
    const raised = list(TaskListType.raised);
    const toHandle = list(TaskListType.toHandle);
    await raised.loadData();
    await toHandle.loadData();
    eventBus.fire(new DeleteTaskCenterListEvent('a'));
    await settle(gateway);
    expect(raised.state.taskList.map((r) => r.id)).toEqual(['b']);
    expect(toHandle.state.taskList.map((r) => r.id)).toEqual(['c']);
  });

  it('a closed list no longer listens', async () => {
    override('POST /app/workOrder/list', ok({ total: 1, records: [{ id: 'a', type: 1 }] }));
    const logic = list(TaskListType.raised);
    await logic.loadData();
    logic.close();
    eventBus.fire(new DeleteTaskCenterListEvent('a'));
    await settle(gateway);
    expect(logic.state.taskList.map((r) => r.id)).toEqual(['a']);
  });
});

describe('the template-type filter', () => {
  it('builds the tree with "全部" first, asks once, and asks again after the list is selected anew', async () => {
    const logic = list(TaskListType.raised);
    let opened = 0;
    await logic.queryTaskFilterTypeList(() => (opened += 1));
    await logic.queryTaskFilterTypeList(() => (opened += 1));
    // Both calls reach the callback, though the second is answered from the tree already held.
    // After selectTab has emptied that tree, the third call brings the number of requests to two.
    expect(opened).toBe(2);
    const names = (logic.state.cascadeController.data ?? []).map((item) => [item.id, item.name, (item.children ?? []).map((c) => c.name)]);
    expect(names).toEqual([
      [null, '全部', ['全部']],
      ['1', '商品客诉', ['质量问题']],
      ['2', '门店报修', []],
      ['4', '门店费用报销', []],
      ['5', '临时工考勤确认', []],
    ]);
    logic.selectTab();
    await logic.queryTaskFilterTypeList(() => (opened += 1));
    expect(gateway.requests().filter((r) => r.path === '/app/workOrder/findWorkType')).toHaveLength(2);
  });

  it('an empty answer offers only "全部"; a failed one opens nothing and the next tap asks again', async () => {
    // A refused answer leaves no tree behind, so the callback is not called and the next call
    // sends a new request instead of opening an empty choice.
    override('GET /app/workOrder/findWorkType', { body: { code: 500, msg: '服务繁忙', success: false }, times: 1 });
    const logic = list(TaskListType.raised);
    let opened = 0;
    await logic.queryTaskFilterTypeList(() => (opened += 1));
    expect(opened).toBe(0);
    expect(toastTexts()).toContain('服务繁忙');
    override('GET /app/workOrder/findWorkType', ok([]));
    await logic.queryTaskFilterTypeList(() => (opened += 1));
    expect(opened).toBe(1);
    expect((logic.state.cascadeController.data ?? []).map((item) => item.name)).toEqual(['全部']);
  });

  it('reads nested types to any depth, and a type without code has no id', () => {
    const logic = list(TaskListType.raised);
    // Numeric codes become string ids, 11 giving "11", and a missing code becomes null rather than
    // the text "undefined".
    const tree = logic.parseTaskType([
      TaskType.fromJson({ code: 1, name: 'a', childrenType: [{ code: 11, name: 'b', childrenType: [{ code: 111, name: 'c' }] }] }),
      TaskType.fromJson({ name: 'no code' }),
    ]);
    // Flattens the tree to nested arrays for comparison; null children and an empty list both come
    // out as [].
    const shape = (items: readonly CascadeItem[] | null): unknown[] => (items ?? []).map((item) => [item.id, item.name, shape(item.children)]);
    expect(shape(tree)).toEqual([
      ['1', 'a', [['11', 'b', [['111', 'c', []]]]]],
      [null, 'no code', []],
    ]);
  });

  // The last level wins if there is one, otherwise the first. "全部" keeps its name on the chip but
  // sends no type, whereas "重置" clears the name as well.
  it.each([
    { note: 'a child', first: new CascadeItem('1', 'a'), last: new CascadeItem('11', 'b'), code: '11', name: 'b', type: 11 },
    { note: '"全部" / "全部"', first: new CascadeItem(null, '全部'), last: new CascadeItem(null, '全部'), code: undefined, name: '全部', type: undefined },
    { note: 'the last level missing', first: new CascadeItem('2', 'x'), last: null, code: '2', name: 'x', type: 2 },
    { note: '"重置"', first: null, last: null, code: undefined, name: undefined, type: undefined },
  ])('choosing $note sets the chip and the type sent', ({ first, last, code, name, type }) => {
    const logic = list(TaskListType.raised);
    logic.selectFilterType(first, last);
    expect([logic.state.filterTypeCode, logic.state.filterTypeName, logic.state.formatType()]).toEqual([code, name, type]);
  });
});

describe('card dates', () => {
  // The card shows month and day without the year. Null and a date written with slashes both fall
  // back to "--".
  it.each([
    { text: null, shown: '--' },
    { text: '2024-12-31 23:59:59', shown: '12-31' },
    { text: '2024-05-09 14:03:00', shown: '05-09' },
    { text: '2024/05/09', shown: '--' },
  ])('$text shows $shown', ({ text, shown }) => {
    expect(list(TaskListType.raised).state.getTaskDate(text)).toBe(shown);
  });
});
