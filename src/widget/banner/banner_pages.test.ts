/*
 * Checks the banner's paging arithmetic on plain numbers: page count, the entry behind a page, the
 * dots, and tap against swipe. The functions are pure, so no carousel or controller is built.
 */
import { describe, expect, it } from 'vitest';
import { dotLayout, entryIndex, isTap, LOOP_PAGE_COUNT, pageCount } from './banner_pages';

describe('banner paging', () => {
  it.each([
    { itemCount: 0, images: 1, loop: true, pages: 1 },
    { itemCount: 0, images: 2, loop: true, pages: LOOP_PAGE_COUNT },
    { itemCount: 0, images: 2, loop: false, pages: 2 },
    { itemCount: 0, images: 0, loop: true, pages: 0 },
    { itemCount: 3, images: 7, loop: true, pages: 3 },
  ])('itemCount $itemCount with $images images, loop $loop has $pages pages', ({ itemCount, images, loop, pages }) => {
    expect(pageCount(itemCount, images, loop)).toBe(pages);
  });

  // 37 modulo 7 is 2, and page -1 of two images wraps to 1 where a plain % would give -1. In the
  // last case itemCount is 3, so the page comes back untouched and the image count of 0 never
  // becomes a modulus.
  it('a looping page shows and reports its image modulo the image count', () => {
    expect(entryIndex(37, 0, 7)).toBe(2);
    expect(entryIndex(-1, 0, 2)).toBe(1);
    expect(entryIndex(2, 3, 0)).toBe(2);
  });
});

describe('banner dots', () => {
  it.each([
    { note: 'two looping images under a cap of 5 cycle by 2', itemCount: 0, images: 2, maxDot: 5, index: 7, count: 2, current: 1 },
    { note: 'seven images capped at 5 dots cycle by 5', itemCount: 0, images: 7, maxDot: 5, index: 6, count: 5, current: 1 },
    { note: 'builder mode without a cap follows the page', itemCount: 3, images: 0, maxDot: 0, index: 2, count: 3, current: 2 },
    { note: 'no images under a cap lights dot 0', itemCount: 0, images: 0, maxDot: 5, index: 4, count: 0, current: 0 },
  ])('$note', ({ itemCount, images, maxDot, index, count, current }) => {
    const dots = dotLayout(itemCount, images, maxDot, index);
    expect([dots.count, dots.current]).toEqual([count, current]);
  });
});

describe('banner tap', () => {
  // The limit is strict and taken per axis: 9.9 on both axes still counts, though the straight
  // distance is about 14, while exactly 10 on one axis does not.
  it.each([
    { dx: 9.9, dy: 9.9, tap: true },
    { dx: 10, dy: 0, tap: false },
    { dx: 0, dy: -10, tap: false },
    { dx: -3, dy: 2, tap: true },
  ])('a release moved by ($dx, $dy) is a tap: $tap', ({ dx, dy, tap }) => {
    expect(isTap({ x: 100, y: 50 }, { x: 100 + dx, y: 50 + dy })).toBe(tap);
  });
});
