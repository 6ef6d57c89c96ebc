/*
 * Checks the goods complaint form from its opening arguments to the saved request and the draft it
 * leaves. openForm starts a logic for given goods, fill makes it ready to submit, and a test then
 * changes the one thing it is about. Outcomes are read from the return value, the toasts, the
 * form's state and the requests the gateway recorded. The draft tests close one form before
 * opening the next, since the draft passes from one logic to another.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GoodsComplaints } from '@/data/bean/goods_complaints';
import { nav } from '@/framework/navigator';
import { PackageManager } from '@/util/package_manager';
import { signedInAtFirstStore, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { doubleText } from '../double_text';
import { CreateGoodsComplaintsLogic } from './create_goods_complaints_logic';
import { goodsOf } from './create_goods_complaints_state';

/**
 * Signed in at a store from the start, because submitting without a current store is refused.
 */
const gateway = setUpTestGateway({ signIn: signedInAtFirstStore });
const SAVE = '/app/workOrder/complaint/save';

/**
 * The goods' name is under shopName and its brand under bandName; the request carries them as
 * goodsName and band. The second category is null so that the body test can show it being left
 * out.
 */
const goodsJson = {
  shopName: '洗衣液 2kg',
  barcode: '6901234567030',
  price: 12,
  bandName: '优选',
  firstCategoryCode: 'C01',
  firstCategory: '日化',
  secondCategoryCode: null,
  secondCategory: null,
  supplierCode: 'S001',
  supplier: '华东日化',
};

beforeAll(() => PackageManager.getInstance().init());

beforeEach(async () => {
  // Both routes resolve to a component that draws nothing, as only the navigation is needed.
  nav.setRoutes(['/', '/complaints/goods/create'].map((name) => ({ name, title: name, page: () => Promise.resolve({ default: () => null }) })));
  void nav.toNamed('/complaints/goods/create', { goods: GoodsComplaints.fromJson(goodsJson) });
});

/**
 * The default goods apply only when args is not given; openForm({}) therefore opens a form without
 * goods. The first constructor argument stays undefined, as when the binding builds the logic.
 */
function openForm(args: Record<string, unknown> = { goods: GoodsComplaints.fromJson(goodsJson) }): CreateGoodsComplaintsLogic {
  const logic = new CreateGoodsComplaintsLogic(undefined, args);
  logic.start();
  return logic;
}

/** Fills every field so that each check passes. */
function fill(logic: CreateGoodsComplaintsLogic): void {
  // Some values sit at the edge of what passes: a quantity of "0" and a description of two spaces
  // show that these fields are refused only when empty. The sell amount is not set here, so it
  // keeps the text taken from the price.
  const { state } = logic;
  logic.selectSource('门店自查');
  logic.selectFirstProblemType('其他');
  logic.selectHandleWay('换货');
  state.sellQuantityController.setText('0');
  state.problemDescController.setText('  ');
  state.clientNameController.setText('陈');
  state.clientTelController.setText('13800001111');
  state.uploadController.updateUrls(['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg']);
}

describe('the goods of the form', () => {
  // Whole prices take the toFixed branch of doubleText and fractions the String branch, so 0 gives
  // "0.0" while 3.75 stays as it is.
  it.each([
    [12, '12.0'],
    [9.9, '9.9'],
    [0, '0.0'],
    [3.75, '3.75'],
  ])('a price of %d starts the sell amount as "%s"', (price, text) => {
    expect(doubleText(price)).toBe(text);
  });

  it('takes the goods as a record or as its JSON object, and none for anything else', () => {
    expect(goodsOf(goodsJson)?.barcode).toBe('6901234567030');
    // A barcode of the wrong type rejects the whole object, not just that field.
    expect(goodsOf({ barcode: 5 })).toBeUndefined();
    expect(goodsOf('goods')).toBeUndefined();
    const logic = openForm({});
    expect([logic.state.goods, logic.state.sellAmountController.getText()]).toEqual([undefined, '']);
  });
});

describe('submitting a goods complaint', () => {
  // Each entry pairs the expected message with a change that spoils a single field of a filled
  // form, so no other check can be the one that stops it. The bad phone numbers cover different
  // faults: ten digits, a first digit other than 1, letters after the 1, and nothing but spaces.
  const breaks: Array<[string, (logic: CreateGoodsComplaintsLogic) => void]> = [
    ['请选择发现路径', (l) => (l.state.source = undefined)],
    ['请选择问题类型', (l) => (l.state.firstProblemType = undefined)],
    ['请选择预处理', (l) => (l.state.handleWay = undefined)],
    ['请输入购买数量', (l) => l.state.sellQuantityController.setText('')],
    ['请输入问题描述', (l) => l.state.problemDescController.setText('')],
    ['请输入客户姓名', (l) => l.state.clientNameController.setText('')],
    ['请输入客户电话', (l) => l.state.clientTelController.setText('')],
    ['客户电话格式不正确', (l) => l.state.clientTelController.setText('1380000111')],
    ['客户电话格式不正确', (l) => l.state.clientTelController.setText('23800001111')],
    ['客户电话格式不正确', (l) => l.state.clientTelController.setText('1abcdefghij')],
    ['客户电话格式不正确', (l) => l.state.clientTelController.setText('           ')],
    ['请至少上传一张照片', (l) => l.state.uploadController.updateUrls([])],
  ];
  it.each(breaks)('stops at "%s" and sends nothing', async (message, spoil) => {
    const logic = openForm();
    fill(logic);
    // Has to follow fill, which would otherwise overwrite the spoiled field.
    spoil(logic);
    expect(await logic.createGoodsComplaints()).toBe(false);
    expect(toastTexts()).toContain(message);
    expect(gateway.requests().filter((r) => r.path === SAVE)).toHaveLength(0);
  });

  it('the first failing check wins: an empty form asks for the path first', async () => {
    const logic = openForm();
    await logic.createGoodsComplaints();
    // The whole toast list is compared, which proves that checking ends at the first failure
    // instead of reporting each one.
    expect(toastTexts()).toEqual(['请选择发现路径']);
  });

  it('without a current store it stops at "请选择反馈门店"', async () => {
    // Signing in again with an empty shop list leaves no current store, although the form itself
    // is complete.
    await signedInAtFirstStore(gateway, { shopInfoList: [] });
    const logic = openForm();
    fill(logic);
    await logic.createGoodsComplaints();
    expect(toastTexts()).toEqual(['请选择反馈门店']);
  });

  it('sends the body in the endpoint order, codes as numbers, texts as typed and absent values left out', async () => {
    const logic = openForm();
    fill(logic);
    // Months count from 0 in Date, so 11 is December. The time of 15:30 must not show up in the
    // body, which carries just "2026-12-01".
    logic.selectProducedDate(new Date(2026, 11, 1, 15, 30));
    expect(await logic.createGoodsComplaints()).toBe(true);
    const [save] = gateway.requests().filter((r) => r.path === SAVE);
    const body = JSON.parse(save.body) as Record<string, unknown>;
    // Parsing keeps the keys in the order they were sent, so this list checks the order as well as
    // the presence. The null second category and its code are missing from it.
    expect(Object.keys(body)).toEqual([
      'goodsName', 'barcode', 'band', 'retailPrice', 'producedDate', 'sellAmount', 'sellQuantity', 'problemDesc', 'shopCode', 'shopName',
      'firstProblemType', 'source', 'handleWay', 'clientName', 'clientTel', 'urls',
      'firstCategoryCode', 'firstCategory', 'supplierCode', 'supplier', 'createBy',
    ]);
    // The chosen texts travel as codes: 其他 as 10, 门店自查 as 2 and 换货 as 1. The price goes twice, as
    // the number 12 in retailPrice and as the text "12.0" in sellAmount.
    expect(body).toMatchObject({
      goodsName: '洗衣液 2kg',
      band: '优选',
      retailPrice: 12,
      producedDate: '2026-12-01',
      sellAmount: '12.0',
      sellQuantity: '0',
      problemDesc: '  ',
      firstProblemType: 10,
      source: 2,
      handleWay: 1,
      urls: ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg'],
    });
    expect([logic.state.isCommitted, toastTexts()]).toEqual([true, ['创建成功']]);
  });

  it('a cleared sell amount and no production date: the amount goes as "" and the date is left out', async () => {
    const logic = openForm();
    fill(logic);
    logic.state.sellAmountController.setText('');
    await logic.createGoodsComplaints();
    const body = JSON.parse(gateway.requests().filter((r) => r.path === SAVE)[0].body) as Record<string, unknown>;
    // An empty amount is still a value and is sent, unlike the date, whose key must be absent
    // altogether; the in test would also catch a null.
    expect(body.sellAmount).toBe('');
    expect('producedDate' in body).toBe(false);
  });
});

describe('the complaint draft', () => {
  it('comes back for the same goods with texts and choices but no photos; the restored amount replaces the price', () => {
    const first = openForm();
    fill(first);
    // Differs from the "12.0" that the price gives, so the second form shows whether the draft's
    // amount won.
    first.state.sellAmountController.setText('8.5');
    first.selectProducedDate(new Date(2026, 11, 1));
    // The draft is there for the next form once this one is closed, so the order of closing and
    // opening matters.
    first.close();
    const again = openForm();
    const { state } = again;
    expect([state.source, state.firstProblemType, state.handleWay, state.getProducedDate()]).toEqual(['门店自查', '其他', '换货', '2026-12-01']);
    expect([state.sellAmountController.getText(), state.clientTelController.getText(), state.problemDescController.getText()]).toEqual(['8.5', '13800001111', '  ']);
    expect(state.uploadController.urls).toEqual([]);
  });

  it('is not restored for other goods, nor for a form opened without goods', () => {
    const first = openForm();
    fill(first);
    first.close();
    // Only the price differs, 13 instead of 12, and that is enough to count as other goods; the
    // barcode alone does not decide.
    const other = openForm({ goods: { ...goodsJson, price: 13 } });
    expect(other.state.source).toBeUndefined();
    // The second form is filled and closed too, so a fresh draft exists when the form without
    // goods is opened and must still not be taken.
    fill(other);
    other.close();
    expect(openForm({}).state.source).toBeUndefined();
  });
});
