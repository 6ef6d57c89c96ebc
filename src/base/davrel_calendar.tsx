import { Calendar, type CalendarProps, type CalendarRef } from 'antd-mobile';
import {
  Children,
  cloneElement,
  forwardRef,
  useEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Colors } from '../config/colors';
import { dayjs } from '../util/date_util';
import './davrel_calendar.css';

/** The look of the month calendars; sizes in font- or radius-scaled units. */
export interface CalendarStyle {
  readonly dayFontSize: number;
  readonly dayFontWeight: number;
  readonly dayColor: string;
  readonly todayColor: string;
  readonly selectedColor: string;
  readonly selectedBackground: string;
  readonly selectedRadius: number;
  readonly rangeBand: string;
  readonly outsideDayColor: string;
  readonly disabledDayColor: string;
  readonly holidayColor: string;
  readonly holidayBorderColor: string;
  readonly holidayBorderWidth: number;
  readonly cellMargin: number;
  readonly maxMarkers: number;
  readonly markerSizeScale: number;
  readonly markerAnchor: number;
  readonly markerColor: string;
  readonly markerMargin: number;
}

const calendarStyle: CalendarStyle = Object.freeze({
  dayFontSize: 15,
  dayFontWeight: 500,
  dayColor: Colors.black,
  // Today is drawn like any other day.
  todayColor: Colors.black,
  selectedColor: Colors.white,
  selectedBackground: Colors.calendarSelected,
  selectedRadius: 4,
  rangeBand: Colors.calendarRangeBand,
  outsideDayColor: Colors.calendarOutsideDay,
  disabledDayColor: Colors.calendarDisabledDay,
  holidayColor: Colors.calendarHolidayText,
  holidayBorderColor: Colors.calendarHolidayBorder,
  holidayBorderWidth: 1.4,
  cellMargin: 6,
  maxMarkers: 4,
  markerSizeScale: 0.2,
  markerAnchor: 0.7,
  markerColor: Colors.calendarMarker,
  markerMargin: 0.3,
});

/** What the month calendars share: their style, the day key and the reference day. */
export class DavrelCalendar {
  static readonly calendarStyle: CalendarStyle = calendarStyle;

  /**
   * The current local date and time, read anew each time: a calendar still open
   * after midnight must count from the new day, not the day the app started.
   */
  static get kToday(): Date {
    return new Date();
  }

  /** One key per calendar day: day × 1 000 000 + month × 10 000 + year (17 May 2023: 17052023). */
  static getHashCode(date: Date): number {
    return date.getDate() * 1_000_000 + (date.getMonth() + 1) * 10_000 + date.getFullYear();
  }

  /** The default selectable range: ten years either side of `today`, same month and day. */
  static rangeAround(today: Date): { min: Date; max: Date } {
    const day = dayjs(today).startOf('day');
    return { min: day.subtract(10, 'year').toDate(), max: day.add(10, 'year').toDate() };
  }
}

function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

function nextMidnightDelay(now: Date): number {
  return dayjs(now).add(1, 'day').startOf('day').diff(dayjs(now));
}

/** The current day, re-rendering its user when the local date changes at midnight. */
export function useToday(): Date {
  const [today, setToday] = useState(() => DavrelCalendar.kToday);
  useEffect(() => {
    const timer = setTimeout(() => setToday(DavrelCalendar.kToday), nextMidnightDelay(today) + 1);
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

export type DavrelMonthCalendarProps = CalendarProps & {
  /** How many event markers the day carries; at most `maxMarkers` are drawn. */
  markerCount?: (date: Date) => number;
  isHoliday?: (date: Date) => boolean;
  calendarStyle?: CalendarStyle;
};

function styleVariables(style: CalendarStyle): CSSProperties {
  const variables: Record<`--${string}`, string> = {
    '--davrel-day-size': `calc(${style.dayFontSize}px * var(--sp, 1))`,
    '--davrel-day-weight': String(style.dayFontWeight),
    '--davrel-day-color': style.dayColor,
    '--davrel-today-color': style.todayColor,
    '--davrel-selected-color': style.selectedColor,
    '--davrel-selected-background': style.selectedBackground,
    '--davrel-selected-radius': `calc(${style.selectedRadius}px * var(--sr, 1))`,
    '--davrel-range-band': style.rangeBand,
    '--davrel-outside-color': style.outsideDayColor,
    '--davrel-disabled-color': style.disabledDayColor,
    '--davrel-holiday-color': style.holidayColor,
    '--davrel-holiday-border': `${style.holidayBorderWidth}px solid ${style.holidayBorderColor}`,
    '--davrel-cell-margin': `${style.cellMargin}px`,
    '--davrel-marker-scale': String(style.markerSizeScale),
    '--davrel-marker-anchor': String(style.markerAnchor),
    '--davrel-marker-color': style.markerColor,
    '--davrel-marker-margin': `${style.markerMargin}px`,
  };
  return variables as CSSProperties;
}

/**
 * A month calendar in the app's style over the toolkit's calendar. Weeks start
 * on Sunday and the range is ten years either side of today unless given.
 */
export const DavrelMonthCalendar = forwardRef<CalendarRef, DavrelMonthCalendarProps>(function DavrelMonthCalendar(
  { markerCount, isHoliday, calendarStyle: style = DavrelCalendar.calendarStyle, ...props },
  ref,
) {
  const today = useToday();
  const range = DavrelCalendar.rangeAround(today);
  const min = props.min ?? range.min;
  const max = props.max ?? range.max;
  const isDisabled = (date: Date): boolean =>
    props.shouldDisableDate
      ? props.shouldDisableDate(date)
      : dayjs(date).isAfter(max, 'day') || dayjs(date).isBefore(min, 'day');

  const cellRender = (cell: ReactElement, info: { date: Date }): ReactNode => {
    const { date } = info;
    const element = cell as ReactElement<{ className?: string; children?: ReactNode }>;
    const classes = [element.props.className];
    if (isDisabled(date)) classes.push('davrel-calendar-cell-disabled');
    if (isHoliday?.(date)) classes.push('davrel-calendar-cell-holiday');
    const markers = Math.min(Math.max(markerCount?.(date) ?? 0, 0), style.maxMarkers);
    const styled = cloneElement(
      element,
      { className: classes.filter(Boolean).join(' ') },
      ...Children.toArray(element.props.children),
      markers > 0 ? (
        <div className="davrel-calendar-markers" key="markers">
          {Array.from({ length: markers }, (_, index) => (
            <span className="davrel-calendar-marker" key={index} />
          ))}
        </div>
      ) : null,
    );
    return props.cellRender ? props.cellRender(styled, info) : styled;
  };

  // The toolkit hands over tapped days at the time of day it opened at; a day is its midnight.
  const onChange = (value: Date | [Date, Date] | null): void => {
    if (!props.onChange) return;
    const handler = props.onChange as (value: Date | [Date, Date] | null) => void;
    if (value === null) handler(null);
    else if (Array.isArray(value)) handler([startOfDay(value[0]), startOfDay(value[1])]);
    else handler(startOfDay(value));
  };

  const calendarProps = {
    weekStartsOn: 'Sunday',
    ...props,
    onChange,
    min,
    max,
    cellRender,
    className: ['davrel-calendar', props.className].filter(Boolean).join(' '),
    style: { ...styleVariables(style), ...props.style },
  } as CalendarProps;

  return <Calendar {...calendarProps} ref={ref} />;
});
