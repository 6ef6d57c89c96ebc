import { AttendanceRepository } from '@/data/attendance_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { isOnDay } from '../common/attendance_dates';
import { selectDay } from '../common/calendar_selection';
import { SchedulingDetailsState } from './scheduling_details_state';

export type ScheduleSource = Pick<AttendanceRepository, 'querySchedulingDetails'>;

/** My schedule: the signed-in employee's shifts at the current store, a month at a time. */
export class SchedulingDetailsLogic extends Controller {
  readonly state = new SchedulingDetailsState();

  constructor(private readonly repository: ScheduleSource = registry.find(AttendanceRepository)) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  /**
   * Loads the focused month. Quick month changes overlap: only the answer of
   * the newest request is applied, so the marks always belong to the month shown.
   */
  async loadData(): Promise<boolean> {
    const { state } = this;
    const before = state.monthLoad.phase;
    const running = state.monthLoad.track(() =>
      this.load(
        'month',
        () => this.repository.querySchedulingDetails({ year: state.getYear(), month: state.getMonth(), shopCode: state.store?.shopCode }),
        (answer) => {
          state.monthSchedules = answer.data ?? undefined;
          state.monthLoad.answered();
          this.selectCalendarDate();
        },
        [SchedulingDetailsState.idCalendar, SchedulingDetailsState.idUserToday],
        // The entries shown stay: the selected day stays in their month when another month fails.
        { onFailure: () => state.monthLoad.failedFor() },
      ),
    );
    if (state.monthLoad.phase !== before) this.update([SchedulingDetailsState.idUserToday]);
    return running;
  }

  /** "重新加载" after the month could not be loaded. */
  reload(): void {
    void this.loadData();
  }

  /** The selected day's shifts, in the answer's order. */
  selectCalendarDate(): void {
    const { state } = this;
    state.daySchedules = (state.monthSchedules ?? []).filter((entry) => isOnDay(entry.workDate, state.selectedDay) && entry.workType === 1);
    this.update([SchedulingDetailsState.idUserToday]);
  }

  /** The calendar shows another month; the selected day stays where it was. */
  onPageChanged(focusedDay: Date): void {
    this.state.focusedDay = focusedDay;
    void this.loadData();
  }

  onDaySelected(day: Date, focusedDay: Date): void {
    if (!selectDay(this.state, day, focusedDay)) return;
    this.update([SchedulingDetailsState.idCalendar]);
    this.selectCalendarDate();
  }
}
