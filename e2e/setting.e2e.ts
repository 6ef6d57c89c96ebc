/*
 * Checks the settings page as reached from the mine tab: what its rows show, what tapping them
 * does and both outcomes of signing out. Each test starts with `openSettings`, which signs in and
 * walks to /notice/setting; the small row and toast helpers then read that page. The cache size
 * and the push id are polled, as they may be filled in after the page is shown. A sign-out is
 * judged by the route and the stored token, and a successful one also by the requests the gateway
 * recorded.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { APP_URL, currentRoute, gatewayRequests, patchGatewayState, screenshot, waitForRoute } from './harness';
import { signIn, storedPreference, tapTab } from './main_session';
import { it } from './phone_test';

let context: BrowserContext;
let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
  context = opened.context();
});

/** Signs in and opens the settings from the mine tab's settings icon. */
async function openSettings(): Promise<void> {
  // The copy test reads the clipboard back through `navigator.clipboard`, which the browser
  // refuses without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await signIn(page);
  await tapTab(page, '我的');
  await page.locator('.mine-page').waitFor();
  await page.locator('.mine-setting').click();
  await waitForRoute(page, '/notice/setting');
}

const row = (name: string) => page.locator(`.setting-${name}`);
const rowValue = (name: string) => row(name).locator('.setting-row-value');
const toasts = () => page.locator('.plain-toast').allTextContents();

/** Waits until no transition or animation runs, so a screenshot shows the settled screen. */
const settled = () => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

describe('settings page', () => {
  it('opens from the mine tab with the version, the cache size and the push id', async () => {
    await openSettings();
    expect(await page.locator('.my-nav-bar-title').last().textContent()).toBe('设置');
    expect(await rowValue('version').textContent()).toMatch(/^\d+\.\d+\.\d+$/);
    // Two decimals and a unit letter, such as `0.00B`, the value the clearing test ends on.
    await expect.poll(() => rowValue('clear-cache').textContent()).toMatch(/^\d+\.\d{2}[BKMG]$/);
    await expect.poll(() => rowValue('registration-id').textContent()).toMatch(/^web-/);
    await settled();
    await screenshot(page, 'setting');
  });

  it('copies the push id to the clipboard', async () => {
    await openSettings();
    // Waits for the id before reading it, because an empty value taken too early would make the
    // comparison with the clipboard meaningless.
    await expect.poll(() => rowValue('registration-id').textContent()).toMatch(/^web-/);
    const id = await rowValue('registration-id').textContent();
    await row('registration-id').click();
    await expect.poll(toasts).toContain('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  });

  it('clears the cache after the confirmation and shows the new size', async () => {
    await openSettings();
    // Lets the first size arrive before clearing, so that a late first reading cannot be mistaken
    // for the new one.
    await expect.poll(() => rowValue('clear-cache').textContent()).not.toBe('');
    await row('clear-cache').click();
    const dialog = page.locator('.new-confirm-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.new-confirm-dialog-title').textContent()).toBe('提示');
    expect(await dialog.locator('.new-confirm-dialog-content').textContent()).toBe('确定要清除缓存吗？');
    await settled();
    await screenshot(page, 'setting-clear-cache');
    await dialog.locator('.new-confirm-dialog-confirm').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue('clear-cache').textContent()).toBe('0.00B');
  });

  it('says a browser build cannot be updated', async () => {
    await openSettings();
    await row('update').click();
    await expect.poll(toasts).toContain('暂不支持其他平台更新');
  });

  it('acts once on two taps of a row within a second', async () => {
    await openSettings();
    // Both taps land before the first dialog covers the row.
    await row('clear-cache').evaluate((surface: HTMLElement) => {
      surface.click();
      surface.click();
    });
    await page.locator('.new-confirm-dialog').first().waitFor();
    expect(await page.locator('.new-confirm-dialog').count()).toBe(1);
  });

  it('opens the privacy document in the web view', async () => {
    await openSettings();
    await row('privacy').click();
    await waitForRoute(page, '/preview/webView');
  });

  it('signs out after the confirmation: the server is told and the login page is shown', async () => {
    await openSettings();
    await page.locator('.setting-logout').click();
    const dialog = page.locator('.new-confirm-dialog');
    expect(await dialog.locator('.new-confirm-dialog-content').textContent()).toBe('确认要退出登录吗？');
    await dialog.locator('.new-confirm-dialog-confirm').click();
    await waitForRoute(page, '/login');
    // Comparing the whole list checks the count as well as the method: a second call to the path
    // would give two entries and fail.
    expect((await gatewayRequests()).filter((r) => r.path === '/auth/exit').map((r) => r.method)).toEqual(['GET']);
    // Polled, as the login page may show before the token is removed from storage.
    await expect.poll(() => storedPreference(page, '_token')).toBeNull();
  });

  it('stays signed in on the page when the server cannot sign out', async () => {
    await openSettings();
    // Set after `openSettings` and just before the tap, so the failure meets the sign-out request
    // alone.
    await patchGatewayState({ overrides: { 'GET /auth/exit': { status: 503, body: { msg: '服务维护中' }, times: 1 } } });
    await page.locator('.setting-logout').click();
    await page.locator('.new-confirm-dialog-confirm').click();
    // The toast carries the `msg` of the 503 body. Once it shows, the failure has been handled, so
    // the route and token read next are the final ones.
    await expect.poll(toasts).toContain('服务维护中');
    expect(await currentRoute(page)).toBe('/notice/setting');
    expect(await storedPreference(page, '_token')).not.toBeNull();
  });
});
