/*
 * Drives a real browser page through the feedback scene and the token scene, and checks what a
 * user would see or what the browser has stored. The fixture's page is kept in one module variable
 * that hooks, helper and tests share, so the tests here must run one after another. Actions go
 * through the scene's buttons or, where no button fits, through window.__feedback inside the page.
 * Results that take time are polled or waited for, while fixed pauses let something settle before
 * a screenshot or a check that nothing has changed.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { FOREIGN_URL, H5_URL, openScene, pressBack, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
// Runs before the beforeEach inside the describe block, which already needs page to open the
// scene.
it.beforeEach(({ page: opened }) => {
  page = opened;
});


/**
 * Counts matches that are actually visible; a plain count() would include elements that are in the
 * DOM but hidden.
 */
const visible = (selector: string) => page.locator(`${selector}:visible`).count();

describe('toasts, loading overlay, banner and sheet', () => {
  beforeEach(async () => {
    await openScene(page, 'feedback');
    await page.getByText('反馈').waitFor();
  });

  it('a plain toast shows its text low on the screen and goes after 2 seconds', async () => {
    await page.getByTestId('plain').click();
    const toast = page.locator('.plain-toast');
    await expect.poll(() => toast.textContent()).toBe('网络异常');
    const box = await toast.boundingBox();
    // The centre of the toast must lie below 667 × 0.6 = 400.2 px from the top.
    expect(box!.y + box!.height / 2).toBeGreaterThan(667 * 0.6);
    await page.waitForTimeout(350);
    await screenshot(page, 'toast-plain');
    // The limit leaves slack over the 2 second life, part of which the pause and the screenshot
    // have already used.
    await toast.waitFor({ state: 'detached', timeout: 3500 });
  });

  it('several toast cards show at once, and a tap closes them while still reaching the page', async () => {
    await page.getByTestId('cards').click();
    await expect.poll(() => page.locator('.custom-toast').count()).toBe(3);
    const states = await page.locator('.custom-toast').evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.state));
    // Also fixes the order of the cards in the DOM, not just which states are present.
    expect(states).toEqual(['success', 'warning', 'fail']);
    const warning = await page.locator('.custom-toast[data-state="warning"]').boundingBox();
    expect(warning!.width).toBeLessThan(300);
    await page.waitForTimeout(350);
    await screenshot(page, 'toast-cards');
    // A click without force needs the button itself to receive the event, so it would time out if
    // the cards caught the tap. The same tap has to raise the counter and close the cards.
    await page.getByTestId('count').click();
    await expect.poll(() => page.getByTestId('count').textContent()).toBe('点击 1');
    // The limit is kept short so that the tap, not the cards' own 2 second expiry, is what should
    // empty the list.
    await expect.poll(() => page.locator('.custom-toast').count(), { timeout: 1000 }).toBe(0);
  });

  it('toast cards close by themselves after 2 seconds', async () => {
    await page.getByTestId('cards').click();
    await page.locator('.custom-toast').first().waitFor();
    // Brackets the lifetime: all three cards are still there about 1.7 seconds after the first
    // appeared, and gone within 2 more.
    await page.waitForTimeout(1700);
    expect(await page.locator('.custom-toast').count()).toBe(3);
    await expect.poll(() => page.locator('.custom-toast').count(), { timeout: 2000 }).toBe(0);
  });

  it('the loading overlay blocks taps, and two shows end at one hide', async () => {
    await page.getByTestId('loading').click();
    await page.locator('.loading-overlay').waitFor();
    await page.waitForTimeout(350);
    await screenshot(page, 'loading-overlay');
    // Without force, Playwright would wait for the overlay to stop covering the button. Forced,
    // the click is still sent to that point on the screen, where the overlay takes it, so the
    // counter stays at 0.
    await page.getByTestId('count').click({ force: true });
    expect(await page.getByTestId('count').textContent()).toBe('点击 0');

    // Called inside the page because the overlay blocks taps on the scene's buttons.
    await page.evaluate(() => window.__feedback.hideLoading());
    await expect.poll(() => page.locator('.loading-overlay').count()).toBe(0);
    await page.getByTestId('count').click();
    expect(await page.getByTestId('count').textContent()).toBe('点击 1');

    await page.getByTestId('loading-twice').click();
    await expect.poll(() => page.locator('.loading-overlay').count()).toBe(0);
  });

  it('hiding the overlay keeps a failure toast shown just before', async () => {
    await page.getByTestId('fail-then-hide').click();
    await expect.poll(() => page.locator('.loading-overlay').count()).toBe(0);
    expect(await page.locator('.plain-toast').textContent()).toBe('服务器内部错误');
  });

  it('a banner with "打开" closes and runs its action; without it there is no button', async () => {
    // The callback is created and run inside the page, so it records its call in an array there,
    // which the test reads back afterwards. Comparing the whole array also shows that the action
    // ran exactly once.
    await page.evaluate(() => window.__feedback.showNotification('门店公告', '今晚盘点，请提前准备', true, () => window.__feedback.opened.push('opened')));
    const banner = page.locator('.notification-banner');
    await banner.getByText('打开').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'notification-banner');
    await banner.getByText('打开').click();
    await banner.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__feedback.opened)).toEqual(['opened']);

    await page.evaluate(() => window.__feedback.showNotification('提示', '只读消息', false, () => window.__feedback.opened.push('wrong')));
    await banner.getByText('只读消息').waitFor();
    // Checked after the message text is showing, so the missing button cannot be put down to a
    // banner that has not appeared yet.
    expect(await banner.getByText('打开').count()).toBe(0);
    // Nothing is tapped here: the banner has to leave by itself.
    await banner.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('a pushed message shows a banner whose "打开" opens its route', async () => {
    // The banner's text comes from aps.alert, and extras.type holds the route that its button
    // opens.
    await page.evaluate(() =>
      window.__feedback.push.deliverNotification({
        aps: { alert: { title: '库存告警', body: '3 个商品低于安全库存' } },
        extras: { type: '/stock/alarm', id: 8 },
      }),
    );
    await page.locator('.notification-banner').getByText('打开').click();
    await page.getByTestId('other').waitFor();
  });

  it('a message on a foreign origin does not open in the in-app web view', async ({ expectConsole }) => {
    // The foreign page opened outside the app does not exist on the test server.
    expectConsole(/\/steal\)$/);
    // The wait is set up before the message is sent and awaited later; started afterwards, it
    // could miss a page that opens at once.
    const popup = page.context().waitForEvent('page', { timeout: 3000 });
    // The address is passed as an argument because the function runs in the page, where this
    // module's constants do not exist.
    await page.evaluate((jumpUrl) => window.__feedback.push.openNotification({ extras: { jumpUrl } }), `${FOREIGN_URL}/steal`);
    expect((await popup).url()).toContain(FOREIGN_URL);
    expect(await page.getByTestId('web-view').count()).toBe(0);

    // The counterpart: the same kind of message with an H5_URL address does open in the web view,
    // with path and query intact.
    await page.evaluate((jumpUrl) => window.__feedback.push.openNotification({ extras: { jumpUrl } }), `${H5_URL}/task?id=2`);
    await expect.poll(() => page.getByTestId('web-view').textContent()).toBe(`${H5_URL}/task?id=2`);
  });

  it('a disabled notification permission asks to switch it on', async () => {
    await page.evaluate(() => window.__feedback.push.reportPermission(false));
    await page.getByText('请打开通知权限，以便于及时收到消息通知').waitFor();
    await page.waitForTimeout(350);
    await screenshot(page, 'notification-permission');
    await page.getByText('确定').click();
    await page.getByText('请打开通知权限，以便于及时收到消息通知').waitFor({ state: 'detached' });
    // Confirming must open the settings once, not merely close the dialog.
    expect(await page.evaluate(() => window.__feedback.push.settingsOpened)).toBe(1);
  });

  it('the sheet stays on a tap of its content, closes on a tap above it and on back', async () => {
    await page.getByTestId('sheet').click();
    await page.getByTestId('sheet-body').waitFor();
    await page.waitForTimeout(350);
    await screenshot(page, 'bottom-sheet');
    await page.getByText('选择门店').click();
    // Gives a mistaken close time to finish; counted straight after the tap, a sheet on its way
    // out could still pass.
    await page.waitForTimeout(350);
    expect(await visible('[data-testid="sheet-body"]')).toBe(1);
    // A point near the top of the screen, above the sheet.
    await page.mouse.click(180, 100);
    await page.getByTestId('sheet-body').waitFor({ state: 'detached' });

    await page.getByTestId('sheet').click();
    await page.getByTestId('sheet-body').waitFor();
    await pressBack(page);
    await page.getByTestId('sheet-body').waitFor({ state: 'detached' });
    // Back must use itself up on the sheet: the page beneath is still the feedback scene.
    expect(await page.getByText('反馈').count()).toBe(1);
  });

  it('the sheet closes when another page opens', async () => {
    await page.getByTestId('sheet-then-navigate').click();
    await page.getByTestId('other').waitFor();
    await page.getByTestId('sheet-body').waitFor({ state: 'detached' });
  });
});

describe('the token at rest', () => {
  it('is stored nowhere in the clear and comes back after a restart', async () => {
    // Must equal the token that the token_at_rest scene writes, since both checks of the state
    // text compare with it.
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2NlbmUtdG9rZW4tdmFsdWU.sig';
    await openScene(page, 'token_at_rest');
    await expect.poll(() => page.getByTestId('state').textContent()).toBe(`token=${token}`);
    // Runs in the page and flattens localStorage, sessionStorage and the IndexedDB databases into
    // one text that can be searched for the token.
    const dump = await page.evaluate(async () => {
      const parts: string[] = [];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i)!;
          parts.push(`${key}=${store.getItem(key)}`);
        }
      }
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database at its current one, so reading it
          // triggers no upgrade.
          const req = indexedDB.open(info.name!);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const name of db.objectStoreNames) {
          const all = await new Promise<unknown[]>((resolve) => {
            const req = db.transaction(name).objectStore(name).getAll();
            req.onsuccess = () => resolve(req.result);
          });
          // A CryptoKey would turn into {} in JSON, so it is replaced by its extractable flag: a
          // key whose raw bytes cannot be exported prints as "key:false". This covers keys stored
          // as the record itself, not keys nested inside an object.
          parts.push(JSON.stringify(all.map((v) => (v instanceof CryptoKey ? `key:${v.extractable}` : v))));
        }
        // An open connection could hold up a later upgrade or deletion of the same database.
        db.close();
      }
      return parts.join('\n');
    });
    // The phone number is stored readably, so finding it proves that the dump reached the
    // preferences. Without this, the two negative checks below would pass on an empty dump.
    expect(dump).toContain('13800001111');
    expect(dump).toContain('key:false');
    expect(dump).not.toContain(token);
    // The middle part is searched for separately, to catch a token that was stored in pieces.
    expect(dump).not.toContain('c2NlbmUtdG9rZW4tdmFsdWU');

    // With restart=1 the scene skips its writes, so the token it shows now has to come from what
    // the first visit stored.
    await openScene(page, 'token_at_rest', { restart: '1' });
    await expect.poll(() => page.getByTestId('state').textContent()).toBe(`token=${token}`);
  });
});
