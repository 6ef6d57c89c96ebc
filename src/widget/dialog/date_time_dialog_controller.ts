import { Controller } from '../../framework/controller';
import type { DateTimeDialog } from './date_time_dialog';

/** The wheel columns a date picker can show, in their fixed order. */
export enum DateColumn {
  Year = 0,
  Month = 1,
  Day = 2,
  Hour = 3,
  Minute = 4,
  Second = 5,
}

/** The column layout year, month, day. */
export const DATE_TYPE_YMD = 7;

const LAYOUTS: Readonly<Record<number, readonly DateColumn[]>> = {
  [DATE_TYPE_YMD]: [DateColumn.Year, DateColumn.Month, DateColumn.Day],
};

const SUFFIXES: Readonly<Record<DateColumn, string>> = {
  [DateColumn.Year]: '年',
  [DateColumn.Month]: '月',
  [DateColumn.Day]: '日',
  [DateColumn.Hour]: '時',
  [DateColumn.Minute]: '分',
  [DateColumn.Second]: '秒',
};

function clamp(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min);
  if (date.getTime() > max.getTime()) return new Date(max);
  return new Date(date);
}

/**
 * What the wheels show: their columns, the bounds and the date they currently
 * point at. Months are numbers; every value carries its column's suffix.
 */
export class DateTimeAdapter {
  readonly columns: readonly DateColumn[];
  readonly min: Date;
  readonly max: Date;
  private current: Date;

  constructor(columns: readonly DateColumn[], initial: Date, min: Date, max: Date) {
    this.columns = [...columns].sort((a, b) => a - b);
    this.min = min;
    this.max = max;
    this.current = clamp(initial, min, max);
  }

  /** The date the wheels show. */
  get value(): Date {
    return new Date(this.current);
  }

  set value(date: Date) {
    this.current = clamp(date, this.min, this.max);
  }

  /** The deepest column shown; the wheels are always a run from the year on. */
  get deepest(): DateColumn {
    return this.columns[this.columns.length - 1] ?? DateColumn.Day;
  }

  label(column: DateColumn, value: number): string {
    return `${value}${SUFFIXES[column]}`;
  }
}

export interface DateTimeDialogOptions {
  /** Replaces the year-month-day layout, e.g. [Year, Month] for a month picker. */
  customColumnType?: readonly DateColumn[];
  /** The latest date that can be chosen; ten years from today when absent. */
  maxDate?: Date;
}

export type DateTimeConfirm = (dialog: DateTimeDialog, date: Date) => void;

/** The state of one date dialog; its bounds are fixed when it is made. */
export class DateTimeDialogController extends Controller {
  readonly now: Date;
  readonly onConfirm: DateTimeConfirm;
  readonly title: string;
  readonly type = DATE_TYPE_YMD;
  readonly customColumnType: readonly DateColumn[] | undefined;
  readonly value: Date | null;
  readonly maxDate: Date | undefined;
  readonly adapter: DateTimeAdapter;

  constructor(onConfirm: DateTimeConfirm, value: Date | null, title: string, options: DateTimeDialogOptions = {}) {
    super();
    this.now = new Date();
    this.onConfirm = onConfirm;
    this.title = title;
    this.value = value;
    this.customColumnType = options.customColumnType;
    this.maxDate = options.maxDate;
    const { now } = this;
    // Date arithmetic rolls a day missing from the target year (29 February) into March.
    const min = new Date(now.getFullYear() - 10, now.getMonth(), now.getDate());
    const max = options.maxDate ?? new Date(now.getFullYear() + 10, now.getMonth(), now.getDate());
    const columns = options.customColumnType && options.customColumnType.length > 0 ? options.customColumnType : LAYOUTS[this.type];
    this.adapter = new DateTimeAdapter(columns, value ?? now, min, max);
  }
}
