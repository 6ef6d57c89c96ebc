/*
 * Exercises the app's web view page: what a framed H5 page can obtain through posted messages, how
 * the back arrow treats the frame's history, and which addresses are refused. Each test opens its
 * own app page, signed in or signed out, and pushes the web view route on top of it. `bridgeUrl`
 * packs the messages into the framed page's address, and their effects are read from the app's
 * header, its route layers or the frame's `#replies` element.
 */
import type { Frame, Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import {
  APP_URL,
  currentRoute,
  FOREIGN_URL,
  H5_URL,
  openApp,
  pushRoute,
  resetGateway,
  screenshot,
  waitForRoute,
} from './harness';
import { openAppSignedIn } from './sign_in';
import { it } from './phone_test';

/**
 * Holds the opener rather than a page, so each test opens one itself and then chooses whether to
 * sign in.
 */
let openPhonePage: () => Promise<Page>;
it.beforeEach(({ openPhonePage: open }) => {
  openPhonePage = open;
});
beforeEach(async () => {
  await resetGateway();
});

/** The bridge test page on `origin`, posting each of `messages` once it has loaded. */
function bridgeUrl(origin: string, messages: unknown[] = []): string {
  // Repeated `send` parameters keep the order of `messages`, and the encoding keeps JSON quotes
  // and braces intact in the address.
  const query = new URLSearchParams();
  for (const message of messages) query.append('send', typeof message === 'string' ? message : JSON.stringify(message));
  const text = query.toString();
  return `${origin}/bridge.html${text ? `?${text}` : ''}`;
}

/**
 * Pages below the top one stay in the document with their own bars, so the last bar belongs to the
 * page on top.
 */
const title = (page: Page) => page.locator('.my-nav-bar-title').last();

/**
 * Opens the web view and returns its frame once the framed page has rendered its heading. It takes
 * the first matching iframe, so a web view opened earlier has to be closed before the next call.
 */
async function openWebView(page: Page, url: string): Promise<Frame> {
  await pushRoute(page, '/preview/webView', { url, isLandscape: false });
  const element = await page.waitForSelector('iframe.web-view-frame');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  await frame.waitForSelector('#heading');
  return frame;
}

/**
 * Ends on the login page, which then lies beneath the web view; that is why closing the web view
 * leads back to `/login`.
 */
async function signedOutApp(): Promise<Page> {
  const page = await openPhonePage();
  await openApp(page);
  await waitForRoute(page, '/login');
  return page;
}

describe('the DvlApi bridge', () => {
  it('starts with an empty title and takes the one the H5 page sets', async () => {
    const page = await signedOutApp();
    await openWebView(page, bridgeUrl(H5_URL));
    expect(await title(page).textContent()).toBe('');
    await page.locator('.my-nav-bar-back').last().click();
    await waitForRoute(page, '/login');
    const frame = await openWebView(page, bridgeUrl(H5_URL, [{ method: 'setTitle', data: '门店公告' }]));
    await expect.poll(() => title(page).textContent()).toBe('门店公告');
    await screenshot(page, 'web-view-bridge');
    // The next load rebuilds the header; the title the page set stays.
    await frame.locator('#next').click();
    // The click only starts the navigation inside the frame, so the address is polled before the
    // new heading is awaited; the old page has the same heading.
    await expect.poll(() => frame.url()).toContain('page=2');
    await frame.waitForSelector('#heading');
    expect(await title(page).textContent()).toBe('门店公告');
  });

  it('answers getUser with the token and the user', async () => {
    const page = await openPhonePage();
    await openAppSignedIn(page);
    const frame = await openWebView(page, bridgeUrl(H5_URL, [{ method: 'getUser', data: null }]));
    // The reply comes back asynchronously, and parsing an empty text would throw. Since one
    // message was sent, the whole text is then a single JSON value.
    await expect.poll(() => frame.locator('#replies').textContent()).toContain('"method":"getUser"');
    const reply = JSON.parse(((await frame.locator('#replies').textContent()) ?? '').trim()) as {
      data: { token: string | null; user: { mobile: string } | null };
    };
    expect(reply.data.token).toMatch(/^gw-token-\d+$/);
    expect(reply.data.user?.mobile).toBe('13800000001');
  });

  it('gives a page of a third origin nothing, not even a title', async () => {
    const page = await openPhonePage();
    await openAppSignedIn(page);
    // The same two requests succeed from the H5 origin in the tests above, so here the origin is
    // what makes the difference.
    const frame = await openWebView(page, bridgeUrl(FOREIGN_URL, [{ method: 'setTitle', data: '冒充' }, { method: 'getUser' }]));
    // Nothing announces that a message was ignored, so a fixed second gives a wrong answer time to
    // appear; without it the empty checks could pass too early.
    await page.waitForTimeout(1000);
    expect(await title(page).textContent()).toBe('');
    expect(await frame.locator('#replies').textContent()).toBe('');
  });

  it('opens routes of the table with their arguments, but never the login page', async () => {
    const page = await signedOutApp();
    await pushRoute(
      page,
      '/preview/webView',
      { url: bridgeUrl(H5_URL, [
        { method: 'openPage', data: { url: '/login', arguments: null } },
        { method: 'openPage', data: { url: '/preview/webView', arguments: { url: `${H5_URL}/privacy.html` } } },
      ]) },
    );
    // Picks the last iframe, because the web view that sent the messages is still in the document.
    // The login request comes first in the list, ahead of the one whose page is awaited here.
    await page.frameLocator('iframe.web-view-frame >> nth=-1').getByText('用户注册协议和隐私条款', { exact: true }).waitFor();
    expect(await page.locator('[data-route="/preview/webView"]').count()).toBe(2);
    // The app was on `/login` before the first web view, so the top route is checked rather than
    // the mere presence of a login layer.
    expect(await currentRoute(page)).toBe('/preview/webView');
  });
});

describe('the web view page', () => {
  it('steps back through the page history with the header arrow, then closes', async () => {
    const page = await signedOutApp();
    const frame = await openWebView(page, bridgeUrl(H5_URL));
    await frame.locator('#next').click();
    await expect.poll(() => frame.url()).toContain('page=2');
    await frame.waitForSelector('#heading');
    // The first press is used up by the frame's history and leaves the web view open; the second
    // finds no earlier page and closes it.
    await page.locator('.my-nav-bar-back').last().click();
    await expect.poll(() => frame.url()).not.toContain('page=2');
    await page.locator('.my-nav-bar-back').last().click();
    await waitForRoute(page, '/login');
  });

  it.each([
    ['plain http on the internet', 'http://example.com/'],
    ['a script address', 'javascript:alert(1)'],
    ["the app's own origin", `${APP_URL}/`],
  ])('refuses %s', async (_name, url) => {
    const page = await signedOutApp();
    await pushRoute(page, '/preview/webView', { url });
    // Awaiting the message first makes the iframe count meaningful, as zero would also hold before
    // the page had rendered.
    await page.getByText('无法打开此页面').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
