/**
 * The pictures the task centre draws as it is first shown, so that the main
 * frame can fetch them ahead while it is idle.
 */
import { HEADER_TABS_INDICATOR } from '@/widget/tab_layout/tab_presets';

export const TASK_CENTER_HEADER = 'assets/img/ic_task_center_header.png';
export const TASK_CENTER_PLUS = 'assets/svg/ic_plus.svg';

export const TaskCardIcons = {
  goodsComplaint: 'assets/svg/ic_task_goods_complaints.svg',
  repair: 'assets/svg/ic_task_repair.svg',
  reimbursement: 'assets/svg/ic_task_reimbursement.svg',
  person: 'assets/svg/ic_task_user.svg',
} as const;

export const TASK_CENTER_PICTURES: readonly string[] = [TASK_CENTER_HEADER, TASK_CENTER_PLUS, HEADER_TABS_INDICATOR, ...Object.values(TaskCardIcons)];
