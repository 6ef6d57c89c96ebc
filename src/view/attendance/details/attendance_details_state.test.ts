/*
 * Checks how attendance records of one month turn into a day's dot status, timeline colours and
 * texts, and how the personal month load moves between its phases. Records are built through
 * fromJson and read either by the exported functions directly or through a state or logic object
 * that holds them as monthRecords. The load tests keep every request open until the test settles
 * it, so the phase can be read before and after each answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttendanceTeamUserStatisticalItem } from '@/data/bean/attendance_team_user_statistical';
import { AttendanceUserMonth } from '@/data/bean/attendance_user_month';
import { FirstLoad } from '@/lce/first_load';
import { AttendanceDetailsLogic, type AttendanceDetailsSource } from './attendance_details_logic';
import {
  AttendanceDetailsState,
  exceptionText,
  offDutyDesc,
  offDutyLook,
  onDutyDesc,
  onDutyLook,
  type DayStatus,
  type RowLook,
} from './attendance_details_state';

/**
 * The default work date is spread first, so a case can replace it, even with null.
 */
const record = (fields: Record<string, unknown>): AttendanceUserMonth => AttendanceUserMonth.fromJson({ workDate: '2026-12-02', ...fields } as never);

const stateWith = (records: AttendanceUserMonth[]): AttendanceDetailsState => {
  const state = new AttendanceDetailsState({ userId: 'E1', userName: '张伟', shopCode: 'A001' });
  state.monthRecords = records;
  return state;
};

/**
 * Months count from 0 in the Date constructor, so 11 is December and this is the default work date
 * of record().
 */
const day = new Date(2026, 11, 2);

describe('day status', () => {
  // The first row has status 0 yet gives 0, not 3: a description is not clock data, so recordOfDay
  // finds no record. Once a clock status or time is present, status 0 wins over the clock
  // statuses, and a missing status falls through to 2 unless both clocks are 1.
  it.each<[string, Record<string, unknown>, DayStatus]>([
    ['no clock data at all', { status: 0, statusDesc: '休息' }, 0],
    ['status 0, whatever the clock statuses', { status: 0, onDutyClockInStatus: 2, offDutyClockInStatus: 3 }, 3],
    ['both clocks normal but status not 0', { status: 1, onDutyClockInStatus: 1, offDutyClockInStatus: 1 }, 1],
    ['on duty normal, off duty early', { status: 1, onDutyClockInStatus: 1, offDutyClockInStatus: 2 }, 2],
    ['only a start time', { actualClockInStartTime: '08:00' }, 2],
  ])('%s gives %i', (_name, fields, status) => {
    expect(stateWith([record(fields)]).getDayStatus(day)).toBe(status);
  });

  it('matches no record without a readable work date', () => {
    // Both records carry a clock time and status 0, so either would give 3 if its date matched;
    // the 0 shows that the date alone rules them out.
    const state = stateWith([record({ workDate: '2026/12/02', status: 0, actualClockInStartTime: '08:00' }), record({ workDate: null, status: 0, actualClockInStartTime: '08:00' })]);
    expect(state.getDayStatus(day)).toBe(0);
  });
});

describe('a day with two records', () => {
  it('takes the dot and the details from the same, first record with data', () => {
    const first = record({ id: 'a', status: 1, onDutyClockInStatus: 1, offDutyClockInStatus: 1, actualClockInStartTime: '07:56' });
    const second = record({ id: 'b', status: 1, onDutyClockInStatus: 2, offDutyClockInStatus: 1, actualClockInStartTime: '08:31' });
    const empty = record({ id: 'c', status: 0 });
    // The source has no methods, so a request made through it here would throw.
    const logic = new AttendanceDetailsLogic({} as AttendanceDetailsSource, { userId: 'E1', shopCode: 'A001' });
    // The record without data comes first to show that it is skipped, not taken as the day's
    // answer. The second record with data would give status 2, so the expected 1 can only come
    // from 'a'.
    logic.state.monthRecords = [empty, first, second];
    logic.state.selectedDay = day;
    logic.selectCalendarDate();
    expect(logic.state.dayRecord?.id).toBe('a');
    // dayRecord is a stored field, while getDayStatus searches monthRecords again; both must
    // arrive at the same record.
    expect(logic.state.getDayStatus(day)).toBe(1);
  });
});

describe('timeline rows', () => {
  const look = (text: RowLook['text'], highlight: RowLook['highlight'], dot: RowLook['dot']): RowLook => ({ text, highlight, dot });

  // Each row gives the on-duty look, then the off-duty look. Only the off-duty side can be grey,
  // and that check runs before the one for status 0, which is why the last row is green on one
  // side and grey on the other.
  it.each<[string, Record<string, unknown>, RowLook, RowLook]>([
    ['a normal day', { status: 0, actualClockInEndTime: '17:00' }, look('black', 'green', 'green'), look('black', 'green', 'green')],
    [
      'late on duty, normal off duty',
      { status: 1, onDutyClockInStatus: 2, offDutyClockInStatus: 1 },
      look('black', 'orange', 'orange'),
      look('black', 'black', 'purple'),
    ],
    [
      'on duty normal, off duty early',
      { status: 1, onDutyClockInStatus: 1, offDutyClockInStatus: 2 },
      look('black', 'black', 'purple'),
      look('black', 'orange', 'orange'),
    ],
    ['no off-duty time nor status, even on a normal day', { status: 0, onDutyClockInStatus: 1 }, look('black', 'green', 'green'), look('grey', 'grey', 'grey')],
  ])('%s', (_name, fields, on, off) => {
    expect([onDutyLook(record(fields)), offDutyLook(record(fields))]).toEqual([on, off]);
  });

  it('reads "正常打卡" for a clock time of a normal day that carries no status of its own', () => {
    // The descriptions 'x' and 'y' must not show: with status 0, a clock time and no clock status,
    // the fixed text takes precedence.
    const normal = record({ status: 0, actualClockInStartTime: '08:00', actualClockInEndTime: '17:00', onDutyClockInStatusDesc: 'x', offDutyClockInStatusDesc: 'y' });
    expect([onDutyDesc(normal), offDutyDesc(normal)]).toEqual(['正常打卡', '正常打卡']);
    const late = record({ status: 1, actualClockInStartTime: '08:31', onDutyClockInStatus: 2, onDutyClockInStatusDesc: '迟到', offDutyClockInStatusDesc: '缺卡' });
    // With status 1 the record's own descriptions are used, for off duty even without a clock
    // time.
    expect([onDutyDesc(late), offDutyDesc(late)]).toEqual(['迟到', '缺卡']);
  });

  it('reads clock texts to the minute, "--" when absent or unreadable', () => {
    const state = stateWith([]);
    // A one-digit hour is padded and seconds are cut, but a text with a date in front or an hour
    // of 25 counts as unreadable.
    expect(['08:05:59', '8:05', '2026-12-02 08:05', undefined, '25:00'].map((text) => state.getTime(text))).toEqual(['08:05', '08:05', '--', '--', '--']);
  });
});

describe('the exception row text', () => {
  // Zero and absent counts both drop out, and the remaining ones keep their fixed order, each with
  // its own leading blank.
  it.each([
    [{ laterNum: 1, leaveEarlyNum: 2, leakageNum: 3 }, ' 迟到1 早退2 缺卡3'],
    [{ laterNum: 1, leaveEarlyNum: 0, leakageNum: 1 }, ' 迟到1 缺卡1'],
    [{ leakageNum: 2 }, ' 缺卡2'],
    [{ laterNum: 0, leaveEarlyNum: 0, leakageNum: 0 }, ''],
    [{}, ''],
  ])('%j reads %j', (counts, text) => {
    expect(exceptionText(AttendanceTeamUserStatisticalItem.fromJson(counts as never))).toBe(text);
  });
});

describe('the page arguments', () => {
  // Only the boolean true opens the team page; the string 'true' leads to the personal one.
  // Without a name the title stays plain on either page.
  it.each([
    [{ userName: '李娜', isTeam: true }, '考勤明细', 0],
    [{ userName: '李娜' }, '李娜的考勤明细', 1],
    [{ userName: '李娜', isTeam: 'true' }, '李娜的考勤明细', 1],
    [{}, '考勤明细', 1],
  ])('%j: header %s, page %i', (args, title, page) => {
    const state = new AttendanceDetailsState(args);
    expect([state.title(), state.page, state.tabController.selected]).toEqual([title, page, page]);
  });
});

describe('the personal month load', () => {
  type MonthAnswer = Awaited<ReturnType<AttendanceDetailsSource['queryUserMonthAttendance']>>;

  /** A source whose month answers the test gives, one per request, in order. */
  function heldMonths() {
    const pending: { resolve: (answer: MonthAnswer) => void; reject: (error: Error) => void }[] = [];
    const source = {
      // The executor runs at once, so a request is in pending as soon as the method has been
      // called.
      queryUserMonthAttendance: () => new Promise<MonthAnswer>((resolve, reject) => pending.push({ resolve, reject })),
    } as unknown as AttendanceDetailsSource;
    const answer = (records: AttendanceUserMonth[]) => ({ success: true, data: records }) as unknown as MonthAnswer;
    return { source, pending, answer };
  }

  it('is loading until the month answers, failed after a failed month, and "当日没有考勤" only for an answer without the day', async () => {
    const { source, pending, answer } = heldMonths();
    const logic = new AttendanceDetailsLogic(source, { userId: 'E1', shopCode: 'A001' });
    logic.state.focusedDay = day;
    logic.state.selectedDay = day;
    // The state announces the load in its constructor, so the phase is loading before any request.
    expect(logic.state.monthLoad.phase).toBe(FirstLoad.loading);
    const first = logic.loadData();
    pending[0]?.reject(new Error('offline'));
    // The promise of loadData resolves even though the request was rejected; the failure shows
    // only in the phase.
    await first;
    expect(logic.state.monthLoad.phase).toBe(FirstLoad.failed);
    const retry = logic.loadData();
    expect(logic.state.monthLoad.phase).toBe(FirstLoad.loading);
    pending[1]?.resolve(answer([]));
    await retry;
    // An empty month still counts as an answer: answered together with no day record is what
    // "当日没有考勤" stands for.
    expect([logic.state.monthLoad.phase, logic.state.dayRecord]).toEqual([FirstLoad.answered, undefined]);
    logic.close();
  });

  it('a failed load after an answer, for its month or another, keeps the records shown', async () => {
    const { source, pending, answer } = heldMonths();
    const logic = new AttendanceDetailsLogic(source, { userId: 'E1', shopCode: 'A001' });
    logic.state.focusedDay = day;
    logic.state.selectedDay = day;
    const december = logic.loadData();
    pending[0]?.resolve(answer([record({ status: 0, actualClockInStartTime: '08:00' })]));
    await december;
    logic.onPageChanged(new Date(2027, 0, 1));
    // January's request is still open, yet the phase does not fall back to loading, because
    // December has already answered.
    expect(logic.state.monthLoad.phase).toBe(FirstLoad.answered);
    pending[1]?.reject(new Error('offline'));
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    await Promise.resolve();
    // After January fails, December's single record and the selected day's details are still in
    // place.
    expect([logic.state.monthLoad.phase, logic.state.monthRecords?.length, logic.state.dayRecord?.actualClockInStartTime]).toEqual([FirstLoad.answered, 1, '08:00']);
    logic.close();
  });
});
