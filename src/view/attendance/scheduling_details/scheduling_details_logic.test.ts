/*
 * Exercises the schedule logic with its real repository and service against a test gateway. Each
 * gateway test starts the logic on a chosen month, waits for the schedule request to settle, then
 * checks the queries sent and the state that the page would draw. The last test needs no request
 * and fills the state by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/config/http_config';
import { AttendanceRepository } from '@/data/attendance_repository';
import { AttendanceSchedulingDetails } from '@/data/bean/attendance_scheduling_details';
import { _AttendanceService } from '@/data/service/attendance_service';
import { settle, setUpTestGateway } from '@/view/main/main_frame.test_support';
import { FirstLoad } from '@/lce/first_load';
import { SchedulingDetailsLogic } from './scheduling_details_logic';
import { remarkTone, SchedulingDetailsState } from './scheduling_details_state';

const SCHEDULE = '/app/attendance/schedule/employee/queryEmployeeSchedule';

const gateway = setUpTestGateway();
let logic: SchedulingDetailsLogic;

afterEach(() => logic?.close());

/**
 * Raw query strings of the schedule requests alone, in sending order, so the tests can check both
 * the number of loads and the zero-padded month.
 */
const queries = () => gateway.requests().filter((r) => r.path === SCHEDULE).map((r) => r.rawQuery);

/**
 * Both days are set before start(), because the first load reads the focused day for its query and
 * filters its answer by the selected day. The selected day is the 2nd of the focused month,
 * whatever day is focused.
 */
function start(focused: Date): SchedulingDetailsLogic {
  logic = new SchedulingDetailsLogic(new AttendanceRepository(new _AttendanceService(HttpConfig.client)));
  logic.state.focusedDay = focused;
  logic.state.selectedDay = new Date(focused.getFullYear(), focused.getMonth(), 2);
  logic.start();
  return logic;
}

describe('my schedule', () => {
  it('asks for the focused month and lists every shift of the selected day, in order', async () => {
    start(new Date(2027, 0, 15));
    await settle(gateway, SCHEDULE);
    // Month index 0 is January, sent as "01".
    expect(queries()).toEqual(['year=2027&month=01']);
    expect(logic.state.daySchedules.map((entry) => [entry.workStartTime, logic.state.hoursText(entry)])).toEqual([
      ['08:00:00', '4h'],
      ['13:30:00', '3.5h'],
    ]);
    expect(logic.state.dayTitle()).toBe('01-02排班');
  });

  it('a rest day marks its cell in grey but lists nothing; the cell of two shifts shows the first', async () => {
    start(new Date(2027, 0, 15));
    await settle(gateway, SCHEDULE);
    const { state } = logic;
    // The 3rd has an entry whose type is not a shift: status 2, hence the tone "other" while it is
    // unselected.
    const rest = state.getDayDetails(new Date(2027, 0, 3));
    expect([rest?.workTypeRemark, remarkTone(state.getDayStatus(rest), false)]).toEqual(['休息', 'other']);
    // The same entry is left out of the list, since selectCalendarDate keeps entries of workType 1
    // only.
    logic.onDaySelected(new Date(2027, 0, 3), new Date(2027, 0, 3));
    expect(state.daySchedules).toEqual([]);
    expect(state.getDayDetails(new Date(2027, 0, 2))?.workTypeRemark).toBe('早班');
    expect(remarkTone(state.getDayStatus(state.getDayDetails(new Date(2027, 0, 2))), true)).toBe('selected');
    // A day without an entry has status 0, which remarkTone tests before the selection, so even a
    // selected cell gets "none".
    expect(remarkTone(state.getDayStatus(state.getDayDetails(new Date(2027, 0, 9))), true)).toBe('none');
  });

  it('tapping the selected day changes nothing; another day sends no request; a page change asks for its month', async () => {
    start(new Date(2027, 4, 20));
    await settle(gateway, SCHEDULE);
    const selected = logic.state.selectedDay;
    // The same calendar day at 15:00: selection compares days, not times. The toBe check below
    // requires the original Date object to be kept.
    logic.onDaySelected(new Date(2027, 4, 2, 15), new Date(2027, 4, 2));
    expect(logic.state.selectedDay).toBe(selected);
    logic.onDaySelected(new Date(2027, 4, 3), new Date(2027, 4, 3));
    // Same month number, another year, so a match on month and day alone would not be enough to
    // tell the two apart.
    logic.onPageChanged(new Date(2028, 4, 1));
    await settle(gateway, SCHEDULE, 2);
    // Two requests for three actions: neither tap on a day loaded anything.
    expect(queries()).toEqual(['year=2027&month=05', 'year=2028&month=05']);
    // The selected day stays in May 2027: the new month lists nothing until a day of it is tapped.
    expect(logic.state.daySchedules).toEqual([]);
  });

  it('a failed month keeps the previous entries; an answer without data empties them', async () => {
    start(new Date(2027, 0, 15));
    await settle(gateway, SCHEDULE);
    // times: 1 limits the override to one request, so the following one gets the normal answer
    // again.
    gateway.state['overrides'] = { [`GET ${SCHEDULE}`]: { status: 500, body: { code: 500, success: false, msg: '排班服务繁忙' }, times: 1 } };
    logic.onPageChanged(new Date(2027, 1, 1));
    await settle(gateway, SCHEDULE, 2);
    // These are still January's four entries, though February is now the focused month.
    expect(logic.state.monthSchedules?.length).toBe(4);
    gateway.state['overrides'] = { [`GET ${SCHEDULE}`]: { body: { code: 200, success: true, msg: '', data: null }, times: 1 } };
    logic.onPageChanged(new Date(2027, 2, 1));
    await settle(gateway, SCHEDULE, 3);
    // A successful answer with null data is stored as undefined, and the selected day is filtered
    // again, which empties its list too.
    expect([logic.state.monthSchedules, logic.state.daySchedules]).toEqual([undefined, []]);
  });

  it('the day waits for the first month: loading, failed after a failed first load, answered once the retry answers', async () => {
    gateway.state['overrides'] = { [`GET ${SCHEDULE}`]: { status: 500, body: { code: 500, success: false, msg: '排班服务繁忙' }, times: 1 } };
    start(new Date(2027, 0, 15));
    expect(logic.state.monthLoad.phase).toBe(FirstLoad.loading);
    await settle(gateway, SCHEDULE);
    // Polled, because the failure is recorded asynchronously once the response has arrived.
    await vi.waitFor(() => expect(logic.state.monthLoad.phase).toBe(FirstLoad.failed));
    logic.reload();
    // Read with no await after reload(): the retry must go back to loading synchronously, before
    // its request is answered.
    expect(logic.state.monthLoad.phase).toBe(FirstLoad.loading);
    await settle(gateway, SCHEDULE, 2);
    expect([logic.state.monthLoad.phase, logic.state.monthSchedules?.length]).toEqual([FirstLoad.answered, 4]);
  });

  it('reads work dates strictly and times to the minute', () => {
    const state = new SchedulingDetailsState();
    // The unpadded date "2027-1-2" does not count as 2 January, so the lookup finds nothing.
    state.monthSchedules = [AttendanceSchedulingDetails.fromJson({ workDate: '2027-1-2', workType: 1 } as never)];
    expect(state.getDayDetails(new Date(2027, 0, 2))).toBeUndefined();
    expect([state.getTime('08:00:00'), state.getTime(undefined)]).toEqual(['08:00', '--']);
  });
});
