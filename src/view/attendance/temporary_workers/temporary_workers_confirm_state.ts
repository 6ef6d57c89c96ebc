import type { TemporaryWorkersConfirm, TemporaryWorkersConfirmMsg } from '@/data/bean/temporary_workers_confirm';
import { ObjectExt } from '@/extension/object_ext';
import type { RouteArgs } from '@/framework/route';
import { NavBarController } from '@/widget/nav_bar_controller';
import { readLaborDate, readToMinute, readToSecond, twoLineTime } from './temporary_workers_times';
import { TemporaryWorkersTimeDialogController } from './temporary_workers_time_dialog_controller';

/** Which clock of a line is edited. */
export const START = 0;
export const END = 1;
export type ClockIndex = typeof START | typeof END;

const marked = (value: string | null | undefined): boolean => value !== undefined && value !== null;

export function isStartChanged(line: TemporaryWorkersConfirmMsg): boolean {
  return marked(line.modifyStartClockIn);
}

export function isEndChanged(line: TemporaryWorkersConfirmMsg): boolean {
  return marked(line.modifyEndClockIn);
}

/** A line with either clock changed needs a reason. */
export function isChanged(line: TemporaryWorkersConfirmMsg): boolean {
  return isStartChanged(line) || isEndChanged(line);
}

export class TemporaryWorkersConfirmState {
  static readonly idDetails = 'idDetails';

  readonly timeDialogController = new TemporaryWorkersTimeDialogController();
  /** The header: the order's title once it is loaded. */
  readonly navBarController = new NavBarController('临时工考勤确认');
  readonly id: string | undefined;
  detail: TemporaryWorkersConfirm | undefined;
  reasons: string[] | undefined;

  constructor(args: RouteArgs | undefined) {
    const id = args?.['id'];
    this.id = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
  }

  /** Times may be corrected only while the order waits for the store (audit status 1). */
  isEditable(): boolean {
    return this.detail?.tempEmpRedundantData?.auditStatus === 1;
  }

  title(): string {
    return this.detail?.title || '临时工考勤确认';
  }

  employeeNum(): string {
    return this.detail?.tempEmpRedundantData?.employeeNum || '--';
  }

  /** The lines' hours added exactly; "--" before the detail is there. */
  sumHourText(): string {
    return this.detail ? ObjectExt.toNumStr(this.detail.getSumHour()) : '--';
  }

  /** "共<n>人上班，实际考勤<sum>工时". */
  confirmText(): string {
    const num = this.detail?.tempEmpRedundantData?.employeeNum || '0';
    return `共${num}人上班，实际考勤${ObjectExt.toNumStr(this.detail?.getSumHour() ?? 0)}工时`;
  }

  /** A clock cell: the time on two lines, "未打卡" without one, the text itself when it does not read. */
  getTimeStr(time: string | null | undefined): string {
    if (!time) return '未打卡';
    return twoLineTime(time) ?? time;
  }

  formatTime(text: string | null | undefined): Date | null {
    return readToMinute(text);
  }

  formatTime3(text: string | null | undefined): Date | null {
    return readToSecond(text);
  }

  /** Prepares the dialog: the labour day (today without one) and the clock's time (the day itself without one). */
  modifyTime(laborDate: string | null | undefined, time: string | null | undefined): void {
    const day = readLaborDate(laborDate) ?? new Date(new Date().setHours(0, 0, 0, 0));
    this.timeDialogController.setDateTime(day, this.formatTime(time) ?? day);
  }
}
