/*
 * Checks both directions of `ColorConfig`: parsing strict `#RRGGBB` text into an opaque ARGB
 * number, and formatting such a number as CSS.
 */
import { describe, expect, it } from 'vitest';
import { ColorConfig } from './colors';

describe('ColorConfig', () => {
  it.each([
    ['#BFC0C0', 0xffbfc0c0],
    ['#000000', 0xff000000],
    ['#ffffff', 0xffffffff],
  ])('hexToColor(%j) is the opaque colour', (code, expected) => {
    expect(ColorConfig.hexToColor(code)).toBe(expected);
  });

  it.each(['BFC0C0', '#BFC0C', '#BFC0C0C0', '#GGGGGG', ''])('hexToColor refuses %j', (code) => {
    expect(() => ColorConfig.hexToColor(code)).toThrow(RangeError);
  });

  // Alpha 0x46 is 70, and 70 / 255 rounds to 0.275; full alpha gives plain hex instead.
  it.each([
    [0xffbfc0c0, '#BFC0C0'],
    [0x464b17f8, 'rgba(75, 23, 248, 0.275)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('toCss(%s) gives %j', (color, expected) => {
    expect(ColorConfig.toCss(color)).toBe(expected);
  });
});
