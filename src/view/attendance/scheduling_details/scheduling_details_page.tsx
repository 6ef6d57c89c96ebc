/*
 * Draws the employee's month calendar with the selected day's shifts beneath it. Calendar and list
 * sit in separate builders, so the logic can redraw either by its id. Turning the page changes the
 * focused day and loads that month; tapping another day loads nothing and filters the entries
 * already held. Both parts read the one state object that the logic changes in place.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { AttendanceSchedulingDetails } from '@/data/bean/attendance_scheduling_details';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { FirstLoadView } from '@/lce/first_load_view';
import { MonthCalendar, type DayLook } from '@/widget/month_calendar/month_calendar';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { DayEmpty } from '../common/day_empty';
import { SchedulingDetailsLogic } from './scheduling_details_logic';
import { remarkTone, SchedulingDetailsState } from './scheduling_details_state';
import './scheduling_details_page.css';

/**
 * Uses the first entry of the day whatever its type, so a day with a morning and an afternoon
 * shift shows the morning remark if that entry comes first in the answer. The list below the
 * calendar shows both.
 */
function ScheduleDay({ state, day, look }: { state: SchedulingDetailsState; day: Date; look: DayLook }): ReactElement {
  const entry = state.getDayDetails(day);
  // No entry gives "none" and no remark element at all. A rest day gives "other", or "selected"
  // once it is tapped, because selection outranks the entry's type.
  const tone = remarkTone(state.getDayStatus(entry), look.selected);
  return (
    <span className={look.selected ? 'scheduling-day is-selected' : 'scheduling-day'}>
      <span className="scheduling-day-number">
        {day.getDate()}
      </span>
      {tone !== 'none' && (
        <span className={`scheduling-day-remark tone-${tone}`}>
          {entry?.workTypeRemark ?? ''}
        </span>
      )}
    </span>
  );
}

/**
 * Times are cut to the minute, so a shift starting at 08:00:00 shows "08:00", and a missing time
 * shows "--". Hours come from the entry's own workHours rather than from the difference of the two
 * times, so 3.5 reads "3.5h".
 */
function ShiftRow({ state, entry }: { state: SchedulingDetailsState; entry: AttendanceSchedulingDetails }): ReactElement {
  return (
    <div className="scheduling-shift">
      <span className={entry.workType === 1 ? 'scheduling-shift-bar is-shift' : 'scheduling-shift-bar'} />
      <span className="scheduling-shift-time">
        {`${state.getTime(entry.workStartTime)}-${state.getTime(entry.workEndTime)}`}
      </span>
      <span className="scheduling-shift-hours">{state.hoursText(entry)}</span>
    </div>
  );
}

function DayList({ state }: { state: SchedulingDetailsState }): ReactElement {
  // Also reached on a rest day: its entry marks the calendar cell but is filtered out of
  // daySchedules.
  if (state.daySchedules.length === 0) return <DayEmpty text="当日没有排班" />;
  return (
    <div className="scheduling-day-list">
      <div className="scheduling-day-title">
        {state.dayTitle()}
      </div>
      {state.daySchedules.map((entry, index) => (
        <ShiftRow key={entry.id ?? index} state={state} entry={entry} />
      ))}
    </div>
  );
}

/** My schedule: the month's shifts marked on a calendar, the selected day's shifts below it. */
export default function SchedulingDetailsPage(): ReactElement {
  const logic = useFind(SchedulingDetailsLogic);
  // The logic keeps this one object for its whole life, so taking it once is enough. Changing its
  // fields does not redraw anything by itself: the logic must call update with idCalendar or
  // idUserToday, and the builders then read the new values.
  const { state } = logic;
  return (
    <BasePageWidget className="scheduling-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="我的排班" titleColor="var(--app-color-title)" />
      <div className="scheduling-card">
        <UpdateBuilder controller={logic} id={SchedulingDetailsState.idCalendar}>
          {() => (
            <MonthCalendar
              focusedDay={state.focusedDay}
              selectedDay={state.selectedDay}
              onPageChanged={(day) => logic.onPageChanged(day)}
              onDaySelected={(day, focused) => logic.onDaySelected(day, focused)}
              renderDay={(day, look) => <ScheduleDay state={state} day={day} look={look} />}
            />
          )}
        </UpdateBuilder>
        <hr />
        <NoneScrollBehavior className="scheduling-list-area">
          <UpdateBuilder controller={logic} id={SchedulingDetailsState.idUserToday}>
            {() => (
              <FirstLoadView phase={state.monthLoad.phase} onRetry={() => logic.reload()}>
                {() => <DayList state={state} />}
              </FirstLoadView>
            )}
          </UpdateBuilder>
        </NoneScrollBehavior>
      </div>
    </BasePageWidget>
  );
}
