/** Paging arithmetic of the banner: how many pages, which image a page shows, which dot is lit. */

/** Enough virtual pages that nobody swipes to the end of a looping banner. */
export const LOOP_PAGE_COUNT = 100000;

/** A release this close to its press, on both axes, is a tap rather than a swipe. */
export const TAP_SLOP = 10;

/** Remainder that is never negative, so index arithmetic works for any page. */
export function floorMod(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

export function pageCount(itemCount: number, imageCount: number, loop: boolean): number {
  if (itemCount !== 0) return itemCount;
  if (loop && imageCount >= 2) return LOOP_PAGE_COUNT;
  return imageCount;
}

/** The entry a page stands for: the page itself in builder mode, its image otherwise. */
export function entryIndex(page: number, itemCount: number, imageCount: number): number {
  if (itemCount !== 0 || imageCount === 0) return page;
  return floorMod(page, imageCount);
}

export interface DotLayout {
  count: number;
  current: number;
  /** Set when fewer dots than the cap are shown, so they cycle by their own number. */
  modulus: number | undefined;
}

export function dotLayout(itemCount: number, imageCount: number, maxDot: number, currentIndex: number): DotLayout {
  const entries = itemCount !== 0 ? itemCount : imageCount;
  if (maxDot <= 0) return { count: entries, current: currentIndex, modulus: undefined };
  const count = itemCount !== 0 ? itemCount : Math.min(imageCount, maxDot);
  const modulus = count < maxDot ? count : undefined;
  const used = modulus ?? maxDot;
  return { count, current: used > 0 ? floorMod(currentIndex, used) : 0, modulus };
}

export function isTap(down: { x: number; y: number }, up: { x: number; y: number }): boolean {
  return Math.abs(up.x - down.x) < TAP_SLOP && Math.abs(up.y - down.y) < TAP_SLOP;
}
