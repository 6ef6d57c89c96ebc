/** Signing in through the login screen, for the browser tests of the main frame. */
import type { Page } from 'playwright-core';
import { openApp, patchGatewayState, resetGateway, waitForRoute } from './harness';

export const FIXTURE_PHONE = '13800000001';

/** Fixture user fields to change before signing in, e.g. { showSchedule: false }. */
export async function signIn(page: Page, userPatch: Record<string, unknown> = {}, statePatch: Record<string, unknown> = {}): Promise<void> {
  await resetGateway();
  await patchGatewayState({ account: { user: userPatch }, ...statePatch });
  await openApp(page);
  await waitForRoute(page, '/login');
  // The privacy dialog opens after the login page's first paint: wait for it rather than look once.
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => agree.click(),
    () => undefined,
  );
  await page.getByPlaceholder('请输入手机号').fill(FIXTURE_PHONE);
  await page.locator('.login-code-btn').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.locator('.login-btn').click();
  await waitForRoute(page, '/');
  await page.locator('.home-page').waitFor();
}

/** The stored preference as the web store of the preferences keeps it (type tag and text). */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

export async function tapTab(page: Page, title: string): Promise<void> {
  await page.locator('.navigation-tab', { hasText: title }).click();
}
