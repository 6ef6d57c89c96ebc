/**
 * Report endpoints: task centre, shelf tasks, temporary-worker confirmation,
 * goods complaints, store cost reimbursement and store repair. Submitted
 * forms are kept under the state key `report` (complaints, reimbursements,
 * repairs, confirmations, shelfUpdates); deleting a payee removes it from
 * `report.payees`.
 */
import {
  fixtureAttendanceReasons,
  fixtureComplaintDetail,
  fixturePayees,
  fixtureReimbursementDetail,
  fixtureReimbursementType,
  fixtureRepairDetail,
  fixtureRepairTypes,
  fixtureShelfDetail,
  fixtureTaskCount,
  fixtureTaskTypes,
  fixtureTemporaryWorkers,
  fixtureTodoItems,
  fixtureWorkOrders,
} from '../fixtures/report';
import { envelope, failure, type RouteModule } from '../route';
import { asRecord } from '../state';
import { signedIn } from './auth_check';
import { domainList } from './domain_state';

/**
 * Lenient paging that accepts numbers as well as query text. A missing, non-numeric or
 * non-positive value falls back to page 1 or size 20 instead of failing. Page "2" with size "10"
 * gives at = 1 and rows 10 to 19.
 */
function page(rows: Record<string, unknown>[], currentPage: unknown, pageSize: unknown): Record<string, unknown> {
  const size = Number(pageSize) > 0 ? Number(pageSize) : 20;
  const at = (Number(currentPage) > 0 ? Number(currentPage) : 1) - 1;
  return { total: rows.length, records: rows.slice(at * size, at * size + size) };
}

/** Keeps a submitted form and answers success without data. */
function kept(key: string, required: string[]) {
  // The handler comes back already wrapped in signedIn, so the route table uses the result of kept
  // directly.
  return signedIn((ctx) => {
    const body = asRecord(ctx.json());
    // Only undefined, null and the empty string count as missing; an amount of 0 or an empty list
    // passes. The failure names the first missing field in the order of `required`.
    const missing = required.find((name) => body[name] === undefined || body[name] === null || body[name] === '');
    if (missing) return failure(500, `${missing}不能为空`);
    // The form is stored only after the check, so a refused one leaves nothing in the state. The
    // whole body is kept, including fields that are not required.
    domainList(ctx, 'report', key).push(body);
    return envelope(null);
  });
}

export const reportRoutes: RouteModule = {
  name: 'report',
  // Payees are the one list filled at the start, because listing and deleting them work on the
  // state. The other lists are empty until a form is submitted.
  initialState: () => ({
    report: { payees: fixturePayees(), complaints: [], reimbursements: [], repairs: [], confirmations: [], shelfUpdates: [] },
  }),
  routes: [
    { method: 'GET', path: '/app/workTodo/workTodoCount', handle: signedIn(() => envelope(fixtureTaskCount)) },
    {
      method: 'POST',
      path: '/app/workOrder/list',
      handle: signedIn((ctx) => {
        const body = asRecord(ctx.json());
        // The status is compared on every request, while `type` narrows the rows only when the
        // body has it.
        const rows = fixtureWorkOrders.filter(
          (row) => row['taskStatus'] === body['taskStatus'] && (body['type'] === undefined || row['type'] === body['type']),
        );
        return envelope(page(rows, body['currentPage'], body['pageSize']));
      }),
    },
    {
      method: 'GET',
      path: '/app/workTodo/getShopWorkTodoList',
      handle: signedIn((ctx) => {
        // Query values are text, so the row's status is turned into text before comparing. Without
        // a taskStatus in the query no row matches, and the answer is an empty page with total 0.
        const rows = fixtureTodoItems.filter((row) => String(row['taskStatus']) === ctx.q('taskStatus'));
        return envelope(page(rows, ctx.q('currentPage'), ctx.q('pageSize')));
      }),
    },
    { method: 'GET', path: '/app/workOrder/findWorkType', handle: signedIn(() => envelope(fixtureTaskTypes)) },
    {
      method: 'GET',
      path: '/app/workTodo/goodsWorkTodoDetail',
      handle: signedIn((ctx) => {
        const id = ctx.q('id');
        if (!id) return failure(500, '任务id不能为空');
        // A push message asks by id alone: the task's own type answers then, as the server's would.
        const type = ctx.q('type') ?? fixtureTodoItems.find((row) => row['id'] === id)?.['type'] ?? 1;
        // The type may be query text or a value from the fixture row, so Number brings both to the
        // same form.
        return envelope(fixtureShelfDetail(id, ctx.q('bizId') ?? '', Number(type)));
      }),
    },
    { method: 'POST', path: '/app/workTodo/updatePutPullStatus', handle: kept('shelfUpdates', ['id', 'status']) },
    {
      method: 'GET',
      path: '/app/temporary/employee/attendance/detail',
      handle: signedIn((ctx) => {
        const id = ctx.q('workOrderId');
        return id ? envelope(fixtureTemporaryWorkers(id)) : failure(500, '工单id不能为空');
      }),
    },
    { method: 'GET', path: '/app/temporary/employee/attendance/reason', handle: signedIn(() => envelope(fixtureAttendanceReasons)) },
    { method: 'POST', path: '/app/temporary/employee/attendance/confirm', handle: kept('confirmations', ['confirmId', 'attendanceRecords']) },
    {
      method: 'GET',
      path: '/app/workOrder/complaint/detail',
      handle: signedIn((ctx) => {
        const id = ctx.q('complaintId');
        return id ? envelope(fixtureComplaintDetail(id, ctx.origin)) : failure(500, '客诉id不能为空');
      }),
    },
    { method: 'POST', path: '/app/workOrder/complaint/save', handle: kept('complaints', ['goodsName', 'shopCode']) },
    { method: 'GET', path: '/app/workOrder/shopCost/getCache', handle: signedIn(() => envelope(fixtureReimbursementType)) },
    {
      method: 'GET',
      path: '/app/workOrder/shopCost/getReceiptList',
      handle: signedIn((ctx) => {
        const bankType = ctx.q('bankType');
        // A test can put anything into the list, so each entry passes through asRecord before its
        // fields are read.
        const payees = domainList(ctx, 'report', 'payees').map(asRecord);
        // An absent bankType lists all payees. An empty one is still a filter and keeps only the
        // payees whose bankType is empty.
        return envelope(bankType === undefined ? payees : payees.filter((payee) => payee['bankType'] === bankType));
      }),
    },
    {
      method: 'POST',
      path: '/app/workOrder/shopCost/deleteReceipt',
      handle: signedIn((ctx) => {
        // domainList hands out the array held in the state, not a copy, so the splice below is
        // what the next getReceiptList request sees.
        const payees = domainList(ctx, 'report', 'payees');
        // The id is read from the query although this is a POST; a body is not looked at.
        const at = payees.findIndex((payee) => asRecord(payee)['id'] === ctx.q('id'));
        // This check must come before the splice: an index of -1 would make splice remove the last
        // payee.
        if (at < 0) return failure(500, '收款人不存在');
        payees.splice(at, 1);
        return envelope(null);
      }),
    },
    { method: 'POST', path: '/app/workOrder/shopCost/submit', handle: kept('reimbursements', ['shopCode', 'amount', 'receiptInfo']) },
    {
      method: 'GET',
      path: '/app/workOrder/shopCost/info',
      handle: signedIn((ctx) => {
        const id = ctx.q('id');
        // The detail is produced from the id alone; forms kept under `reimbursements` are not
        // searched.
        return id ? envelope(fixtureReimbursementDetail(id)) : failure(500, '报销id不能为空');
      }),
    },
    { method: 'GET', path: '/app/workOrder/shopReport/getShopReportType', handle: signedIn(() => envelope(fixtureRepairTypes)) },
    { method: 'POST', path: '/app/workOrder/shopReport/submit', handle: kept('repairs', ['shopCode', 'reportTypeId']) },
    {
      method: 'GET',
      path: '/app/workOrder/shopReport/info',
      handle: signedIn((ctx) => {
        const id = ctx.q('id');
        // As with the reimbursement detail, the submitted `repairs` are not consulted, so a test
        // finds its own form in the state and not here.
        return id ? envelope(fixtureRepairDetail(id)) : failure(500, '报修id不能为空');
      }),
    },
  ],
};
