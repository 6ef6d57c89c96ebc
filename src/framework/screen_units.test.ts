/*
 * Checks the factors computed for four window sizes against a 375 by 667 design. They are compared
 * to six decimals because the divisions leave rounding errors.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenScale } from './screen_units';

describe('screen units against the 375 × 667 design', () => {
  it.each([
    { window: [375, 667], width: 1, height: 700 / 667, radius: 1 },
    { window: [750, 1400], width: 2, height: 1400 / 667, radius: 2 },
    // Split screen: a short window scales heights as if it were 700 high.
    { window: [375, 320], width: 1, height: 700 / 667, radius: 1 },
    { window: [320, 900], width: 320 / 375, height: 900 / 667, radius: 320 / 375 },
  ])('window $window', ({ window: [w, h], width, height, radius }) => {
    const scale = computeScreenScale(w, h);
    expect(scale.scaleWidth).toBeCloseTo(width, 6);
    expect(scale.scaleHeight).toBeCloseTo(height, 6);
    expect(scale.scaleText).toBeCloseTo(width, 6);
    // The radius takes the smaller factor: at 375 × 320 that is the width's 1, not the height's
    // 700 / 667.
    expect(scale.scaleRadius).toBeCloseTo(radius, 6);
  });
});
