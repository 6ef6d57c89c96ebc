import { getStore } from '@/common';
import type { AttendanceSchedulingDetails } from '@/data/bean/attendance_scheduling_details';
import { ObjectExt } from '@/extension/object_ext';
import { FirstLoadOf } from '@/lce/first_load';
import { dayjs } from '@/util/date_util';
import { clockTime, isOnDay } from '../common/attendance_dates';

/** 0 no entry, 1 a shift, 2 any other entry (a rest day). */
export type ScheduleDayStatus = 0 | 1 | 2;

/** The colour of a day cell's remark by the day's status; a selected day's remark is white. */
export type RemarkTone = 'none' | 'shift' | 'other' | 'selected';

export function remarkTone(status: ScheduleDayStatus, selected: boolean): RemarkTone {
  if (status === 0) return 'none';
  if (selected) return 'selected';
  return status === 1 ? 'shift' : 'other';
}

export class SchedulingDetailsState {
  static readonly idCalendar = 'idCalendar';
  static readonly idUserToday = 'idUserToday';

  /** The day whose month is shown and loaded. */
  focusedDay = new Date();
  readonly calendarFormat = 'month';
  /** The day whose shifts are listed. */
  selectedDay = new Date();
  /** The focused month's entries as the server sent them. */
  monthSchedules: AttendanceSchedulingDetails[] | undefined;
  /** The selected day's shifts. */
  daySchedules: AttendanceSchedulingDetails[] = [];
  /** Until the first month answers the day shows the spinner or the failure, never "当日没有排班". */
  readonly monthLoad = new FirstLoadOf();

  constructor() {
    // The page loads its month as it opens.
    this.monthLoad.announce();
  }

  get store() {
    return getStore();
  }

  getYear(): string {
    return dayjs(this.focusedDay).format('YYYY');
  }

  getMonth(): string {
    return dayjs(this.focusedDay).format('MM');
  }


  /** The first entry of the day, whatever its type. */
  getDayDetails(day: Date): AttendanceSchedulingDetails | undefined {
    return this.monthSchedules?.find((entry) => isOnDay(entry.workDate, day));
  }

  getDayStatus(entry: AttendanceSchedulingDetails | undefined): ScheduleDayStatus {
    if (!entry) return 0;
    return entry.workType === 1 ? 1 : 2;
  }

  getTime(text: string | null | undefined): string {
    return clockTime(text);
  }

  /** "MM-dd排班" of the selected day. */
  dayTitle(): string {
    return `${dayjs(this.selectedDay).format('MM-DD')}排班`;
  }

  /** "8h", "7.5h", or "--" without hours. */
  hoursText(entry: AttendanceSchedulingDetails): string {
    return ObjectExt.toNumStr(entry.workHours, { suffix: 'h' });
  }
}
