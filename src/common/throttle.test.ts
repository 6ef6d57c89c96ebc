/*
 * Checks the throttle wrappers on a hand-driven clock, and the emptiness predicates by table.
 * `performance.now` is mocked to return `clock`, so time passes only when a test adds to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isEmptyOrNull, isNotEmptyOrNull } from './emptiness';
import { throttle, throttleOne } from './throttle';

let clock = 0;
beforeEach(() => {
  // Starts close to zero on purpose: if the last run were initialised to 0, then 5 - 0 < 1000
  // would drop the very first tap.
  clock = 5;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => vi.restoreAllMocks());

describe('throttle', () => {
  it.each([
    [999, 1],
    [1000, 2],
    [1500, 2],
  ])('two taps %d ms apart run the action %d time(s)', (gap, runs) => {
    const action = vi.fn();
    const tap = throttle(action);
    tap();
    clock += gap;
    tap();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('the first tap right after start-up runs (the monotonic clock starts near 0)', () => {
    const action = vi.fn();
    throttle(action)();
    expect(action).toHaveBeenCalledOnce();
  });

  it('the window counts from the end of a slow action', () => {
    // The first run starts at 5 and ends at 805. The tap at 1305 is 1300 ms after the start but
    // only 500 ms after the end, so it is dropped; the one at 1805 runs.
    const action = vi.fn(() => {
      clock += 800;
    });
    const tap = throttle(action);
    tap();
    clock += 500;
    tap();
    expect(action).toHaveBeenCalledOnce();
    clock += 500;
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('each wrapper has its own window, and a null action only moves it', () => {
    const action = vi.fn();
    const first = throttle(action);
    const second = throttle(action);
    first();
    second();
    expect(action).toHaveBeenCalledTimes(2);
    expect(() => throttle(null)()).not.toThrow();
  });

  it('throttleOne passes its argument on', () => {
    const action = vi.fn();
    const tap = throttleOne<string>(action);
    tap('a');
    // Dropped, not queued: 'b' never reaches the action.
    tap('b');
    expect(action.mock.calls).toEqual([['a']]);
  });
});

describe('emptiness', () => {
  it.each([
    [null, true, false],
    [undefined, true, false],
    ['', true, false],
    [' ', false, true],
    [[], true, false],
    [[0], false, true],
    [{}, true, true],
    [{ a: 1 }, false, true],
    [0, false, true],
    [false, false, true],
    [new Date(0), false, true],
  ])('%j: isEmptyOrNull %s, isNotEmptyOrNull %s', (value, empty, notEmpty) => {
    expect(isEmptyOrNull(value)).toBe(empty);
    expect(isNotEmptyOrNull(value)).toBe(notEmpty);
  });
});
