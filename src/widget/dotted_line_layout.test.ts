/*
 * Checks the dash positions for a normal width and at the limits where few or none fit.
 */
import { describe, expect, it } from 'vitest';
import { layoutDashes } from './dotted_line_layout';

describe('dashed divider layout', () => {
  it('puts floor(width / 2 dashes) dashes edge to edge with equal gaps', () => {
    // floor(100 / 14) gives 7 dashes covering 49 px; the other 51 px make 6 gaps of 8.5.
    const { offsets } = layoutDashes(100, 7);
    expect(offsets).toHaveLength(7);
    expect(offsets[0]).toBe(0);
    expect(offsets[6] + 7).toBeCloseTo(100);
    const gaps = offsets.slice(1).map((x, i) => x - offsets[i] - 7);
    for (const gap of gaps) expect(gap).toBeCloseTo(8.5);
  });

  it.each([
    ['narrower than two dashes', 13, 7, []],
    ['room for exactly one dash', 14, 7, [0]],
    ['no width', 0, 7, []],
    ['no dash length', 100, 0, []],
  ])('%s', (_name, width, dash, expected) => {
    expect(layoutDashes(width, dash).offsets).toEqual(expected);
  });
});
