import { GoodsUpDownShelf } from '../bean/goods_up_down_shelf';
import { HistoryPayee } from '../bean/history_payee';
import { decimal, int, text } from '../bean/json_record';
import { OrderGoodsComplaints } from '../bean/order_goods_complaints';
import { OrderReimbursement } from '../bean/order_reimbursement';
import { ReimbursementType } from '../bean/reimbursement_type';
import { RepairDetail } from '../bean/repair_detail';
import { RepairType } from '../bean/repair_type';
import { ReportTask } from '../bean/report_task';
import { TaskCount } from '../bean/task_count';
import { TaskType } from '../bean/task_type';
import { TemporaryWorkersConfirm } from '../bean/temporary_workers_confirm';
import { get, json, post, serviceClient, serviceContract, value, type ArgsOfEndpoint, type ServiceOf } from './endpoint';
import { pageOf, recordListOf, recordOf, textListPayload, untypedPayload } from './payload_readers';

/** One attendance line of a temporary-worker confirmation; `reason` null when none was chosen. */
export interface AttendanceRecordLine {
  attendanceId: string | null;
  startClockIn: string | null;
  endClockIn: string | null;
  reason: string | null;
}

/** One cost line of a reimbursement. */
export interface CostLine {
  amount: number | null;
  remark: string | null;
  projectName: string | null;
}

/** The payee of a reimbursement; `id` and `rowId` those of the matching saved payee, else null. */
export interface ReceiptInfo {
  bankType: string | null;
  person: string | null;
  bankNumber: string | null;
  bankName: string | null;
  bankAddress: string | null;
  id: string | null;
  rowId: string | null;
}

const id = { id: text() };
const urls = () => value<readonly string[]>();

/** The task centre, shelf tasks, temporary-worker confirmation, complaints, reimbursements and repairs. */
export const reportEndpoints = {
  queryTaskCount: get('/app/workTodo/workTodoCount', { query: { shopCode: text() } }, json(recordOf(TaskCount))),
  queryTaskList: post(
    '/app/workOrder/list',
    {
      body: {
        shopCode: text(), type: int(), beginTime: text(), endTime: text(), status: int(), taskStatus: int(), currentPage: int(), pageSize: int(),
      },
    },
    json(pageOf(ReportTask)),
  ),
  queryTodoTaskList: get(
    '/app/workTodo/getShopWorkTodoList',
    { query: { shopCode: text(), taskStatus: int(), currentPage: int(), pageSize: int() } },
    json(pageOf(ReportTask)),
  ),
  queryTaskFilterTypeList: get('/app/workOrder/findWorkType', {}, json(recordListOf(TaskType))),
  /** `type` 1 for an up-shelf task. */
  queryUpDownShelfDetails: get(
    '/app/workTodo/goodsWorkTodoDetail',
    { query: { id: text(), bizId: text(), type: int() }, overlay: true },
    json(recordOf(GoodsUpDownShelf)),
  ),
  /** `status` 1/3 confirms an up/down-shelf task with the shelf photo's `address`; 2/4 cancels it without one. */
  updateUpDownShelfState: post(
    '/app/workTodo/updatePutPullStatus',
    { body: { id: text(), status: int(), address: text() }, overlay: true },
    json(untypedPayload),
  ),
  queryTemporaryWorkersAttendance: get(
    '/app/temporary/employee/attendance/detail',
    { query: { workOrderId: text() } },
    json(recordOf(TemporaryWorkersConfirm)),
  ),
  queryTemporaryWorkersAttendanceReason: get('/app/temporary/employee/attendance/reason', {}, json(textListPayload)),
  temporaryWorkersAttendanceConfirm: post(
    '/app/temporary/employee/attendance/confirm',
    {
      body: { confirmId: text(), confirmUserId: text(), confirmUser: text(), attendanceRecords: value<readonly AttendanceRecordLine[]>() },
      overlay: true,
    },
    json(untypedPayload),
  ),
  queryGoodsComplaintsDetails: get(
    '/app/workOrder/complaint/detail',
    { query: { complaintId: text() }, overlay: true },
    json(recordOf(OrderGoodsComplaints)),
  ),
  /** `producedDate` "yyyy-MM-dd". */
  createGoodsComplaints: post(
    '/app/workOrder/complaint/save',
    {
      body: {
        goodsName: text(), barcode: text(), band: text(), retailPrice: decimal(), producedDate: text(), sellAmount: text(), sellQuantity: text(),
        problemDesc: text(), shopCode: text(), shopName: text(),
        firstProblemType: int(), source: int(), handleWay: int(),
        clientName: text(), clientTel: text(), urls: urls(),
        firstCategoryCode: text(), firstCategory: text(), secondCategoryCode: text(), secondCategory: text(),
        supplierCode: text(), supplier: text(), createBy: text(),
      },
      overlay: true,
    },
    json(untypedPayload),
  ),
  queryReimbursementType: get('/app/workOrder/shopCost/getCache', {}, json(recordOf(ReimbursementType))),
  /** Without `bankType`: every saved payee of the phone number. */
  queryHistoryPayee: get('/app/workOrder/shopCost/getReceiptList', { query: { phone: text(), bankType: text() } }, json(recordListOf(HistoryPayee))),
  /** The id goes in the query; the body is an empty object. */
  delPayee: post('/app/workOrder/shopCost/deleteReceipt', { query: id }, json(untypedPayload)),
  /** `amount`: the exact decimal total of the cost lines, as text; `type` "NORMAL" or "PRETTY". */
  createReimbursement: post(
    '/app/workOrder/shopCost/submit',
    {
      body: {
        shopCode: text(), shopName: text(), createBy: text(), type: text(), payCompanyName: text(), submitterPhone: text(), remark: text(),
        detailList: value<readonly CostLine[]>(), amount: text(), haveInvoice: text(),
        costDetailRowIds: text(), billRowId: text(), bankType: text(), receiptInfo: value<ReceiptInfo>(), receiptId: text(), attachmentUrls: urls(),
      },
      overlay: true,
    },
    json(untypedPayload),
  ),
  queryReimbursementDetails: get('/app/workOrder/shopCost/info', { query: id, overlay: true }, json(recordOf(OrderReimbursement))),
  queryRepairType: get('/app/workOrder/shopReport/getShopReportType', { overlay: true }, json(recordListOf(RepairType))),
  /** `openingHours` "HH:mm-HH:mm". */
  commitRepair: post(
    '/app/workOrder/shopReport/submit',
    {
      body: {
        submitterPhone: text(), shopCode: text(), shopName: text(), createBy: text(), openingHours: text(), contactor: text(), phone: text(),
        reportType: text(), reportTypeId: text(), hopeReportTime: text(), emergency: text(), remark: text(), pictureUrls: urls(),
      },
      overlay: true,
    },
    json(untypedPayload),
  ),
  repairDetail: get('/app/workOrder/shopReport/info', { query: id, overlay: true }, json(recordOf(RepairDetail))),
};

export const ReportService = serviceContract<typeof reportEndpoints>('ReportService');
export type ReportService = ServiceOf<typeof reportEndpoints>;
export const _ReportService = serviceClient('_ReportService', reportEndpoints);

/** The goods complaint form, one value per body key. */
export type GoodsComplaintsForm = ArgsOfEndpoint<typeof reportEndpoints.createGoodsComplaints>;
/** The reimbursement body the endpoint knows, with the keys no caller fills. */
export type ReimbursementBody = ArgsOfEndpoint<typeof reportEndpoints.createReimbursement>;
/** The store cost reimbursement form, one value per body key. */
export type ReimbursementForm = Omit<ReimbursementBody, 'costDetailRowIds' | 'billRowId' | 'receiptId'>;
/** The store repair form, one value per body key. */
export type RepairForm = ArgsOfEndpoint<typeof reportEndpoints.commitRepair>;
