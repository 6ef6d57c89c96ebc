// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

async function freshSignal() {
  // The promise lives at module level and can settle only once, so each test needs a newly
  // evaluated module with its own pending promise.
  vi.resetModules();
  return import('./first_paint');
}

/**
 * Probes a promise without awaiting it, which would hang while it is pending; advancing by 0 ms
 * runs the timers already due and their callbacks.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles in the task after the first page frame is drawn, and stays settled', async () => {
    const { afterFirstPaint, armFirstPaint, pageFrameDrawn } = await freshSignal();
    armFirstPaint();
    expect(await settled(afterFirstPaint())).toBe(false);
    pageFrameDrawn();
    expect(await settled(afterFirstPaint())).toBe(true);
    pageFrameDrawn();
    expect(await settled(afterFirstPaint())).toBe(true);
  });

  it('settles anyway a while after start-up when no page frame is ever drawn', async () => {
    const { afterFirstPaint, armFirstPaint } = await freshSignal();
    armFirstPaint();
    const painted = afterFirstPaint();
    // The fallback fires at 3000 ms: 2900 is just short of it, and 200 more makes 3100.
    await vi.advanceTimersByTimeAsync(2900);
    expect(await settled(painted)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await settled(painted)).toBe(true);
  });
});
