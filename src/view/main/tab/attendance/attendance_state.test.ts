/*
 * Exercises `AttendanceState` without the page or its logic: when a new pre-check is due, how the
 * server clock ticks, and which texts, looks and confirmations follow from a record. Records come
 * from `pre`, which starts from a ready, on-schedule morning and overrides single fields, and
 * `stateWith` places them in a fresh state. Time strings and distances are fixed numbers, so no
 * test waits for a real clock or a device position.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceClockIn } from '@/data/bean/attendance_clock_in';
import { AttendanceClockInPre } from '@/data/bean/attendance_clock_in_pre';
import type { JsonValue } from '@/util/json_codec';
import { AttendanceState } from './attendance_state';

/**
 * `pre` gives its shop this same position, so `north(80)` lies about 80 metres from the record's
 * store.
 */
const store = { latitude: 30.25512, longitude: 120.16994 };
/** A point `metres` due north of the store. */
const north = (metres: number) => ({ latitude: store.latitude + metres / 111319.49, longitude: store.longitude });

/**
 * The defaults fire no time rule: 08:30:15 is neither a full minute nor the check-in or check-off
 * time. `legalScope: 0.1` acts as a radius of 100 metres. Overrides are spread last and replace
 * whole top-level fields, so a new `shopDetail` must bring its own location.
 */
function pre(fields: Record<string, JsonValue> = {}): AttendanceClockInPre {
  return AttendanceClockInPre.fromJson({
    inRange: true,
    isRightClockInTime: true,
    isSchedule: true,
    clockStatus: 1,
    clockStatusDesc: '上班打卡',
    attendanceType: 1,
    serverTime: '2026-12-21 08:30:15',
    checkInDateTime: '2026-12-21 09:00:00',
    checkOffDateTime: '2026-12-21 18:00:00',
    legalScope: 0.1,
    shopDetail: { shopCode: 'A001', location: { latitude: String(store.latitude), longitude: String(store.longitude) } },
    ...fields,
  });
}

/**
 * Assigns the fields directly instead of calling `applyClockInPre`, so `lastDistance` stays
 * undefined and the radius rule would count it as 0. Location defaults to granted here, unlike in
 * the class, and no position is set unless `at` is given.
 */
function stateWith(options: { pre?: AttendanceClockInPre; granted?: boolean; at?: { latitude: number; longitude: number }; result?: AttendanceClockIn }): AttendanceState {
  const state = new AttendanceState();
  state.clockInPre = options.pre;
  state.locationGranted = options.granted ?? true;
  state.latLng = options.at;
  state.clockInResult = options.result;
  return state;
}

/** A record whose first second has passed. */
function ticked(record: AttendanceClockInPre): AttendanceClockInPre {
  // The time rules are held back while `justLoaded` is true. Clearing it by hand leaves
  // `serverTime` as written, whereas `advanceClock` would also move it on by a second.
  record.justLoaded = false;
  return record;
}

describe('refresh rule', () => {
  // No row has a position, so the radius rule stays out of play. 17:59:59 is not a full minute, so
  // only its equality with the check-off time can fire; the 09:00:00 and 18:00:00 rows are full
  // minutes too. The text "later" parses to null and therefore has no seconds to compare with 0.
  it.each([
    { name: 'no record asks every tick', record: undefined, refresh: true },
    { name: 'a full server minute', record: ticked(pre({ serverTime: '2026-12-21 08:31:00' })), refresh: true },
    { name: 'a full minute in the first second after an answer', record: pre({ serverTime: '2026-12-21 08:31:00' }), refresh: false },
    { name: 'the check-in time reached', record: ticked(pre({ serverTime: '2026-12-21 09:00:00' })), refresh: true },
    { name: 'the check-off time reached', record: ticked(pre({ serverTime: '2026-12-21 18:00:00', checkInDateTime: '2026-12-21 18:00:01' })), refresh: true },
    { name: 'the check-off time, one second before, not in the minute', record: ticked(pre({ serverTime: '2026-12-21 17:59:59', checkOffDateTime: '2026-12-21 17:59:59' })), refresh: true },
    { name: 'an ordinary second', record: ticked(pre()), refresh: false },
    { name: 'an unreadable server time never reads as a full minute', record: ticked(pre({ serverTime: 'later' })), refresh: false },
  ])('$name: $refresh', ({ record, refresh }) => {
    expect(stateWith({ pre: record }).isRefreshClockInPre()).toBe(refresh);
  });

  it('crossing the radius fires once each way; a distance equal to the radius is inside', () => {
    const state = stateWith({ pre: ticked(pre({ legalScope: 0.1 })), at: north(80) });
    // `stateWith` does not measure, so the starting distance is set here. The steps below share
    // this state, and each one compares with the distance the previous crossing left behind.
    state.lastDistance = state.distanceToStore();
    expect(state.isRefreshClockInPre()).toBe(false);

    // 120 is outside the 100 metres and the stored 80 was inside, so the rule fires and stores
    // 120.
    state.latLng = north(120);
    expect(state.isRefreshClockInPre()).toBe(true);
    expect(state.lastDistance).toBeCloseTo(120, 0);

    // 150 and the stored 120 are both outside: nothing fires, and 120 stays because only a
    // crossing writes the distance.
    state.latLng = north(150);
    expect(state.isRefreshClockInPre()).toBe(false);
    expect(state.lastDistance).toBeCloseTo(120, 0);

    state.latLng = north(80);
    expect(state.isRefreshClockInPre()).toBe(true);

    // Exactly 100 counts as inside, and so does 99.99, so this is no crossing. If the bound
    // counted as outside, this step would fire.
    state.lastDistance = 100;
    state.latLng = north(99.99);
    expect(state.isRefreshClockInPre()).toBe(false);
  });

  it('without a position only the time rules apply', () => {
    const state = stateWith({ pre: ticked(pre()) });
    // 500 would count as outside, but without a position `dueRefresh` returns before it looks at
    // the last distance.
    state.lastDistance = 500;
    expect(state.isRefreshClockInPre()).toBe(false);
  });
});

describe('server clock', () => {
  it('the first tick after an answer advances one second and ends its first second', () => {
    const state = stateWith({ pre: pre({ serverTime: '2026-12-21 08:59:59' }) });
    // Adds 1000 ms, carrying 08:59:59 over into the next hour, and clears `justLoaded`, without
    // which the full minute below would be ignored.
    state.advanceClock();
    expect(state.clockInPre?.serverTime).toBe('2026-12-21 09:00:00');
    expect(state.getClockInTime(state.clockInPre?.serverTime)).toBe('09:00');
    // The next tick sits on the full minute and asks again.
    expect(state.isRefreshClockInPre()).toBe(true);
  });

  it('an answer without a server time goes on from the last known one, and its first tick ends its first second', () => {
    const state = stateWith({ pre: pre({ serverTime: '2026-12-21 08:30:58' }) });
    // The new record has no time of its own, so it inherits 08:30:58 from the one it replaces.
    state.applyClockInPre(pre({ serverTime: null }));
    expect(state.clockInPre?.serverTime).toBe('2026-12-21 08:30:58');
    state.advanceClock();
    expect(state.clockInPre?.justLoaded).toBe(false);
    // The first tick made 08:30:59; this one reaches 08:31:00, a full minute on a record that is
    // no longer fresh.
    state.advanceClock();
    expect(state.clockInPre?.serverTime).toBe('2026-12-21 08:31:00');
    expect(state.isRefreshClockInPre()).toBe(true);
  });

  it('with no time ever known the clock shows "--" and the first tick still ends the first second', () => {
    const state = stateWith({ pre: undefined });
    // There is no earlier record to inherit a time from, so `serverTime` stays empty. The tick
    // must clear `justLoaded` before it looks for a time, or the flag would never drop.
    state.applyClockInPre(pre({ serverTime: null }));
    state.advanceClock();
    expect(state.getClockInTime(state.clockInPre?.serverTime)).toBe('--');
    expect(state.clockInPre?.justLoaded).toBe(false);
  });

  it('an answer takes the distance to its store as the last distance', () => {
    const state = stateWith({ pre: undefined, at: north(120) });
    // The record is stored before the distance is measured, so the 120 metres refer to the new
    // store. Were the distance left undefined, the next check would take it as 0 and report a
    // crossing for a device that had not moved.
    state.applyClockInPre(pre());
    expect(state.lastDistance).toBeCloseTo(120, 0);
  });
});

/**
 * The `normal` flag picks the suffix: true gives the fixed "·正常", otherwise the server's own
 * `attendanceResultDesc` follows the status.
 */
const normalResult = AttendanceClockIn.fromJson({ attendanceStatusDesc: '上班打卡成功', attendanceResultDesc: '正常', normal: true });
const lateResult = AttendanceClockIn.fromJson({ attendanceStatusDesc: '上班打卡成功', attendanceResultDesc: '迟到', normal: false });

describe('status line, link and button look', () => {
  // A result outranks every other text, and missing permission outranks the record's own fields.
  // With `inRange: false` a result still keeps the button from looking disabled, yet nothing sits
  // below the status. Clock statuses 4 and 5 share the late look.
  it.each([
    { name: 'a normal result', options: { pre: pre(), result: normalResult }, text: '上班打卡成功·正常', icon: 'success', below: 'spacer', look: 'normal' },
    { name: 'a late result never reads as normal', options: { pre: pre({ clockStatus: 4 }), result: lateResult }, text: '上班打卡成功·迟到', icon: 'success', below: 'spacer', look: 'late' },
    { name: 'a result while no longer ready', options: { pre: pre({ inRange: false }), result: normalResult }, text: '上班打卡成功·正常', icon: 'success', below: 'none', look: 'normal' },
    { name: 'location not allowed', options: { pre: pre(), granted: false }, text: '请去开启定位', icon: 'warn', below: 'link:去设置', look: 'disabled' },
    { name: 'no record yet', options: {}, text: '未到打卡时间', icon: 'warn', below: 'link:', look: 'disabled' },
    { name: 'outside the clock-in time', options: { pre: pre({ isRightClockInTime: false }) }, text: '未到打卡时间', icon: 'warn', below: 'link:', look: 'disabled' },
    { name: 'in range', options: { pre: pre() }, text: '你已在打卡范围内', icon: 'company', below: 'spacer', look: 'normal' },
    { name: 'in range, late', options: { pre: pre({ clockStatus: 4 }) }, text: '你已在打卡范围内', icon: 'company', below: 'spacer', look: 'late' },
    { name: 'in range, leaving early', options: { pre: pre({ clockStatus: 5 }) }, text: '你已在打卡范围内', icon: 'company', below: 'spacer', look: 'late' },
    { name: 'out of range', options: { pre: pre({ inRange: false }) }, text: '不在考勤范围内', icon: 'warn', below: 'link:考勤范围', look: 'disabled' },
  ])('$name: "$text", $below, $look', ({ options, text, icon, below, look }) => {
    const state = stateWith(options);
    const line = state.statusLine();
    expect(line.text).toBe(text);
    expect(line.icon).toBe(icon);
    // Flattens the union into one string so that a row can tell an empty link ("link:") from a
    // spacer.
    expect(line.below.kind === 'link' ? `link:${line.below.text}` : line.below.kind).toBe(below);
    expect(state.buttonLook()).toBe(look);
  });

  it('the button takes taps only when ready and no result shows', () => {
    expect(stateWith({ pre: pre() }).canTapButton()).toBe(true);
    // This state is otherwise ready, so the result alone blocks the tap.
    expect(stateWith({ pre: pre(), result: normalResult }).canTapButton()).toBe(false);
    expect(stateWith({ pre: pre(), granted: false }).canTapButton()).toBe(false);
    expect(stateWith({ pre: pre({ inRange: false }) }).canTapButton()).toBe(false);
  });
});

describe('hint line and tap', () => {
  // Type 1 names the check-in time, types 2 and 3 the check-off time, and 4 falls through to the
  // default without a hint.
  it.each([
    { attendanceType: 1, hint: '请在09:00之前打卡' },
    { attendanceType: 2, hint: '请在18:00之后打卡' },
    { attendanceType: 3, hint: '请在18:00之后打卡' },
    { attendanceType: 4, hint: undefined },
  ])('attendance type $attendanceType: $hint', ({ attendanceType, hint }) => {
    expect(stateWith({ pre: pre({ attendanceType }) }).hintText()).toBe(hint);
  });

  // Without the check for a missing time the line would read "请在--之前打卡".
  it('the hint hides when its time is missing', () => {
    expect(stateWith({ pre: pre({ attendanceType: 1, checkInDateTime: null }) }).hintText()).toBeUndefined();
  });

  // The second row is both early (status 5) and unscheduled, which pins the order: the early-leave
  // question wins and names 18:00. The third has no status text, so its title falls back to "--".
  it.each<{ name: string; fields: Record<string, JsonValue>; confirmation: object | undefined }>([
    { name: 'on schedule clocks in at once', fields: {}, confirmation: undefined },
    { name: 'leaving early asks first, even without a schedule', fields: { clockStatus: 5, clockStatusDesc: '早退打卡', isSchedule: false }, confirmation: { title: '早退打卡', content: '请在18:00之后打卡' } },
    { name: 'no schedule asks first', fields: { isSchedule: false, clockStatusDesc: null }, confirmation: { title: '--', content: '您当前没有排班，继续打卡吗' } },
  ])('$name', ({ fields, confirmation }) => {
    expect(stateWith({ pre: pre(fields) }).confirmationOfTap()).toEqual(confirmation);
  });

  it('store managers see the team: 店长, 储备店长 and 母店长', () => {
    const state = new AttendanceState();
    const posts = ['店长', '储备店长', '母店长', '店员'].map((postName) => {
      // `user` is a getter on the class, so an own property on the instance shadows it. It must be
      // configurable, because each pass defines it again with a new value.
      Object.defineProperty(state, 'user', { value: { postName }, configurable: true });
      return state.isStoreManager;
    });
    expect(posts).toEqual([true, true, true, false]);
  });
});
