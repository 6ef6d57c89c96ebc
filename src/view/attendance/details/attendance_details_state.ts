import type { AttendanceTeamUserStatistical, AttendanceTeamUserStatisticalItem } from '@/data/bean/attendance_team_user_statistical';
import type { AttendanceUserMonth } from '@/data/bean/attendance_user_month';
import type { RouteArgs } from '@/framework/route';
import { FirstLoad, FirstLoadOf } from '@/lce/first_load';
import { dayjs } from '@/util/date_util';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { clockTime, isOnDay } from '../common/attendance_dates';
import type { Tone } from '../common/attendance_tones';

export const TEAM_PAGE = 0;
export const PERSONAL_PAGE = 1;

/** 0 nothing recorded, 1 both clocks normal, 2 anything else recorded, 3 a day the server calls normal. */
export type DayStatus = 0 | 1 | 2 | 3;

export const dayDotTone: Readonly<Record<DayStatus, Tone>> = { 0: 'none', 1: 'purple', 2: 'orange', 3: 'green' };

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A record says something about its day: a clock time or a clock status. */
export function hasData(record: AttendanceUserMonth): boolean {
  return [record.actualClockInStartTime, record.actualClockInEndTime, record.onDutyClockInStatus, record.offDutyClockInStatus].some(present);
}

export function dayStatusOf(record: AttendanceUserMonth | undefined): DayStatus {
  if (!record) return 0;
  if (record.status === 0) return 3;
  if (record.onDutyClockInStatus === 1 && record.offDutyClockInStatus === 1) return 1;
  return 2;
}

/** The colours of one timeline row: its clock time, the highlighted description, its dot. */
export interface RowLook {
  text: Tone;
  highlight: Tone;
  dot: Tone;
}

const normalDay: RowLook = { text: 'black', highlight: 'green', dot: 'green' };
const irregular: RowLook = { text: 'black', highlight: 'orange', dot: 'orange' };
const regular: RowLook = { text: 'black', highlight: 'black', dot: 'purple' };
const missing: RowLook = { text: 'grey', highlight: 'grey', dot: 'grey' };

export function onDutyLook(record: AttendanceUserMonth): RowLook {
  if (record.status === 0) return normalDay;
  if (record.onDutyClockInStatus !== 1) return irregular;
  return regular;
}

export function offDutyLook(record: AttendanceUserMonth): RowLook {
  if (!present(record.offDutyClockInStatus) && !present(record.actualClockInEndTime)) return missing;
  if (record.status === 0) return normalDay;
  if (record.offDutyClockInStatus !== 1) return irregular;
  return regular;
}

export function onDutyDesc(record: AttendanceUserMonth): string | undefined {
  if (present(record.actualClockInStartTime) && record.status === 0 && !present(record.onDutyClockInStatus)) return '正常打卡';
  return record.onDutyClockInStatusDesc ?? undefined;
}

export function offDutyDesc(record: AttendanceUserMonth): string | undefined {
  if (present(record.actualClockInEndTime) && record.status === 0 && !present(record.offDutyClockInStatus)) return '正常打卡';
  return record.offDutyClockInStatusDesc ?? undefined;
}

/** " 迟到1 缺卡2": the counts that are there and not 0, each after a blank. */
export function exceptionText(item: AttendanceTeamUserStatisticalItem): string {
  const parts: [string, number | null | undefined][] = [
    ['迟到', item.laterNum],
    ['早退', item.leaveEarlyNum],
    ['缺卡', item.leakageNum],
  ];
  return parts
    .filter(([, count]) => typeof count === 'number' && count !== 0)
    .map(([label, count]) => ` ${label}${count}`)
    .join('');
}

const textArg = (args: RouteArgs | undefined, key: string): string | undefined => {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
};

export class AttendanceDetailsState {
  static readonly idPage1 = 'idPage1';
  static readonly idPage2 = 'idPage2';
  static readonly idCalendar = 'idCalendar';
  static readonly idUserToday = 'idUserToday';
  static readonly idPager = 'idPager';

  readonly userId: string | undefined;
  readonly userName: string | undefined;
  readonly shopCode: string | undefined;
  readonly isTeam: boolean;
  readonly tabController: TabLayoutController;
  /** The pager's page: team (0) or personal (1). */
  page: number;
  focusedDay = new Date();
  selectedDay = new Date();
  teamDate = new Date();
  teamStatistical: AttendanceTeamUserStatistical | undefined;
  /** Until the first team answer the figures show the spinner or the failure, not "--". */
  teamLoad = FirstLoad.loading;
  monthRecords: AttendanceUserMonth[] | undefined;
  /** Until the first month answers the day shows the spinner or the failure, never "当日没有考勤". */
  readonly monthLoad = new FirstLoadOf();
  dayRecord: AttendanceUserMonth | undefined;

  constructor(args: RouteArgs | undefined) {
    this.userId = textArg(args, 'userId');
    this.userName = textArg(args, 'userName');
    this.shopCode = textArg(args, 'shopCode');
    this.isTeam = args?.['isTeam'] === true;
    this.page = this.isTeam ? TEAM_PAGE : PERSONAL_PAGE;
    this.tabController = new TabLayoutController({ titles: ['团队统计', '我的统计'], selected: this.page });
    // The personal page loads its month whenever it is shown.
    this.monthLoad.announce();
  }

  /** The header: a manager's own page, or the named employee's. */
  title(): string {
    if (this.isTeam || !this.userName) return '考勤明细';
    return `${this.userName}的考勤明细`;
  }

  getTime(text: string | null | undefined): string {
    return clockTime(text);
  }

  getDateStr(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  getTeamStatisticalDate(): string {
    return dayjs(this.teamDate).format('YYYY年MM月');
  }

  /**
   * The one record that speaks for a day: its first record with data. The
   * dot and the details both come from it, so they never disagree.
   */
  recordOfDay(day: Date): AttendanceUserMonth | undefined {
    return this.monthRecords?.find((record) => isOnDay(record.workDate, day) && hasData(record));
  }

  getDayStatus(day: Date): DayStatus {
    return dayStatusOf(this.recordOfDay(day));
  }
}
