import type { AxiosInstance } from 'axios';
import type { JsonValue } from '../../util/json_codec';
import type { BaseResponse } from '../bean/base_response';
import { GoodsUpDownShelf } from '../bean/goods_up_down_shelf';
import { HistoryPayee } from '../bean/history_payee';
import { OrderGoodsComplaints } from '../bean/order_goods_complaints';
import { OrderReimbursement } from '../bean/order_reimbursement';
import type { PageResponse } from '../bean/page_response';
import { ReimbursementType } from '../bean/reimbursement_type';
import { RepairDetail } from '../bean/repair_detail';
import { RepairType } from '../bean/repair_type';
import { ReportTask } from '../bean/report_task';
import { TaskCount } from '../bean/task_count';
import { TaskType } from '../bean/task_type';
import { TemporaryWorkersConfirm } from '../bean/temporary_workers_confirm';
import { callEndpoint, get, json, post } from './endpoint';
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

/** The goods complaint form, one value per body key. */
export interface GoodsComplaintsForm {
  band?: string;
  barcode?: string;
  clientName?: string;
  clientTel?: string;
  createBy?: string;
  firstCategory?: string;
  firstCategoryCode?: string;
  firstProblemType?: number;
  goodsName?: string;
  handleWay?: number;
  problemDesc?: string;
  /** "yyyy-MM-dd". */
  producedDate?: string;
  retailPrice?: number;
  secondCategory?: string;
  secondCategoryCode?: string;
  sellAmount?: string;
  sellQuantity?: string;
  shopCode?: string;
  shopName?: string;
  source?: number;
  supplier?: string;
  supplierCode?: string;
  urls?: readonly string[];
}

/** The store cost reimbursement form, one value per body key. */
export interface ReimbursementForm {
  /** The exact decimal total of the cost lines, as text. */
  amount?: string;
  attachmentUrls?: readonly string[];
  bankType?: string;
  createBy?: string;
  detailList?: readonly CostLine[];
  haveInvoice?: string;
  payCompanyName?: string;
  receiptInfo?: ReceiptInfo;
  remark?: string;
  shopCode?: string;
  shopName?: string;
  submitterPhone?: string;
  /** "NORMAL" or "PRETTY". */
  type?: string;
}

/** The reimbursement body the endpoint knows, with the keys no caller fills. */
export interface ReimbursementBody extends ReimbursementForm {
  costDetailRowIds?: string;
  billRowId?: string;
  receiptId?: string;
}

/** The store repair form, one value per body key. */
export interface RepairForm {
  contactor?: string;
  createBy?: string;
  emergency?: string;
  hopeReportTime?: string;
  /** "HH:mm-HH:mm". */
  openingHours?: string;
  phone?: string;
  pictureUrls?: readonly string[];
  remark?: string;
  reportType?: string;
  reportTypeId?: string;
  shopCode?: string;
  shopName?: string;
  submitterPhone?: string;
}

export interface TaskListQuery {
  shopCode?: string;
  type?: number;
  beginTime?: string;
  endTime?: string;
  status?: number;
  taskStatus: number;
  currentPage: number;
  pageSize: number;
}

const endpoints = {
  queryTaskCount: get('/app/workTodo/workTodoCount', { query: ['shopCode'] }, json(recordOf(TaskCount))),
  queryTaskList: post(
    '/app/workOrder/list',
    { body: ['shopCode', 'type', 'beginTime', 'endTime', 'status', 'taskStatus', 'currentPage', 'pageSize'] },
    json(pageOf(ReportTask)),
  ),
  queryTodoTaskList: get(
    '/app/workTodo/getShopWorkTodoList',
    { query: ['shopCode', 'taskStatus', 'currentPage', 'pageSize'] },
    json(pageOf(ReportTask)),
  ),
  queryTaskFilterTypeList: get('/app/workOrder/findWorkType', {}, json(recordListOf(TaskType))),
  queryUpDownShelfDetails: get('/app/workTodo/goodsWorkTodoDetail', { query: ['id', 'bizId', 'type'] }, json(recordOf(GoodsUpDownShelf))),
  updateUpDownShelfState: post('/app/workTodo/updatePutPullStatus', { body: ['id', 'status', 'address'] }, json(untypedPayload)),
  queryTemporaryWorkersAttendance: get(
    '/app/temporary/employee/attendance/detail',
    { query: ['workOrderId'] },
    json(recordOf(TemporaryWorkersConfirm)),
  ),
  queryTemporaryWorkersAttendanceReason: get('/app/temporary/employee/attendance/reason', {}, json(textListPayload)),
  temporaryWorkersAttendanceConfirm: post(
    '/app/temporary/employee/attendance/confirm',
    { body: ['confirmId', 'confirmUserId', 'confirmUser', 'attendanceRecords'] },
    json(untypedPayload),
  ),
  queryGoodsComplaintsDetails: get('/app/workOrder/complaint/detail', { query: ['complaintId'] }, json(recordOf(OrderGoodsComplaints))),
  createGoodsComplaints: post(
    '/app/workOrder/complaint/save',
    {
      body: [
        'goodsName', 'barcode', 'band', 'retailPrice', 'producedDate', 'sellAmount', 'sellQuantity', 'problemDesc',
        'shopCode', 'shopName',
        'firstProblemType', 'source', 'handleWay',
        'clientName', 'clientTel', 'urls',
        'firstCategoryCode', 'firstCategory', 'secondCategoryCode', 'secondCategory', 'supplierCode', 'supplier', 'createBy',
      ],
    },
    json(untypedPayload),
  ),
  queryReimbursementType: get('/app/workOrder/shopCost/getCache', {}, json(recordOf(ReimbursementType))),
  queryHistoryPayee: get('/app/workOrder/shopCost/getReceiptList', { query: ['phone', 'bankType'] }, json(recordListOf(HistoryPayee))),
  delPayee: post('/app/workOrder/shopCost/deleteReceipt', { query: ['id'] }, json(untypedPayload)),
  createReimbursement: post(
    '/app/workOrder/shopCost/submit',
    {
      body: [
        'shopCode', 'shopName', 'createBy', 'type', 'payCompanyName', 'submitterPhone', 'remark', 'detailList', 'amount', 'haveInvoice',
        'costDetailRowIds', 'billRowId', 'bankType', 'receiptInfo', 'receiptId', 'attachmentUrls',
      ],
    },
    json(untypedPayload),
  ),
  queryReimbursementDetails: get('/app/workOrder/shopCost/info', { query: ['id'] }, json(recordOf(OrderReimbursement))),
  queryRepairType: get('/app/workOrder/shopReport/getShopReportType', {}, json(recordListOf(RepairType))),
  commitRepair: post(
    '/app/workOrder/shopReport/submit',
    {
      body: [
        'submitterPhone', 'shopCode', 'shopName', 'createBy', 'openingHours', 'contactor', 'phone',
        'reportType', 'reportTypeId', 'hopeReportTime', 'emergency', 'remark', 'pictureUrls',
      ],
    },
    json(untypedPayload),
  ),
  repairDetail: get('/app/workOrder/shopReport/info', { query: ['id'] }, json(recordOf(RepairDetail))),
};

/** The task centre, shelf tasks, temporary-worker confirmation, complaints, reimbursements and repairs. */
export abstract class ReportService {
  abstract queryTaskCount(shopCode: string | undefined): Promise<BaseResponse<TaskCount>>;
  abstract queryTaskList(query: TaskListQuery): Promise<BaseResponse<PageResponse<ReportTask>>>;
  abstract queryTodoTaskList(
    shopCode: string | undefined,
    taskStatus: number,
    currentPage: number,
    pageSize: number,
  ): Promise<BaseResponse<PageResponse<ReportTask>>>;
  abstract queryTaskFilterTypeList(): Promise<BaseResponse<TaskType[]>>;
  abstract queryUpDownShelfDetails(id: string | undefined, bizId: string | undefined, type: number | undefined): Promise<BaseResponse<GoodsUpDownShelf>>;
  abstract updateUpDownShelfState(id: string | undefined, status: number, address: string | undefined): Promise<BaseResponse<JsonValue>>;
  abstract queryTemporaryWorkersAttendance(workOrderId: string | undefined): Promise<BaseResponse<TemporaryWorkersConfirm>>;
  abstract queryTemporaryWorkersAttendanceReason(): Promise<BaseResponse<string[]>>;
  abstract temporaryWorkersAttendanceConfirm(
    confirmId: string | undefined,
    confirmUserId: string | undefined,
    confirmUser: string | undefined,
    attendanceRecords: readonly AttendanceRecordLine[] | undefined,
  ): Promise<BaseResponse<JsonValue>>;
  abstract queryGoodsComplaintsDetails(complaintId: string | undefined): Promise<BaseResponse<OrderGoodsComplaints>>;
  abstract createGoodsComplaints(body: GoodsComplaintsForm): Promise<BaseResponse<JsonValue>>;
  abstract queryReimbursementType(): Promise<BaseResponse<ReimbursementType>>;
  abstract queryHistoryPayee(phone: string | undefined, bankType: string | undefined): Promise<BaseResponse<HistoryPayee[]>>;
  abstract delPayee(id: string | undefined): Promise<BaseResponse<JsonValue>>;
  abstract createReimbursement(body: ReimbursementBody): Promise<BaseResponse<JsonValue>>;
  abstract queryReimbursementDetails(id: string | undefined): Promise<BaseResponse<OrderReimbursement>>;
  abstract queryRepairType(): Promise<BaseResponse<RepairType[]>>;
  abstract commitRepair(body: RepairForm): Promise<BaseResponse<JsonValue>>;
  abstract repairDetail(id: string | undefined): Promise<BaseResponse<RepairDetail>>;
}

export class _ReportService implements ReportService {
  constructor(private readonly client: AxiosInstance) {}

  queryTaskCount(shopCode: string | undefined): Promise<BaseResponse<TaskCount>> {
    return callEndpoint(this.client, endpoints.queryTaskCount, { shopCode });
  }

  queryTaskList(query: TaskListQuery): Promise<BaseResponse<PageResponse<ReportTask>>> {
    return callEndpoint(this.client, endpoints.queryTaskList, { ...query });
  }

  queryTodoTaskList(
    shopCode: string | undefined,
    taskStatus: number,
    currentPage: number,
    pageSize: number,
  ): Promise<BaseResponse<PageResponse<ReportTask>>> {
    return callEndpoint(this.client, endpoints.queryTodoTaskList, { shopCode, taskStatus, currentPage, pageSize });
  }

  queryTaskFilterTypeList(): Promise<BaseResponse<TaskType[]>> {
    return callEndpoint(this.client, endpoints.queryTaskFilterTypeList);
  }

  queryUpDownShelfDetails(id: string | undefined, bizId: string | undefined, type: number | undefined): Promise<BaseResponse<GoodsUpDownShelf>> {
    return callEndpoint(this.client, endpoints.queryUpDownShelfDetails, { id, bizId, type });
  }

  updateUpDownShelfState(id: string | undefined, status: number, address: string | undefined): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.updateUpDownShelfState, { id, status, address });
  }

  queryTemporaryWorkersAttendance(workOrderId: string | undefined): Promise<BaseResponse<TemporaryWorkersConfirm>> {
    return callEndpoint(this.client, endpoints.queryTemporaryWorkersAttendance, { workOrderId });
  }

  queryTemporaryWorkersAttendanceReason(): Promise<BaseResponse<string[]>> {
    return callEndpoint(this.client, endpoints.queryTemporaryWorkersAttendanceReason);
  }

  temporaryWorkersAttendanceConfirm(
    confirmId: string | undefined,
    confirmUserId: string | undefined,
    confirmUser: string | undefined,
    attendanceRecords: readonly AttendanceRecordLine[] | undefined,
  ): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.temporaryWorkersAttendanceConfirm, { confirmId, confirmUserId, confirmUser, attendanceRecords });
  }

  queryGoodsComplaintsDetails(complaintId: string | undefined): Promise<BaseResponse<OrderGoodsComplaints>> {
    return callEndpoint(this.client, endpoints.queryGoodsComplaintsDetails, { complaintId });
  }

  createGoodsComplaints(body: GoodsComplaintsForm): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.createGoodsComplaints, { ...body });
  }

  queryReimbursementType(): Promise<BaseResponse<ReimbursementType>> {
    return callEndpoint(this.client, endpoints.queryReimbursementType);
  }

  queryHistoryPayee(phone: string | undefined, bankType: string | undefined): Promise<BaseResponse<HistoryPayee[]>> {
    return callEndpoint(this.client, endpoints.queryHistoryPayee, { phone, bankType });
  }

  delPayee(id: string | undefined): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.delPayee, { id });
  }

  createReimbursement(body: ReimbursementBody): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.createReimbursement, { ...body });
  }

  queryReimbursementDetails(id: string | undefined): Promise<BaseResponse<OrderReimbursement>> {
    return callEndpoint(this.client, endpoints.queryReimbursementDetails, { id });
  }

  queryRepairType(): Promise<BaseResponse<RepairType[]>> {
    return callEndpoint(this.client, endpoints.queryRepairType);
  }

  commitRepair(body: RepairForm): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.commitRepair, { ...body });
  }

  repairDetail(id: string | undefined): Promise<BaseResponse<RepairDetail>> {
    return callEndpoint(this.client, endpoints.repairDetail, { id });
  }
}
