/*
 * Checks the pure geometry behind the face crop: mapping a view area to frame pixels, and placing
 * the guide circle. No camera or DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { frameRectUnder, guideRect, type Rect, type Size } from './web_face_capture';

describe('the face area cut out of the camera frame', () => {
  // Each row holds name, area, view, frame, mirrored and expected result. In the mirrored row the
  // scale is 100/200 = 0.5, so x is 10/0.5 = 20 and the width 60, flipped to 200 - 20 - 60 = 120.
  // In the wide-frame row the scale is 1 and the offset -50, so x starts at 50.
  const cases: Array<[string, Rect, Size, Size, boolean, Rect]> = [
    ['a frame twice the view scales the area by two', { x: 10, y: 20, width: 30, height: 40 }, { width: 100, height: 100 }, { width: 200, height: 200 }, false, { x: 20, y: 40, width: 60, height: 80 }],
    ['a mirrored picture takes the area from the other side of the frame', { x: 10, y: 20, width: 30, height: 40 }, { width: 100, height: 100 }, { width: 200, height: 200 }, true, { x: 120, y: 40, width: 60, height: 80 }],
    ['a frame wider than the view is cut at both sides, as the picture shows it', { x: 0, y: 0, width: 100, height: 100 }, { width: 100, height: 100 }, { width: 200, height: 100 }, false, { x: 50, y: 0, width: 100, height: 100 }],
    ['a frame taller than the view is cut at top and bottom', { x: 0, y: 0, width: 100, height: 50 }, { width: 100, height: 100 }, { width: 100, height: 200 }, false, { x: 0, y: 50, width: 100, height: 50 }],
    ['an area reaching past the frame is clamped to it', { x: -10, y: 90, width: 20, height: 20 }, { width: 100, height: 100 }, { width: 100, height: 100 }, false, { x: 0, y: 90, width: 10, height: 10 }],
  ];

  it.each(cases)('%s', (_name, area, view, frame, mirrored, expected) => {
    const rect = frameRectUnder(area, view, frame, mirrored);
    // Dividing by the scale can leave rounding errors, hence the tolerance.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(expected[key], 6);
  });

  it('the guide is a centred circle of 70 % of the width around 40 % of the height', () => {
    // The diameter is 375 × 0.7 = 262.5, leaving 56.25 at each side; the top is the centre, 266.8,
    // minus the radius.
    expect(guideRect({ width: 375, height: 667 })).toEqual({ x: 56.25, y: 266.8 - 131.25, width: 262.5, height: 262.5 });
  });
});
