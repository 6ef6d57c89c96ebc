/** What the card of one task row shows and opens; pure, so each kind's mapping is testable. */
import { TaskCardIcons } from './task_center_pictures';
import type { ReportTask } from '@/data/bean/report_task';
import { TaskListType } from './task_center_child_state';
import { RouteNames } from '@/config/route_names';

/** The detail screens a task card opens, each by the task's ids. */
export type TaskDetailRoute =
  | typeof RouteNames.goodsComplaintsDetails
  | typeof RouteNames.repairDetail
  | typeof RouteNames.reimbursementDetails
  | typeof RouteNames.temporaryWorkersConfirm
  | typeof RouteNames.upDownShelfDetails;

export interface TaskDetailArgs {
  id?: string | null;
  bizId?: string | null;
  type?: number | null;
}

export type TaskCardKind = 'goodsComplaint' | 'repair' | 'reimbursement' | 'temporaryWorkers' | 'shelf';

export interface TaskCardLine {
  label: string;
  value: string;
  dark: boolean;
  maxLines?: number;
}

export interface TaskCardModel {
  kind: TaskCardKind;
  icon: string;
  title: string;
  chipText: string;
  /** The purple chip of status 10; otherwise the orange one. */
  chipPurple: boolean;
  lines: TaskCardLine[];
  route: TaskDetailRoute;
  args: TaskDetailArgs;
  /** The goods-complaint stamp, named after the handling scheme. */
  stamp?: string;
  /** The shelf task's photos. */
  pics?: string[];
  /** The shelf task's word: "上架" or "下架". */
  shelfWord?: string;
  /** Whether the shelf task can still be settled on the card. */
  showShelfActions?: boolean;
}

const orDash = (text: string | null | undefined): string => (text === null || text === undefined || text === '' ? '--' : text);

function line(label: string, value: string | null | undefined, dark = false): TaskCardLine {
  return { label, value: orDash(value), dark };
}

/** The card of a row, or nothing for a kind the list does not show. */
export function taskCardOf(listType: number, row: ReportTask): TaskCardModel | null {
  const extend = row.extendMap;
  const base = { title: orDash(row.typeDesc), chipText: orDash(row.statusDesc), chipPurple: row.status === 10 };
  const byId: TaskDetailArgs = { id: row.id };
  if (listType === TaskListType.raised) {
    switch (row.type) {
      case 1:
        return {
          ...base,
          kind: 'goodsComplaint',
          icon: TaskCardIcons.goodsComplaint,
          lines: [line('申请编号', row.orderNo), line('商品名称', extend?.goodsName, true), line('发现途径', extend?.sourceDesc), line('问题类型', extend?.firstProblemTypeDesc)],
          route: RouteNames.goodsComplaintsDetails,
          args: byId,
          stamp: extend?.handleScheme ? `assets/img/ic_goods_complaints_state${extend.handleScheme}.png` : undefined,
        };
      case 2:
        return {
          ...base,
          kind: 'repair',
          icon: TaskCardIcons.repair,
          lines: [line('申请编号', row.orderNo), line('报修类别', extend?.reportType, true), line('报修详情', extend?.remark)],
          route: RouteNames.repairDetail,
          args: byId,
        };
      case 4:
        return {
          ...base,
          kind: 'reimbursement',
          icon: TaskCardIcons.reimbursement,
          lines: [line('申请编号', row.orderNo), { label: '报销费用', value: `${extend?.amount || '0'}元`, dark: true }],
          route: RouteNames.reimbursementDetails,
          args: byId,
        };
      case 5:
        return {
          ...base,
          kind: 'temporaryWorkers',
          icon: TaskCardIcons.person,
          chipText: orDash(extend?.auditStatusDesc),
          lines: [line('用工人数', extend?.employeeNum), line('合计工时', extend?.manHourSum)],
          route: RouteNames.temporaryWorkersConfirm,
          args: byId,
        };
      default:
        return null;
    }
  }
  if (listType === TaskListType.toHandle && (row.type === 1 || row.type === 2)) {
    const word = row.type === 1 ? '上架' : '下架';
    const goods = `${orDash(extend?.barcode)} ${orDash(extend?.name)}`;
    return {
      ...base,
      kind: 'shelf',
      icon: TaskCardIcons.person,
      lines: [line(`${word}原因`, extend?.cause), { label: '商品信息', value: goods, dark: true, maxLines: 2 }],
      route: RouteNames.upDownShelfDetails,
      args: { id: row.id, bizId: row.bizId, type: row.type },
      pics: extend?.pics ?? [],
      shelfWord: word,
      showShelfActions: row.taskStatus === 0,
    };
  }
  return null;
}
