/*
 * Drives ConfirmLogic against a test gateway and checks its state, its toasts and the bodies of
 * the relay requests it sends. Answers are arranged by changing gateway.state before the load that
 * should see them, either through the distribution fixture or through raw texts per relayed url.
 * Most cases go through opened(), which builds the logic, starts it and waits for its first three
 * loads. Dialogs are replaced by callbacks, so a case checks whether one would open and then calls
 * the confirming method itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { DistributionGoods } from '@/data/bean/distribution_goods';
import { Store } from '@/data/bean/store';
import { DistributionRepository } from '@/data/distribution_repository';
import { _DistributionService } from '@/data/service/distribution_service';
import { _SystemService } from '@/data/service/system_service';
import { registry } from '@/framework/registry';
import { settle, setUpTestGateway, toastTexts } from '../../main/main_frame.test_support';
import { ConfirmLogic, loadingMessage, noFloorMessage, noStateMessage } from './confirm_logic';
import { ConfirmState, DistributionChoice, floorStripOffset } from './confirm_state';

/**
 * The calls share this one path; which endpoint is meant stands in the url field of the JSON body,
 * with its arguments under param.
 */
const RELAY = '/app/distribution/redirect';

const gateway = setUpTestGateway();
let logic: ConfirmLogic;

// Both must be in place before a ConfirmLogic is built: its constructor looks the repository up in
// the registry, and its loads read the shop code from the saved store.
beforeEach(async () => {
  await saveStore(Store.fromJson(fixtureStores[0] as never));
  registry.put(DistributionRepository, new DistributionRepository(new _DistributionService(HttpConfig.client), new _SystemService(HttpConfig.client)));
});
// The offset and date cases build no logic, so here the previous one is closed again, or nothing
// happens if none was made yet.
afterEach(() => logic?.close());

function distributionState(): Record<string, unknown> {
  return gateway.state['distribution'] as Record<string, unknown>;
}

/**
 * The params of the relay calls to one endpoint, in the order the gateway lists its requests; a
 * call without arguments gives undefined.
 */
function relayed(url: string): Array<Record<string, unknown> | undefined> {
  return gateway
    .requests()
    .filter((r) => r.path === RELAY)
    .map((r) => JSON.parse(r.body) as { url: string; param?: Record<string, unknown> })
    .filter((body) => body.url === url)
    .map((body) => body.param);
}

/**
 * Opens the page's logic with `info` as the relayed state; null stands for a store without a
 * record, since undefined would bring in the default. The answer is set before start because start
 * sets off the loads. The 3 covers the state, the floors and the options, and counts relay calls
 * from the beginning of the test.
 */
async function opened(info: Record<string, unknown> | null = { status: 0, need_box_num: 40 }): Promise<ConfirmLogic> {
  distributionState()['relayInfo'] = info;
  logic = new ConfirmLogic();
  logic.start();
  await settle(gateway, RELAY, 3);
  return logic;
}

describe('what the state allows', () => {
  // A missing record and the unknown status 3 hide all three parts but still open the sheet,
  // because openRow refuses status 1 alone.
  it.each([
    [0, true, false, true, 'sheet'],
    [1, true, false, false, '建议箱数已按销量计算'],
    [2, false, true, false, 'sheet'],
    [undefined, false, false, false, 'sheet'],
    [3, false, false, false, 'sheet'],
  ])('status %s: totals %s, no-distribution row %s, bottom bar %s, a row tap gives %s', async (status, totals, notNeeded, bottom, tap) => {
    // The spread keeps the fixture's other fields, among them the dz_hint_msg that the status 1
    // case expects as its toast.
    await opened(status === undefined ? null : { ...(distributionState()['relayInfo'] as object), status });
    const { state } = logic;
    const open = vi.fn();
    logic.openRow(state.floorList![0].goodsList![1], open);
    expect([state.showsTotals, state.showsNotNeeded, state.showsBottom]).toEqual([totals, notNeeded, bottom]);
    expect(open.mock.calls.length === 1 ? 'sheet' : toastTexts().at(-1)).toBe(tap);
  });

  it('before the state has arrived a row tap says the page is loading and opens nothing', async () => {
    logic = new ConfirmLogic();
    logic.start();
    const row = DistributionGoods.fromJson({ id: 1, change_request: 2 });
    const open = vi.fn();
    // Nothing has been awaited since start, so the state and floor loads are both still counted in
    // pendingLoads.
    logic.openRow(row, open);
    expect([open.mock.calls.length, toastTexts().at(-1)]).toEqual([0, loadingMessage]);
    // Lets the loads finish, so none is still running when the test ends.
    await settle(gateway, RELAY, 3);
  });

  it.each([
    ['a failed first load', async () => undefined],
    [
      'a failed reload after an open state',
      async () => {
        // Clearing the raw answers lets one load succeed, which sets infoAnswered; the failure
        // after it must set it back to false although the open state stays in info.
        gateway.state['relay'] = { raw: {} };
        await logic.loadDistributionInfo();
        gateway.state['relay'] = { raw: { '/api/shop/shopPhNumInfo': '{"code":500,"success":false,"msg":"配货服务不可用","data":null}' } };
        await logic.loadDistributionInfo();
      },
    ],
  ])('after %s a row tap says the state is unknown and opens nothing', async (_name, then) => {
    // Set before opened so that the first load already fails. The failed load still leaves
    // pendingLoads at 0, so the refusal comes from infoAnswered and not from the loading check.
    gateway.state['relay'] = { raw: { '/api/shop/shopPhNumInfo': '{"code":500,"success":false,"msg":"配货服务不可用","data":null}' } };
    await opened();
    await then();
    const open = vi.fn();
    logic.openRow(logic.state.floorList![0].goodsList![1], open);
    expect([open.mock.calls.length, toastTexts().at(-1)]).toEqual([0, noStateMessage]);
  });

  it('status 2 without a message shows the reason line alone', async () => {
    await opened({ status: 2 });
    expect(logic.state.notNeededLine).toBe('您本次不需要配货，原因是：');
  });
});

describe('submitting the first tab', () => {
  // The type sent is the choice plus one, so AGREE (0) sends 1. A typed 12 goes out with ADJUST
  // alone; with NOT_NEEDED it is dropped and the reason is sent instead. The 40 in the first hint
  // is the default need_box_num of opened.
  it.each([
    [DistributionChoice.AGREE, '', '', '同意配货总箱数40箱', { type: 1, edit_box_num: null, message: null }],
    [DistributionChoice.ADJUST, '12', '', '调整配货总箱数12箱', { type: 2, edit_box_num: 12, message: null }],
    [DistributionChoice.NOT_NEEDED, '12', '爆仓', '本次不需要配货', { type: 3, edit_box_num: null, message: '爆仓' }],
  ])('choice %i with box "%s" and reason "%s" asks "%s" and sends %j', async (choice, box, reason, hint, sent) => {
    await opened();
    logic.selectDistribution(choice);
    logic.state.numController.setText(box);
    if (reason) logic.pickReason(reason);
    const confirm = vi.fn();
    // Submit checks the input and calls back without sending anything; the request comes from
    // saveNum, which the page runs once the dialog is confirmed.
    logic.submit(confirm);
    expect([confirm.mock.calls.length, logic.state.getSubmitHint()]).toEqual([1, hint]);
    await logic.saveNum();
    const body = gateway.requests().find((r) => r.path === RELAY && r.body.includes('shopPhNumSave'))?.body;
    // Compared as text, so the order of the keys counts as well as their values.
    expect(body).toBe(JSON.stringify({ url: '/api/shop/shopPhNumSave', param: { ...sent, shop_code: 'A001', phone: '13800000001', real_name: '张伟' } }));
    expect(toastTexts()).toContain('保存成功');
  });

  // "0" reads as the count 0 and an empty text as undefined, and ADJUST refuses both. With
  // NOT_NEEDED the 5 is not looked at; the empty reason stops it.
  it.each([
    [DistributionChoice.ADJUST, '0', '门店配货数量必须大于0'],
    [DistributionChoice.ADJUST, '', '门店配货数量必须大于0'],
    [DistributionChoice.NOT_NEEDED, '5', '请选择原因'],
  ])('choice %i with box "%s" stops with "%s"', async (choice, box, message) => {
    await opened();
    logic.selectDistribution(choice);
    logic.state.numController.setText(box);
    const confirm = vi.fn();
    logic.submit(confirm);
    expect([confirm.mock.calls.length, toastTexts().at(-1)]).toEqual([0, message]);
  });

  // Changing the choice enables or disables the field without touching its text, which is why 25
  // is still there on return.
  it('the box field takes input only with the second choice, and keeps its count across choices', async () => {
    await opened();
    expect(logic.state.numController.isEnabled).toBe(false);
    logic.selectDistribution(DistributionChoice.ADJUST);
    logic.state.numController.setText('25');
    logic.selectDistribution(DistributionChoice.AGREE);
    expect(logic.state.numController.isEnabled).toBe(false);
    logic.tapBoxField();
    expect(toastTexts().at(-1)).toBe('请选择调整配货总箱数');
    logic.selectDistribution(DistributionChoice.ADJUST);
    expect(logic.state.numController.getText()).toBe('25');
  });

  it('the reasons open only with the third choice; the reason already chosen changes nothing', async () => {
    await opened();
    const open = vi.fn();
    logic.tapReason(open);
    expect([open.mock.calls.length, toastTexts().at(-1)]).toEqual([0, '请选择本次不需要配货']);
    logic.selectDistribution(DistributionChoice.NOT_NEEDED);
    logic.tapReason(open);
    logic.pickReason('闭仓');
    // The spy starts after the first pick, so the expected 0 covers the repeated pick alone.
    const update = vi.spyOn(logic, 'update');
    logic.pickReason('闭仓');
    expect([open.mock.calls.length, logic.state.reason, update.mock.calls.length]).toEqual([1, '闭仓', 0]);
  });
});

describe('the floors', () => {
  // Columns are old, selected, offset. Going right from 0 to 3 gives 85 × (3 - 1) = 170; going
  // left from 3 to 1 gives 85 × (1 - 2) = -85.
  it.each([
    [0, 3, 170],
    [3, 1, -85],
    [1, 2, 85],
    [2, 0, -170],
  ])('the strip moving from %i to %i scrolls to %i (the strip stops a negative offset at its start)', (old, selected, offset) => {
    expect(floorStripOffset(selected, old)).toBe(offset);
  });

  it('a confirmed sheet sends the row, the result and the sheet\'s star, then reloads the floors', async () => {
    await opened();
    const row = logic.state.floorList![0].goodsList![1];
    // The callback can be empty because openRow itself prepares editController, which the next
    // calls change and confirmRow reads.
    logic.openRow(row, () => undefined);
    logic.state.editController.subtract();
    logic.state.editController.setStar(8.4);
    await logic.confirmRow();
    // confirmRow does not wait for the floor reload it starts, so the new list is there only after
    // this.
    await settle(gateway);
    expect(relayed('/api/shop/shopPhCateAdjustSave')).toEqual([
      { shop_code: 'A001', good_request_id: 9002, star: 8, change_request_num: 7, phone: '13800000001', real_name: '张伟' },
    ]);
    // Read again from the state, because the reload puts a new list in place of the one `row` came
    // from.
    expect(logic.state.floorList![0].goodsList![1].change_request).toBe(7);
    expect(toastTexts()).toContain('修改成功');
  });

  it('"一键清零" resets the selected floor and reloads it', async () => {
    await opened();
    logic.state.floorTabController.setSelected(0);
    const open = vi.fn();
    logic.tapReset(open);
    expect(open).toHaveBeenCalledTimes(1);
    // Looks up the selected floor anew instead of receiving it from tapReset; selection 0 is the
    // floor with code F1.
    await logic.batchOperation();
    await settle(gateway);
    expect(relayed('/api/shop/shopPhCateBatchUpdate')).toEqual([{ shop_code: 'A001', action: 2, floor_code: 'F1', phone: '13800000001', real_name: '张伟' }]);
    expect(logic.state.floorList![0].goodsList!.map((goods) => goods.change_request)).toEqual([0, 0, 0]);
    expect(toastTexts()).toContain('一键清零成功!');
  });

  // Selection 9 lies past the five floors, and a missing list has no floor at all. Both tapReset
  // and batchOperation check for this, so calling the second directly still sends nothing.
  it.each([
    ['a selection beyond the floors', () => logic.state.floorTabController.setSelected(9)],
    ['floors that did not load', () => (logic.state.floorList = undefined)],
  ])('"一键清零" with %s sends nothing and says so', async (_name, arrange) => {
    await opened();
    // Must follow opened, whose floor load would fill floorList again.
    arrange();
    const open = vi.fn();
    logic.tapReset(open);
    await logic.batchOperation();
    expect([open.mock.calls.length, relayed('/api/shop/shopPhCateBatchUpdate').length, toastTexts().at(-1)]).toEqual([0, 0, noFloorMessage]);
  });

  it('a floor reload keeps the strip\'s selection; a floor without rows reads as none', async () => {
    await opened();
    // Index 3 is the fourth floor, which has no rows. The reload hands the titles to the strip's
    // controller again, and that must not move the selection.
    logic.state.floorTabController.setSelected(3);
    await logic.loadDistributionCategory();
    expect([logic.state.floorTabController.selected, logic.state.floorRows.length]).toEqual([3, 0]);
    expect(logic.state.floorTabController.titles).toEqual(['一楼', '二楼', '三楼', '四楼', '五楼']);
  });
});

describe('relay answers and the store', () => {
  it('a state answer that does not read keeps what is on screen and says "数据解析异常" once', async () => {
    await opened();
    const before = logic.state.info;
    gateway.state['relay'] = { raw: { '/api/shop/shopPhNumInfo': '{"code":200,"success":true,"data":{"status":"open"}}' } };
    await logic.loadDistributionInfo();
    // toBe compares identity: the earlier record itself has to stay, not an equal copy.
    expect(logic.state.info).toBe(before);
    expect(toastTexts().filter((text) => text === '数据解析异常')).toHaveLength(1);
  });

  it.each([
    ['the state', '/api/shop/shopPhNumInfo', (s: ConfirmState) => s.info],
    ['the floors', '/api/shop/shopPhCateAdjustList', (s: ConfirmState) => s.floorList],
    ['the options', '/api/shop/shopPhOption', (s: ConfirmState) => s.configList],
  ])('%s answered with null data read as absent', async (_name, url, read) => {
    // Set before opened, so the very first answer carries the null, which the logic stores as
    // undefined.
    gateway.state['relay'] = { raw: { [url]: '{"code":200,"success":true,"data":null}' } };
    await opened();
    expect(read(logic.state)).toBeUndefined();
  });

  it('a store change reloads the state and the floors of the new store, not the options', async () => {
    await opened();
    // Saved before selectStore, because the loads read the shop code when they are made.
    await saveStore(Store.fromJson(fixtureStores[1] as never));
    logic.selectStore();
    // Five relay calls in total: three from opening and two from the store change, which slice(3)
    // below picks out.
    await settle(gateway, RELAY, 5);
    const urls = gateway.requests().filter((r) => r.path === RELAY).map((r) => JSON.parse(r.body) as { url: string; param?: { shop_code?: string } });
    expect(urls.slice(3).map((body) => [body.url, body.param?.shop_code])).toEqual([
      ['/api/shop/shopPhNumInfo', 'A002'],
      ['/api/shop/shopPhCateAdjustList', 'A002'],
    ]);
  });

  it('the date line carries the weekday and the day', () => {
    // Months count from zero in Date, so 11 is December.
    expect(new ConfirmState(new Date(2026, 11, 26)).dateLine).toBe('今日星期六  (2026-12-26)');
  });
});
