/*
 * Drives the login route of the H5 app in a Playwright page, talking to a gateway whose received
 * requests can be read back. The helpers build on each other: openLogin lands on /login,
 * openAgreedLogin also gets the privacy dialog out of the way, and signIn goes through the SMS
 * steps from there. Tests compare what the page shows with what the gateway recorded. Gateway
 * replies are patched before the page is opened, and the request log is read only after a visible
 * effect has been awaited.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import {
  currentRoute,
  gatewayRequests,
  H5_URL,
  openApp,
  patchGatewayState,
  pushRoute,
  resetGateway,
  screenshot,
  waitForRoute,
} from './harness';
import { FIXTURE_SMS_CODE, fixtureUser } from './gateway/fixtures/account';
import { it } from './phone_test';

/**
 * Filled from the fixture before each test so that openLogin can use it without a parameter. Tests
 * of this file share it, so running them concurrently would mix up their pages.
 */
let openPhonePage: () => Promise<Page>;
it.beforeEach(({ openPhonePage: open }) => {
  openPhonePage = open;
});
// Exact counts further down, such as one login or no SMS request, hold only when a test starts
// from a fresh gateway.
beforeEach(async () => {
  await resetGateway();
});

const PHONE = '13800138000';
/**
 * Doubles as the sign that the dialog is open: tests wait for this text to appear or detach.
 */
const privacyLink = (page: Page) => page.getByText('《用户注册协议和隐私条款》');
/**
 * Exact and limited to the toast layer, so neither a longer message nor the same words elsewhere
 * on the page match.
 */
const toast = (page: Page, text: string) => page.locator('#layer-toast').getByText(text, { exact: true });
const loginButton = (page: Page) => page.locator('.login-btn button');
const codeButton = (page: Page) => page.locator('.login-code-btn button');

async function openLogin(options: { fakeClock?: boolean } = {}): Promise<Page> {
  const page = await openPhonePage();
  // Has to precede openApp: timers the app started on the real clock could not be moved by runFor
  // later.
  if (options.fakeClock) await page.clock.install();
  await openApp(page);
  await waitForRoute(page, '/login');
  return page;
}

/** A first visit with the privacy terms accepted. */
async function openAgreedLogin(options: { fakeClock?: boolean } = {}): Promise<Page> {
  const page = await openLogin(options);
  await page.getByText('同意', { exact: true }).click();
  // Once the dialog has left the DOM it cannot cover the fields, and finding it again later means
  // it was really reopened.
  await privacyLink(page).waitFor({ state: 'detached' });
  return page;
}

/**
 * Takes a snapshot of the log without waiting, so callers first await a toast that proves the
 * action was handled.
 */
async function requestsTo(path: string) {
  return (await gatewayRequests()).filter((request) => request.path === path);
}

/**
 * Needs the privacy dialog closed. Returns right after the login tap, not after the reply, so each
 * caller awaits the outcome it expects, success or refusal.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await codeButton(page).click();
  await toast(page, '验证码已发送').waitFor();
  await page.getByPlaceholder('请输入验证码').fill(FIXTURE_SMS_CODE);
  await loginButton(page).click();
}

describe('privacy dialog', () => {
  it('shows on a first visit and comes back after cancel', async () => {
    const page = await openLogin();
    await privacyLink(page).waitFor();
    await screenshot(page, 'login-privacy-dialog');
    await page.getByText('取消', { exact: true }).click();
    await privacyLink(page).waitFor({ state: 'detached' });
    // A reload keeps the browser's storage, so the dialog coming back shows that cancelling was
    // not remembered as consent.
    await page.reload();
    await waitForRoute(page, '/login');
    await privacyLink(page).waitFor();
  });

  it('opens the privacy document over the dialog from its link', async () => {
    const page = await openLogin();
    await privacyLink(page).click();
    await waitForRoute(page, '/preview/webView');
    const frame = page.frameLocator('iframe.web-view-frame');
    // The document is inside an iframe, which page-level locators do not search. The exact text
    // has no 《》, unlike the link.
    await frame.getByText('用户注册协议和隐私条款', { exact: true }).waitFor();
  });

  it('is not shown again after "同意" and a sign-out, and the phone stays filled in', async () => {
    const page = await openAgreedLogin();
    await signIn(page);
    await toast(page, '登录成功').waitFor();
    // The sign-out comes from a page inside the web view, which gets the logout message in its
    // send parameter. Encoding keeps the JSON's quotes and braces together as one query value.
    await pushRoute(page, '/preview/webView', { url: `${H5_URL}/bridge.html?send=${encodeURIComponent('{"method":"logout"}')}` });
    await waitForRoute(page, '/login');
    // The field holds the signed-in user's own mobile number, not what was typed.
    await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe(fixtureUser.mobile);
    // An absence cannot be awaited, so the dialog gets half a second to show up before it is
    // counted.
    await page.waitForTimeout(500);
    expect(await privacyLink(page).count()).toBe(0);
  });
});

describe('asking for an SMS code', () => {
  // Three spaces count as no phone at all, and eleven digits starting with 12 fail on format, so
  // the right length is not enough.
  it.each([
    ['   ', '请输入手机号'],
    ['12345678901', '手机号格式不正确'],
  ])('phone "%s" gives "%s" and sends nothing', async (phone, message) => {
    const page = await openAgreedLogin();
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await codeButton(page).click();
    await toast(page, message).waitFor();
    expect(await requestsTo('/auth/sendSms')).toEqual([]);
  });

  it('sends one request, toasts and counts the resend wait down', async () => {
    const page = await openAgreedLogin({ fakeClock: true });
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await codeButton(page).click();
    await toast(page, '验证码已发送').waitFor();
    await expect.poll(() => codeButton(page).textContent()).toBe('60重发');
    await screenshot(page, 'login-countdown');
    // Freeze the page clock, which runs freely until now, so each step below is exact.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The label is 60 or 59 here, depending on whether a second passed before the pause. From 60,
    // one second gives 59, 59 more give 0, and one further second restores the normal label.
    const shown = Number((await codeButton(page).textContent())?.replace('重发', ''));
    expect(shown).toBeGreaterThanOrEqual(59);
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton(page).textContent()).toBe(`${shown - 1}重发`);
    // A tap during the wait must do nothing; the single request counted at the end proves it.
    await codeButton(page).click();
    await page.clock.runFor((shown - 1) * 1000);
    await expect.poll(() => codeButton(page).textContent()).toBe('0重发');
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton(page).textContent()).toBe('获取验证码');

    const sent = await requestsTo('/auth/sendSms');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(JSON.parse(sent[0].body)).toEqual({ phone: PHONE });
  });
});

describe('signing in', () => {
  it('keeps the login button grey until the sixth code character', async () => {
    const page = await openAgreedLogin();
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入验证码').fill('12345');
    expect(await loginButton(page).isDisabled()).toBe(true);
    expect(await loginButton(page).getAttribute('data-gradient')).toBe('false');
    // The sixth character arrives as a key press, so the button has to react to typing on top of
    // the five filled in.
    await page.getByPlaceholder('请输入验证码').press('6');
    expect(await loginButton(page).isEnabled()).toBe(true);
    expect(await loginButton(page).getAttribute('data-gradient')).toBe('true');
    await screenshot(page, 'login-filled');
    // Both fields hold text, so last() settles which clear icon is tapped; emptying that field
    // must disable the button again.
    await page.locator('.search-text-field-clear').last().click();
    expect(await loginButton(page).isDisabled()).toBe(true);
  });

  it('signs in with the code, then fetches the user and opens the main frame', async () => {
    const page = await openAgreedLogin();
    await signIn(page);
    await toast(page, '登录成功').waitFor();
    await expect.poll(() => currentRoute(page)).toBe('/');
    const paths = (await gatewayRequests()).map((request) => request.path);
    const login = paths.indexOf('/auth/login');
    // indexOf gives -1 for a missing path, and the order check below would then pass for a user
    // request at position 0 without any login.
    expect(login).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/app/employee/userInfo')).toBeGreaterThan(login);
    expect(paths.filter((path) => path === '/auth/login')).toHaveLength(1);
    const [loginRequest] = await requestsTo('/auth/login');
    // Compares only these three fields; the body may carry more.
    expect(JSON.parse(loginRequest.body)).toMatchObject({ loginType: 'SMS_CODE', phone: PHONE, smsCode: FIXTURE_SMS_CODE });
  });

  it('keeps a user without a post on the login page', async () => {
    // Patched before signing in, so the user fetched after the login already has the empty post.
    await patchGatewayState({ account: { user: { postName: '' } } });
    const page = await openAgreedLogin();
    await signIn(page);
    await toast(page, '无相关门店权限，请联系技术部').waitFor();
    expect(await currentRoute(page)).toBe('/login');
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe(FIXTURE_SMS_CODE);
  });

  it('sends one login when the button is tapped again while the request is still running', async () => {
    // Holds back only the first login reply, for 2500 ms. The second tap comes about 1200 ms in,
    // well before the reply.
    await patchGatewayState({ overrides: { 'POST /auth/login': { delayMs: 2500, times: 1 } } });
    const page = await openAgreedLogin();
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入验证码').fill(FIXTURE_SMS_CODE);
    await loginButton(page).click();
    // Past the tap throttle, with the request still held back by the gateway.
    await page.waitForTimeout(1200);
    expect(await loginButton(page).isDisabled()).toBe(true);
    // A normal Playwright click would wait for the button to become enabled, which is after the
    // reply. Dispatching the event makes the second tap land while the request is still pending.
    await loginButton(page).dispatchEvent('click');
    await toast(page, '登录成功').waitFor();
    expect(await requestsTo('/auth/login')).toHaveLength(1);
  });
});
