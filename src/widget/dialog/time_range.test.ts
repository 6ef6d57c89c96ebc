/*
 * Checks the values the opening-hours wheels offer, and the conversion from a time to wheel
 * positions and back.
 */
import { describe, expect, it } from 'vitest';
import { rangeHours, rangeMinutes, wheelValue, withWheelTime } from './time_range';

describe('the opening-hours wheels', () => {
  it('offer the hours 0 to 23 and the quarter hours', () => {
    expect([rangeHours[0], rangeHours.at(-1), rangeHours.length]).toEqual([0, 23, 24]);
    expect(rangeMinutes).toEqual([0, 15, 30, 45]);
  });

  // Minutes go down to the quarter, never up: of 0, 15 and 30, the last not above 44 is 30, and
  // 23:59 stays within its hour.
  it.each([
    [8, 0, [8, 0]],
    [22, 44, [22, 30]],
    [23, 59, [23, 45]],
    [0, 14, [0, 0]],
  ])('%i:%i starts the wheels at %j', (hours, minutes, wheel) => {
    expect(wheelValue(new Date(2026, 11, 26, hours, minutes))).toEqual(wheel);
  });

  it('a chosen time keeps the date it was given', () => {
    const chosen = withWheelTime(new Date(2026, 0, 2, 9, 7, 33), [22, 15]);
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours(), chosen.getMinutes(), chosen.getSeconds()]).toEqual([2026, 0, 2, 22, 15, 0]);
  });
});
