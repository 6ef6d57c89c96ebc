/*
 * Runs the one-second ticker on fake timers and checks the count each callback sees, along with
 * the start and stop messages. Each test builds its own Countdown, while the console.info spy that
 * captures the log is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

describe('Countdown', () => {
  let info: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // Flattens the arguments of all calls into one text, so a check for a message does not depend on
  // how the logger splits it into arguments.
  const logged = () => info.mock.calls.flat().join('\n');

  function started(): { countdown: Countdown; seen: number[] } {
    const countdown = new Countdown();
    const seen: number[] = [];
    // Records the count as it stands during the callback, which shows that a tick is counted
    // before the callback runs.
    countdown.startCountDown(() => seen.push(countdown.count));
    return { countdown, seen };
  }

  it('calls back at once with count 0, then every second with the tick count', () => {
    const { countdown, seen } = started();
    expect(seen).toEqual([0]);
    expect(countdown.isCountDown()).toBe(true);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([0, 1]);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('ignores a second start while running: the first callback keeps ticking', () => {
    const { countdown, seen } = started();
    const second = vi.fn();
    vi.advanceTimersByTime(1000);
    countdown.startCountDown(second);
    vi.advanceTimersByTime(1000);
    expect(second).not.toHaveBeenCalled();
    expect(seen).toEqual([0, 1, 2]);
    // The ticker holds a single timer handle. A second interval would overwrite it and leave the
    // first one beyond the reach of a stop.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops ticking and resets the count on stop, and can start afresh', () => {
    const { countdown, seen } = started();
    vi.advanceTimersByTime(3000);
    expect(logged()).toContain('开始倒计时');
    countdown.stopCountDown();
    expect(logged()).toContain('倒计时结束');
    expect(countdown.count).toBe(0);
    expect(countdown.isCountDown()).toBe(false);
    // Five more ticks would fit into this time, so an unchanged list proves that the interval was
    // cleared.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([0, 1, 2, 3]);

    const again: number[] = [];
    countdown.startCountDown(() => again.push(countdown.count));
    vi.advanceTimersByTime(1000);
    expect(again).toEqual([0, 1]);
  });

  it('does nothing on a stop without a running timer', () => {
    const countdown = new Countdown();
    // A count set by hand shows that a stop returns before its reset when no timer runs: 4 stays
    // 4.
    countdown.count = 4;
    countdown.stopCountDown();
    expect(logged()).not.toContain('倒计时结束');
    expect(countdown.count).toBe(4);
    expect(countdown.isCountDown()).toBe(false);
  });
});
