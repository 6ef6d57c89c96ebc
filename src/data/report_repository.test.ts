/*
 * Checks the exact HTTP requests that report calls put on the wire, and what their callers get
 * back. The tests build a new repository over the shared HTTP client, make a call and read the
 * latest request the fixture recorded; bodies are compared as raw JSON text, so key order counts.
 * Later tests look at the records read from the answers, at a deletion that a following query must
 * reflect, and at the global loading overlay. The overlay has to be read before the call is
 * awaited, because it is released once the call settles.
 */
import { describe, expect, it } from 'vitest';
import { isLoadingShown } from '../common/loading';
import { HttpConfig } from '../config/http_config';
import { overlayHolders } from '../common/counted_overlay';
import { ReportRepository } from './report_repository';
import { _ReportService, type ReimbursementBody, type ReimbursementForm } from './service/report_service';
import { rejectionOf, setUpServiceFixture } from './service/gateway.test_support';
import type { BaseResponse } from './bean/base_response';

/**
 * Shared by the tests below, which read its recorded requests and toasts and change its answers.
 * Exact expectations such as the one-entry toast list hold only while nothing from an earlier test
 * remains in it.
 */
const fx = setUpServiceFixture();
/**
 * A function, so that HttpConfig.client is read inside the running test; a constant would keep
 * whichever client existed when the module loaded.
 */
const repository = () => new ReportRepository(new _ReportService(HttpConfig.client));
/**
 * Meaningful only after the call has been awaited. With no recorded request this is undefined, and
 * wire() then throws on its first property access.
 */
const last = () => fx.requests()[fx.requests().length - 1];
/**
 * The query is the raw, still percent-encoded text and the body is unparsed, so parameter order,
 * key order and encoding are all part of a comparison.
 */
const wire = () => ({ method: last().method, path: last().path, query: last().rawQuery, body: last().body });

describe('report form bodies', () => {
  // The argument lists its keys alphabetically while the expected body does not, so the test
  // passes only if the order comes from the endpoint and not from the caller's object.
  it('a goods complaint sends its 23 keys in the order the server reads them', async () => {
    await repository().createGoodsComplaints({
      band: '优选',
      barcode: '6901234567001',
      clientName: '陈先生',
      clientTel: '13900000000',
      createBy: '张伟',
      firstCategory: '乳制品',
      firstCategoryCode: 'C01',
      firstProblemType: 1,
      goodsName: '纯牛奶 250ml',
      handleWay: 10,
      problemDesc: '开盒有异味',
      producedDate: '2026-12-01',
      retailPrice: 3.5,
      secondCategory: '常温奶',
      secondCategoryCode: 'C0101',
      sellAmount: '7',
      sellQuantity: '2',
      shopCode: 'A001',
      shopName: '中山路店',
      source: 2,
      supplier: '华东乳业',
      supplierCode: 'S001',
      urls: ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg'],
    });
    // Types must survive too: retailPrice leaves as the bare number 3.5, while sellAmount "7" and
    // sellQuantity "2" stay quoted strings.
    expect(wire()).toEqual({
      method: 'POST',
      path: '/app/workOrder/complaint/save',
      query: '',
      body:
        '{"goodsName":"纯牛奶 250ml","barcode":"6901234567001","band":"优选","retailPrice":3.5,"producedDate":"2026-12-01",' +
        '"sellAmount":"7","sellQuantity":"2","problemDesc":"开盒有异味","shopCode":"A001","shopName":"中山路店",' +
        '"firstProblemType":1,"source":2,"handleWay":10,"clientName":"陈先生","clientTel":"13900000000",' +
        '"urls":["http://127.0.0.1/a.jpg","http://127.0.0.1/b.jpg"],"firstCategoryCode":"C01","firstCategory":"乳制品",' +
        '"secondCategoryCode":"C0101","secondCategory":"常温奶","supplierCode":"S001","supplier":"华东乳业","createBy":"张伟"}',
    });
  });

  // The two lines add up to the total, 100 + 28.5 = 128.5, but the total is the string '128.50'
  // and the line amounts are numbers. The null projectName and the null payee ids are there to
  // show that null is sent, not dropped.
  const reimbursement: ReimbursementForm = {
    amount: '128.50',
    attachmentUrls: [],
    bankType: '其他银行',
    createBy: '张伟',
    detailList: [
      { amount: 100, remark: '灯管', projectName: '维修费' },
      { amount: 28.5, remark: '胶带', projectName: null },
    ],
    haveInvoice: '无发票',
    payCompanyName: '杭州优选商贸有限公司',
    receiptInfo: { bankType: '其他银行', person: '王五', bankNumber: '6222', bankName: '工商银行', bankAddress: '杭州市', id: null, rowId: null },
    remark: '门店灯管更换',
    shopCode: 'A001',
    shopName: '中山路店',
    submitterPhone: '13800000001',
    type: 'NORMAL',
  };

  it('a reimbursement keeps its key order, sends an unmatched payee with null ids, and never the cost, bill or receipt ids', async () => {
    // The spread copies the form, leaving the shared constant untouched. Passing a variable
    // instead of an object literal avoids the excess property check, so the three ids reach
    // createReimbursement at run time and only its undefined overrides keep them out of the body.
    const carrying: ReimbursementBody = { ...reimbursement, costDetailRowIds: '1,2', billRowId: '3', receiptId: '4' };
    await repository().createReimbursement(carrying);
    // Undefined and null part ways here: the three overridden ids vanish from the JSON, while
    // projectName, id and rowId are written as null.
    expect(wire()).toEqual({
      method: 'POST',
      path: '/app/workOrder/shopCost/submit',
      query: '',
      body:
        '{"shopCode":"A001","shopName":"中山路店","createBy":"张伟","type":"NORMAL","payCompanyName":"杭州优选商贸有限公司",' +
        '"submitterPhone":"13800000001","remark":"门店灯管更换",' +
        '"detailList":[{"amount":100,"remark":"灯管","projectName":"维修费"},{"amount":28.5,"remark":"胶带","projectName":null}],' +
        '"amount":"128.50","haveInvoice":"无发票","bankType":"其他银行",' +
        '"receiptInfo":{"bankType":"其他银行","person":"王五","bankNumber":"6222","bankName":"工商银行","bankAddress":"杭州市","id":null,"rowId":null},' +
        '"attachmentUrls":[]}',
    });
  });

  // Twelve keys are given and twelve arrive. The empty submitterPhone is among them, so a key is
  // left out for being absent, not for being falsy.
  it('a repair order sends its 13 keys in order; absent ones are left out', async () => {
    await repository().commitRepair({
      contactor: '张伟',
      createBy: '张伟',
      emergency: '紧急',
      hopeReportTime: '2026-12-22 09:00-12:00',
      openingHours: '08:00-22:00',
      phone: '13800000001',
      pictureUrls: ['http://127.0.0.1/p.jpg'],
      reportType: '冷柜',
      reportTypeId: '11',
      shopCode: 'A001',
      shopName: '中山路店',
      submitterPhone: '',
    });
    expect(wire().body).toBe(
      '{"submitterPhone":"","shopCode":"A001","shopName":"中山路店","createBy":"张伟","openingHours":"08:00-22:00",' +
        '"contactor":"张伟","phone":"13800000001","reportType":"冷柜","reportTypeId":"11","hopeReportTime":"2026-12-22 09:00-12:00",' +
        '"emergency":"紧急","pictureUrls":["http://127.0.0.1/p.jpg"]}',
    );
  });

  // confirmUserId has 19 digits, beyond the 2^53 range in which a JavaScript number is exact, so
  // it must remain a string from argument to body or its last digits would change.
  it('a temporary-worker confirmation sends the work order, the user and every line with its null reason', async () => {
    await repository().temporaryWorkersAttendanceConfirm({
      attendanceRecords: [{ attendanceId: '701', startClockIn: '08:00', endClockIn: '16:30', reason: null }],
      confirmId: 'WO9',
      confirmUser: '张伟',
      confirmUserId: '1690000000000000042',
    });
    expect(wire().body).toBe(
      '{"confirmId":"WO9","confirmUserId":"1690000000000000042","confirmUser":"张伟",' +
        '"attendanceRecords":[{"attendanceId":"701","startClockIn":"08:00","endClockIn":"16:30","reason":null}]}',
    );
  });
});

describe('report requests', () => {
  // Derived from wire(), so the expected column of the table follows any change to the fields
  // being compared.
  type Shape = ReturnType<typeof wire>;
  // Calls are wrapped in functions so that nothing is sent while the table is built. In the first
  // list row taskStatus 0 is still sent while the undefined filters disappear, and pageSize 20
  // comes from taskPageSize, not from the caller. A GET records an empty body, whereas the POST
  // with only query arguments records '{}'.
  const cases: Array<[string, (r: ReportRepository) => Promise<unknown>, Shape]> = [
    ['deleting a payee puts its id in the query of a POST with an empty body', (r) => r.delPayee({ id: '501' }), { method: 'POST', path: '/app/workOrder/shopCost/deleteReceipt', query: 'id=501', body: '{}' }],
    ['the work-order list without filters sends status tab, page and 20, never status', (r) => r.queryTaskList({ currentPage: 1, taskStatus: 0 }), { method: 'POST', path: '/app/workOrder/list', query: '', body: '{"taskStatus":0,"currentPage":1,"pageSize":20}' }],
    ['the work-order list with every filter keeps the key order', (r) => r.queryTaskList({ beginTime: '2026-12-01', currentPage: 2, endTime: '2026-12-21', shopCode: 'A001', taskStatus: 1, type: 10 }), { method: 'POST', path: '/app/workOrder/list', query: '', body: '{"shopCode":"A001","type":10,"beginTime":"2026-12-01","endTime":"2026-12-21","taskStatus":1,"currentPage":2,"pageSize":20}' }],
    ['the to-do list asks for 20 whatever the page', (r) => r.queryTodoTaskList({ currentPage: 3, shopCode: 'A001', taskStatus: 1 }), { method: 'GET', path: '/app/workTodo/getShopWorkTodoList', query: 'shopCode=A001&taskStatus=1&currentPage=3&pageSize=20', body: '' }],
    ['the payee history without a bank sends the phone only', (r) => r.queryHistoryPayee({ phone: '13800000001' }), { method: 'GET', path: '/app/workOrder/shopCost/getReceiptList', query: 'phone=13800000001', body: '' }],
    ['the payee history of one bank adds it', (r) => r.queryHistoryPayee({ phone: '13800000001', bankType: '招商银行' }), { method: 'GET', path: '/app/workOrder/shopCost/getReceiptList', query: 'phone=13800000001&bankType=%E6%8B%9B%E5%95%86%E9%93%B6%E8%A1%8C', body: '' }],
    ['a shelf task is asked by id, business id and type', (r) => r.queryUpDownShelfDetails({ bizId: 'B4', id: '4', type: 1 }), { method: 'GET', path: '/app/workTodo/goodsWorkTodoDetail', query: 'id=4&bizId=B4&type=1', body: '' }],
    ['cancelling a shelf task sends no address', (r) => r.updateUpDownShelfState({ id: '4', status: 2 }), { method: 'POST', path: '/app/workTodo/updatePutPullStatus', query: '', body: '{"id":"4","status":2}' }],
    ['confirming a shelf task sends the photo address last', (r) => r.updateUpDownShelfState({ address: 'http://127.0.0.1/s.jpg', id: '4', status: 1 }), { method: 'POST', path: '/app/workTodo/updatePutPullStatus', query: '', body: '{"id":"4","status":1,"address":"http://127.0.0.1/s.jpg"}' }],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    await call(repository());
    expect(wire()).toEqual(expected);
  });

  // Needs a gateway that keeps state between the two requests, and the deletion must be awaited
  // before the query; 502 is then the one payee left.
  it('deleting a payee removes it from the history the page reloads', async () => {
    const r = repository();
    await r.delPayee({ id: '501' });
    const after = await r.queryHistoryPayee({ phone: '13800000001' });
    expect(after.data?.map((payee) => payee.id)).toEqual(['502']);
  });

  // A null payload together with success true must resolve, so callers of a write cannot use data
  // to tell whether it worked.
  it('a write answered without data succeeds', async () => {
    const answer = await repository().commitRepair({ shopCode: 'A001', reportTypeId: '11' });
    expect([answer.success, answer.data]).toEqual([true, null]);
  });

  it('reads its records: the task list page, the reimbursement option lists by their server keys', async () => {
    const r = repository();
    const page = await r.queryTaskList({ currentPage: 1, taskStatus: 0 });
    // Takes the first of the three fields that is neither null nor undefined, which gives one
    // comparable label per task: goodsName for type 1, remark for types 2 and 4, employeeNum for
    // type 5.
    expect(page.data?.records?.map((task) => [task.type, task.extendMap?.goodsName ?? task.extendMap?.remark ?? task.extendMap?.employeeNum])).toEqual([
      [1, '纯牛奶 250ml'],
      [2, '冷柜不制冷'],
      [4, '门店灯管更换'],
      [5, '3'],
    ]);
    const options = await r.queryReimbursementType();
    expect(options.data?.costProjects).toEqual(['水电费', '维修费', '办公用品', '其他']);
  });
});

describe('report overlay', () => {
  it('the repair types show the overlay although they only read; the reimbursement options do not', async () => {
    const r = repository();
    const types = r.queryRepairType();
    // Read while the promise is still pending. No options are passed, so the overlay comes from
    // the endpoint's own default.
    expect(isLoadingShown()).toBe(true);
    await types;
    expect(isLoadingShown()).toBe(false);

    const options = r.queryReimbursementType();
    // Checks both the number of holders and the visible state, since either alone could miss a
    // hold left over from the first call.
    expect(overlayHolders()).toBe(0);
    expect(isLoadingShown()).toBe(false);
    // Lets the request finish inside this test instead of running on into the next one.
    await options;
  });

  it('a failed repair detail hides the overlay and shows the failure', async () => {
    // The override replaces the answer for this method and path. The failure is carried by the
    // body, with success false and code 500.
    await fx.patchState({ overrides: { 'GET /app/workOrder/shopReport/info': { body: { code: 500, msg: '工单不存在', success: false, data: null } } } });
    // rejectionOf hands the rejection over as a value, so the same failure can be checked in three
    // places: the rejected response, the single toast and the released overlay.
    const error = (await rejectionOf(repository().repairDetail({ id: '404' }))) as BaseResponse<unknown>;
    expect(error.msg).toBe('工单不存在');
    expect(fx.toasts).toEqual(['工单不存在']);
    expect(isLoadingShown()).toBe(false);
  });
});
