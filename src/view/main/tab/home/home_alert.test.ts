/*
 * Checks when a deadline card shows and which gradient it takes, using hand-made task windows in
 * small whole seconds. Visibility depends on the server time and on the card the user last closed;
 * colour depends only on the force time.
 */
import { describe, expect, it } from 'vitest';
import { cardGradient, GREEN_GRADIENT, isTaskWindowVisible, ORANGE_RED_GRADIENT, type TaskWindow } from './home_alert';

/**
 * Takes seconds and returns milliseconds from the getters. Without `force` the getter gives 0,
 * which any clock has passed, so only the missing `forceTimestamp` keeps such a card green.
 */
function window(type: string, start: number, end: number, force?: number): TaskWindow {
  return {
    type,
    endTimestamp: String(end),
    forceTimestamp: force === undefined ? undefined : String(force),
    getStartMilliseconds: () => start * 1000,
    getEndMilliseconds: () => end * 1000,
    getForceMilliseconds: () => (force ?? 0) * 1000,
  };
}

describe('deadline card visibility', () => {
  const pay = window('pay', 100, 200);
  // Both bounds are strict, so 100 and 200 themselves are hidden. A closed card hides this one
  // only if type and end both match: an end of "90" belongs to another window.
  it.each([
    { note: 'inside the window', now: 150, closed: undefined, visible: true },
    { note: 'at the start instant', now: 100, closed: undefined, visible: false },
    { note: 'at the end instant', now: 200, closed: undefined, visible: false },
    { note: 'without a server clock', now: undefined, closed: undefined, visible: false },
    { note: 'closed for this window', now: 150, closed: { type: 'pay', endTimestamp: '200' }, visible: false },
    { note: 'closed for an earlier window', now: 150, closed: { type: 'pay', endTimestamp: '90' }, visible: true },
    { note: 'closed card of another type', now: 150, closed: { type: 'distribution', endTimestamp: '200' }, visible: true },
  ])('$note: visible $visible', ({ now, closed, visible }) => {
    // An undefined clock is passed through as it is, since multiplying it would give NaN instead
    // of "no clock".
    expect(isTaskWindowVisible(pay, now === undefined ? undefined : now * 1000, closed)).toBe(visible);
  });

  it('a missing config is hidden', () => {
    expect(isTaskWindowVisible(undefined, 150_000, undefined)).toBe(false);
  });
});

describe('deadline card colour', () => {
  it.each([
    { note: 'no force time stays green', force: undefined, now: 190, colour: GREEN_GRADIENT },
    { note: 'before the force time is green', force: 160, now: 159, colour: GREEN_GRADIENT },
    { note: 'at the force time turns orange-red', force: 160, now: 160, colour: ORANGE_RED_GRADIENT },
    { note: 'after the force time is orange-red', force: 160, now: 170, colour: ORANGE_RED_GRADIENT },
  ])('$note', ({ force, now, colour }) => {
    expect(cardGradient(window('distribution', 100, 200, force), now * 1000)).toEqual(colour);
  });
});
