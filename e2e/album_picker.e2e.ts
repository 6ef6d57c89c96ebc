/*
 * Drives the album picker alone, in a test scene that puts an `albumPicker` object on `window`.
 * Through that object a test opens the picker, decides which images the device hands over next, or
 * makes the next request fail. It then taps the tiles and buttons as a user would and compares the
 * promise from `openPicker` with the expected selection. Queued images and failures have to be set
 * before the tap on 添加图片 that uses them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot } from './harness';
import { it } from './phone_test';

interface AlbumPickerScene {
  open(maxAssets: number, chosen: string[]): Promise<string[] | null>;
  queue(names: string[]): void;
  failNext(message: string): void;
}

let page: Page;
// Runs before the hook below, which needs `page` to open the scene.
it.beforeEach(({ page: opened }) => {
  page = opened;
});

beforeEach(async () => {
  await openScene(page, 'album_picker');
});
/** Opens the picker and leaves it open; the promise settles with what the user confirms. */
function openPicker(maxAssets: number, chosen: string[]): Promise<string[] | null> {
  // `evaluate` waits for the promise made in the browser, so awaiting this call before the closing
  // tap would hang the test. The tests keep the promise and await it at the end.
  return page.evaluate(
    ([max, names]) => (window as unknown as { albumPicker: AlbumPickerScene }).albumPicker.open(max, names),
    [maxAssets, chosen] as const,
  );
}

function queueChooser(names: string[]): Promise<void> {
  return page.evaluate((list) => (window as unknown as { albumPicker: AlbumPickerScene }).albumPicker.queue(list), names);
}

/**
 * Only the tiles carry `aria-pressed`, which also tells whether the image is chosen.
 */
const tile = (name: string) => page.locator('button[aria-pressed]', { has: page.locator(`img[alt="${name}"]`) });
/**
 * Matched by its beginning, because the label also carries the count, as in "完成(2/9)".
 */
const confirm = () => page.getByRole('button', { name: /^完成/ });

describe('album picker', () => {
  it('shows the given images as chosen and answers the whole selection the user confirms', async () => {
    const result = openPicker(9, ['a.png', 'b.png']);
    await tile('b.png').waitFor();
    expect(await tile('a.png').getAttribute('aria-pressed')).toBe('true');
    expect(await tile('b.png').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'album-picker');

    await tile('b.png').click();
    expect(await tile('b.png').getAttribute('aria-pressed')).toBe('false');
    await queueChooser(['c.png']);
    await page.getByRole('button', { name: '添加图片' }).click();
    await tile('c.png').waitFor();
    // Two chosen at first, minus b.png, plus c.png makes 2 of at most 9: a newly added image is
    // chosen at once.
    expect(await confirm().textContent()).toBe('完成(2/9)');
    await confirm().click();
    expect(await result).toEqual(['a.png', 'c.png']);
  });

  it('takes no more new images than the maximum leaves room for', async () => {
    const result = openPicker(2, ['a.png']);
    await tile('a.png').waitFor();
    await queueChooser(['c.png', 'd.png']);
    await page.getByRole('button', { name: '添加图片' }).click();
    await tile('c.png').waitFor();
    // A maximum of 2 with one image chosen leaves room for 1, so c.png is taken and d.png is not.
    // Waiting for c.png first keeps this zero from being read too early.
    expect(await tile('d.png').count()).toBe(0);
    await confirm().click();
    expect(await result).toEqual(['a.png', 'c.png']);
  });

  it('answers null when closed without confirming, and cannot confirm an empty selection', async () => {
    const result = openPicker(9, []);
    await confirm().waitFor();
    expect(await confirm().isDisabled()).toBe(true);
    await page.getByRole('button', { name: '取消' }).click();
    expect(await result).toBeNull();
  });

  it('closes with the error toast and answers null when the device cannot hand over images', async () => {
    const result = openPicker(9, ['a.png']);
    await tile('a.png').waitFor();
    await page.evaluate(() => (window as unknown as { albumPicker: AlbumPickerScene }).albumPicker.failNext('相册读取失败'));
    await page.getByRole('button', { name: '添加图片' }).click();
    // A failure answers null, although a.png was still chosen.
    expect(await result).toBeNull();
    await page.getByText('openPhotos:相册读取失败').waitFor();
  });
});
