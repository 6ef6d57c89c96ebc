/*
 * Tests how a store corrects and confirms the clock times of temporary workers. Most cases build
 * an order in memory, pick times through the dialog controller as a user would, and check the
 * changed line, its hours and the toasts. The last case loads an order through the test gateway
 * and follows it through correction, checking and sending. Attendance lines are changed in place,
 * so the tests keep a reference to a line and inspect it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpConfig } from '@/config/http_config';
import { TemporaryWorkersConfirm, TemporaryWorkersConfirmMsg } from '@/data/bean/temporary_workers_confirm';
import { ReportRepository } from '@/data/report_repository';
import { _ReportService } from '@/data/service/report_service';
import { eventBus } from '@/event_bus/event_bus';
import { DeleteTaskCenterListEvent } from '@/event_bus/events';
import { settle, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { TemporaryWorkersConfirmLogic, type TemporaryWorkersSource } from './temporary_workers_confirm_logic';
import { END, isChanged, START, type ClockIndex } from './temporary_workers_confirm_state';
import { halfHourHours } from './temporary_workers_times';
import { slotAtOrBefore } from './temporary_workers_time_dialog_controller';

/**
 * Defaults come first and `fields` last, so a case can override any of them. The labour date of 21
 * December 2026 makes the 21st and 22nd the two days on offer.
 */
const line = (fields: Record<string, unknown>): TemporaryWorkersConfirmMsg =>
  TemporaryWorkersConfirmMsg.fromJson({ id: '1', tempEmployeeName: '王强', laborDate: '2026-12-21', manHour: 8, ...fields } as never);

/**
 * Skips loading by placing the order straight into the state. The default audit status 1 lets the
 * time dialog open. The default source is an empty object, so these cases must not reach the
 * repository. The list holds the given objects themselves, which is why a test sees the changes on
 * its own line.
 */
function logicWith(lines: TemporaryWorkersConfirmMsg[], auditStatus = 1, source: TemporaryWorkersSource = {} as TemporaryWorkersSource): TemporaryWorkersConfirmLogic {
  const logic = new TemporaryWorkersConfirmLogic(source, { id: 'WO1' });
  logic.state.detail = TemporaryWorkersConfirm.fromJson({ title: 't', tempEmpRedundantData: { employeeNum: String(lines.length), auditStatus } } as never);
  logic.state.detail.attendanceList = lines;
  return logic;
}

/** Picks `day` ("yyyy-MM-dd" of one of the two offered days) and slot `time`, then applies it as the dialog's confirm does. */
function pick(logic: TemporaryWorkersConfirmLogic, index: ClockIndex, target: TemporaryWorkersConfirmMsg, day: 0 | 1, time: string): void {
  // Must come first: opening the dialog prepares the controller, shared by all picks of this
  // logic, for the given line and clock.
  expect(logic.showTimeDialog(index, target)).toBe(true);
  const dialog = logic.state.timeDialogController;
  dialog.dayTabController.setSelected(day);
  // `time` has to be one of the half-hour slots, such as "08:30"; anything else makes indexOf
  // return -1.
  dialog.selectTimeRange(dialog.timeSlots.indexOf(time));
  // True means that a day and a slot were chosen, not that the line accepted them: a start later
  // than the end passes here too and is refused with a toast.
  expect(dialog.confirm()).toBe(true);
}

/**
 * A clock time on the labour day, in the "yyyy-MM-dd HH:mm:ss" form the lines hold.
 */
const S = (time: string) => `2026-12-21 ${time}`;

describe('changing a clock time', () => {
  // Each row gives a name, the loaded clocks, the picks in order, the expected fields and whether
  // the line counts as changed. The modify fields keep the loaded value: undefined means
  // unchanged, and an empty string means there was no clock before. Moving the start from 08:00 to
  // 09:00 with an end at 16:00 leaves 7 hours. Picking 16:00 over a loaded 16:00:40 counts as the
  // original again and restores its seconds.
  it.each<[string, Record<string, unknown>, [ClockIndex, 0 | 1, string][], Record<string, unknown>, boolean]>([
    ['a change keeps the loaded start', { startClockIn: S('08:00:00'), endClockIn: S('16:00:00') }, [[START, 0, '09:00']], { startClockIn: S('09:00:00'), modifyStartClockIn: S('08:00:00'), manHour: 7 }, true],
    ['picking the loaded start again clears the mark', { startClockIn: S('08:00:00'), endClockIn: S('16:00:00') }, [[START, 0, '09:00'], [START, 0, '08:00']], { startClockIn: S('08:00:00'), modifyStartClockIn: undefined, manHour: 8 }, false],
    ['the same holds for the end', { startClockIn: S('08:00:00'), endClockIn: S('16:00:40') }, [[END, 0, '17:30'], [END, 0, '16:00']], { endClockIn: S('16:00:40'), modifyEndClockIn: undefined }, false],
    ['an end added to a line without one counts as a change', { startClockIn: S('08:00:00'), endClockIn: null }, [[END, 0, '16:30']], { endClockIn: S('16:30:00'), modifyEndClockIn: '', manHour: 8.5 }, true],
    ['a start added to a line without one counts as a change too', { startClockIn: null, endClockIn: S('17:00:00') }, [[START, 0, '09:00']], { startClockIn: S('09:00:00'), modifyStartClockIn: '', manHour: 8 }, true],
    ['an end on the next day', { startClockIn: S('22:00:00'), endClockIn: null }, [[END, 1, '06:00']], { endClockIn: '2026-12-22 06:00:00', manHour: 8 }, true],
    ['a start equal to the end is accepted', { startClockIn: S('08:00:00'), endClockIn: S('16:00:00') }, [[START, 0, '16:00']], { startClockIn: S('16:00:00'), manHour: 0 }, true],
  ])('%s', (_name, fields, picks, expected, changed) => {
    const target = line(fields);
    const logic = logicWith([target]);
    // All picks go to the same line, so a second pick must be compared with the loaded time, not
    // with the one picked just before.
    for (const [index, day, time] of picks) pick(logic, index, target, day, time);
    expect(target).toMatchObject(expected);
    expect(isChanged(target)).toBe(changed);
  });

  it('refuses a start after the end and an end before the start, leaving the line as it was', () => {
    const target = line({ startClockIn: S('08:00:00'), endClockIn: S('16:00:00') });
    const logic = logicWith([target]);
    pick(logic, START, target, 0, '16:30');
    // The refused start left 08:00 in place, so 07:30 is checked against that and refused as well.
    pick(logic, END, target, 0, '07:30');
    // Looks for both messages without fixing their order or excluding other toasts.
    expect(toastTexts()).toEqual(expect.arrayContaining(['开始打卡时间不能晚于结束打卡时间', '结束打卡时间不能早于开始打卡时间']));
    expect(target).toMatchObject({ startClockIn: S('08:00:00'), endClockIn: S('16:00:00'), manHour: 8 });
    expect(isChanged(target)).toBe(false);
  });

  it('clears the reason once no clock is changed any more', () => {
    const target = line({ startClockIn: S('08:00:00'), endClockIn: S('16:00:00') });
    const logic = logicWith([target]);
    pick(logic, START, target, 0, '09:00');
    logic.modifyReason(target, '忘记打卡');
    // Back to the loaded start: with no changed clock left, the reason has nothing to explain and
    // is dropped.
    pick(logic, START, target, 0, '08:00');
    expect(target.reason).toBeUndefined();
  });

  it('opens nothing while the order is not awaiting the store', () => {
    // Differs from the other cases by audit status 2, which alone keeps the dialog shut.
    const logic = logicWith([line({ startClockIn: S('08:00:00') })], 2);
    expect(logic.showTimeDialog(START, logic.state.detail!.attendanceList![0])).toBe(false);
  });
});

describe('whole half hours', () => {
  // Seconds are dropped before the span is rounded down to half hours. From 08:00:40 to 16:30:00
  // is 8 h 29 min 20 s, yet it counts as 8.5 because the start is read as 08:00. An end of
  // 16:29:59 is read as 16:29 and gives 8.
  it.each([
    ['08:00:00', '16:29:59', 8],
    ['08:00:00', '16:30:00', 8.5],
    ['08:00:40', '16:30:00', 8.5],
    ['08:00:00', '16:59:00', 8.5],
    ['08:00:00', '08:00:00', 0],
  ])('%s to %s is %d hours', (start, end, hours) => {
    expect(halfHourHours(S(start), S(end))).toBe(hours);
  });
});

describe('the time dialog', () => {
  // Columns are the current clock, the expected day tab, the slot and the row at the top of the
  // column. Slots are half hours from midnight, so 08:13 falls to 08:00, which is slot 16, and 16
  // - 3 = 13 is the top row. A date on neither day selects no tab (-1) but still proposes its
  // time.
  it.each([
    ['08:13 on the labour day', S('08:13:00'), 0, '08:00', 13],
    ['08:30 on the labour day', S('08:30:59'), 0, '08:30', 14],
    ['23:30 on the second day', '2026-12-22 23:30:00', 1, '23:30', 44],
    ['a time on neither day', '2026-12-25 10:00:00', -1, '10:00', 17],
  ])('%s: the day, the slot at or before it, the column scrolled to bring it to the fourth row', (_name, current, day, slot, scrollRow) => {
    const target = line({ startClockIn: current });
    const logic = logicWith([target]);
    logic.showTimeDialog(START, target);
    const dialog = logic.state.timeDialogController;
    expect(dialog.dayTabController.titles).toEqual(['12-21 (周一)', '12-22 (周二)']);
    expect([dialog.dayTabController.selected, dialog.selectedTime, dialog.scrollRequest.index - 3]).toEqual([day, slot, scrollRow]);
  });

  it('asks for a day, then for a slot after the day changed', () => {
    const dialog = logicWith([]).state.timeDialogController;
    // Months count from 0, so this is the 21st as labour day and the 25th at 10:00 as current
    // time. The 25th is not on offer, so no day is selected and getSubmit asks for one.
    dialog.setDateTime(new Date(2026, 11, 21), new Date(2026, 11, 25, 10));
    expect([dialog.getSubmit(), toastTexts().at(-1)]).toEqual([undefined, '请选择修改日期']);
    dialog.dayTabController.setSelected(1);
    // Switching the day discards the 10:00 slot proposed earlier, so confirm now asks for a time
    // instead of combining the new day with the old slot.
    dialog.selectTab();
    expect([dialog.confirm(), toastTexts().at(-1)]).toEqual([false, '请选择修改时间']);
    // 47 is the last slot of the day, 23:30.
    dialog.selectTimeRange(47);
    expect(dialog.getSubmit()).toBe('2026-12-22 23:30:00');
    // 00:29 rounds down to the first slot and does not slip back to the previous day.
    expect(slotAtOrBefore(new Date(2026, 0, 1, 0, 29))).toBe('00:00');
  });
});

describe('submitting', () => {
  const gateway = setUpTestGateway();
  // Stays undefined in the first case, which builds its logic through logicWith, hence the
  // optional call in afterEach.
  let logic: TemporaryWorkersConfirmLogic | undefined;
  afterEach(() => logic?.close());

  it('stops at the first line without a reason and sends nothing', () => {
    // Marked as changed by filling modifyStartClockIn directly, with no reason given.
    const changed = line({ id: '1', tempEmployeeName: '王强', startClockIn: S('08:00:00'), endClockIn: S('16:00:00'), modifyStartClockIn: S('07:00:00') });
    const missing = line({ id: '2', tempEmployeeName: '赵敏', startClockIn: S('08:00:00'), endClockIn: null });
    // Both lines are incomplete, but the check stops at the first, so the toast names that worker
    // only.
    expect(logicWith([changed, missing]).verifyData()).toBeUndefined();
    expect(toastTexts().at(-1)).toBe('请选择修改王强打卡时间的理由');
    expect(logicWith([missing]).verifyData()).toBeUndefined();
    expect(toastTexts().at(-1)).toBe('请选择赵敏的结束打卡时间');
  });

  it('loads the order, sends every line with all four keys, drops the task and closes', async () => {
    logic = new TemporaryWorkersConfirmLogic(new ReportRepository(new _ReportService(HttpConfig.client)), { id: 'WO9' });
    logic.start();
    await settle(gateway, '/app/temporary/employee/attendance/detail');
    // The fixture's three lines cover an untouched one, one to be given a new end and one to be
    // given a new start.
    const [first, second, third] = logic.state.detail!.attendanceList!;
    expect(logic.state.reasons).toEqual(['忘记打卡', '设备故障', '临时调班']);
    pick(logic, END, second, 0, '17:00');
    logic.modifyReason(second, '忘记打卡');
    pick(logic, START, third, 0, '09:00');
    // The second line has its reason but the third does not yet, so nothing may be sent. Once that
    // reason is set, verifyData returns the records.
    expect(logic.verifyData()).toBeUndefined();
    logic.modifyReason(third, '设备故障');
    const records = logic.verifyData()!;
    // Three lines of 8 hours each: 08:00 to 16:00 once and 09:00 to 17:00 twice.
    expect(logic.state.confirmText()).toBe('共3人上班，实际考勤24工时');
    const dropped: string[] = [];
    // Subscribed before confirming, so that the event raised by a successful submission is caught.
    const subscription = eventBus.on(DeleteTaskCenterListEvent, (event) => dropped.push(event.id));
    await logic.temporaryWorkersAttendanceConfirm(records);
    await settle(gateway);
    subscription.cancel();
    const sent = gateway.requests().find((r) => r.path === '/app/temporary/employee/attendance/confirm');
    // The untouched line is sent as well, with reason null. The body is parsed from JSON, so
    // leaving that key out would fail the comparison.
    expect(JSON.parse(sent!.body)).toEqual({
      confirmId: 'WO9',
      confirmUserId: expect.any(String),
      confirmUser: expect.any(String),
      attendanceRecords: [
        { attendanceId: first.id, startClockIn: S('08:00:00'), endClockIn: S('16:00:00'), reason: null },
        { attendanceId: '702', startClockIn: S('09:00:00'), endClockIn: S('17:00:00'), reason: '忘记打卡' },
        { attendanceId: '703', startClockIn: S('09:00:00'), endClockIn: S('17:00:00'), reason: '设备故障' },
      ],
    });
    expect(toastTexts()).toContain('提交成功');
    // The event carries the id the logic was opened with, and it is raised once.
    expect(dropped).toEqual(['WO9']);
  });
});
