/*
 * Walks through the developer options of a signed-in app: storing a proxy address, turning the
 * proxy on and off, and changing the environment with the restart that follows. Results are read
 * both from the rows on screen and from the stored preferences, since the two do not change at the
 * same moment. Several controls ignore a tap that follows too soon after another, so the helpers
 * repeat a tap until its effect can be seen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { currentRoute, pushRoute, resetTo, screenshot, waitForRoute } from './harness';
import { storedPreference, signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

/**
 * Written in the rgb() form that getComputedStyle returns, so they can be compared as plain
 * strings.
 */
const BLUE = 'rgb(22, 119, 255)';
const BLACK = 'rgb(51, 51, 51)';
const RED = 'rgb(245, 63, 63)';

const row = (name: string) => page.locator(`.develop-${name}`);
const rowLabel = (name: string) => row(name).locator('span').first().locator('span');
const rowValue = (name: string) => row(name).locator('.develop-row-value');
const proxySwitch = () => row('proxy-switch').locator('.adm-switch');
/**
 * Returns the text of each toast in the document, as an earlier one may still be there when the
 * next appears.
 */
const toasts = () => page.locator('.plain-toast').allTextContents();

/** Waits until no transition or animation runs, so a screenshot shows the settled screen. */
const settled = () => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
const colour = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

// Long enough to outlast the 1000 ms tap throttle a few times over.
const THROTTLED_POLL = { timeout: 5000, interval: 200 };

/** Taps a throttled row until it acts: a tap inside the last action's second is ignored by design. */
async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  // The poll may run its callback many times, so each round looks before it taps.
  await expect
    .poll(async () => {
      // Once `shown` is visible no further tap is made, as it could land on the sheet that has
      // just opened. The 1000 ms limit keeps one blocked click from using up the 5 seconds of the
      // poll.
      if (!(await shown.isVisible())) await target.click({ timeout: 1000 });
      return shown.isVisible();
    }, THROTTLED_POLL)
    .toBe(true);
}

async function tapUntilToast(target: Locator, text: string): Promise<void> {
  await expect
    .poll(async () => {
      // Checks for the toast first, so a message already on screen ends the loop without another
      // tap.
      if (!(await toasts()).includes(text)) await target.click({ timeout: 1000 });
      return toasts();
    }, THROTTLED_POLL)
    .toContain(text);
}

async function openSignedInDevelop(): Promise<void> {
  await signIn(page);
  await pushRoute(page, '/develop');
}

describe('developer options', () => {
  it('refuse the proxy switch until an address is stored, then route through it and back', async () => {
    await openSignedInDevelop();
    expect(await rowValue('proxy-address').textContent()).toBe('未配置');
    expect(await colour(rowLabel('proxy-address'))).toBe(BLUE);
    expect(await rowLabel('proxy-switch').textContent()).toBe('开启代理');
    await settled();
    await screenshot(page, 'develop');

    await proxySwitch().click();
    await expect.poll(toasts).toContain('请先配置代理地址');
    // The refused tap must leave the switch off as well as show the toast.
    expect(await proxySwitch().getAttribute('aria-checked')).toBe('false');

    await row('proxy-address').click();
    const dialog = page.locator('.proxy-dialog');
    await dialog.waitFor();
    const host = dialog.getByLabel('ip地址');
    const port = dialog.getByLabel('端口号');
    expect(await host.inputValue()).toBe('');
    // The port field comes prefilled with 8888 while the address starts empty.
    expect(await port.inputValue()).toBe('8888');
    await settled();
    await screenshot(page, 'develop-proxy-dialog');

    const confirm = dialog.locator('.proxy-dialog-confirm');
    await confirm.click();
    await expect.poll(toasts).toContain('ip地址不能为空');
    await host.fill('10.0.0.2');
    await port.fill('');
    // With the address filled in, the check gets as far as the port. The button was tapped a
    // moment ago, so this tap may have to be repeated.
    await tapUntilToast(confirm, '端口号不能为空');
    // Neither of the two rejected attempts may have stored anything, not even the address that was
    // valid.
    expect(await storedPreference(page, 'proxy-ip')).toBeNull();
    await port.fill('8889');
    await expect
      .poll(async () => {
        // The dialog can close between the count and the click. The click then fails, which is
        // swallowed, and the next count decides.
        if ((await dialog.count()) > 0) await confirm.click({ timeout: 1000 }).catch(() => undefined);
        return dialog.count();
      }, THROTTLED_POLL)
      .toBe(0);
    await expect.poll(() => storedPreference(page, 'proxy-ip')).toContain('10.0.0.2');
    // The port is stored under `proxy-host` and the address under `proxy-ip`.
    expect(await storedPreference(page, 'proxy-host')).toContain('8889');
    // Saving does not redraw the page; the switch does.
    expect(await rowValue('proxy-address').textContent()).toBe('未配置');

    await proxySwitch().click();
    await expect.poll(() => rowLabel('proxy-switch').textContent()).toBe('关闭代理');
    expect(await colour(rowLabel('proxy-switch'))).toBe(RED);
    expect(await proxySwitch().getAttribute('aria-checked')).toBe('true');
    // Turning the switch redraws the page, so the address row now shows both stored values, joined
    // by a colon.
    expect(await rowValue('proxy-address').textContent()).toBe('10.0.0.2:8889');
    expect(await colour(rowLabel('proxy-address'))).toBe(BLACK);

    await proxySwitch().click();
    await expect.poll(() => rowLabel('proxy-switch').textContent()).toBe('开启代理');
    expect(await proxySwitch().getAttribute('aria-checked')).toBe('false');
  });

  it('switch the environment only after the alert, then restart signed out with the proxy address kept', async () => {
    await openSignedInDevelop();
    // Writes the address straight into localStorage, under the key prefix that Capacitor's
    // preferences use on the web, which saves going through the dialog.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.proxy-ip', '10.0.0.2');
      localStorage.setItem('CapacitorStorage.proxy-host', '8888');
    });
    expect(await rowValue('env').textContent()).toBe('正式环境');
    const sheet = page.locator('.sheet-dialog');
    const alert = page.locator('.env-switch-alert');

    // The current environment: nothing to confirm.
    await tapUntil(row('env'), sheet);
    expect(await sheet.locator('button').allTextContents()).toEqual(['正式环境', 'uat', 'dev', '取消']);
    await settled();
    await screenshot(page, 'develop-env-sheet');
    await sheet.getByText('正式环境', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Choosing the environment already in use closes the sheet without asking anything.
    expect(await alert.count()).toBe(0);

    // Another one, then "取消": the alert closes and the app stays as it was.
    await tapUntil(row('env'), sheet);
    await sheet.getByText('uat', { exact: true }).click();
    await alert.waitFor();
    expect(await alert.textContent()).toContain('确定要修改当前环境吗？成功后将退出应用程序。');
    expect(await colour(alert.locator('.env-switch-alert-warning'))).toBe('rgb(255, 59, 48)');
    await settled();
    await screenshot(page, 'develop-env-alert');
    await alert.locator('.env-switch-alert-cancel').click();
    await alert.waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('/develop');
    // The token is still stored after cancelling, so the user remains signed in.
    expect(await storedPreference(page, '_token')).not.toBeNull();

    await tapUntil(row('env'), sheet);
    await sheet.getByText('uat', { exact: true }).click();
    // The listener is set up before the click, because a quick reload could fire `load` before a
    // later one was listening.
    const restarted = page.waitForEvent('load');
    await alert.locator('.env-switch-alert-confirm').click();
    await restarted;
    // The load event can come before the app has started, so this waits until its navigation
    // object exists.
    await page.waitForFunction(() => '__davrelNav' in window);
    await waitForRoute(page, '/login');
    // The restart drops the token, which is why the app lands on the login page, while the proxy
    // address checked below is kept.
    expect(await storedPreference(page, '_token')).toBeNull();
    expect(await storedPreference(page, 'baseUrl')).toBeNull();
    expect(await storedPreference(page, 'proxy-ip')).toContain('10.0.0.2');
    await resetTo(page, '/develop');
    expect(await rowValue('env').textContent()).toBe('正式环境');
  });
});
