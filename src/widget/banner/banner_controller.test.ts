import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerController } from './banner_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reports each page as settled at once, so the controller's index moves on and the next tick asks
 * for the following page. Without that report every tick would ask for page 1 again.
 */
function attachedView(controller: BannerController): number[] {
  const pages: number[] = [];
  controller.attachPageView({
    animateToPage: (page) => {
      pages.push(page);
      controller.onPageChanged(page);
    },
  });
  return pages;
}

describe('BannerController auto-scroll', () => {
  it('advances one page every 5 seconds, and a second start does not add a timer', () => {
    const controller = new BannerController({ loop: true, images: ['a', 'b'] });
    const pages = attachedView(controller);
    controller.startAutoScroll();
    controller.startAutoScroll();
    vi.advanceTimersByTime(4999);
    expect(pages).toEqual([]);
    // Together with the 4999 ms before, this makes 15000 ms, so three ticks. The pages run on to 3
    // with only two images, since the controller does not wrap the index.
    vi.advanceTimersByTime(10_001);
    expect(pages).toEqual([1, 2, 3]);
  });

  it('does nothing for a single image', () => {
    const controller = new BannerController({ loop: true, images: ['only'] });
    controller.startAutoScroll();
    expect(controller.isAutoScrolling).toBe(false);
  });

  it('stops itself when no banner on screen shows it', () => {
    const controller = new BannerController({ loop: true, images: ['a', 'b'] });
    const detach = controller.attachPageView({ animateToPage: () => undefined });
    detach();
    controller.startAutoScroll();
    // The first tick finds no page view attached and clears the timer.
    vi.advanceTimersByTime(5000);
    expect(controller.isAutoScrolling).toBe(false);
  });
});

describe('BannerController.setImage', () => {
  it.each([
    { note: 'index 37 of five looping pictures jumps to page 0', index: 37, next: 5, jumped: true },
    { note: 'more pictures than the index keep the page', index: 3, next: 4, jumped: false },
    { note: 'exactly as many pictures as the index jumps', index: 4, next: 4, jumped: true },
  ])('$note', ({ index, next, jumped }) => {
    const controller = new BannerController({ loop: true, images: ['1', '2', '3', '4', '5'] });
    controller.onPageChanged(index);
    const redrawn: string[] = [];
    controller.subscribeRegion(() => redrawn.push('banner'), BannerController.idBanner);
    controller.setImage(Array.from({ length: next }, (_, i) => `new${i}`));
    // A jump happens when the index is at least the new picture count: 4 with 4 pictures jumps, 3
    // with 4 stays. The banner region is announced once in either case.
    expect(controller.currentIndex).toBe(jumped ? 0 : index);
    expect(controller.jumpGeneration).toBe(jumped ? 1 : 0);
    expect(controller.images).toHaveLength(next);
    expect(redrawn).toEqual(['banner']);
  });
});

describe('BannerController dots', () => {
  it('cycles two looping pictures under a cap of 5 by their own count', () => {
    const controller = new BannerController({ loop: true, images: ['a', 'b'] });
    // Page 5 of two looping pictures shows the second one, as 5 modulo 2 is 1.
    controller.onPageChanged(5);
    expect(controller.dots(0, 5)).toEqual({ count: 2, current: 1 });
    expect(controller.dotModulus).toBe(2);
  });
});
