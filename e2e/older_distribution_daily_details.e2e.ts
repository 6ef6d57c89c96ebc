/*
 * Checks today's distribution list: its category strip, its header totals and how it loads further
 * pages on scrolling. `openDaily` signs in, resets the gateway and returns once rows are shown.
 * `pagesAsked` then reduces the recorded relay requests to pairs of page and category.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { gatewayRequests, pushRoute, resetGateway, screenshot } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const ROUTE = '/distribution/dailyDetails';
const RELAY = '/app/distribution/redirect';

async function pagesAsked(): Promise<Array<[unknown, unknown]>> {
  return (await gatewayRequests())
    .filter((r) => r.path === RELAY)
    .map((r) => JSON.parse(r.body) as { url: string; param?: Record<string, unknown> })
    .filter((body) => body.url === '/api/shop/shopPhDetail')
    .map((body) => [body.param?.['page'], body.param?.['class_code']]);
}

async function openDaily(): Promise<void> {
  await signIn(page);
  await resetGateway();
  await pushRoute(page, ROUTE);
  await page.locator('.daily-row').first().waitFor();
  await page.getByText('登录成功').waitFor({ state: 'detached' });
}

const rows = () => page.locator('.daily-row');
const strip = (title: string) => page.locator('.daily-strip .tab-layout-item', { hasText: title });

describe('today\'s distribution list', () => {
  it('shows the categories, the header and the first ten rows', async () => {
    await openDaily();
    // The counts agree with each other: 30 and 15 make the 45 of "全部", which the header repeats.
    expect(await page.locator('.daily-strip .tab-layout-label').allInnerTexts()).toEqual(['全部\n(45)', '乳制品\n(30)', '饮料\n(15)']);
    expect(await page.locator('.daily-header-counts').innerText()).toBe('商品45项总计113箱');
    expect(await rows().count()).toBe(10);
    await screenshot(page, 'distribution_daily_details');
  });

  it('asks for page 2 after ten rows and stops after a short page', async () => {
    await openDaily();
    await strip('饮料').click();
    // Waits until the header has switched, so the scroll below moves the new category's list and
    // not the old one.
    await page.locator('.daily-header-name', { hasText: '饮料' }).waitFor();
    await page.locator('.daily-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByText('没有更多了').waitFor();
    expect(await rows().count()).toBe(15);
    // The first entry is the opening load, with no category. "饮料" has 15 rows: page 1 brings ten
    // and page 2 five, and the short page ends the loading, so no page 3 is asked for.
    expect(await pagesAsked()).toEqual([
      [1, null],
      [1, 'C02'],
      [2, 'C02'],
    ]);
  });
});
