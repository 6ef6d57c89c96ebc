/*
 * Checks what the app shows around its pages: the route of a first start, the watermark on the
 * tabs, and the tab a restart opens. Each test begins with its own page, so stored preferences and
 * sign-in do not carry over. The watermark is read as a list of texts, where an empty list means
 * that no mark is there.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { openApp, screenshot, waitForRoute } from './harness';
import { signIn, storedPreference, tapTab } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const waterMarkTexts = (): Promise<string[]> => page.locator('[data-testid="water-mark"] span').allTextContents();

async function open(): Promise<void> {
}

describe('app start and watermark', () => {
  it('first start with empty preferences opens the login page without a watermark', async () => {
    await open();
    await openApp(page);
    await waitForRoute(page, '/login');
    expect(await waterMarkTexts()).toEqual([]);
  });

  it('the workbench carries no watermark; another tab shows the name and the last four digits, and back on the workbench it goes', async () => {
    await open();
    await signIn(page);
    // An empty list would pass at once, so the pause gives a mark that comes late the time to show
    // up.
    await page.waitForTimeout(300);
    expect(await waterMarkTexts()).toEqual([]);
    await tapTab(page, '我的');
    await tapTab(page, '任务');
    await page.locator('[data-testid="water-mark"]').waitFor();
    const texts = await waterMarkTexts();
    expect(texts).toHaveLength(16);
    // The set folds the 16 repeats into one, which proves that they all read the same.
    expect(new Set(texts)).toEqual(new Set(['张伟0001']));
    // The mark never takes a tap from the page beneath.
    expect(await page.locator('[data-testid="water-mark"]').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    await screenshot(page, 'watermark-task-tab');
    await tapTab(page, '工作台');
    await expect.poll(waterMarkTexts).toEqual([]);
  });

  it('a restart opens the main frame on its first tab whatever tab was left', async () => {
    await open();
    await signIn(page);
    await tapTab(page, '任务');
    // Reloading before the tab change is stored would leave nothing to prove, so the test first
    // waits for a value other than the first tab's.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.mainTab') !== 'i:0');
    await page.reload();
    await waitForRoute(page, '/');
    await page.locator('.home-page').waitFor();
    // The restart also writes the first tab back to the store, rather than only showing it.
    expect(await storedPreference(page, 'mainTab')).toBe('i:0');
    expect(await page.locator('.navigation-tab[aria-selected="true"]').textContent()).toBe('工作台');
  });
});
