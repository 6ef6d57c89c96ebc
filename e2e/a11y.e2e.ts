/**
 * Accessibility of the main screens, checked by axe-core in the browser: no
 * serious or critical violation. The watermark is decoration (hidden from
 * screen readers and faint on purpose); the only other findings allowed are
 * texts whose low contrast the app's palette fixes, each by its selector, so
 * that a new one fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureComplaintGoods } from './gateway/fixtures/goods';
import { seriousAxeFindings } from './axe_findings';
import { openApp, pushRoute, screenshot, waitForRoute } from './harness';
import { signIn, tapTab } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeAll(({ sharedPage }) => {
  page = sharedPage;
});

/** Texts drawn in the palette's light greys and purples. */
const paletteContrast = new Set(['color-contrast .setting-version > .setting-row-value', 'color-contrast .primary-btn']);

async function findings(): Promise<string[]> {
  // A toast is measured mid-fade, against whatever lies under it: it is checked once it has gone.
  await expect.poll(() => page.locator('.plain-toast').count(), { timeout: 5000 }).toBe(0);
  return (await seriousAxeFindings(page)).filter((finding) => !paletteContrast.has(finding));
}

describe('accessibility of the main screens', () => {
  it('the login page', async () => {
    await openApp(page);
    await waitForRoute(page, '/login');
    await page.locator('.new-confirm-dialog').waitFor();
    expect(await findings()).toEqual([]);
  });

  it('the workbench', async () => {
    await signIn(page);
    expect(await findings()).toEqual([]);
  });

  it('the task centre', async () => {
    await tapTab(page, '任务');
    await page.locator('.task-card').first().waitFor();
    expect(await findings()).toEqual([]);
  });

  it('the dashboards tab', async () => {
    await tapTab(page, '数据看板');
    await page.locator('.kanban-area').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await findings()).toEqual([]);
  });

  it('the mine tab', async () => {
    await tapTab(page, '我的');
    await page.waitForLoadState('networkidle');
    expect(await findings()).toEqual([]);
  });

  it('settings', async () => {
    await pushRoute(page, '/notice/setting');
    await page.locator('.setting-page').waitFor();
    expect(await findings()).toEqual([]);
  });

  it('the goods complaint form, with its goods', async () => {
    await pushRoute(page, '/complaints/goods/create', { goods: fixtureComplaintGoods()[0] });
    await waitForRoute(page, '/complaints/goods/create');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'a11y_goods_complaint_form');
    expect(await findings()).toEqual([]);
  });
});
