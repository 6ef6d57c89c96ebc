/**
 * The scanner page in Chromium with a fake camera. Chromium's fake capture
 * device can play a Y4M file, so one browser is fed a frame holding a QR code;
 * another plays the built-in test pattern (no code), a third has no
 * permission to use the camera and a fourth has no camera at all.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { APP_URL, currentRoute, pressBack, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { it, type PhonePageOptions } from './phone_test';

/**
 * The test expects this whole text back from the scanner, not the number in its query. The
 * `.invalid` domain is reserved and never resolves.
 */
const SCANNED_TEXT = 'https://h5.example.invalid/goods?code=6901234567892';

let workDir: string;
let page: Page;
/**
 * Kept from the fixture before each test, because `phone` is a plain function and cannot ask for
 * fixtures itself.
 */
let openPhonePage: (options?: PhonePageOptions) => Promise<Page>;
it.beforeEach(({ openPhonePage: open }) => {
  openPhonePage = open;
});
/**
 * `launch` adds its browsers here, and `afterAll` closes whatever the list holds.
 */
const browsers: Browser[] = [];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `which` exits with an error when it finds nothing, which makes `execFileSync` throw; the `||`
  // covers an empty answer. Both ways end at the fixed path.
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

/** One grey-scale 4:2:0 Y4M frame of `text` as a QR code on white, centred. */
function qrFrame(text: string, width = 640, height = 480): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Pixels per module. The code has to fit the height: at 8 px, 57 modules take 456 of the 480
  // rows, while the next QR size, 61 modules, would need 488 and give a negative `top`.
  const scale = 8;
  const side = modules.size * scale;
  // A code of 33 modules is 264 px wide, so in a 640 by 480 frame it starts at left 188 and top
  // 108.
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // Video luma runs from 16 for black to 235 for white, so the buffer starts as a white picture
  // and the loop below darkens the set modules.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Dividing by the scale maps a pixel back to its module: pixels 0 to 7 belong to module 0, 8
      // to 15 to module 1. `get` takes the row first, then the column.
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  // Two colour planes, each half as wide and half as high as the picture; 128 means no colour. For
  // 640 by 480 that is 320 × 240 × 2 = 153,600 bytes. Width and height must be even for the planes
  // to come out whole.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // Y4M is a text header line, then a `FRAME` line before the raw planes, brightness first. A
  // reader works out the plane sizes from W and H, so these must agree with the buffers.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]);
}

/**
 * Without the fake device Chromium looks for real ones, so `fakeCamera` false stands for "no
 * camera" on a machine that has none attached.
 */
async function launch(extra: string[], fakeCamera = true): Promise<Browser> {
  const args = ['--disable-gpu', '--no-first-run', ...(fakeCamera ? ['--use-fake-device-for-media-stream'] : []), ...extra];
  // Chromium refuses to run as root with its sandbox on, as happens in containers. `getuid` does
  // not exist on Windows, hence the check of its type.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  browsers.push(browser);
  return browser;
}

/**
 * Opens a signed-in page in the given browser and makes it the `page` that the other helpers and
 * the tests use, so it has to run before `openScanner`.
 */
async function phone(browser: Browser, grantCamera: boolean): Promise<void> {
  page = await openPhonePage({
    browser,
    prepare: async (context) => {
      if (grantCamera) await context.grantPermissions(['camera'], { origin: APP_URL });
    },
  });
  await signIn(page);
}

/** Opens the scanner as a caller would and keeps the promised result on the window. */
async function openScanner(): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as { __davrelNav: { toNamed(name: string): Promise<unknown> } }).__davrelNav;
    const held = window as unknown as { scanResult?: { value: unknown } };
    // The promise is not awaited: it settles when the scanner closes, so waiting here would block
    // the test. The value is wrapped in an object so that closing with `undefined` can be told
    // from not having closed yet, which `scanResult` reports as null.
    void nav.toNamed('/scan/code').then((value) => (held.scanResult = { value }));
  });
  await waitForRoute(page, '/scan/code');
}

const scanResult = (): Promise<{ value: unknown } | null> =>
  page.evaluate(() => (window as unknown as { scanResult?: { value: unknown } }).scanResult ?? null);

let withCode: Browser;
let withPattern: Browser;
let withoutPermission: Browser;
let withoutCamera: Browser;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'scan-e2e-'));
  const video = join(workDir, 'qr.y4m');
  // The video file must exist before the browser that plays it is used.
  writeFileSync(video, qrFrame(SCANNED_TEXT));
  withCode = await launch(['--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
  withPattern = await launch(['--use-fake-ui-for-media-stream']);
  // Leaves out the fake-ui switch, which would accept the camera prompt by itself and hide the
  // missing permission.
  withoutPermission = await launch([]);
  withoutCamera = await launch(['--use-fake-ui-for-media-stream'], false);
});
afterAll(async () => {
  // The browsers close before the folder goes, as one of them plays the video from it.
  await Promise.all(browsers.map((browser) => browser.close()));
  rmSync(workDir, { recursive: true, force: true });
});

describe('code scanner', () => {
  it('returns a QR code held before the camera to the opener and closes', async () => {
    await phone(withCode, true);
    await openScanner();
    // Starting the camera and decoding a frame can take longer than Vitest's default poll of one
    // second.
    await expect.poll(scanResult, { timeout: 15_000 }).not.toBeNull();
    expect(await scanResult()).toEqual({ value: { scanCode: { code: SCANNED_TEXT, format: 'QR_CODE' } } });
    await waitForRoute(page, '/');
    // The camera is released with the page.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  });

  it('shows the camera with its window, and the close icon or back returns nothing', async () => {
    await phone(withPattern, true);
    await openScanner();
    // A `readyState` of 2 means the current frame is available; together with a width above zero
    // it shows that the camera really delivers pictures.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('.qr-view-video');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    });
    expect(await page.locator('.scan-hint').textContent()).toBe('请对准条码，耐心等待');
    // Without a torch on the fake camera, the flash button changes nothing and the page stays.
    await page.locator('.scan-flash').click();
    await page.locator('.scan-switch').click();
    // A video element that is missing for a moment counts as 0, so the wait also holds while the
    // switch replaces it.
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.qr-view-video')?.readyState ?? 0) >= 2);
    expect(await currentRoute(page)).toBe('/scan/code');
    await screenshot(page, 'scan-code');

    await page.locator('.scan-close').click();
    await waitForRoute(page, '/');
    expect(await scanResult()).toEqual({ value: undefined });

    // Removes the first result. Otherwise the last check would find the old `undefined` and pass
    // even if back returned nothing new.
    await page.evaluate(() => delete (window as unknown as { scanResult?: unknown }).scanResult);
    await openScanner();
    await pressBack(page);
    await waitForRoute(page, '/');
    await expect.poll(scanResult).toEqual({ value: undefined });
  });

  /** The panel said in place of the camera, as its heading, text and button. */
  const problem = async () => {
    const panel = page.locator('.scan-problem');
    // The panel appears after the camera request has failed, so the texts are read once it is
    // visible.
    await panel.waitFor();
    return [await panel.locator('.scan-problem-title').innerText(), await panel.locator('.scan-problem-text').innerText(), await panel.getByRole('button').innerText()];
  };

  it('tells how to allow the camera when it may not be used, says so on the page and its button returns nothing', async () => {
    await phone(withoutPermission, false);
    await openScanner();
    const bar = page.locator('.scan-snack-bar');
    await bar.waitFor();
    expect(await bar.textContent()).toBe('权限未开启，请打开"设置"，查找"Zentrel"，授权相机访问权限！');
    expect(await currentRoute(page)).toBe('/scan/code');
    expect(await problem()).toEqual(['无法使用相机', '相机权限未开启', '返回']);
    // Waits for the bar's own animations to finish, so the screenshot does not catch it half way
    // in.
    await bar.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
    await screenshot(page, 'scan-code-denied');
    // The message stays after the snack bar has gone.
    await bar.waitFor({ state: 'detached', timeout: 6000 });
    expect(await page.locator('.scan-problem').isVisible()).toBe(true);
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    expect(await scanResult()).toEqual({ value: undefined });
  });

  it('without a camera says so instead of a black screen, and the close icon still leaves', async () => {
    // The permission is granted here, so the missing device is the one reason left for the
    // failure, and the text differs from that of a refusal.
    await phone(withoutCamera, true);
    await openScanner();
    expect(await problem()).toEqual(['无法使用相机', '未找到可用的相机', '返回']);
    expect(await page.locator('.scan-snack-bar').count()).toBe(0);
    // The flash and switch buttons, which could do nothing, are covered by the message.
    expect(await page.locator('.scan-flash').isVisible()).toBe(true);
    // Playwright's `isVisible` ignores what lies on top of an element, so the middle of the button
    // is probed instead. If the topmost element there is neither the button nor something inside
    // it, the button is covered.
    const covered = await page.locator('.scan-flash').evaluate((button) => {
      const box = button.getBoundingClientRect();
      return !button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(covered).toBe(true);
    await screenshot(page, 'scan-code-no-camera');
    await page.locator('.scan-close').click();
    await waitForRoute(page, '/');
    expect(await scanResult()).toEqual({ value: undefined });
  });
});
