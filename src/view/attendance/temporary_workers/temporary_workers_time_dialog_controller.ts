import { showToast } from '@/common';
import { Controller } from '@/framework/controller';
import { dayjs } from '@/util/date_util';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';

/** Height of one slot row in design units; the column scrolls in these. */
export const SLOT_HEIGHT = 44;

/** 00:00, 00:30 … 23:30. */
export const timeSlots: readonly string[] = Array.from({ length: 48 }, (_, index) => {
  const hour = String(Math.floor(index / 2)).padStart(2, '0');
  return `${hour}:${index % 2 === 0 ? '00' : '30'}`;
});

/** The slot at or just before a time of day: 08:13 gives 08:00, 08:30 gives 08:30. */
export function slotAtOrBefore(time: Date): string {
  return timeSlots[time.getHours() * 2 + (time.getMinutes() >= 30 ? 1 : 0)];
}

/** The day and half-hour picker of a corrected clock time: the labour day or the day after. */
export class TemporaryWorkersTimeDialogController extends Controller {
  readonly dayTabController = new TabLayoutController({ titles: [], selected: -1 });
  days: readonly Date[] = [];
  readonly timeSlots = timeSlots;
  selectedTime: string | undefined;
  /** Run by "确定" once the checks pass; the dialog closes afterwards. */
  onConfirm: (() => void) | undefined;
  /** The slot the column is to bring to its fourth row, and a count that changes at every opening. */
  scrollRequest = { index: 0, serial: 0 };

  /**
   * Prepares an opening: the labour day and the next day, the day of
   * `current` selected (none when it is neither), and the slot at or just
   * before `current`, so "确定" writes only a time the user has seen.
   */
  setDateTime(day: Date, current: Date): void {
    this.days = [day, dayjs(day).add(24, 'hour').toDate()];
    this.dayTabController.setTitles(this.days.map((d) => dayjs(d).format('MM-DD (ddd)')));
    const wanted = dayjs(current).format('YYYY-MM-DD');
    this.dayTabController.setSelected(this.days.findIndex((d) => dayjs(d).format('YYYY-MM-DD') === wanted));
    this.selectedTime = slotAtOrBefore(current);
    this.scrollRequest = { index: timeSlots.indexOf(this.selectedTime), serial: this.scrollRequest.serial + 1 };
    this.update();
  }

  /** Another day was tapped: its slot must be picked again. */
  selectTab(): void {
    this.selectedTime = undefined;
    this.update();
  }

  selectTimeRange(index: number): void {
    this.selectedTime = this.timeSlots[index];
    this.update();
  }

  isCheck(): boolean {
    if (this.dayTabController.getTitle(this.dayTabController.selected) === undefined) {
      showToast('请选择修改日期');
      return false;
    }
    if (this.selectedTime === undefined) {
      showToast('请选择修改时间');
      return false;
    }
    return true;
  }

  /** "yyyy-MM-dd HH:mm:00" of the choice, or nothing (after its toast) while it is incomplete. */
  getSubmit(): string | undefined {
    if (!this.isCheck()) return undefined;
    const day = this.days[this.dayTabController.selected];
    return `${dayjs(day).format('YYYY-MM-DD')} ${this.selectedTime}:00`;
  }

  /** "确定": whether the dialog may close (the checks passed and `onConfirm` ran). */
  confirm(): boolean {
    if (!this.isCheck()) return false;
    this.onConfirm?.();
    return true;
  }
}
