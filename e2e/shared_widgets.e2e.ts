/*
 * Opens the `shared_widgets` scene for each test and measures its pictures, dashes, dialogs,
 * sheets and help bubble as the browser lays them out. Tests find a widget or its trigger by test
 * id, act on it, and where a callback is involved read its report from the scene's log element.
 * Two hooks prepare this and their order matters: the first sets `page` and the expected console
 * errors, the second loads the scene that causes those errors. The expected sizes assume a
 * viewport of 375 by 667.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened, expectConsole }) => {
  page = opened;
  // The scene draws pictures that do not exist, to show what a failed picture looks like.
  expectConsole(/Failed to load resource: .*\((.*does_not_exist\.(png|svg)|http:\/\/127\.0\.0\.1:1\/photo\.png)\)$/);
});

beforeEach(async () => {
  await openScene(page, 'shared_widgets');
  // Waits for attached rather than visible, because the log starts empty and Playwright counts an
  // element without a size as hidden.
  await page.getByTestId('log').waitFor({ state: 'attached' });
});

const log = () => page.getByTestId('log').textContent();
const errorBox = (id: string) => page.getByTestId(id).locator('[data-image-state="error"]');

describe('MyImage', () => {
  it('draws a grey box of the given size for a bitmap or network picture that cannot load', async () => {
    for (const id of ['img-missing-bitmap', 'img-network-fail']) {
      await errorBox(id).waitFor();
      const box = await errorBox(id).evaluate((el) => {
        const rect = el.getBoundingClientRect();
        return { width: rect.width, height: rect.height, color: getComputedStyle(el).backgroundColor };
      });
      // The size must hold although no picture loaded, so a failed picture does not shift the
      // layout around it.
      expect(box).toEqual({ width: 40, height: 30, color: 'rgb(229, 229, 229)' });
    }
  });

  it('draws nothing for a missing vector asset, and treats an address ending ".svg" as a network picture', async () => {
    // The bitmap's box serves as a signal that failures have been drawn. Without this wait the
    // count of zero below could just mean that nothing had failed yet.
    await errorBox('img-missing-bitmap').waitFor();
    expect(await errorBox('img-missing-svg').count()).toBe(0);
    expect(await page.getByTestId('img-network-svg').locator('[data-image-kind]').getAttribute('data-image-kind')).toBe('network');
    await errorBox('img-network-svg').waitFor();
    const logo = page.getByTestId('img-logo').locator('img');
    // `naturalWidth` stays 0 until the picture has loaded, so this shows the logo is really drawn
    // and not merely present.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

describe('DottedLine', () => {
  // Seven dashes of 7 px take 49 of the 100 px, and the remaining 51 are shared by six gaps: 51 /
  // 6 = 8.5.
  it('spreads 7 dashes over 100 px with equal gaps of 8.5 px', async () => {
    const lefts = await page.getByTestId('dotted').locator('span').evaluateAll((spans) => spans.map((s) => s.getBoundingClientRect().left));
    expect(lefts).toHaveLength(7);
    // After `slice(1)` the index points at the dash before, so this is the distance between two
    // left edges less the dash width: 15.5 − 0 − 7 = 8.5.
    const gaps = lefts.slice(1).map((left, i) => left - lefts[i] - 7);
    for (const gap of gaps) expect(gap).toBeCloseTo(8.5, 1);
  });
});

describe('NewConfirmDialog', () => {
  it('cuts a long message at four lines and runs a double-tapped confirm once', async () => {
    await page.getByTestId('confirm').click();
    const content = page.locator('.new-confirm-dialog-content');
    await content.waitFor();
    // The visible height divided by the line height gives the lines shown, for example 80 / 20 =
    // 4. It needs a line height in pixels, since `normal` would parse to NaN; rounding absorbs
    // fractions of a pixel.
    const lines = await content.evaluate((el) => el.clientHeight / parseFloat(getComputedStyle(el).lineHeight));
    expect(Math.round(lines)).toBe(4);
    await screenshot(page, 'confirm-dialog');
    await page.locator('.new-confirm-dialog-confirm button').dblclick();
    // Gives a second run of the callback time to reach the log before it is read.
    await page.waitForTimeout(100);
    expect(await log()).toBe('confirm');
    // The dialog stays open until its callback closes it.
    expect(await page.locator('.new-confirm-dialog').count()).toBe(1);
    await page.locator('.new-confirm-dialog-cancel button').click();
    await page.locator('.new-confirm-dialog').waitFor({ state: 'detached' });
  });

  it('with its own cancel runs it and stays open', async () => {
    await page.getByTestId('confirm-own-cancel').click();
    await page.locator('.new-confirm-dialog-cancel button').click();
    // That something does not close cannot be polled for, so the test waits a fixed time in which
    // a closing dialog would have gone.
    await page.waitForTimeout(400);
    expect(await log()).toBe('cancel');
    expect(await page.locator('.new-confirm-dialog').count()).toBe(1);
    expect(await page.locator('.new-confirm-dialog-title').count()).toBe(0);
  });
});

describe('choice sheets', () => {
  it('highlights the current choice, reports the pick and closes', async () => {
    await page.getByTestId('sheet').click();
    const items = page.locator('.sheet-dialog-item');
    await expect.poll(() => items.count()).toBe(3);
    const colours = await items.evaluateAll((rows) => rows.map((r) => getComputedStyle(r).color));
    // The middle row is the current choice and has the purple; its neighbours keep the dark grey.
    expect(colours).toEqual(['rgb(51, 51, 51)', 'rgb(98, 54, 255)', 'rgb(51, 51, 51)']);
    await items.nth(2).click();
    await expect.poll(log).toBe('picked dev');
    await page.locator('.sheet-dialog').waitFor({ state: 'detached' });
  });

  it('shows only "取消" for an empty list', async () => {
    await page.getByTestId('sheet-empty').click();
    await page.locator('.sheet-dialog-cancel').waitFor();
    expect(await page.locator('.sheet-dialog-item').count()).toBe(0);
    await page.locator('.sheet-dialog-cancel').click();
    await page.locator('.sheet-dialog').waitFor({ state: 'detached' });
    // Cancelling reports no pick, so the log is still empty.
    expect(await log()).toBe('');
  });

  it('keeps a long titled sheet at half the screen, scrolling, with the check on the current row', async () => {
    await page.getByTestId('new-sheet').click();
    const sheet = page.locator('.new-sheet-dialog');
    await sheet.waitFor();
    // Gives the sheet time to finish opening before its height is measured.
    await page.waitForTimeout(350);
    const height = await sheet.evaluate((el) => el.getBoundingClientRect().height);
    // Half of 667 is 333.5; the extra 0.5 allows for rounding to whole pixels.
    expect(height).toBeLessThanOrEqual(667 / 2 + 0.5);
    const rows = page.locator('.new-sheet-dialog-item');
    expect(await rows.count()).toBe(20);
    const list = sheet.locator('.none-scroll');
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Turns the rows into true or false by whether they hold a picture, the check mark. The two
    // checks below then prove that it sits on the third row and on no other.
    const checked = await rows.evaluateAll((all) => all.map((row) => row.querySelector('img, [role="img"]') !== null));
    expect(checked.indexOf(true)).toBe(2);
    expect(checked.filter(Boolean)).toHaveLength(1);
    await screenshot(page, 'new-sheet-dialog');
    await rows.nth(5).locator('button').click();
    // Rows count from 0, so `nth(5)` is the sixth one, 等级6.
    await expect.poll(log).toBe('picked 等级6');
  });

  it('shows the header and no rows for a null list', async () => {
    await page.getByTestId('new-sheet-null').click();
    await page.locator('.new-sheet-dialog').waitFor();
    expect(await page.locator('.new-sheet-dialog-item').count()).toBe(0);
    await page.locator('.new-sheet-dialog-close').click();
    await page.locator('.new-sheet-dialog').waitFor({ state: 'detached' });
  });
});

describe('help bubble', () => {
  it('opens above the finger on touch-down, half the screen wide, and any tap closes it', async () => {
    const spot = page.getByTestId('help');
    // `boundingBox` gives null for an element that is not shown; the test relies on the spot being
    // visible here.
    const box = (await spot.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the bubble is there, which proves that it opens on the press and
    // does not wait for the release.
    await page.mouse.down();
    const bubble = page.locator('.helper-dialog');
    await bubble.waitFor();
    await page.mouse.up();
    const rect = await bubble.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    // Half of 375 is 187.5, and a precision of 0 digits accepts a difference below 0.5.
    expect(rect.width).toBeCloseTo(375 / 2, 0);
    // The bubble must end above the pressed point, so that the finger does not hide its text.
    expect(rect.bottom).toBeLessThan(box.y + box.height / 2);
    expect(await bubble.textContent()).toBe('库存金额为门店当前库存的成本金额');
    await page.mouse.click(20, 600);
    await bubble.waitFor({ state: 'detached' });
  });
});
