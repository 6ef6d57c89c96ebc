/** Settling a shelf task from its card, through the shelf dialogs. */
import type { ReportTask } from '@/data/bean/report_task';
import { completeShelfTask as completeWithPhoto, declineShelfTask as declineForStock } from '@/widget/dialog/shelf_task_dialogs';
import { shelfTaskStatus, type TaskCenterChildLogic } from './task_center_child_logic';

/**
 * Only type 1 reads as putting goods on the shelf; a null type falls to "下架".
 */
const shelfWord = (row: ReportTask): string => (row.type === 1 ? '上架' : '下架');

/**
 * The status goes out from the dialog's callback, not from the tap: 2 for type 1, 4 for type 2.
 */
export function declineShelfTask(logic: TaskCenterChildLogic, row: ReportTask): void {
  declineForStock(shelfWord(row), () => void logic.updateUpDownShelfState(row.id, shelfTaskStatus(row.type, false)));
}

/**
 * Sends status 1 for type 1 or 3 for type 2, together with the photo address the dialog passes
 * back.
 */
export function completeShelfTask(logic: TaskCenterChildLogic, row: ReportTask): void {
  completeWithPhoto(shelfWord(row), logic.uploadPhotos, (address) =>
    void logic.updateUpDownShelfState(row.id, shelfTaskStatus(row.type, true), { address }),
  );
}
