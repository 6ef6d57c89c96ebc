/** Signing in through the login screen, as a user does, for tests that need a signed-in app. */
import type { Page } from 'playwright-core';
import { FIXTURE_SMS_CODE } from './gateway/fixtures/account';
import { currentRoute, openApp, waitForRoute } from './harness';

/**
 * Resolves only once the login page has left the DOM and the route has changed, so a caller can
 * use the signed-in app straight away.
 */
export async function openAppSignedIn(page: Page, phone = '13800138000'): Promise<void> {
  await openApp(page);
  await waitForRoute(page, '/login');
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.locator('.login-code-btn button').click();
  // The toast shows that the code request has succeeded, so the code is filled in only after one
  // was sent.
  await page.locator('#layer-toast').getByText('验证码已发送', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入验证码').fill(FIXTURE_SMS_CODE);
  await page.locator('.login-btn button').click();
  await page.waitForFunction(() => !document.querySelector('.login-page'));
  if ((await currentRoute(page)) === '/login') throw new Error('sign-in did not leave the login page');
}
