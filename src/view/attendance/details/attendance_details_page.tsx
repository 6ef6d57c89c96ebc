/*
 * Renders the attendance details screen from the mutable state held by `AttendanceDetailsLogic`.
 * Taps and swipes call the logic, which changes that state, loads data where needed and then calls
 * `update` with section ids; the `UpdateBuilder` with a matching id redraws its part. State
 * changes are not React state, so a new section needs an id that the logic updates. Managers get a
 * pager with the team page beside the personal one, others the personal page alone.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttle } from '@/common';
import type { AttendanceTeamUserStatisticalItem } from '@/data/bean/attendance_team_user_statistical';
import type { AttendanceUserMonth } from '@/data/bean/attendance_user_month';
import { StringExt } from '@/extension/string_ext';
import { ObjectExt } from '@/extension/object_ext';
import { h, sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { FirstLoad } from '@/lce/first_load';
import { FirstLoadView } from '@/lce/first_load_view';
import { CustomDialogExt, DefaultAnim } from '@/widget/dialog/base';
import { DateTimeDialog } from '@/widget/dialog/date_time_dialog';
import { DateColumn } from '@/widget/dialog/date_time_dialog_controller';
import { MonthCalendar, type DayLook } from '@/widget/month_calendar/month_calendar';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { SwipePager } from '@/widget/swipe_pager';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { WindowedRows } from '@/widget/windowed_rows';
import { toneColor, type Tone } from '../common/attendance_tones';
import { DayEmpty } from '../common/day_empty';
import { AttendanceDetailsLogic } from './attendance_details_logic';
import {
  AttendanceDetailsState,
  dayDotTone,
  exceptionText,
  offDutyDesc,
  offDutyLook,
  onDutyDesc,
  onDutyLook,
  type RowLook,
} from './attendance_details_state';
import './attendance_details_page.css';

/**
 * Opens a picker with just the year and month columns, starting from the month now shown.
 * Confirming hides the dialog and then hands the date to `selectTeamDate`, which redraws the team
 * page and requests the statistics for that month.
 */
function pickTeamMonth(logic: AttendanceDetailsLogic): void {
  void new DateTimeDialog(
    (_dialog, date) => {
      CustomDialogExt.hide();
      logic.selectTeamDate(date);
    },
    logic.state.teamDate,
    '请选择考勤时间',
    { customColumnType: [DateColumn.Year, DateColumn.Month] },
  ).show({ defaultAnim: DefaultAnim.Bottom });
}

/**
 * Keeps a real zero apart from a missing figure: 0 reads "0", while null or undefined reads "--".
 * A plain truthiness test would turn both into "--".
 */
const count = (value: number | null | undefined): string => (typeof value === 'number' ? String(value) : '--');

/**
 * The month button sits outside `FirstLoadView`, so another month can be picked whatever the load
 * phase is. An answer without data leaves `teamStatistical` undefined, and the four cells then
 * read "--".
 */
function TeamFigures({ logic }: { logic: AttendanceDetailsLogic }): ReactElement {
  const { state } = logic;
  const figures = state.teamStatistical;
  const cells: [string, number | null | undefined][] = [
    ['正常', figures?.normalNum],
    ['迟到', figures?.laterNum],
    ['早退', figures?.leaveEarlyNum],
    ['缺卡', figures?.leakageNum],
  ];
  return (
    <section className="attendance-details-card team-summary-card">
      <button type="button" className="team-month" onClick={() => pickTeamMonth(logic)}>
        {state.getTeamStatisticalDate()}
        <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(16)} height={w(16)} className="team-month-arrow" />
      </button>
      <FirstLoadView phase={state.teamLoad} onRetry={() => logic.reloadTeam()} loadingMargin={`${h(16)}px 0 0`}>
        {() => (
          <div className="team-figures">
            {cells.map(([label, value]) => (
              <div className="team-figure" key={label}>
                <span className="team-figure-value">
                  {count(value)}
                </span>
                <span className="team-figure-label">
                  {label}
                </span>
              </div>
            ))}
          </div>
        )}
      </FirstLoadView>
    </section>
  );
}

/**
 * The fallbacks use `||` rather than `??`, so an empty photo, name or shop text is replaced just
 * like a missing one. A tap pushes a details page for this employee, with the item's own shop
 * code.
 */
function ExceptionRow({ logic, item }: { logic: AttendanceDetailsLogic; item: AttendanceTeamUserStatisticalItem }): ReactElement {
  const avatar = w(40);
  return (
    <button type="button" className="team-exception" onClick={throttle(() => logic.openEmployee(item))}>
      <MyImage path={item.photoUrl || 'assets/img/ic_user_default.png'} width={avatar} height={avatar} radius="50%" fit="cover" />
      <span className="team-exception-names">
        <span className="team-exception-name">
          {item.employeeName || '--'}
        </span>
        <span className="team-exception-shop">
          {item.shopName || '--'}
        </span>
      </span>
      <span className="team-exception-counts">
        {exceptionText(item)}
      </span>
    </button>
  );
}

/**
 * The exceptions card waits for `answered`, so an empty list is not shown as a result while the
 * first load is running or has failed. Rows are keyed by employee id; without one the position
 * serves, for example "employee-3" for the fourth row.
 */
function TeamPage({ logic }: { logic: AttendanceDetailsLogic }): ReactElement {
  const rows = logic.state.teamStatistical?.attendanceExceptions ?? [];
  return (
    <NoneScrollBehavior className="attendance-details-scroll">
      <TeamFigures logic={logic} />
      {logic.state.teamLoad === FirstLoad.answered && (
        <section className="attendance-details-card team-exceptions-card">
          <h2 className="attendance-details-card-title">
            考勤异常人员
          </h2>
          <WindowedRows
            rows={rows}
            rowKey={(item, index) => item.employeeId ?? `employee-${index}`}
            renderRow={(item) => <ExceptionRow logic={logic} item={item} />}
          />
        </section>
      )}
    </NoneScrollBehavior>
  );
}

/**
 * The dot is always rendered and only its colour varies. An unselected day takes the tone of its
 * status; a selected day gets a white dot, or a transparent one when the status is 0. So status 0
 * on the picked day gives 'none', and any other status there gives 'white'.
 */
function DetailsDay({ state, day, look }: { state: AttendanceDetailsState; day: Date; look: DayLook }): ReactElement {
  const status = state.getDayStatus(day);
  const dot: Tone = look.selected ? (status === 0 ? 'none' : 'white') : dayDotTone[status];
  return (
    <span className="details-day">
      <span className={look.selected ? 'details-day-circle is-selected' : 'details-day-circle'}>
        <span>{day.getDate()}</span>
        <span className="details-day-dot" data-tone={dot} style={{ background: toneColor(dot) }} />
      </span>
    </span>
  );
}

function TimelineRow({
  look,
  time,
  label,
  desc,
  scheduleLabel,
  schedule,
  last,
}: {
  look: RowLook;
  time: string;
  label: string;
  desc: string | undefined;
  scheduleLabel: string;
  /**
   * A text containing "--" counts as no schedule: the label is dropped too and a single space is
   * rendered in its place.
   */
  schedule: string;
  /**
   * Leaves out the line that leads from this dot down to the next row.
   */
  last: boolean;
}): ReactElement {
  // `desc` is both part of the text and the keyword to highlight in it. With the label 上班 and no
  // `desc`, the text reads "上班 · --" and the keyword is empty. `look.text` colours the whole
  // status, `look.highlight` is handed over for the keyword's run.
  const status = `${label} · ${desc || '--'}`;
  const runs = StringExt.keywordSpan(status, desc ?? '', toneColor(look.highlight));
  return (
    <div className={last ? 'timeline-row is-last' : 'timeline-row'}>
      <span className="timeline-rail">
        <span className="timeline-dot" style={{ background: toneColor(look.dot) }} />
        {!last && <span className="timeline-line" />}
      </span>
      <span className="timeline-body">
        <span className="timeline-time" style={{ color: toneColor(look.text) }}>
          {time}
        </span>
        <span className="timeline-status" style={{ color: toneColor(look.text) }}>
          {runs.map((run, index) => (
            <span key={index} style={run.style}>
              {run.text}
            </span>
          ))}
        </span>
        <span className="timeline-schedule">
          {schedule.includes('--') ? ' ' : `${scheduleLabel}  ${schedule}`}
        </span>
      </span>
    </div>
  );
}

/**
 * Reads `dayRecord`, which the logic looks up again after each day change and each month answer; a
 * day without a record shows the empty notice. The two rows take clock-in and clock-out from the
 * same record, each pairing the actual time with the scheduled one.
 */
function DayDetails({ state }: { state: AttendanceDetailsState }): ReactElement {
  const record: AttendanceUserMonth | undefined = state.dayRecord;
  if (!record) return <DayEmpty text="当日没有考勤" />;
  return (
    <div className="day-details">
      <div className="day-details-hours">
        工作时长：{ObjectExt.toNumStr(record.manHour, { suffix: '时' })}
      </div>
      <TimelineRow
        look={onDutyLook(record)}
        time={state.getTime(record.actualClockInStartTime)}
        label="上班"
        desc={onDutyDesc(record)}
        scheduleLabel="上班时间"
        schedule={state.getTime(record.scheduleStart)}
        last={false}
      />
      <TimelineRow
        look={offDutyLook(record)}
        time={state.getTime(record.actualClockInEndTime)}
        label="下班"
        desc={offDutyDesc(record)}
        scheduleLabel="下班时间"
        schedule={state.getTime(record.scheduleEnd)}
        last
      />
    </div>
  );
}

/**
 * The calendar and the day's details have separate ids because they change at different moments.
 * Picking another day redraws both without a request, whereas turning to another month sends one.
 * Only the details sit behind `FirstLoadView`, so the calendar stays usable while the month loads
 * or after it fails.
 */
function PersonalPage({ logic }: { logic: AttendanceDetailsLogic }): ReactElement {
  const { state } = logic;
  return (
    <NoneScrollBehavior className="attendance-details-scroll">
      <section className="attendance-details-card personal-card">
        <UpdateBuilder controller={logic} id={AttendanceDetailsState.idCalendar}>
          {() => (
            <MonthCalendar
              focusedDay={state.focusedDay}
              selectedDay={state.selectedDay}
              rowHeight={44}
              onPageChanged={(day) => logic.onPageChanged(day)}
              onDaySelected={(day, focused) => logic.onDaySelected(day, focused)}
              renderDay={(day, look) => <DetailsDay state={state} day={day} look={look} />}
            />
          )}
        </UpdateBuilder>
        <hr />
        <UpdateBuilder controller={logic} id={AttendanceDetailsState.idUserToday}>
          {() => (
            <FirstLoadView phase={state.monthLoad.phase} onRetry={() => logic.reloadMonth()}>
              {() => <DayDetails state={state} />}
            </FirstLoadView>
          )}
        </UpdateBuilder>
      </section>
    </NoneScrollBehavior>
  );
}

/** One employee's attendance month; for a manager also the store's team statistics. */
export default function AttendanceDetailsPage(): ReactElement {
  // The binding or route factory makes one controller per opened page, so an employee page opened
  // from the team list does not share its state with the page beneath.
  const logic = useFind(AttendanceDetailsLogic);
  const { state } = logic;
  // Built once and placed in whichever branch applies below, so managers and other employees see
  // the same personal page under the same id.
  const personal = (
    <UpdateBuilder controller={logic} id={AttendanceDetailsState.idPage2}>
      {() => <PersonalPage logic={logic} />}
    </UpdateBuilder>
  );
  // Tab taps and pager swipes both end in `selectPage`, which moves the tab, redraws the pager at
  // `state.page` and reloads the page in view. The order of `pages` has to agree with `TEAM_PAGE`
  // and `PERSONAL_PAGE`, since the logic decides by index which request to send. Without `isTeam`
  // there are no tabs and no pager, and the logic then loads the personal month.
  return (
    <BasePageWidget className="attendance-details-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle={state.title()} titleColor="var(--app-color-title)" />
      {state.isTeam ? (
        <>
          <TabLayout
            controller={state.tabController}
            onSelected={(index) => logic.selectTab(index)}
            height={w(44)}
            background="var(--app-color-surface)"
            textSize={sp(15)}
            textSelectedSize={sp(15)}
            textSelectedWeight={500}
            textSelectedColor="var(--app-color-accent)"
            textUnSelectedColor="var(--app-color-text)"
            indicatorWidth={w(20)}
            indicatorHeight={w(3)}
            indicatorRadius={w(2)}
            indicatorColor="var(--app-color-accent)"
          />
          <UpdateBuilder controller={logic} id={AttendanceDetailsState.idPager}>
            {() => (
              <SwipePager
                className="attendance-details-pager"
                index={state.page}
                onIndexChange={(index) => logic.selectPage(index)}
                pages={[
                  <UpdateBuilder key="team" controller={logic} id={AttendanceDetailsState.idPage1}>
                    {() => <TeamPage logic={logic} />}
                  </UpdateBuilder>,
                  <div key="personal" className="attendance-details-personal">{personal}</div>,
                ]}
              />
            )}
          </UpdateBuilder>
        </>
      ) : (
        <div className="attendance-details-pager">{personal}</div>
      )}
    </BasePageWidget>
  );
}
