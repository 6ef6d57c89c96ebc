import type { JsonValue } from '../util/json_codec';
import type { BaseResponse } from './bean/base_response';
import type { PageResponse } from './bean/page_response';
import type { ReportTask } from './bean/report_task';
import { repositoryOf, type CallOptions } from './repository_of';
import { reportEndpoints, type ReimbursementForm } from './service/report_service';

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

type TaskPage = Promise<BaseResponse<PageResponse<ReportTask>>>;

export class ReportRepository extends repositoryOf(reportEndpoints, ['queryTaskList', 'queryTodoTaskList', 'createReimbursement']) {
  /** Never sends `status`. */
  queryTaskList({ beginTime, currentPage, endTime, shopCode, taskStatus, type }: TaskListFilter, options?: CallOptions): TaskPage {
    return this.call('queryTaskList', { shopCode, type, beginTime, endTime, taskStatus, currentPage, pageSize: taskPageSize }, options);
  }

  queryTodoTaskList({ currentPage, shopCode, taskStatus }: Pick<TaskListFilter, 'currentPage' | 'shopCode' | 'taskStatus'>, options?: CallOptions): TaskPage {
    return this.call('queryTodoTaskList', { shopCode, taskStatus, currentPage, pageSize: taskPageSize }, options);
  }

  /** Never sends the cost-detail, bill or receipt ids, whatever the form object carries. */
  createReimbursement(form: ReimbursementForm, options?: CallOptions): Promise<BaseResponse<JsonValue>> {
    return this.call('createReimbursement', { ...form, costDetailRowIds: undefined, billRowId: undefined, receiptId: undefined }, options);
  }
}
