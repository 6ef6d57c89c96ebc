/*
 * Checks the arithmetic that keeps a dragged row inside its list: clamping an offset, and
 * measuring the room at the start.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, dragBounds } from './drag_bounds';

describe('drag bounds of a row in a list', () => {
  const bounds = { up: -100, down: 300 };

  // With 200 scrolled, 200 + 200 is clamped to 300 and handed back as 100; with -50, -130 becomes
  // -100, then -50.
  it.each([
    ['within the list', 50, 0, 50],
    ['past the last place', 400, 0, 300],
    ['past the first place', -150, 0, -100],
    // The drag library adds the pane's scrolling afterwards: 100 + 200 puts the row at the last place.
    ['past the last place after the pane scrolled down 200', 200, 200, 100],
    ['past the first place after the pane scrolled up 50', -80, -50, -50],
  ])('an offset %s', (_, offset, scrolled, expected) => {
    expect(clampOffset(offset, scrolled, bounds)).toBe(expected);
  });

  it('measures the room between the list edges; a row at an edge has none that way', () => {
    // `dragBounds` reads only `scrollTop`, so a bare object can stand for the pane.
    const pane = { scrollTop: 40 } as HTMLElement;
    expect(dragBounds({ top: 100, bottom: 150 }, { top: 80, bottom: 1000 }, pane)).toEqual({ up: -20, down: 850, pane, scrollTopAtStart: 40 });
    expect(dragBounds({ top: 950, bottom: 1000 }, { top: 80, bottom: 1000 }, pane)).toMatchObject({ up: -870, down: 0 });
  });
});
