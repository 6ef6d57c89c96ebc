/*
 * Checks the back-press guard and the choice of status-bar icons without mounting a view. The
 * guard tests run on fake timers, installed before each test so that the timeout started by the
 * first press can be moved by hand. The icon tests only pass arguments in and compare the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageAction, EXIT_HINT, statusBarIconsFor } from './base_page_action';

describe('double back to exit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function page(isDoubleTapExit: boolean) {
    const hints: string[] = [];
    const onBackPressed = vi.fn();
    const action = new BasePageAction({ isDoubleTapExit, onBackPressed, showHint: (t) => hints.push(t) });
    return { action, hints, onBackPressed };
  }

  it('refuses the first press with the hint and lets a second press within 3 s go on', () => {
    const { action, hints, onBackPressed } = page(true);
    expect(action.onWillPop()).toBe(false);
    expect(hints).toEqual([EXIT_HINT]);
    // One millisecond before the 3000 ms timeout clears `isTapBack`, so the next press still
    // counts as the second.
    vi.advanceTimersByTime(2999);
    expect(action.onWillPop()).toBe(true);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  it('starts over when the second press comes after the 3 s window', () => {
    const { action, hints } = page(true);
    action.onWillPop();
    // A timer due exactly at the end of the advance also fires, so at 3000 ms the flag is already
    // cleared.
    vi.advanceTimersByTime(3000);
    expect(action.isTapBack).toBe(false);
    expect(action.onWillPop()).toBe(false);
    expect(hints).toEqual([EXIT_HINT, EXIT_HINT]);
  });

  it('does not intercept the back action of an ordinary page', () => {
    const { action, hints } = page(false);
    expect(action.onWillPop()).toBe(true);
    expect(hints).toEqual([]);
  });
});

// The comparison is strict: the string `'false'` still gives dark icons.
describe('status-bar icons from the route arguments', () => {
  it.each([
    { args: { isDark: false }, icons: 'light' },
    { args: { isDark: true }, icons: 'dark' },
    { args: { isDark: 'false' }, icons: 'dark' },
    { args: {}, icons: 'dark' },
    { args: undefined, icons: 'dark' },
  ])('$args gives $icons icons', ({ args, icons }) => {
    expect(statusBarIconsFor(args)).toBe(icons);
  });
});
