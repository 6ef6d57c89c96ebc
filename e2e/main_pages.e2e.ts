/*
 * Drives the announcement details, the network-error page and the workbench's top bar in a real
 * browser against the test gateway. Each test signs in through `open`, which can lay announcements
 * over the gateway's state first, and then pushes a route or scrolls. Results are read from the
 * rendered page, from the requests the gateway recorded and from the app's own navigation stack.
 * The module-level `page` is replaced before each test, so the helper needs no page argument.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { currentRoute, gatewayRequests, pushRoute, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

async function open(statePatch: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, {}, statePatch);
}

describe('notice details', () => {
  it.each([
    { note: 'an id as text', id: '1880000000000000002' },
    { note: 'an id as a number', id: 42 },
  ])('loads the announcement for $note', async ({ id }) => {
    // Both ids are stored as text, so the numeric case also shows that 42 ends up as the path
    // segment "42" and finds its entry.
    await open({ workbench: { announcements: [{ id: '1880000000000000002', headline: '冬季新品上市培训安排', publisher: '商品中心', publishDate: '2026-12-20 14:00:00', readingVolume: '56' }, { id: '42', headline: '数字编号公告', readingVolume: '7' }] } });
    await pushRoute(page, '/notice/details', { id });
    const card = page.locator('.notice-card');
    // The headline reads "--" until the answer is in. The `textContent` checks below read once
    // without retrying, so they have to come after this poll.
    await expect.poll(() => card.locator('.notice-headline').textContent()).not.toBe('--');
    // Requests ending in HeadDiagrams share the path prefix and are left out, so the list holds
    // the details request alone.
    const asked = (await gatewayRequests()).filter((r) => r.path.startsWith('/app/shop/announcement/') && !r.path.endsWith('HeadDiagrams'));
    expect(asked.map((r) => r.path)).toEqual([`/app/shop/announcement/${String(id)}`]);
    // Announcement 42 has no publisher, so that field keeps "--" while its reading volume of 7 is
    // still shown.
    if (id === 42) {
      expect(await card.locator('.notice-publisher').textContent()).toBe('--');
      expect(await card.locator('.notice-reading').textContent()).toBe('阅读量:7');
    } else {
      expect(await card.locator('.notice-headline').textContent()).toBe('冬季新品上市培训安排');
      expect(await card.locator('.notice-publisher').textContent()).toBe('商品中心');
      expect(await card.locator('.notice-date').textContent()).toBe('2026-12-20 14:00:00');
      expect(await card.locator('.notice-reading').textContent()).toBe('阅读量:56');
      await screenshot(page, 'notice-details');
    }
  });

  it('keeps the placeholders when the announcement cannot be loaded', async () => {
    await open();
    await pushRoute(page, '/notice/details', { id: 'missing' });
    // An unanswered card shows the same placeholders, so the toast is awaited first; without it
    // the checks below could pass before the request has failed.
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('公告不存在');
    const card = page.locator('.notice-card');
    expect(await card.locator('.notice-headline').textContent()).toBe('--');
    expect(await card.locator('.notice-publisher').textContent()).toBe('--');
    expect(await card.locator('.notice-date').textContent()).toBe('--');
    expect(await card.locator('.notice-reading').textContent()).toBe('阅读量:0');
  });
});

describe('network-error page', () => {
  it('shows a real message and reopens the route it stands for', async () => {
    await open();
    await pushRoute(page, '/notice/details', { id: '1880000000000000001' });
    await pushRoute(page, '/networkError', { url: '/notice/details' });
    const reload = page.getByText('网络异常，请检查网络后重试');
    await reload.waitFor();
    await screenshot(page, 'network-error');
    await reload.click();
    await waitForRoute(page, '/notice/details');
    const stack = await page.evaluate(() =>
      (window as unknown as { __davrelNav: { stackRoutes(): { name: string | null }[] } }).__davrelNav.stackRoutes().map((r) => r.name),
    );
    // The error page has given up its place: the reopened details stand where /networkError was,
    // above the details pushed first.
    expect(stack).toEqual(['/', '/notice/details', '/notice/details']);
  });

  it('only goes back when its url is no route of the table', async () => {
    await open();
    // A full address matches no route, so the tap falls back to the page below, here the workbench
    // at "/".
    await pushRoute(page, '/networkError', { url: 'https://127.0.0.1:18082/steal' });
    await page.getByText('网络异常，请检查网络后重试').click();
    await waitForRoute(page, '/');
    expect(await currentRoute(page)).toBe('/');
  });
});

describe('workbench top bar', () => {
  it('fades in as the page scrolls and is clear at the top', async () => {
    await open();
    const bar = page.locator('.home-top-bar');
    expect(Number(await bar.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
    await page.locator('.home-scroll').evaluate((el) => el.scrollTo(0, 400));
    // Computed opacity is text, hence `Number`. It is polled because the bar may reach 1 some time
    // after the scroll.
    await expect.poll(async () => Number(await bar.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);
    await page.waitForTimeout(200);
    await screenshot(page, 'workbench-scrolled');
  });
});
