import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { DavrelCalendar, useToday } from '../../base/davrel_calendar';
import { w } from '../../framework/screen_units';
import { releaseTarget, useHorizontalDrag } from '../horizontal_drag';
import { MyImage } from '../my_image';
import {
  canShift,
  clampMonth,
  focusedDayOfPage,
  isInRange,
  isSameDay,
  isSameMonth,
  monthTitle,
  monthWeeks,
  shiftMonth,
  startOfMonth,
  weekdayLabels,
  type MonthRange,
} from './month_grid';
import './month_calendar.css';

/** How a day cell is to be drawn. */
export interface DayLook {
  selected: boolean;
  /** A day of a neighbouring month, shown to fill the first or last week. */
  outside: boolean;
  today: boolean;
  /** Outside the calendar's range: shown, not tappable. */
  disabled: boolean;
}

export interface MonthCalendarProps {
  /** The day whose month is shown. */
  focusedDay: Date;
  selectedDay: Date;
  /** The shown month changed (arrow, swipe, a tap on a neighbouring month's day): its focused day. */
  onPageChanged: (focusedDay: Date) => void;
  /** A day was tapped, with the day the calendar now focuses. */
  onDaySelected: (day: Date, focusedDay: Date) => void;
  /** The inside of one day cell. */
  renderDay: (day: Date, look: DayLook) => ReactNode;
  /** Height of a week row in design units. */
  rowHeight?: number;
  className?: string;
}

const SLIDE_MS = 300;

type Slide = { to: -1 | 0 | 1 } | null;

function MonthPage({
  month,
  rowHeight,
  selectedDay,
  today,
  range,
  renderDay,
  onTap,
}: {
  month: Date;
  rowHeight: number;
  selectedDay: Date;
  today: Date;
  range: MonthRange;
  renderDay: MonthCalendarProps['renderDay'];
  onTap?: (day: Date) => void;
}): ReactElement {
  return (
    <div className="month-calendar-page" role="grid" aria-label={monthTitle(month)}>
      {monthWeeks(month).map((week) => (
        <div className="month-calendar-week" role="row" key={week[0].getTime()} style={{ height: w(rowHeight) }}>
          {week.map((day) => {
            const look: DayLook = {
              selected: isSameDay(day, selectedDay),
              outside: !isSameMonth(day, month),
              today: isSameDay(day, today),
              disabled: !isInRange(day, range),
            };
            const classes = ['month-calendar-day'];
            if (look.selected) classes.push('is-selected');
            if (look.outside) classes.push('is-outside');
            if (look.disabled) classes.push('is-disabled');
            return (
              <button
                type="button"
                role="gridcell"
                key={day.getTime()}
                className={classes.join(' ')}
                data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                aria-selected={look.selected}
                disabled={look.disabled || onTap === undefined}
                onClick={() => onTap?.(day)}
              >
                <span className="app-screen-reader-only">{`${day.getMonth() + 1}月`}</span>
                {renderDay(day, look)}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The month calendar of the attendance pages: a header with the month's title
 * between «, ‹ and ›, » (a month slides over 300 ms, a year jumps), the
 * weekday row from Sunday, and the month's weeks, which a sideways swipe pages.
 * The range is ten years either side of today, counted when shown.
 */
export function MonthCalendar({ focusedDay, selectedDay, onPageChanged, onDaySelected, renderDay, rowHeight = 48, className }: MonthCalendarProps): ReactElement {
  const today = useToday();
  const range = DavrelCalendar.rangeAround(today);
  const [month, setMonth] = useState(() => clampMonth(focusedDay, range));
  // The owner's focused month as last rendered: the calendar pages on its own between the owner's updates.
  const [ownerMonth, setOwnerMonth] = useState(() => startOfMonth(focusedDay).getTime());
  const [slide, setSlide] = useState<Slide>(null);
  const settled = useRef(true);

  // The owner moved the focused day to another month: show it at once.
  const wanted = startOfMonth(focusedDay).getTime();
  if (wanted !== ownerMonth) {
    setOwnerMonth(wanted);
    setMonth(clampMonth(focusedDay, range));
  }

  const showMonth = (next: Date, focused: Date): void => {
    setMonth(next);
    onPageChanged(focused);
  };

  const finishSlide = (): void => {
    if (settled.current || slide === null) return;
    settled.current = true;
    setSlide(null);
    if (slide.to !== 0) {
      const next = shiftMonth(month, slide.to);
      showMonth(next, focusedDayOfPage(next, range));
    }
  };

  useEffect(() => {
    if (slide === null) return;
    // transitionend does not come when nothing moved (or the page is hidden).
    const timer = setTimeout(finishSlide, SLIDE_MS + 50);
    return () => clearTimeout(timer);
  });

  const slideBy = (to: -1 | 0 | 1): void => {
    if (slide !== null) return;
    if (to !== 0 && !canShift(month, to, range)) return;
    settled.current = false;
    setSlide({ to });
  };

  const jumpBy = (months: number): void => {
    if (slide !== null) return;
    const next = clampMonth(shiftMonth(month, months), range);
    if (next.getTime() === month.getTime()) return;
    showMonth(next, focusedDayOfPage(next, range));
  };

  const drag = useHorizontalDrag({
    enabled: slide === null,
    isolate: true,
    onRelease: (dx, width) => {
      const to = releaseTarget(dx, width);
      slideBy(to !== 0 && canShift(month, to, range) ? to : 0);
    },
  });

  const tapDay = (day: Date): void => {
    if (!isInRange(day, range)) return;
    onDaySelected(day, day);
    if (!isSameMonth(day, month)) showMonth(startOfMonth(day), day);
  };

  const offset = slide === null ? 0 : -slide.to;
  const track: CSSProperties = {
    transform: `translateX(calc(${(offset - 1) * (100 / 3)}% + ${drag.dx}px))`,
    transition: slide === null || drag.dragging ? 'none' : `transform ${SLIDE_MS}ms ease-out`,
  };
  const shown = slide === null || slide.to === 0 ? month : shiftMonth(month, slide.to);
  const height = monthWeeks(shown).length * w(rowHeight);
  const arrow = { width: w(20), height: w(20) };

  return (
    <div className={['month-calendar', className].filter(Boolean).join(' ')}>
      <div className="month-calendar-header">
        <button type="button" className="month-calendar-arrow" aria-label="上一年" onClick={() => jumpBy(-12)}>
          <MyImage path="assets/svg/ic_arrow_left_double.svg" {...arrow} />
        </button>
        <button type="button" className="month-calendar-arrow" aria-label="上个月" onClick={() => slideBy(-1)}>
          <MyImage path="assets/svg/ic_arrow_left.svg" {...arrow} />
        </button>
        <div className="month-calendar-title" aria-live="polite">
          {monthTitle(shown)}
        </div>
        <button type="button" className="month-calendar-arrow" aria-label="下个月" onClick={() => slideBy(1)}>
          <MyImage path="assets/svg/ic_arrow_left.svg" rotation={180} {...arrow} />
        </button>
        <button type="button" className="month-calendar-arrow" aria-label="下一年" onClick={() => jumpBy(12)}>
          <MyImage path="assets/svg/ic_arrow_left_double.svg" rotation={180} {...arrow} />
        </button>
      </div>
      <div className="month-calendar-weekdays">
        {weekdayLabels().map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div className="month-calendar-viewport" style={{ height }} {...drag.handlers}>
        <div
          className="month-calendar-track"
          style={track}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) finishSlide();
          }}
        >
          {([-1, 0, 1] as const).map((at) => {
            const pageMonth = shiftMonth(month, at);
            const exists = at === 0 || canShift(month, at, range);
            return (
              <div className="month-calendar-slot" key={at} aria-hidden={at !== 0}>
                {exists && (
                  <MonthPage
                    month={pageMonth}
                    rowHeight={rowHeight}
                    selectedDay={selectedDay}
                    today={today}
                    range={range}
                    renderDay={renderDay}
                    onTap={at === 0 && slide === null ? tapDay : undefined}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
