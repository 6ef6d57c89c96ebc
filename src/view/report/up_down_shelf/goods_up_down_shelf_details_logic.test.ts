/*
 * Drives the shelf task page's logic and state against a test gateway: the wording and status
 * codes a task type selects, the reading of route arguments, and what loading and settling a task
 * do. `open` starts the logic and waits for the detail answer, so a test that needs its own answer
 * sets the gateway's overrides first. Updates are read back from the gateway's request log, and
 * the two list events are collected in `heard`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GoodsUpDownShelf } from '@/data/bean/goods_up_down_shelf';
import { eventBus } from '@/event_bus/event_bus';
import { DeleteTaskCenterListEvent, UpdateTaskCenterCountEvent } from '@/event_bus/events';
import { nav } from '@/framework/navigator';
import { settle, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { GoodsUpDownShelfDetailsLogic } from './goods_up_down_shelf_details_logic';
import { GoodsUpDownShelfDetailsState, shelfRows, shelfTaskKind } from './goods_up_down_shelf_details_state';

const DETAIL = '/app/workTodo/goodsWorkTodoDetail';
const UPDATE = '/app/workTodo/updatePutPullStatus';

const gateway = setUpTestGateway();
let logic: GoodsUpDownShelfDetailsLogic | undefined;
const heard: string[] = [];
let stopListening: (() => void) | undefined;

beforeEach(async () => {
  // Emptied in place, because the handlers push into this same array.
  heard.length = 0;
  const deleted = eventBus.on(DeleteTaskCenterListEvent, (event) => void heard.push(`delete ${event.id}`));
  const counted = eventBus.on(UpdateTaskCenterCountEvent, () => void heard.push('count'));
  // Cancels both subscriptions after each test; handlers left over would record later events
  // twice.
  stopListening = () => {
    deleted.cancel();
    counted.cancel();
  };
});
afterEach(() => {
  logic?.close();
  stopListening?.();
});

async function open(args: Record<string, unknown>): Promise<GoodsUpDownShelfDetailsLogic> {
  // Gives the navigator a current route, so that closing the page shows as a move from "/tab/home"
  // to "/".
  void nav.toNamed('/tab/home');
  logic = new GoodsUpDownShelfDetailsLogic(undefined, new GoodsUpDownShelfDetailsState(args));
  logic.start();
  await settle(gateway, DETAIL);
  return logic;
}

/**
 * A function rather than a value, so the log is read at the moment of the assertion.
 */
const updates = () => gateway.requests().filter((r) => r.path === UPDATE).map((r) => JSON.parse(r.body) as unknown);

describe('what the task type decides', () => {
  // A put-on task settles with status 1 or 2, a take-off task with 3 or 4. A missing type reads as
  // take-off, and a missing record fills the rows with placeholders.
  it.each([
    [1, { word: '上架', title: '商品上架', doneStatus: 1, notDoneStatus: 2 }, '上架商品', '上架原因'],
    [2, { word: '下架', title: '商品下架', doneStatus: 3, notDoneStatus: 4 }, '下架商品', '下架原因'],
    [undefined, { word: '下架', title: '商品下架', doneStatus: 3, notDoneStatus: 4 }, '下架商品', '下架原因'],
  ])('type %s', (type, kind, goodsLabel, causeLabel) => {
    expect(shelfTaskKind(type)).toEqual(kind);
    expect(shelfRows(undefined, shelfTaskKind(type))).toMatchObject({ goodsLabel, causeLabel, goods: '-- --', cause: '--', handling: '--' });
  });

  // A numeric id becomes text and a type given as text becomes a number. A type that is no whole
  // number, such as "x" or 1.5, is dropped, and the title falls back to take-off.
  it.each([
    [{ id: '4', bizId: 'B4', type: 1 }, { id: '4', bizId: 'B4', type: 1, title: '商品上架' }],
    [{ id: 4, bizId: 'B4', type: '1' }, { id: '4', bizId: 'B4', type: 1, title: '商品上架' }],
    [{ id: '5', type: '2' }, { id: '5', bizId: undefined, type: 2, title: '商品下架' }],
    [{ id: '5', type: 'x' }, { id: '5', bizId: undefined, type: undefined, title: '商品下架' }],
    [{ id: '5', type: 1.5 }, { id: '5', bizId: undefined, type: undefined, title: '商品下架' }],
  ])('arguments %j are read as %j', (args, read) => {
    const state = new GoodsUpDownShelfDetailsState(args);
    expect({ id: state.id, bizId: state.bizId, type: state.type, title: state.title }).toEqual(read);
  });

  // Only status 0 brings up the bar; a record without a status counts as not open for action.
  it.each([
    [{ taskStatus: 0 }, true],
    [{ taskStatus: 1 }, false],
    [{}, false],
  ])('a task %j shows the action bar: %s', (json, shown) => {
    const state = new GoodsUpDownShelfDetailsState({ id: '4', type: 1 });
    state.shelf = GoodsUpDownShelf.fromJson(json as never);
    expect(state.showActions).toBe(shown);
  });
});

describe('the task page', () => {
  it('asks for the task by id, business id and type and shows its photos', async () => {
    // Set before `open`, since the load starts with the logic.
    gateway.state['overrides'] = {
      [`GET ${DETAIL}`]: { body: { code: 200, success: true, data: { taskStatus: 0, addresses: ['http://x/1.jpg'], todoAddresses: null } } },
    };
    const page = await open({ id: '4', bizId: 'B4', type: 1 });
    const sent = gateway.requests().find((r) => r.path === DETAIL);
    // Query values arrive as lists of text, so type 1 is compared as ["1"].
    expect([sent?.query['id'], sent?.query['bizId'], sent?.query['type']]).toEqual([['4'], ['B4'], ['1']]);
    expect(page.state.taskPhotoController.urls).toEqual(['http://x/1.jpg']);
    // A null address list gives an empty grid.
    expect(page.state.handlePhotoController.urls).toEqual([]);
    expect(page.state.showActions).toBe(true);
  });

  it('"未下架" sends status 4 without an address, then toasts, drops the task from the lists and closes', async () => {
    const page = await open({ id: '5', bizId: 'B5', type: 2 });
    expect(nav.current()).toBe('/tab/home');
    await page.notDone();
    await settle(gateway);
    // The exact body also shows that no `address` key is sent.
    expect(updates()).toEqual([{ id: '5', status: 4 }]);
    expect(toastTexts()).toContain('操作成功');
    expect(heard).toEqual(['delete 5']);
    expect(nav.current()).toBe('/');
  });

  // The same type that gives status 2 when not done gives 1 here, now with the address beside it.
  it('the photo confirmation of a put-on task sends status 1 with the photo address', async () => {
    const page = await open({ id: '4', bizId: 'B4', type: 1 });
    await page.done('http://x/shelf.jpg');
    expect(updates()).toEqual([{ id: '4', status: 1, address: 'http://x/shelf.jpg' }]);
  });

  it('a failed update keeps the page and the task', async () => {
    const page = await open({ id: '4', bizId: 'B4', type: 1 });
    // Set after `open`, so the page has loaded normally and only the update fails. The answer's
    // own message is then toasted.
    gateway.state['overrides'] = { [`POST ${UPDATE}`]: { body: { code: 500, success: false, msg: '任务已处理' } } };
    await page.notDone();
    await settle(gateway);
    expect(toastTexts()).toContain('任务已处理');
    // Neither the delete event nor a route change may follow a failure, or the task would vanish
    // from the lists while still unsettled.
    expect(heard).toEqual([]);
    expect(nav.current()).toBe('/tab/home');
  });

  describe('opened with the task id alone, as a push message opens it', () => {
    // Puts the type into the loaded record, the only place it can come from when the page opens
    // with an id alone.
    const withRecordType = (type: number | undefined) => {
      gateway.state['overrides'] = { [`GET ${DETAIL}`]: { body: { code: 200, success: true, data: { taskStatus: 0, type } } } };
    };

    // The columns are the record's type, the title, the goods label and the update sent by
    // `notDone`.
    it.each([
      [1, '商品上架', '上架商品', [{ id: '9', status: 2 }]],
      [2, '商品下架', '下架商品', [{ id: '9', status: 4 }]],
      [undefined, '商品下架', '下架商品', [{ id: '9', status: 4 }]],
    ])('a loaded task of type %s reads as %s and settles with its own statuses', async (type, title, goodsLabel, sent) => {
      withRecordType(type);
      const page = await open({ id: '9' });
      const query = gateway.requests().find((r) => r.path === DETAIL)?.query;
      // A type not known yet is left out of the query.
      expect([query?.['id'], query?.['type']]).toEqual([['9'], undefined]);
      // Both texts are read after the load, so they must follow the record: type 1 turns the
      // take-off fallback into put-on.
      expect([page.state.navBarController.centerTitle, shelfRows(page.state.shelf, page.state.kind).goodsLabel]).toEqual([title, goodsLabel]);
      await page.notDone();
      expect(updates()).toEqual(sent);
    });

    it('the done action of a loaded put-on task sends status 1', async () => {
      withRecordType(1);
      const page = await open({ id: '9' });
      await page.done('http://x/shelf.jpg');
      expect(updates()).toEqual([{ id: '9', status: 1, address: 'http://x/shelf.jpg' }]);
    });

    // The argument says 2 and the record says 1; the title stays take-off.
    it('a type the page was opened with holds over the loaded one', async () => {
      withRecordType(1);
      const page = await open({ id: '9', type: 2 });
      expect(page.state.navBarController.centerTitle).toBe('商品下架');
    });
  });

  // Here the HTTP status itself is 500, while the failed update above carries its code in the
  // body. The record stays undefined, which also keeps the bar hidden.
  it('a failed load leaves the empty rows and no action bar', async () => {
    gateway.state['overrides'] = { [`GET ${DETAIL}`]: { status: 500, body: {} } };
    const page = await open({ id: '4', type: 1 });
    expect(page.state.shelf).toBeUndefined();
    expect(page.state.showActions).toBe(false);
  });
});
