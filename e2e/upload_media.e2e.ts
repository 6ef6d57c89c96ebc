/*
 * Drives the photo upload scene in a phone page and checks both what the grid shows and which
 * requests reached the gateway. A test first tells `window.uploadScene` what the camera or chooser
 * will return, then taps through the sheet, and finally polls the scene's addresses and the
 * gateway's request log. The open page sits in a module variable that the helpers read, so they
 * can run only inside a test. The gateway is reset before each test, because the tests compare
 * exact numbers of upload requests.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { gatewayRequests, openScene, patchGatewayState, resetGateway, screenshot, waitForRoute } from './harness';
import { it } from './phone_test';

/**
 * Serves both to filter the gateway's request log and to build the override key for the failing
 * upload, so the two cannot drift apart.
 */
const UPLOAD = '/app/workOrder/complaint/upload';

/**
 * What the page under test exposes on `window.uploadScene`. Calls cross from the test process into
 * the browser, so arguments and results have to be serializable.
 */
interface UploadScene {
  /**
   * Sets what the next camera visit returns; `null` stands for coming back without a photo.
   */
  camera(name: string | null): void;
  chooser(names: string[]): void;
  refuse(kinds: string[]): void;
  /**
   * Names of the photos in the grid, including those whose upload gave no address, so this list
   * can be longer than `urls()`.
   */
  medias(): string[];
  urls(): string[];
  dialogPicks(): string[][];
  openDialog(): void;
  uploadDialogPick(): Promise<string[] | null>;
  closeDialog(): void;
}

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

beforeEach(async () => {
  await resetGateway();
});
/**
 * Without `max` no parameter is passed at all, so the scene's own default applies; the first test
 * relies on that default being one photo.
 */
async function open(max?: number): Promise<void> {
  await openScene(page, 'upload_media', max === undefined ? {} : { max: String(max) });
  await page.getByTestId('edit').waitFor();
}

/**
 * Sends the source text of `run` to the browser, so `run` may use its parameter `s` but no
 * variable of the test around it. For example `(s) => s.urls().length` is evaluated as `((s) =>
 * s.urls().length)(window.uploadScene)`. Helpers that need a value from the test, such as
 * `takePhoto`, pass it as an argument of `page.evaluate` instead.
 */
function scene<T>(run: (s: UploadScene) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.uploadScene)`) as Promise<T>;
}

const edit = () => page.getByTestId('edit');
const addTile = () => edit().locator('.upload-media-add');
const photos = () => edit().locator('.upload-media-photo');
/**
 * One entry per request, not per photo: three photos confirmed together in the album count as one.
 */
const uploads = async () => (await gatewayRequests()).filter((r) => r.path === UPLOAD);
/**
 * The outer list follows the requests and the inner one the files in each, so `[1]` holds the file
 * names of the second upload.
 */
const partNames = async () => (await uploads()).map((r) => (r.parts ?? []).map((p) => p.filename));

/**
 * The camera's result is set before the taps, since choosing the camera item uses it straight
 * away.
 */
async function takePhoto(name: string | null): Promise<void> {
  await page.evaluate((n) => (window as unknown as { uploadScene: UploadScene }).uploadScene.camera(n), name);
  await addTile().click();
  await page.locator('.sheet-dialog-item', { hasText: '拍照' }).click();
}

/** Opens the album from the add tile (or the photo at `fromPhoto`), adds `added` from the device, toggles `deselect`, confirms. */
async function pickInAlbum(added: string[], deselect: string[] = [], fromPhoto?: number): Promise<void> {
  await page.evaluate((names) => (window as unknown as { uploadScene: UploadScene }).uploadScene.chooser(names), added);
  // Tapping a photo already in the grid leads to the same choice sheet as the add tile, which
  // matters once the grid is full and the tile is gone.
  await (fromPhoto === undefined ? addTile() : photos().nth(fromPhoto)).click();
  await page.locator('.sheet-dialog-item', { hasText: '从相册中选择' }).click();
  // Matches only photos that are currently selected, so the click turns them off; a name that is
  // not selected makes the click wait until it times out.
  for (const name of deselect) await page.locator('button[aria-pressed="true"]', { has: page.locator(`img[alt="${name}"]`) }).click();
  // Confirming before the device's photos are listed would leave them out, so the last added one
  // is awaited. With nothing to add, the chooser is not opened.
  if (added.length > 0) {
    await page.getByRole('button', { name: '添加图片' }).click();
    await page.locator(`img[alt="${added[added.length - 1]}"]`).first().waitFor();
  }
  // Anchored at the start only, so any text following the word on the button does not matter.
  await page.getByRole('button', { name: /^完成/ }).click();
}

/**
 * Waits for the requests to be logged, not for their answers to reach the grid; tests that need
 * addresses poll `urls()` as well.
 */
async function settledUploads(count: number): Promise<void> {
  await expect.poll(async () => (await uploads()).length).toBe(count);
}

/** Waits until a bottom panel has slid all the way up. */
async function slidIn(selector: string): Promise<void> {
  // The panel rests when its bottom edge, top plus height, is at 667: a panel 200 high has to
  // reach a top of 467. A panel not yet shown gives `null`, which never matches, so polling goes
  // on.
  await expect.poll(async () => {
    const box = await page.locator(selector).boundingBox();
    return box === null ? null : Math.round(box.y + box.height);
  }).toBe(667);
}

describe('photo upload grid', () => {
  it('offers camera or album; a camera photo shows as a thumbnail, is uploaded at once, and the add tile goes at the default maximum of one', async () => {
    await open();
    await addTile().click();
    await expect.poll(() => page.locator('.sheet-dialog-item').allTextContents()).toEqual(['拍照', '从相册中选择']);
    await slidIn('.sheet-dialog');
    await screenshot(page, 'upload-media-choice');
    await page.locator('.sheet-dialog-cancel').click();

    await takePhoto('shelf.png');
    await photos().first().waitFor();
    // An address exists only once the upload has been answered, so after this wait the request log
    // and the grid can be read without polling.
    await expect.poll(() => scene((s) => s.urls().length)).toBe(1);
    expect(await addTile().count()).toBe(0);
    const [request] = await uploads();
    expect(request.parts?.map((p) => p.name)).toEqual(['files']);
    // The uploaded name drops the original extension and gains a number: `shelf.png` is sent as
    // `shelf_<digits>.jpg`.
    expect(request.parts?.[0].filename).toMatch(/^shelf_\d+\.jpg$/);
    const [url] = await scene((s) => s.urls());
    expect(url).toMatch(/\/fixture\/upload\//);
    // The tile draws a small thumbnail, not the photo itself.
    const thumb = photos().first().locator('img');
    // An image reports a natural width of 0 until it is decoded, hence the polling.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
    await expect.poll(() => page.getByTestId('taps').textContent()).toBe('1,1');
    await screenshot(page, 'upload-media-one');
  });

  it('leaves the grid as it was and uploads nothing when the camera returns without a photo or is refused', async () => {
    await open(3);
    await takePhoto(null);
    await page.evaluate(() => (window as unknown as { uploadScene: UploadScene }).uploadScene.refuse(['camera']));
    // A photo is ready to be returned here, so an ignored refusal would show up as a tile and a
    // request.
    await takePhoto('never.png');
    // The message proves that the refused attempt has been handled; the counts below do not wait
    // and could otherwise be read too early.
    await page.getByText('请打开相机权限后重试').waitFor();
    expect(await photos().count()).toBe(0);
    expect(await addTile().count()).toBe(1);
    expect(await uploads()).toEqual([]);
  });

  it('replaces the selection from the album by id: kept photos keep their addresses, deselected ones go with theirs, only new ones are uploaded', async () => {
    await open(5);
    await pickInAlbum(['a.png', 'b.png', 'c.png']);
    await settledUploads(1);
    await expect.poll(() => scene((s) => s.urls().length)).toBe(3);
    // The address of `b.png` is skipped because that photo is deselected in the next step.
    const [ua, , uc] = await scene((s) => s.urls());

    // Starts from three photos, drops one and adds two: 3 - 1 + 2 = 4, which is the number of
    // addresses awaited below.
    await pickInAlbum(['d.png', 'e.png'], ['b.png'], 0);
    await settledUploads(2);
    await expect.poll(() => scene((s) => s.urls().length)).toBe(4);
    expect(await scene((s) => s.medias())).toEqual(['a.png', 'c.png', 'd.png', 'e.png']);
    const urls = await scene((s) => s.urls());
    // Equal addresses show that `a.png` and `c.png` kept their first upload; the second request's
    // file names confirm that they were not sent again.
    expect(urls.slice(0, 2)).toEqual([ua, uc]);
    expect((await partNames())[1].map((n) => n?.replace(/_\d+\.jpg$/, ''))).toEqual(['d', 'e']);
    // Four of five: the add tile stays until a fifth photo, and comes back when one is deleted.
    expect(await addTile().count()).toBe(1);
    await screenshot(page, 'upload-media-four');
    await takePhoto('f.png');
    await expect.poll(() => photos().count()).toBe(5);
    expect(await addTile().count()).toBe(0);
    // Index 1 is the second photo, `c.png`, in a, c, d, e, f; removing it leaves four of five and
    // brings the add tile back.
    await edit().locator('.upload-media-delete').nth(1).click();
    expect(await scene((s) => s.medias())).toEqual(['a.png', 'd.png', 'e.png', 'f.png']);
    expect(await addTile().count()).toBe(1);
    expect((await page.getByTestId('taps').textContent())?.split(',').at(-1)).toBe('2');
  });

  it('keeps a photo whose upload failed without an address, and deleting it later removes no other photo\'s address', async () => {
    await open(3);
    // The failure is in the body while the HTTP status is 200, and it is served once, so the
    // second photo gets the ordinary answer.
    await patchGatewayState({ overrides: { [`POST ${UPLOAD}`]: { status: 200, body: { success: false, code: 500, msg: '上传服务繁忙' }, times: 1 } } });
    await takePhoto('first.png');
    // The second photo must wait for this message, so that the single failing answer is used up by
    // the first.
    await page.getByText('上传服务繁忙').waitFor();
    await takePhoto('second.png');
    await settledUploads(2);
    // Two photos but one address: from here the positions in the two lists differ, and deleting
    // photo 0 by its index would wrongly take address 0, which belongs to the second photo.
    await expect.poll(() => scene((s) => s.urls().length)).toBe(1);
    const [secondUrl] = await scene((s) => s.urls());
    expect(await photos().count()).toBe(2);

    await edit().locator('.upload-media-delete').first().click();
    expect(await scene((s) => s.medias())).toEqual(['second.png']);
    expect(await scene((s) => s.urls())).toEqual([secondUrl]);
  });

  it('toasts a photo that cannot be compressed and still uploads the photos compressed before it', async () => {
    await open(5);
    // The broken photo sits in the middle on purpose of the check: `a.png` is compressed before it
    // and uploaded, `c.png` comes after it and is not, yet the grid keeps the three of them.
    await pickInAlbum(['a.png', 'b.broken.png', 'c.png']);
    await page.getByText(/^压缩图片失败：/).waitFor();
    await settledUploads(1);
    expect((await partNames())[0].map((n) => n?.replace(/_\d+\.jpg$/, ''))).toEqual(['a']);
    await expect.poll(() => scene((s) => s.urls().length)).toBe(1);
    expect(await scene((s) => s.medias())).toEqual(['a.png', 'b.broken.png', 'c.png']);
  });

  it('shows stored addresses in preview mode without badges or add tile, and opens the preview at the first photo from any tile', async () => {
    await open();
    const preview = page.getByTestId('preview');
    expect(await preview.locator('.upload-media-address').count()).toBe(3);
    expect(await preview.locator('.upload-media-delete, .upload-media-add').count()).toBe(0);
    // The third tile is tapped, so a selected index of 0 below cannot come from the tapped
    // position.
    await preview.locator('.upload-media-address').nth(2).click();
    await waitForRoute(page, '/preview/image');
    const args = JSON.parse((await page.getByTestId('preview-args').textContent()) ?? '{}') as { urls: string[]; selected: number };
    expect(args.selected).toBe(0);
    // Compares only the query parts, which identify the addresses and their order whatever host
    // and path they have.
    expect(args.urls.map((u) => new URL(u).search)).toEqual(['?n=1', '?n=2', '?n=3']);
  });

  it('camera-only dialog hands over the photo and stays open; its upload answers the uploaded addresses', async () => {
    await open();
    await scene((s) => s.openDialog());
    const dialog = page.locator('.new-image-picker-dialog');
    await dialog.waitFor();
    await slidIn('.new-image-picker-dialog');
    await screenshot(page, 'new-image-picker-dialog');
    await page.evaluate(() => (window as unknown as { uploadScene: UploadScene }).uploadScene.camera('dialog.png'));
    await dialog.locator('.new-image-picker-dialog-camera').click();
    await expect.poll(() => scene((s) => s.dialogPicks())).toEqual([['dialog.png']]);
    expect(await dialog.isVisible()).toBe(true);

    // Picking in the dialog and uploading are separate steps; this call uploads the photo picked
    // above and resolves to its addresses.
    const urls = await scene((s) => s.uploadDialogPick());
    expect(urls).toHaveLength(1);
    expect(urls?.[0]).toMatch(/\/fixture\/upload\//);
    await dialog.locator('.new-image-picker-dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
  });
});
