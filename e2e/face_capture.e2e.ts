/*
 * Runs the web face capture in a test scene and checks the prompts, the two images or error text
 * it answers with, and the clean-up afterwards. Each test opens the scene, starts a capture
 * through `window.__faceCapture`, and judges the result. Images come back as Base64, so they are
 * decoded in the page and reduced to a size and two sampled colours.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { FaceCaptureResult } from '../src/platform/face_capture/face_capture';
import { openScene, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

interface ImageFacts {
  width: number;
  height: number;
  centre: [number, number, number];
  topLeft: [number, number, number];
}

/** Decodes a Base64 JPEG in the page and reads its size and two pixels. */
function imageFacts(base64: string): Promise<ImageFacts> {
  // The function runs in the browser, where `Image` and canvas exist, so it cannot see variables
  // of this file and gets the data as an argument.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    // The size and pixels are available only once decoding has finished; broken image data rejects
    // here.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixel = (x: number, y: number): [number, number, number] => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return [r, g, b];
    };
    return {
      width: canvas.width,
      height: canvas.height,
      centre: pixel(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2)),
      topLeft: pixel(2, 2),
    };
  }, base64);
}

/**
 * The margins allow for JPEG's colour shifts: (230, 40, 30) still counts as red, (190, 40, 30)
 * does not.
 */
const isRed = ([r, g, b]: [number, number, number]) => r > 200 && g < 60 && b < 60;
const isBlue = ([r, g, b]: [number, number, number]) => b > 200 && r < 60 && g < 60;

describe('web face capture', () => {
  it('asks for each action in turn, then delivers the whole frame and the face under the guide', async () => {
    await openScene(page, 'face_capture');
    // Not awaited yet: the promise settles when the capture ends, and the prompts have to be
    // observed while it runs.
    const pending = page.evaluate(() => window.__faceCapture.run(['eye', 'mouth']));
    await page.getByText('请眨眨眼').waitFor();
    await screenshot(page, 'face_capture_prompt');
    await page.getByText('请张张嘴').waitFor();
    const result: FaceCaptureResult = await pending;

    expect(result.error).toBe('');
    const source = await imageFacts(result.sourceImage);
    expect([source.width, source.height]).toEqual([480, 640]);
    const face = await imageFacts(result.croppedImage);
    // The crop must be square; the colours below then show where it was taken, red at its centre
    // and blue near its corner.
    expect(face.width).toBe(face.height);
    expect(face.width).toBeGreaterThan(200);
    expect(isRed(face.centre)).toBe(true);
    expect(isBlue(face.topLeft)).toBe(true);

    expect(await page.locator('.face-capture').count()).toBe(0);
    expect(await page.evaluate(() => window.__faceCapture.cameraStopped())).toBe(true);
  });

  it('cancelling answers "取消识别" with no images and releases the camera', async () => {
    await openScene(page, 'face_capture');
    // Four actions are requested, but the capture is cancelled during the first, so the rest are
    // never reached.
    const pending = page.evaluate(() => window.__faceCapture.run(['eye', 'mouth', 'headLeft', 'headRight']));
    await page.getByText('请眨眨眼').waitFor();
    await page.getByRole('button', { name: '取消' }).tap();

    expect(await pending).toEqual({ sourceImage: '', croppedImage: '', error: '取消识别' });
    expect(await page.locator('.face-capture').count()).toBe(0);
    expect(await page.evaluate(() => window.__faceCapture.cameraStopped())).toBe(true);
  });

  it('a camera the user refused answers an error text and shows nothing', async () => {
    await openScene(page, 'face_capture', { camera: 'refused' });
    const result = await page.evaluate(() => window.__faceCapture.run(['eye']));

    expect(result).toEqual({ sourceImage: '', croppedImage: '', error: '无法打开摄像头，请检查相机权限' });
    expect(await page.locator('.face-capture').count()).toBe(0);
  });
});
