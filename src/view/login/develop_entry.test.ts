/*
 * Checks the tap counter against a hand-driven clock: each row replays its tap times and compares
 * the moments at which a run completed.
 */
import { describe, expect, it } from 'vitest';
import { TapSequence } from './develop_entry';

function opensAt(times: number[]): number[] {
  // The sequence reads this variable through its closure, so no test has to wait.
  let clock = 0;
  const sequence = new TapSequence(5, 1000, () => clock);
  const opened: number[] = [];
  for (const time of times) {
    clock = time;
    if (sequence.tap()) opened.push(time);
  }
  return opened;
}

// In the pause row 1601 - 600 = 1001 exceeds 1000, so the run restarts and reaches only 4.
describe('hidden developer entry', () => {
  it.each([
    { note: 'five quick taps open it on the fifth', times: [0, 200, 400, 600, 800], opened: [800] },
    { note: 'four taps do not', times: [0, 200, 400, 600], opened: [] },
    { note: 'a pause longer than a second starts over', times: [0, 200, 400, 600, 1601, 1800, 2000, 2200], opened: [] },
    { note: 'a gap of exactly a second still counts', times: [0, 1000, 2000, 3000, 4000], opened: [4000] },
    { note: 'after opening, a new run of five is needed', times: [0, 100, 200, 300, 400, 500, 600, 700, 800, 900], opened: [400, 900] },
  ])('$note', ({ times, opened }) => {
    expect(opensAt(times)).toEqual(opened);
  });
});
