import { describe, expect, it } from 'vitest';
import { LatestCall } from './latest_call';

describe('LatestCall', () => {
  it('keeps only the newest of overlapping calls current, whatever order they answer in', () => {
    const calls = new LatestCall();
    const first = calls.begin();
    const second = calls.begin();
    expect(second()).toBe(true);
    expect(first()).toBe(false);
    const third = calls.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });
});
