import { getUser, showToastSuccess, showToastWarning } from '@/common';
import type { TemporaryWorkersConfirmMsg } from '@/data/bean/temporary_workers_confirm';
import { ReportRepository } from '@/data/report_repository';
import type { AttendanceRecordLine } from '@/data/service/report_service';
import { eventBus } from '@/event_bus/event_bus';
import { DeleteTaskCenterListEvent } from '@/event_bus/events';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { END, isChanged, START, TemporaryWorkersConfirmState, type ClockIndex } from './temporary_workers_confirm_state';
import { halfHourHours, readToMinute, sameMinute } from './temporary_workers_times';

export type TemporaryWorkersSource = Pick<
  ReportRepository,
  'queryTemporaryWorkersAttendance' | 'queryTemporaryWorkersAttendanceReason' | 'temporaryWorkersAttendanceConfirm'
>;

const { idDetails } = TemporaryWorkersConfirmState;

/** A store manager confirms, and may correct, the clock times of one work order's temporary workers. */
export class TemporaryWorkersConfirmLogic extends Controller {
  readonly state: TemporaryWorkersConfirmState;

  constructor(
    private readonly repository: TemporaryWorkersSource = registry.find(ReportRepository),
    args?: RouteArgs,
  ) {
    super();
    this.state = new TemporaryWorkersConfirmState(args);
  }

  override onInit(): void {
    void this.queryTemporaryWorkersAttendanceReason();
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    return this.load(
      'detail',
      () => this.repository.queryTemporaryWorkersAttendance({ workOrderId: this.state.id }),
      (answer) => {
        this.state.detail = answer.data ?? undefined;
        this.state.navBarController.setCenterTitle(this.state.title());
      },
      [idDetails],
    );
  }

  /** Runs `callback` once the reasons are there, asking for them while they are not. */
  async queryTemporaryWorkersAttendanceReason(callback?: () => void): Promise<void> {
    if (this.state.reasons === undefined) {
      const answer = await this.send(() => this.repository.queryTemporaryWorkersAttendanceReason());
      if (answer === undefined) return;
      this.state.reasons = answer.data ?? [];
    }
    callback?.();
  }

  /** Prepares the time dialog for a clock of `line`; false while the order cannot be edited. */
  showTimeDialog(index: ClockIndex, line: TemporaryWorkersConfirmMsg): boolean {
    const { state } = this;
    if (!state.isEditable()) return false;
    state.modifyTime(line.laborDate, index === END ? line.endClockIn : line.startClockIn);
    state.timeDialogController.onConfirm = () => this.changeTime(index, line);
    return true;
  }

  /**
   * Applies the picked time. A clock keeps its loaded value (empty when it had
   * none) while it counts as changed; picking that value again clears the mark,
   * and a line without marks needs no reason.
   */
  changeTime(index: ClockIndex, line: TemporaryWorkersConfirmMsg): void {
    const picked = this.state.timeDialogController.getSubmit();
    if (picked === undefined) return;
    const time = readToMinute(picked);
    if (index === START) {
      const end = readToMinute(line.endClockIn);
      if (time && end && time > end) {
        showToastWarning('开始打卡时间不能晚于结束打卡时间');
        return;
      }
      line.modifyStartClockIn ??= line.startClockIn ?? '';
      if (line.modifyStartClockIn !== '' && sameMinute(picked, line.modifyStartClockIn)) {
        line.startClockIn = line.modifyStartClockIn;
        line.modifyStartClockIn = undefined;
      } else {
        line.startClockIn = picked;
      }
    } else {
      const start = readToMinute(line.startClockIn);
      if (time && start && time < start) {
        showToastWarning('结束打卡时间不能早于开始打卡时间');
        return;
      }
      line.modifyEndClockIn ??= line.endClockIn ?? '';
      if (line.modifyEndClockIn !== '' && sameMinute(picked, line.modifyEndClockIn)) {
        line.endClockIn = line.modifyEndClockIn;
        line.modifyEndClockIn = undefined;
      } else {
        line.endClockIn = picked;
      }
    }
    if (!isChanged(line)) line.reason = undefined;
    if (line.startClockIn && line.endClockIn) {
      const hours = halfHourHours(line.startClockIn, line.endClockIn);
      if (hours !== null) line.manHour = hours;
    }
    this.update([idDetails]);
  }

  modifyReason(line: TemporaryWorkersConfirmMsg, reason: string): void {
    line.reason = reason;
    this.update([idDetails]);
  }

  /** Every line as sent, or nothing after the warning of the first line that fails. */
  verifyData(): AttendanceRecordLine[] | undefined {
    const records: AttendanceRecordLine[] = [];
    for (const line of this.state.detail?.attendanceList ?? []) {
      const name = line.tempEmployeeName ?? '';
      if (!line.startClockIn) {
        showToastWarning(`请选择${name}的开始打卡时间`);
        return undefined;
      }
      if (!line.endClockIn) {
        showToastWarning(`请选择${name}的结束打卡时间`);
        return undefined;
      }
      if (isChanged(line) && !line.reason) {
        showToastWarning(`请选择修改${name}打卡时间的理由`);
        return undefined;
      }
      records.push({ attendanceId: line.id ?? null, startClockIn: line.startClockIn, endClockIn: line.endClockIn, reason: line.reason || null });
    }
    return records;
  }

  /** Sends the confirmed lines; on success the task centre drops the order and the page closes. */
  async temporaryWorkersAttendanceConfirm(records: readonly AttendanceRecordLine[]): Promise<void> {
    const user = getUser();
    const answer = await this.send(() =>
      this.repository.temporaryWorkersAttendanceConfirm({
        confirmId: this.state.id,
        confirmUserId: user?.id,
        confirmUser: user?.name,
        attendanceRecords: records,
      }),
    );
    if (answer === undefined) return;
    showToastSuccess('提交成功');
    eventBus.fire(new DeleteTaskCenterListEvent(this.state.id ?? ''));
    this.closeRoute();
  }
}

/** The route's controller, made from what the route was opened with. */
export const temporaryWorkersConfirmController = controllerFactory(TemporaryWorkersConfirmLogic, (sent) => new TemporaryWorkersConfirmLogic(undefined, sent));
