import { AttendanceRepository } from '@/data/attendance_repository';
import type { AttendanceTeamUserStatisticalItem } from '@/data/bean/attendance_team_user_statistical';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { afterFailure, FirstLoad } from '@/lce/first_load';
import { selectDay } from '../common/calendar_selection';
import { AttendanceDetailsState, PERSONAL_PAGE, TEAM_PAGE } from './attendance_details_state';
import { RouteNames } from '@/config/route_names';

export type AttendanceDetailsSource = Pick<AttendanceRepository, 'queryUserMonthAttendance' | 'queryTeamUserStatistical'>;

const { idPage1, idPage2, idCalendar, idUserToday, idPager } = AttendanceDetailsState;

/** One employee's month of attendance, and for a manager the store's team statistics. */
export class AttendanceDetailsLogic extends Controller {
  readonly state: AttendanceDetailsState;

  constructor(
    private readonly repository: AttendanceDetailsSource = registry.find(AttendanceRepository),
    args?: RouteArgs,
  ) {
    super();
    this.state = new AttendanceDetailsState(args);
  }

  override onInit(): void {
    void this.loadData();
  }

  /**
   * Loads the page on show. Each kind of answer is keyed: one that a newer
   * request of its kind has overtaken (a quick second month change) is dropped.
   */
  loadData(): Promise<boolean> {
    const { state } = this;
    if (state.isTeam && state.tabController.selected === TEAM_PAGE) {
      return this.load(
        'team',
        () => this.repository.queryTeamUserStatistical({ date: state.getDateStr(state.teamDate), shopCode: state.shopCode }),
        (answer) => {
          state.teamStatistical = answer.data ?? undefined;
          state.teamLoad = FirstLoad.answered;
        },
        [idPage1],
        {
          onFailure: () => {
            state.teamLoad = afterFailure(state.teamLoad);
          },
        },
      );
    }
    return this.loadMonth();
  }

  private async loadMonth(): Promise<boolean> {
    const { state } = this;
    const before = state.monthLoad.phase;
    const running = state.monthLoad.track(() =>
      this.load(
        'month',
        () => this.repository.queryUserMonthAttendance({ employeeId: state.userId, date: state.getDateStr(state.focusedDay), shopCode: state.shopCode }),
        (answer) => {
          state.monthRecords = answer.data ?? undefined;
          state.monthLoad.answered();
          this.selectCalendarDate();
        },
        [idPage2, idCalendar],
        // The records shown stay: the selected day stays in their month when another month fails.
        { onFailure: () => state.monthLoad.failedFor() },
      ),
    );
    if (state.monthLoad.phase !== before) this.update([idUserToday]);
    return running;
  }

  /** "重新加载" after the month could not be loaded. */
  reloadMonth(): void {
    void this.loadMonth();
  }

  /** "重新加载" after the team figures could not be loaded. */
  reloadTeam(): void {
    this.state.teamLoad = FirstLoad.loading;
    this.update([idPage1]);
    void this.loadData();
  }

  selectCalendarDate(): void {
    this.state.dayRecord = this.state.recordOfDay(this.state.selectedDay);
    this.update([idUserToday]);
  }

  /** The statistics month becomes the picked year and month. */
  selectTeamDate(date: Date): void {
    this.state.teamDate = date;
    this.update([idPage1]);
    void this.loadData();
  }

  /** The pager settled on `index` (a swipe or a tab): the tab follows and the page shown reloads. */
  selectPage(index: number): void {
    const { state } = this;
    const page = state.isTeam && index === TEAM_PAGE ? TEAM_PAGE : PERSONAL_PAGE;
    state.page = page;
    state.tabController.setSelected(page);
    this.update([idPager]);
    void this.loadData();
  }

  /** A tap on the tab strip moves the pager, which reports the page. */
  selectTab(index: number): void {
    this.selectPage(index);
  }

  onPageChanged(focusedDay: Date): void {
    this.state.focusedDay = focusedDay;
    void this.loadData();
  }

  /** Selecting a day only changes what is shown; it sends nothing. */
  onDaySelected(day: Date, focusedDay: Date): void {
    if (!selectDay(this.state, day, focusedDay)) return;
    this.update([idCalendar]);
    this.selectCalendarDate();
  }

  /** The employee's own page, on top of this one. */
  openEmployee(item: AttendanceTeamUserStatisticalItem): void {
    void nav.toNamed(RouteNames.attendanceDetails, { userId: item.employeeId, userName: item.employeeName, shopCode: item.shopCode });
  }
}

/** The route's controller, made from what the route was opened with. */
export const attendanceDetailsController = controllerFactory(AttendanceDetailsLogic, (sent) => new AttendanceDetailsLogic(undefined, sent));
