/*
 * Checks `greetingAt` at and around 06:00, 11:00 and 20:00, where strict comparisons send the
 * exact hour to the night text.
 */
import { describe, expect, it } from 'vitest';
import { DAY_GREETING, greetingAt, MORNING_GREETING, NIGHT_GREETING } from './home_greeting';

describe('workbench greeting', () => {
  it.each([
    ['05:59', NIGHT_GREETING],
    ['06:00', NIGHT_GREETING],
    ['06:01', MORNING_GREETING],
    ['10:59', MORNING_GREETING],
    ['11:00', NIGHT_GREETING],
    ['11:01', DAY_GREETING],
    ['19:59', DAY_GREETING],
    ['20:00', NIGHT_GREETING],
    ['20:30', NIGHT_GREETING],
  ])('at %s greets "%s"', (time, text) => {
    const [hour, minute] = time.split(':').map(Number);
    // Built from local parts, as `greetingAt` reads them, so the time zone does not matter; month
    // 11 is December.
    expect(greetingAt(new Date(2026, 11, 21, hour, minute, 0, 0))).toBe(text);
  });
});
