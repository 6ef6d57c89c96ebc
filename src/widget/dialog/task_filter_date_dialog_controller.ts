import { showToast } from '../../common/toast';
import { Controller } from '../../framework/controller';
import { DateFormatter } from '../../util/date_util';
import { TabLayoutController } from '../tab_layout/tab_layout_controller';

/** The index of the range strip while a custom range is being picked. */
export const CUSTOM_RANGE = -1;

export type TaskFilterDateConfirm = (dialog: unknown, index: number, start: Date | undefined, end: Date | undefined) => void;

/** Asks for one date; resolves with nothing when the picker closes without a choice. */
export type TaskFilterDatePicker = (initial: Date, title: string, maxDate: Date) => Promise<Date | undefined>;

export interface TaskFilterDateDialogOptions {
  cancel?: () => void;
  cancelText?: string;
  confirm?: TaskFilterDateConfirm;
  endDate?: Date;
  startDate?: Date;
  title?: string;
}

function midnight(year: number, month: number, day: number): Date {
  // Out-of-range days and months carry over, so one month before 31 March is 2 March.
  return new Date(year, month, day);
}

/**
 * The submission-date filter's state, kept by the list between openings: the
 * chosen preset or custom range and the custom dates.
 */
export class TaskFilterDateDialogController extends Controller {
  title: string | undefined;
  cancelText: string | undefined;
  readonly rangeTabController = new TabLayoutController({ titles: ['全部', '近7日', '近30日'], enabled: true, selected: 0 });
  readonly dateFormat = new DateFormatter('YYYY-MM-DD');
  startDate: Date | undefined;
  endDate: Date | undefined;
  confirm: TaskFilterDateConfirm | undefined;
  cancel: (() => void) | undefined;
  isCustom = false;
  /** Shows the date picker; set by the dialog that draws this controller. */
  pickDate: TaskFilterDatePicker | undefined;
  /** The current moment; replaced in tests. */
  now: () => Date = () => new Date();

  constructor({ cancel, cancelText, confirm, endDate, startDate, title }: TaskFilterDateDialogOptions = {}) {
    super();
    this.cancel = cancel;
    this.cancelText = cancelText;
    this.confirm = confirm;
    this.endDate = endDate;
    this.startDate = startDate;
    this.title = title;
  }

  /** A range tab was tapped; the strip has selected it already. */
  changeType(): void {
    this.isCustom = false;
    this.update();
  }

  /** 0 the start box, 1 the end box. */
  async selectDate(which: 0 | 1): Promise<void> {
    this.isCustom = true;
    this.rangeTabController.setSelected(CUSTOM_RANGE);
    this.update();
    const isEnd = which === 1;
    const now = this.now();
    const initial = (isEnd ? this.endDate : this.startDate) ?? now;
    const picked = await this.pickDate?.(initial, isEnd ? '请选择结束日期' : '请选择开始日期', now);
    if (picked === undefined) return;
    if (isEnd) {
      if (this.startDate !== undefined && picked.getTime() < this.startDate.getTime()) {
        showToast('结束时间不能早于开始时间');
        return;
      }
      this.endDate = picked;
    } else {
      if (this.endDate !== undefined && picked.getTime() > this.endDate.getTime()) {
        showToast('开始时间不能晚于结束时间');
        return;
      }
      this.startDate = picked;
    }
    this.update();
  }

  /** Works out the range of the selected preset (or the custom dates) and hands it to `confirm`. */
  submit(dialog: unknown): void {
    const index = this.rangeTabController.selected;
    let start: Date | undefined;
    let end: Date | undefined;
    if (index < 0) {
      if (this.startDate === undefined) {
        showToast('请选择开始日期');
        return;
      }
      if (this.endDate === undefined) {
        showToast('请选择结束日期');
        return;
      }
      start = this.startDate;
      end = this.endDate;
    } else if (index === 1 || index === 2) {
      const today = this.now();
      const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
      start = index === 1 ? midnight(y, m, d - 7) : midnight(y, m - 1, d);
      end = midnight(y, m, d);
    }
    this.confirm?.(dialog, index, start, end);
  }

  getTypeName(): string | undefined {
    const index = this.rangeTabController.selected;
    return index < 0 ? '自定义时间' : this.rangeTabController.getTitle(index);
  }

  formatStartDate(): string {
    return this.startDate === undefined ? '开始日期' : this.dateFormat.format(this.startDate);
  }

  formatEndDate(): string {
    return this.endDate === undefined ? '结束日期' : this.dateFormat.format(this.endDate);
  }
}
