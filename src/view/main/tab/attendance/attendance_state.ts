import { logger } from '@/base/logger';
import { getStore, getUser } from '@/common';
import type { AttendanceClockIn } from '@/data/bean/attendance_clock_in';
import type { AttendanceClockInPre } from '@/data/bean/attendance_clock_in_pre';
import type { Store } from '@/data/bean/store';
import type { User } from '@/data/bean/user';
import { Countdown } from '@/util/countdown';
import { DateFormatter } from '@/util/date_util';
import { distanceMetres, type LatLng } from '@/util/geo_distance';

export type StatusIcon = 'success' | 'company' | 'warn';

/** Which refresh rule is due: none, no record yet, a timed one (full minute, check-in or check-off time), or a radius crossing. */
export type DueRefresh = 'none' | 'noRecord' | 'timed' | 'radius';

export const statusIconPaths: Readonly<Record<StatusIcon, string>> = {
  success: 'assets/svg/ic_attendance_alert_success.svg',
  company: 'assets/svg/ic_attendance_company.svg',
  warn: 'assets/svg/ic_attendance_alert_warn.svg',
};

/** What sits under the status text: a link (its text may be empty), a spacer, or nothing. */
export type StatusBelow = { kind: 'link'; text: string } | { kind: 'spacer' } | { kind: 'none' };

export interface StatusLine {
  icon: StatusIcon;
  text: string;
  below: StatusBelow;
}

/** The three looks of the clock-in button. */
export type ClockInLook = 'disabled' | 'late' | 'normal';

/** A clock-in that needs the user's word first: the dialog's title and message. */
export interface ClockInConfirmation {
  title: string;
  content: string;
}

const placeholder = '--';
const storeManagerPosts = new Set(['店长', '储备店长', '母店长']);

/** The attendance tab's data: the device position, the last pre-check and clock-in, the server clock. */
export class AttendanceState {
  static readonly displayTimeFormat = new DateFormatter('HH:mm');
  static readonly serverTimeFormat = new DateFormatter('YYYY-MM-DD HH:mm:ss');
  static readonly idClockIn = 'idClockIn';
  static readonly idTime = 'idTime';

  latLng: LatLng | undefined;
  locationGranted = false;
  /** Metres from the device to the store at the last pre-check answer or radius crossing. */
  lastDistance: number | undefined;
  readonly countdown = new Countdown();
  clockInPre: AttendanceClockInPre | undefined;
  /** Shown for five seconds after a clock-in. */
  clockInResult: AttendanceClockIn | undefined;
  /** The pre-check, at most once a second; calls inside the window are dropped. */
  throttledClockInPre: () => void = () => undefined;

  get store(): Store | null {
    return getStore();
  }

  get user(): User | null {
    return getUser();
  }

  get isStoreManager(): boolean {
    return storeManagerPosts.has(this.user?.postName ?? '');
  }

  formatDate(date: Date): string {
    return AttendanceState.serverTimeFormat.format(date);
  }

  /** The time a server text names; null for a text that is not in the server's form. */
  parseDate(text: string): Date | null {
    try {
      return AttendanceState.serverTimeFormat.parse(text);
    } catch {
      return null;
    }
  }

  /** A server time as "HH:mm"; "--" when absent or unreadable. */
  getClockInTime(text: string | null | undefined): string {
    const date = text ? this.parseDate(text) : null;
    return date ? AttendanceState.displayTimeFormat.format(date) : placeholder;
  }

  /** The store of the pre-check, or none when its position is not known. */
  storePosition(): LatLng {
    return { latitude: this.clockInPre?.getLatitude() ?? 0, longitude: this.clockInPre?.getLongitude() ?? 0 };
  }

  /** Metres from the pre-check's store to the device; none without a position. */
  distanceToStore(): number | undefined {
    return this.latLng ? distanceMetres(this.storePosition(), this.latLng) : undefined;
  }

  /** In range, location allowed and within the clock-in time: the button may be tapped. */
  get ready(): boolean {
    const pre = this.clockInPre;
    return pre !== undefined && pre.inRange === true && this.locationGranted && pre.isRightClockInTime === true;
  }

  /** The button reacts only when ready and no result is being shown. */
  canTapButton(): boolean {
    return this.ready && this.clockInResult === undefined;
  }

  statusLine(): StatusLine {
    const result = this.clockInResult;
    const icon: StatusIcon = result ? 'success' : this.ready ? 'company' : 'warn';
    const { text, link } = this.statusText();
    let below: StatusBelow = { kind: 'none' };
    if (this.ready) below = { kind: 'spacer' };
    else if (!result) below = { kind: 'link', text: link };
    return { icon, text, below };
  }

  buttonLook(): ClockInLook {
    if (!this.ready && !this.clockInResult) return 'disabled';
    const status = this.clockInPre?.clockStatus;
    return status === 4 || status === 5 ? 'late' : 'normal';
  }

  /** The line under the button; none when the attendance type has no time to name. */
  hintText(): string | undefined {
    const pre = this.clockInPre;
    switch (pre?.attendanceType) {
      case 1:
        return pre.checkInDateTime ? `请在${this.getClockInTime(pre.checkInDateTime)}之前打卡` : undefined;
      case 2:
      case 3:
        return pre.checkOffDateTime ? `请在${this.getClockInTime(pre.checkOffDateTime)}之后打卡` : undefined;
      default:
        return undefined;
    }
  }

  /** What a tap asks before clocking in; none when it clocks in at once. */
  confirmationOfTap(): ClockInConfirmation | undefined {
    const pre = this.clockInPre;
    const title = pre?.clockStatusDesc || placeholder;
    if (pre?.clockStatus === 5) return { title, content: `请在${this.getClockInTime(pre.checkOffDateTime)}之后打卡` };
    if (pre?.isSchedule === true) return undefined;
    return { title, content: '您当前没有排班，继续打卡吗' };
  }

  /**
   * Whether the pre-check is due now: no record, a full server minute, the
   * check-in or check-off time reached, or the device crossed the radius (a
   * distance equal to the radius is inside). The crossing keeps the new distance.
   */
  isRefreshClockInPre(): boolean {
    return this.dueRefresh() !== 'none';
  }

  /** As `isRefreshClockInPre`, naming the rule that fired. */
  dueRefresh(): DueRefresh {
    const pre = this.clockInPre;
    if (!pre) {
      logger.d('clockInPre -> 无数据刷新');
      return 'noRecord';
    }
    const { serverTime, checkInDateTime, checkOffDateTime } = pre;
    const fresh = pre.justLoaded;
    if (serverTime && !fresh && this.parseDate(serverTime)?.getSeconds() === 0) {
      logger.d(`clockInPre -> 定时器分钟正点刷新${serverTime}`);
      return 'timed';
    }
    if (checkInDateTime && !fresh && checkInDateTime === serverTime) {
      logger.d(`clockInPre -> 上班时间到点刷新${checkInDateTime} - ${serverTime ?? placeholder}`);
      return 'timed';
    }
    if (checkOffDateTime && !fresh && checkOffDateTime === serverTime) {
      logger.d(`clockInPre -> 下班时间到点刷新${checkOffDateTime} - ${serverTime ?? placeholder}`);
      return 'timed';
    }
    const distance = this.distanceToStore();
    if (distance === undefined) return 'none';
    const scope = pre.getLegalScope();
    const last = this.lastDistance ?? 0;
    if (distance > scope === last > scope) return 'none';
    logger.d(`clockInPre -> 打卡半径进出刷新 ${distance} - ${this.lastDistance}`);
    this.lastDistance = distance;
    return 'radius';
  }

  /**
   * One second of the server clock. The first tick after an answer also ends
   * its "just loaded" second, whether or not the answer carried a time.
   */
  advanceClock(): void {
    const pre = this.clockInPre;
    if (!pre) return;
    pre.justLoaded = false;
    const time = pre.serverTime ? this.parseDate(pre.serverTime) : null;
    if (time) pre.serverTime = this.formatDate(new Date(time.getTime() + 1000));
  }

  /**
   * Takes a new pre-check record. An answer without a server time goes on
   * from the last known one, so the clock and the minute rule keep running.
   */
  applyClockInPre(next: AttendanceClockInPre | undefined): void {
    const known = this.clockInPre?.serverTime;
    if (next && !next.serverTime && known) next.serverTime = known;
    this.clockInPre = next;
    const distance = this.distanceToStore();
    if (distance !== undefined) this.lastDistance = distance;
  }

  /** The result's status; "·正常" only for a result the server calls normal, else its own result. */
  resultText(result: AttendanceClockIn): string {
    const status = result.attendanceStatusDesc || placeholder;
    if (result.normal === true) return `${status}·正常`;
    return result.attendanceResultDesc ? `${status}·${result.attendanceResultDesc}` : status;
  }

  private statusText(): { text: string; link: string } {
    const pre = this.clockInPre;
    if (this.clockInResult) return { text: this.resultText(this.clockInResult), link: '' };
    if (!this.locationGranted) return { text: '请去开启定位', link: '去设置' };
    if (!pre || pre.isRightClockInTime !== true) return { text: '未到打卡时间', link: '' };
    if (pre.inRange === true) return { text: '你已在打卡范围内', link: '' };
    return { text: '不在考勤范围内', link: '考勤范围' };
  }
}
