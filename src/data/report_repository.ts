import { FutureExt } from '../extension/future_ext';
import type { JsonValue } from '../util/json_codec';
import type { BaseResponse } from './bean/base_response';
import type { GoodsUpDownShelf } from './bean/goods_up_down_shelf';
import type { HistoryPayee } from './bean/history_payee';
import type { OrderGoodsComplaints } from './bean/order_goods_complaints';
import type { OrderReimbursement } from './bean/order_reimbursement';
import type { PageResponse } from './bean/page_response';
import type { ReimbursementType } from './bean/reimbursement_type';
import type { RepairDetail } from './bean/repair_detail';
import type { RepairType } from './bean/repair_type';
import type { ReportTask } from './bean/report_task';
import type { TaskCount } from './bean/task_count';
import type { TaskType } from './bean/task_type';
import type { TemporaryWorkersConfirm } from './bean/temporary_workers_confirm';
import type {
  AttendanceRecordLine,
  GoodsComplaintsForm,
  ReimbursementForm,
  RepairForm,
  ReportService,
} from './service/report_service';
import { withOverlay } from './service/repository_overlay';

/** The task-centre lists ask for this many items a page. */
export const taskPageSize = 20;

export interface TaskListFilter {
  beginTime?: string;
  currentPage: number;
  endTime?: string;
  shopCode?: string;
  /** 0 on the first state tab, 1 otherwise. */
  taskStatus: number;
  /** The id of the chosen task type. */
  type?: number;
}

export class ReportRepository {
  constructor(private readonly service: ReportService) {}

  queryTaskCount(shopCode?: string): Promise<BaseResponse<TaskCount>> {
    return FutureExt.handlerException(this.service.queryTaskCount(shopCode));
  }

  /** Never sends `status`. */
  queryTaskList({ beginTime, currentPage, endTime, shopCode, taskStatus, type }: TaskListFilter): Promise<BaseResponse<PageResponse<ReportTask>>> {
    return FutureExt.handlerException(
      this.service.queryTaskList({ shopCode, type, beginTime, endTime, taskStatus, currentPage, pageSize: taskPageSize }),
    );
  }

  queryTodoTaskList(currentPage: number, shopCode: string | undefined, taskStatus: number): Promise<BaseResponse<PageResponse<ReportTask>>> {
    return FutureExt.handlerException(this.service.queryTodoTaskList(shopCode, taskStatus, currentPage, taskPageSize));
  }

  queryTaskFilterTypeList(): Promise<BaseResponse<TaskType[]>> {
    return FutureExt.handlerException(this.service.queryTaskFilterTypeList());
  }

  /** `type` 1 for an up-shelf task. */
  queryUpDownShelfDetails(bizId: string | undefined, id: string | undefined, type?: number): Promise<BaseResponse<GoodsUpDownShelf>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.queryUpDownShelfDetails(id, bizId, type)));
  }

  /** `status` 1/3 confirms an up/down-shelf task with the shelf photo's `address`; 2/4 cancels it without one. */
  updateUpDownShelfState(address: string | undefined, id: string | undefined, status: number): Promise<BaseResponse<JsonValue>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.updateUpDownShelfState(id, status, address)));
  }

  queryTemporaryWorkersAttendance(workOrderId?: string): Promise<BaseResponse<TemporaryWorkersConfirm>> {
    return FutureExt.handlerException(this.service.queryTemporaryWorkersAttendance(workOrderId));
  }

  queryTemporaryWorkersAttendanceReason(): Promise<BaseResponse<string[]>> {
    return FutureExt.handlerException(this.service.queryTemporaryWorkersAttendanceReason());
  }

  temporaryWorkersAttendanceConfirm(
    attendanceRecords: readonly AttendanceRecordLine[] | undefined,
    confirmId: string | undefined,
    confirmUser: string | undefined,
    confirmUserId: string | undefined,
  ): Promise<BaseResponse<JsonValue>> {
    return withOverlay(true, () =>
      FutureExt.handlerException(this.service.temporaryWorkersAttendanceConfirm(confirmId, confirmUserId, confirmUser, attendanceRecords)),
    );
  }

  queryGoodsComplaintsDetails(complaintId?: string): Promise<BaseResponse<OrderGoodsComplaints>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.queryGoodsComplaintsDetails(complaintId)));
  }

  createGoodsComplaints(form: GoodsComplaintsForm): Promise<BaseResponse<JsonValue>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.createGoodsComplaints(form)));
  }

  queryReimbursementType(): Promise<BaseResponse<ReimbursementType>> {
    return FutureExt.handlerException(this.service.queryReimbursementType());
  }

  /** Without `bankType`: every saved payee of the phone number. */
  queryHistoryPayee(phone: string | undefined, { bankType }: { bankType?: string } = {}): Promise<BaseResponse<HistoryPayee[]>> {
    return FutureExt.handlerException(this.service.queryHistoryPayee(phone, bankType));
  }

  /** The id goes in the query; the body is an empty object. */
  delPayee(id: string | undefined): Promise<BaseResponse<JsonValue>> {
    return FutureExt.handlerException(this.service.delPayee(id));
  }

  /** Never sends the cost-detail, bill or receipt ids, whatever the form object carries. */
  createReimbursement(form: ReimbursementForm): Promise<BaseResponse<JsonValue>> {
    const body = { ...form, costDetailRowIds: undefined, billRowId: undefined, receiptId: undefined };
    return withOverlay(true, () => FutureExt.handlerException(this.service.createReimbursement(body)));
  }

  queryReimbursementDetails(id?: string): Promise<BaseResponse<OrderReimbursement>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.queryReimbursementDetails(id)));
  }

  queryRepairType(): Promise<BaseResponse<RepairType[]>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.queryRepairType()));
  }

  commitRepair(form: RepairForm): Promise<BaseResponse<JsonValue>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.commitRepair(form)));
  }

  repairDetail(id?: string): Promise<BaseResponse<RepairDetail>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.repairDetail(id)));
  }
}
