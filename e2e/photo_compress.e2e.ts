/*
 * Compresses generated PNGs in a real browser, through a function the test scene puts on `window`,
 * and checks the resulting JPEG's size, type, cache entry and name. The scene is opened once and
 * its page shared by all tests of the file.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { openScene } from './harness';
import type { CompressedPhoto } from './testapp/scenes/photo_compress';
import { it } from './phone_test';

let page: Page;
it.beforeAll(async ({ sharedPage }) => {
  page = sharedPage;
  await openScene(page, 'photo_compress');
});

function compress(width: number, height: number, name: string): Promise<CompressedPhoto | null> {
  return page.evaluate(
    ([w, h, n]) => (window as unknown as { compressPhoto(w: number, h: number, n: string): Promise<CompressedPhoto | null> }).compressPhoto(w, h, n),
    [width, height, name] as const,
  );
}

describe('photo compression in the browser', () => {
  // The longer side is brought to 1920 and the ratio kept: 4032 × 3024 shrinks by 1920/4032 to
  // 1920 × 1440, and upright photos likewise. An 800 × 600 photo is already below that and is not
  // enlarged.
  it.each([
    [4032, 3024, 1920, 1440],
    [3024, 4032, 1440, 1920],
    [800, 600, 800, 600],
  ])('a %ix%i PNG becomes a %ix%i JPEG in the image cache, named .jpg', async (width, height, toWidth, toHeight) => {
    const photo = await compress(width, height, 'IMG.001.png');
    expect(photo).toMatchObject({ type: 'image/jpeg', width: toWidth, height: toHeight, startsLikeJpeg: true, cached: true });
    expect(photo?.name).toMatch(/^IMG_\d{13}(_\d+)?\.jpg$/);
  });

  it('two photos compressed together get different names', async () => {
    const names = await page.evaluate(async () => {
      const run = (window as unknown as { compressPhoto(w: number, h: number, n: string): Promise<CompressedPhoto | null> }).compressPhoto;
      // Same source name and same start, so neither can be what keeps the results apart.
      const photos = await Promise.all([run(300, 200, 'A.png'), run(300, 200, 'A.png'), run(300, 200, 'A.png')]);
      return photos.map((photo) => photo?.name);
    });
    expect(new Set(names).size).toBe(3);
  });
});
