/*
 * Drives the reimbursement logic and its state without rendering the page, against a test gateway
 * that records the requests. Before each test a user is signed in and the router is sent to the
 * form's route. A test then opens a logic, changes it through the methods and controllers the page
 * also uses, and checks the state, the toasts or the recorded submit body. The draft case opens
 * two logics one after the other, so the second one starts from what the first left behind.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HistoryPayee } from '@/data/bean/history_payee';
import { nav } from '@/framework/navigator';
import { PackageManager } from '@/util/package_manager';
import { signedInAtFirstStore, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { CreateReimbursementLogic } from './create_reimbursement_logic';
import { sumOfAmounts } from './create_reimbursement_state';

/**
 * Shared by all tests here; signing in is left to `signedIn`, which a test may call again with
 * other user fields.
 */
const gateway = setUpTestGateway({ signIn: null });
const SUBMIT = '/app/workOrder/shopCost/submit';
/**
 * Passed in place of the default upload, which would look up `OssRepository`; receipt addresses
 * are set with `updateUrls` instead.
 */
const noUpload = (): Promise<null> => Promise.resolve(null);

beforeAll(() => PackageManager.getInstance().init());

/**
 * Signs in and makes the form's route the current one. `userFields` change the user, for example
 * `shopInfoList: []` for one without a store.
 */
async function signedIn(userFields: Record<string, unknown> = {}): Promise<void> {
  await signedInAtFirstStore(gateway, userFields);
  nav.setRoutes(['/', '/reimbursement/create'].map((name) => ({ name, title: name, page: () => Promise.resolve({ default: () => null }) })));
  void nav.toNamed('/reimbursement/create');
}

beforeEach(async () => {
  await signedIn();
});

async function openForm(): Promise<CreateReimbursementLogic> {
  const logic = new CreateReimbursementLogic(undefined, noUpload);
  logic.start();
  await expect.poll(() => gateway.requests().filter((r) => r.path === '/app/workOrder/shopCost/getReceiptList').length).toBeGreaterThan(0);
  // The poll ends as soon as the request is recorded; this pause gives the answer time to reach
  // the payee chips.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return logic;
}

/**
 * Appends one line per amount. Neither `addCostDetails` nor the lines' `setText` touches the total
 * here, so `changeSumPrice` has to follow: "12" and "0.5" give "12.5".
 */
function typeAmounts(logic: CreateReimbursementLogic, amounts: string[]): void {
  for (const amount of amounts) {
    logic.addCostDetails();
    logic.state.costDetailsList[logic.state.costDetailsList.length - 1].amountController.setText(amount);
  }
  logic.changeSumPrice();
}

/**
 * Meets every check of the form except the store, which comes from the signed-in user.
 */
function fill(logic: CreateReimbursementLogic): void {
  const { state } = logic;
  logic.selectCompany('杭州优选商贸有限公司');
  state.remarkController.setText('门店灯管更换');
  typeAmounts(logic, ['12', '0.5']);
  state.costDetailsList.forEach((line, index) => {
    line.remarkController.setText(`灯管${index}`);
    logic.selectProject(line, '维修费');
  });
  logic.selectInvoice('有发票');
  state.personController.setText('王五');
  state.bankNumberController.setText('6225');
  state.bankNameController.setText('招商银行杭州分行');
  state.bankAddressController.setText('杭州市');
  // Puts an address in directly, so the photo check passes without an upload.
  state.uploadController.updateUrls(['http://127.0.0.1/r.jpg']);
}

describe('the total of the cost lines', () => {
  it.each([
    [['12.5', '0.5', '3'], '16'],
    [['0.1', '0.2'], '0.3'],
    [['12.5', '0.5'], '13'],
    [['12.', ''], '12'],
    [['0.01'], '0.01'],
    [[], '0'],
    [['9999999999.99', '0.01'], '10000000000'],
  ])('%j sums to %s', (amounts, total) => {
    // An empty text is skipped and "12." counts as 12. Adding 0.1 and 0.2 as plain numbers would
    // give 0.30000000000000004, which the second row rules out.
    expect(sumOfAmounts(amounts)).toBe(total);
  });

  it('deleting a line recomputes the total; deleting the last one leaves ¥0 and no line', async () => {
    const logic = await openForm();
    typeAmounts(logic, ['12.5', '0.5', '3']);
    expect(logic.state.amount).toBe('16');
    // Index 2 is the line with "3", so 16 drops to 13.
    logic.delCostDetails(2);
    expect(logic.state.amount).toBe('13');
    // "0.5" then moves up to index 0, so deleting the same index twice empties the list.
    logic.delCostDetails(0);
    logic.delCostDetails(0);
    expect([logic.state.amount, logic.state.costDetailsList.length]).toEqual(['0', 0]);
  });
});

describe('matching the payee', () => {
  const saved = HistoryPayee.fromJson({ id: '501', bankType: '招商银行', person: '张伟', bankNumber: '6225880000000001', bankName: '招商银行杭州分行', bankAddress: '杭州市', rowId: 'R501' });
  // Each entry changes something after `saved` was applied and gives the id `getPayee` must then
  // return; undefined stands for no match.
  const cases: Array<[string, (logic: CreateReimbursementLogic) => void, string | undefined]> = [
    ['the fields of the applied payee', () => undefined, '501'],
    ['one character of the number changed', (l) => l.state.bankNumberController.setText('6225880000000002'), undefined],
    ['another bank type', (l) => (l.state.bankType = 1), undefined],
    ['a payee without person against an empty field', (l) => {
      l.state.payee = HistoryPayee.fromJson({ id: '9', bankType: '招商银行', bankNumber: '6225880000000001', bankName: '招商银行杭州分行', bankAddress: '杭州市' });
      // Emptied so that no chip can match in place of the applied payee.
      l.state.historyPayeeList = [];
      l.state.personController.setText('');
    }, undefined],
  ];
  it.each(cases)('%s gives %s', async (_label, change, id) => {
    const logic = await openForm();
    logic.selectPayee({ payee: saved });
    change(logic);
    expect(logic.state.getPayee()?.id).toBe(id);
  });

  // Needs the gateway's own payee list to hold an entry with these values and the row id R501.
  // `state.payee` is unset, so `getPayee` goes on to the chips.
  it('a saved chip with the same five values matches when no payee was applied', async () => {
    const logic = await openForm();
    logic.state.personController.setText('张伟');
    logic.state.bankNumberController.setText('6225880000000001');
    logic.state.bankNameController.setText('招商银行杭州分行');
    logic.state.bankAddressController.setText('杭州市');
    expect(logic.state.getPayee()?.rowId).toBe('R501');
  });
});

describe('the payee chips', () => {
  it('show the first five of seven saved payees of the chosen type, the applied one marked', async () => {
    const payees = Array.from({ length: 7 }, (_, i) => ({ id: `p${i}`, bankType: '招商银行', person: `收款人${i}`, bankNumber: `${i}`, bankName: 'b', bankAddress: 'a', rowId: `r${i}` }));
    // Set before the form opens, because the payees are requested at its start.
    gateway.state['overrides'] = { 'GET /app/workOrder/shopCost/getReceiptList': { body: { code: 200, success: true, data: payees } } };
    const logic = await openForm();
    expect(logic.state.payeeCheckController.titles).toEqual(['收款人0', '收款人1', '收款人2', '收款人3', '收款人4']);
    // Fills the fields from the fourth payee. The bank type stays the same, so `checkBankType`
    // only marks the chip, at index 3.
    logic.tapPayeeChip(3, true);
    expect([logic.state.personController.getText(), logic.state.payeeCheckController.selected]).toEqual(['收款人3', 3]);
  });
});

describe('submitting a reimbursement', () => {
  // Each entry spoils one thing in a filled form. Switching to type 1 does it by clearing the
  // project of every line.
  const breaks: Array<[string, (logic: CreateReimbursementLogic) => void]> = [
    ['请选择付款公司', (l) => (l.state.payCompanyName = undefined)],
    ['请填写付款事由', (l) => l.state.remarkController.setText('')],
    ['请填写费用明细', (l) => l.state.costDetailsList.splice(0)],
    ['请填写费用金额', (l) => l.state.costDetailsList[1].amountController.setText('')],
    ['请填写具体事项', (l) => l.state.costDetailsList[0].remarkController.setText('')],
    ['请填写费用项目', (l) => l.checkReimbursementType(1)],
    ['请选择是否有发票', (l) => (l.state.haveInvoice = undefined)],
    ['请输入收款人', (l) => l.state.personController.setText('')],
    ['请输入银行账号', (l) => l.state.bankNumberController.setText('')],
    ['请输入开户行', (l) => l.state.bankNameController.setText('')],
    ['收款银行地址', (l) => l.state.bankAddressController.setText('')],
    ['请至少上传一张照片', (l) => l.state.uploadController.updateUrls([])],
  ];
  it.each(breaks)('stops at "%s" and sends nothing', async (message, spoil) => {
    const logic = await openForm();
    fill(logic);
    spoil(logic);
    expect(await logic.createGoodsComplaints()).toBe(false);
    expect(toastTexts()).toEqual([message]);
    expect(gateway.requests().filter((r) => r.path === SUBMIT)).toHaveLength(0);
  });

  it('without a current store the first check says "请选择反馈门店"', async () => {
    // Signs in again without stores, so `state.store` is null while `fill` meets the other checks.
    await signedIn({ shopInfoList: [] });
    const logic = await openForm();
    fill(logic);
    await logic.createGoodsComplaints();
    expect(toastTexts()).toEqual(['请选择反馈门店']);
  });

  it('sends amounts as numbers, the total as text and the payee without ids as null', async () => {
    const logic = await openForm();
    fill(logic);
    expect(await logic.createGoodsComplaints()).toBe(true);
    const body = JSON.parse(gateway.requests().filter((r) => r.path === SUBMIT)[0].body) as Record<string, unknown>;
    // Comparing the key array checks the order of the keys as well as their presence.
    expect(Object.keys(body)).toEqual([
      'shopCode', 'shopName', 'createBy', 'type', 'payCompanyName', 'submitterPhone', 'remark', 'detailList', 'amount', 'haveInvoice', 'bankType', 'receiptInfo', 'attachmentUrls',
    ]);
    // Null ids stay in the JSON text, where undefined ones would be dropped.
    expect(body).toMatchObject({
      type: 'NORMAL',
      amount: '12.5',
      bankType: '招商银行',
      detailList: [{ amount: 12, remark: '灯管0', projectName: '维修费' }, { amount: 0.5, remark: '灯管1', projectName: '维修费' }],
      receiptInfo: { bankType: '招商银行', person: '王五', id: null, rowId: null },
    });
    expect(toastTexts()).toEqual(['创建成功']);
  });
});

describe('the reimbursement draft', () => {
  it('keeps types, company, texts, invoice and cost lines (12 comes back as 12.0) but no photos', async () => {
    const first = await openForm();
    fill(first);
    // Differs from the initial bank type 0, so a restored value can be told from an untouched one.
    first.checkBankType(1);
    first.close();
    const again = await openForm();
    const { state } = again;
    expect([state.reimbursementType, state.bankType, state.payCompanyName, state.haveInvoice, state.amount]).toEqual([0, 1, '杭州优选商贸有限公司', '有发票', '12.5']);
    // The draft holds the line's amount as the number 12, which comes back as "12.0"; the total
    // was saved as text and stays "12.5".
    expect(state.costDetailsList.map((line) => [line.amountController.getText(), line.remarkController.getText(), line.projectName])).toEqual([
      ['12.0', '灯管0', '维修费'],
      ['0.5', '灯管1', '维修费'],
    ]);
    expect([state.personController.getText(), state.uploadController.urls]).toEqual(['王五', []]);
  });
});
