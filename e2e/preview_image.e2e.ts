/*
 * Drives the photo preview route with taps, swipes and pinches and checks what the screen shows.
 * Before a test the scene is opened and waits at /start; its buttons then open the preview on
 * three photos or on none. The helpers read the preview's state from the DOM: data-page gives the
 * index counted from 0, and data-page-physics tells whether a swipe may turn pages. Changes that
 * follow a gesture are polled, since they can arrive after the gesture call returns.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot, waitForRoute } from './harness';
import { pinch, spread, touchDrag } from './touch';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened, expectConsole }) => {
  page = opened;
  // The third photo of the scene does not exist, to show the placeholder.
  expectConsole(/Failed to load resource: .*\/no_such_photo\.png\)$/);
});

// Runs after the hook above, which has to set page first.
beforeEach(async () => {
  await openScene(page, 'preview_image');
  await waitForRoute(page, '/start');
});

const pager = () => page.locator('.preview-image-pager');
const shownPage = async () => Number(await pager().getAttribute('data-page'));
const pagesTurn = async () => (await pager().getAttribute('data-page-physics')) === 'true';
/** Left edge of page `index` on screen. */
const pageLeft = (index: number) => page.locator('.preview-image-page').nth(index).evaluate((el) => Math.round(el.getBoundingClientRect().left));

/**
 * Waits for the route, so that the next gesture of a test falls on the preview and not on the
 * start page.
 */
async function open(button: string): Promise<void> {
  await page.getByTestId(button).tap();
  await waitForRoute(page, '/preview/image');
}

const centre = { x: 187, y: 380 };
const swipeLeft = () => touchDrag(page, { x: 300, y: centre.y }, { x: 60, y: centre.y });

describe('image preview', () => {
  it('opens at the first photo under the header "预览图片"; a swipe shows the second', async () => {
    await open('open');
    expect(await page.locator('[data-route="/preview/image"] .my-nav-bar-title').textContent()).toBe('预览图片');
    expect(await shownPage()).toBe(0);
    await screenshot(page, 'preview_image');
    await swipeLeft();
    await expect.poll(shownPage).toBe(1);
    // The index may change before the slide has ended; a left edge of 0 shows that the second
    // photo has come to rest.
    await expect.poll(() => pageLeft(1)).toBe(0);
  });

  it('zoomed in above 1 a swipe pans the photo and keeps the page; zoomed back to 1 it turns pages again', async () => {
    await open('open');
    await swipeLeft();
    await expect.poll(shownPage).toBe(1);
    // The finger gap doubles from 100 to 200 here and halves again further down, which brings the
    // scale back to 1.
    const zoomIn = spread(centre, 100, 200);
    await pinch(page, zoomIn.from, zoomIn.to);
    // A swipe made before the pager has locked its pages would turn to the third photo.
    await expect.poll(pagesTurn).toBe(false);
    await swipeLeft();
    expect(await shownPage()).toBe(1);
    const zoomOut = spread(centre, 200, 100);
    await pinch(page, zoomOut.from, zoomOut.to);
    await expect.poll(pagesTurn).toBe(true);
    await swipeLeft();
    await expect.poll(shownPage).toBe(2);
  });

  it('shares one zoom between pages: zoomed out on one page, the next shows at the same scale', async () => {
    await open('open');
    const zoomOut = spread(centre, 200, 150);
    await pinch(page, zoomOut.from, zoomOut.to);
    // The matrix entry a is the horizontal scale, and a transform of "none" reads as 1. The
    // selector takes the page's direct child, not a div deeper inside.
    const scaleOf = (index: number) => page.locator('.preview-image-page').nth(index).locator(':scope > div').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await expect.poll(() => scaleOf(0)).toBeLessThan(1);
    await swipeLeft();
    await expect.poll(shownPage).toBe(1);
    expect(await scaleOf(1)).toBeCloseTo(await scaleOf(0), 5);
  });

  it('a photo that cannot load shows the picture placeholder at the page width on the black page; the pages still turn; the back arrow closes the preview', async () => {
    await open('open-third');
    expect(await shownPage()).toBe(2);
    const third = page.locator('.preview-image-page').nth(2);
    const missing = third.locator('[data-image-state="error"] [role="img"]');
    await missing.waitFor();
    expect(await missing.getAttribute('aria-label')).toBe('图片加载失败');
    expect(await missing.innerText()).toBe('图片加载失败');
    const box = await missing.boundingBox();
    // The third number is the distance from the centred place: in a pager 681 high, a box 281 high
    // belongs 200 below the top, and 200 - (681 - 281) / 2 gives 0.
    const pageBox = await pager().boundingBox();
    // Photo-sized and centred, with the black page above and below it.
    expect(box && pageBox && [Math.round(box.width), Math.round(box.height), Math.round(box.y - pageBox.y - (pageBox.height - box.height) / 2)]).toEqual([375, 281, 0]);
    expect(await missing.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(229, 229, 229)');
    // The position among the photos stays readable.
    expect(await third.getAttribute('aria-label')).toBe('第 3 张，共 3 张');
    await screenshot(page, 'preview_image_missing');
    await touchDrag(page, { x: 60, y: centre.y }, { x: 300, y: centre.y });
    await expect.poll(shownPage).toBe(1);
    // Clicked: in headless Chromium the first emulated tap after an emulated swipe brings no click.
    await page.locator('[data-route="/preview/image"] .my-nav-bar-back').click();
    await waitForRoute(page, '/start');
  });

  it('without "urls" shows an empty black page', async () => {
    await open('open-none');
    expect(await page.locator('.preview-image-page').count()).toBe(0);
    // The colour is read from the pager's parent, which is there even when the pager holds no
    // page.
    const background = await pager().evaluate((el) => getComputedStyle(el.parentElement as HTMLElement).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');
  });
});
