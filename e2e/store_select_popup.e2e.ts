/*
 * Exercises the store selector on a scene page that holds two of them, one with a controller and
 * one without. `openSignedIn` prepares the stored sign-in and reloads, so each test starts from
 * selectors built out of storage. The tests then tap a selector and read its title and arrow, the
 * menu found by its ARIA role, and a log in which the page notes the choices it is told of. A
 * separate group holds the mouse button down to cover the long press.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, pressBack, screenshot } from './harness';
import { it } from './phone_test';

type StoreFields = { id?: string; shopCode?: string; shopName?: string };

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const one = { id: 'A', shopCode: 'S001', shopName: '一店' };
const two = { id: 'B', shopCode: 'S002', shopName: '二店' };
const longName = { id: 'L', shopCode: 'S003', shopName: '城东新区购物中心旗舰店三楼东侧临时展位门店' };

beforeEach(async () => {
});
/** Opens the scene signed in with `stores`, `currentId` stored as the current store before the page is built. */
async function openSignedIn(stores: StoreFields[], currentId: string | null): Promise<void> {
  // The scene is opened first because `storeScene` lives on its window; the reload then builds the
  // selectors from what sign-in stored.
  await openScene(page, 'store_select_popup');
  await page.getByTestId('field').waitFor();
  // `evaluate` hands a single argument to the browser, so the list and the id travel as one pair.
  await page.evaluate(
    ([list, id]) => (window as unknown as { storeScene: { signIn(s: StoreFields[], c: string | null): Promise<void> } }).storeScene.signIn(list, id),
    [stores, currentId] as const,
  );
  await page.reload();
  await page.getByTestId('field').waitFor();
}

const selector = (which: 'with-controller' | 'own-controller') => page.getByTestId(which).locator('.store-select-popup');
const title = (which: 'with-controller' | 'own-controller') => selector(which).locator('.store-select-popup-title');
const arrowOpen = (which: 'with-controller' | 'own-controller') => selector(which).locator('.store-select-popup-arrow').getAttribute('data-open');
const menu = () => page.getByRole('menu');
const entries = () => menu().getByRole('menuitemradio');
const log = () => page.getByTestId('log').textContent();

describe('store selector', () => {
  it('opens a menu of all stores just under the title, the current one marked, and the arrow turned up', async () => {
    await openSignedIn([one, two], 'B');
    expect(await title('with-controller').textContent()).toBe('S002 二店');
    expect(await arrowOpen('with-controller')).toBe('false');

    await selector('with-controller').click();
    await menu().waitFor();
    expect(await entries().allTextContents()).toEqual(['S001 一店', 'S002 二店']);
    expect(await entries().evaluateAll((items) => items.map((i) => i.getAttribute('aria-checked')))).toEqual(['false', 'true']);
    const colours = await entries().evaluateAll((items) => items.map((i) => getComputedStyle(i).color));
    expect(colours).toEqual(['rgb(2, 3, 6)', 'rgb(98, 54, 255)']);
    expect(await arrowOpen('with-controller')).toBe('true');

    const row = (await selector('with-controller').boundingBox())!;
    const box = (await menu().boundingBox())!;
    // A precision of 0 accepts a difference below half a pixel, so fractional layout does not fail
    // the check.
    expect(box.x).toBeCloseTo(row.x, 0);
    // 14 points of title plus the 12-point top and bottom insets.
    expect(box.y).toBeCloseTo(row.y + 14 + 24, 0);
    await screenshot(page, 'store-select-popup-open');
  });

  // The second case chooses the store that is already current: the page is still told, with
  // `page:B` in the log.
  it.each([
    ['another store', 'A', 'B', 'S002 二店'],
    ['the store already current', 'B', 'B', 'S002 二店'],
  ])('choosing %s saves it, shows it, tells the page, and the other selector shows it at its next build', async (_name, current, picked, shown) => {
    await openSignedIn([one, two], current);
    // Gives the field focus so that the check after the choice can show that focus did not come
    // back to it.
    await page.getByTestId('field').focus();
    await selector('with-controller').click();
    await entries().nth(picked === 'A' ? 0 : 1).click();
    await menu().waitFor({ state: 'detached' });
    expect(await log()).toBe(`page:${picked}`);
    expect(await title('with-controller').textContent()).toBe(shown);
    expect(await arrowOpen('with-controller')).toBe('false');
    expect(await page.evaluate(() => document.activeElement === document.querySelector('[data-testid="field"]'))).toBe(false);
    // The saved string is JSON behind an `s:` mark; `slice` drops those two characters before
    // parsing.
    const stored = (await page.evaluate(() => localStorage.getItem('CapacitorStorage._currentStore')))!;
    expect(JSON.parse(stored.slice('s:'.length)).id).toBe(picked);

    // The other selector takes up the current store when it is built, so a rebuild is what makes
    // it show the choice.
    await page.evaluate(() => (window as unknown as { storeScene: { rebuild(): void } }).storeScene.rebuild());
    await expect.poll(() => title('own-controller').textContent()).toBe(shown);
  });

  it('closes without a choice on a tap outside the menu and on the back action, the page staying', async () => {
    await openSignedIn([one, two], 'A');
    // These are functions so that each closing runs only once the menu is open; the second round
    // also shows that the menu opens again after being dismissed.
    for (const close of [() => page.mouse.click(300, 600), () => pressBack(page)]) {
      await selector('own-controller').click();
      await menu().waitFor();
      await close();
      await menu().waitFor({ state: 'detached' });
      expect(await arrowOpen('own-controller')).toBe('false');
    }
    expect(await log()).toBe('');
    expect(await title('with-controller').textContent()).toBe('S001 一店');
  });

  it('shows an empty title and marks nothing when the stored store is no longer one of the user\'s', async () => {
    await openSignedIn([one, two], null);
    // `GONE` is stored after signing in with two other stores, so the reload finds a current store
    // that matches no entry.
    await page.evaluate((store) => (window as unknown as { storeScene: { storeElsewhere(s: StoreFields): Promise<void> } }).storeScene.storeElsewhere(store), {
      id: 'GONE',
      shopCode: 'S999',
      shopName: '已关店',
    });
    await page.reload();
    await page.getByTestId('field').waitFor();
    expect(await title('with-controller').textContent()).toBe('');
    await selector('with-controller').click();
    expect(await entries().allTextContents()).toEqual(['S001 一店', 'S002 二店']);
    expect(await entries().evaluateAll((items) => items.map((i) => i.getAttribute('aria-checked')))).toEqual(['false', 'false']);
  });

  it('opens no menu for a user without stores and leaves the arrow down', async () => {
    await openSignedIn([], null);
    await selector('with-controller').click();
    expect(await menu().count()).toBe(0);
    expect(await arrowOpen('with-controller')).toBe('false');
  });

  it('cuts a long store name with an ellipsis in the title and in its entry', async () => {
    await openSignedIn([one, longName], 'L');
    // Runs inside the browser, so it may use only its argument and page globals. Text wider than
    // its box, such as 240 px in 160, counts as cut only with the ellipsis style.
    const cut = (el: Element) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis';
    expect(await title('own-controller').evaluate(cut)).toBe(true);
    // The long title has to give way so that the arrow's right edge stays at or before x = 200.
    const arrow = (await selector('own-controller').locator('.store-select-popup-arrow').boundingBox())!;
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(200);
    await selector('own-controller').click();
    expect(await entries().nth(1).locator('span').first().evaluate(cut)).toBe(true);
    await screenshot(page, 'store-select-popup-long');
  });
});

describe('store selector long press', () => {
  it('shows "选择查询的门店" while the title is held, opens no menu, and hides the label after letting go', async () => {
    await openSignedIn([one, two], 'A');
    const box = await selector('with-controller').boundingBox();
    if (!box) throw new Error('no selector on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressing and releasing are separate steps, because the label is shown only while the button
    // is held.
    await page.mouse.down();
    const label = page.getByRole('tooltip');
    await label.waitFor();
    expect(await label.textContent()).toBe('选择查询的门店');
    const labelBox = await label.boundingBox();
    // The label must lie between 0 and 375 px across; a null box fails too, since `null` is not
    // `true`.
    expect(labelBox && labelBox.x >= 0 && labelBox.x + labelBox.width <= 375).toBe(true);
    await screenshot(page, 'store-select-long-press');
    await page.mouse.up();
    // Letting go after a hold must not count as a tap, so the menu is still absent.
    expect(await menu().count()).toBe(0);
    await label.waitFor({ state: 'detached' });
  });
});
