/*
 * Runs the payee list's controller against the test gateway, from the opening load through
 * deletion and pull-down to the pick. The cases compare the recorded requests, the toasts and the
 * list in the state, starting from an opened list of two payees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/framework/navigator';
import { LoadType } from '@/lce/load_type';
import { dismissToasts, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { HistoryPayeeLogic } from './history_payee_logic';

const gateway = setUpTestGateway();
const LIST = '/app/workOrder/shopCost/getReceiptList';
const DELETE = '/app/workOrder/shopCost/deleteReceipt';

beforeEach(async () => {
  dismissToasts();
});

async function opened(): Promise<HistoryPayeeLogic> {
  const logic = new HistoryPayeeLogic();
  logic.start();
  // The opening load is not awaited by the controller, so the list is polled until both payees are
  // there.
  await expect.poll(() => logic.state.historyList.length).toBe(2);
  return logic;
}

describe('payee history', () => {
  it('asks for every bank type of the user’s phone', async () => {
    await opened();
    expect(gateway.requests().filter((r) => r.path === LIST).map((r) => r.query)).toEqual([{ phone: ['13800000001'] }]);
  });

  it('a deletion posts the id, reloads and says "删除成功"', async () => {
    const logic = await opened();
    await logic.delPayee('501');
    // The id travels in the query, while the body is an empty object.
    expect(gateway.requests().filter((r) => r.path === DELETE).map((r) => [r.query, r.body])).toEqual([[{ id: ['501'] }, '{}']]);
    // delPayee starts the reload without waiting for it, so the shorter list can arrive after the
    // call has returned.
    await expect.poll(() => logic.state.historyList.map((p) => p.id)).toEqual(['502']);
    expect(toastTexts()).toEqual(['删除成功']);
  });

  it('a failed deletion keeps the card, shows the failure once and does not reload', async () => {
    const logic = await opened();
    await logic.delPayee('999');
    expect(logic.state.historyList).toHaveLength(2);
    expect(toastTexts()).toEqual(['收款人不存在']);
    // The one request is the opening load: a failed send returns before the reload.
    expect(gateway.requests().filter((r) => r.path === LIST)).toHaveLength(1);
  });

  it('a failed pull-down keeps the list and ends the indicator as failed', async () => {
    const logic = await opened();
    // Set after the opening load, so that the failure meets the pull-down's request.
    gateway.state['overrides'] = { [`GET ${LIST}`]: { status: 500, body: { msg: '服务异常' }, times: 1 } };
    // loadData only ends the indicator, so the test has to start it first.
    logic.state.refreshPlus.refreshController.startRefresh();
    expect(await logic.loadData({ loadType: LoadType.LOAD_REFRESH })).toBe(false);
    expect(logic.state.historyList).toHaveLength(2);
    expect(logic.state.refreshPlus.refreshController.snapshot).toMatchObject({ refreshing: false, refreshFailed: true });
  });

  it('a pick closes the page with the payee unchanged, id and rowId included', async () => {
    nav.setRoutes(['/', '/reimbursement/history/payee'].map((name) => ({ name, title: name, page: () => Promise.resolve({ default: () => null }) })));
    void nav.toNamed('/');
    // Left unawaited: the result arrives when the page closes, and that takes the pick below.
    const result = nav.toNamed('/reimbursement/history/payee');
    const logic = await opened();
    logic.pick(logic.state.historyList[1]);
    expect((await result)?.payee.toJson()).toMatchObject({ id: '502', rowId: 'R502', person: '李娜' });
  });
});
