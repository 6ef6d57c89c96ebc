/**
 * Pasting and typing as shop staff do: grouped phone and account numbers,
 * amounts copied from a chat, emoji in a counted text, and a digit typed
 * over a quantity of 0.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it, type PhonePageOptions } from './phone_test';
import { signIn } from './main_session';
import { APP_URL, gatewayRequests, openApp, pushRoute, resetGateway, screenshot, waitForRoute } from './harness';

/**
 * Unlike a page handed over by the fixture, these are set inside each test, which opens its own
 * page. Both have to be assigned before the first call to paste, and page before toast.
 */
let context: BrowserContext;
let page: Page;
let openPhonePage: (options?: PhonePageOptions) => Promise<Page>;
it.beforeEach(({ openPhonePage: open }) => {
  openPhonePage = open;
});

const toast = (text: string) => page.locator('#layer-toast').getByText(text, { exact: true });

/** Pastes `text` through the system clipboard at the end of the field's text, as a long press and "粘贴" do. */
async function paste(field: Locator, text: string): Promise<void> {
  // Clipboard access is granted per origin and per context, so this has to name the app's own
  // origin before the write below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.focus();
  // End moves the caret behind the existing text, so the paste appends. A test that wants to
  // replace text has to select it and press the paste keys itself.
  await field.press('End');
  // A real key press makes the browser fire its paste event, which fill would bypass.
  // ControlOrMeta is Meta on macOS and Control elsewhere.
  await field.press('ControlOrMeta+V');
}

describe('the login phone field', () => {
  it('keeps the eleven digits of a grouped paste and asks for a code with them', async () => {
    await resetGateway();
    page = await openPhonePage();
    context = page.context();
    await openApp(page);
    await waitForRoute(page, '/login');
    await page.getByText('同意', { exact: true }).click();
    const phone = page.getByPlaceholder('请输入手机号');
    // Thirteen characters with eleven digits: the two spaces have to go without costing digits at
    // the end.
    await paste(phone, '138 0013 8000');
    expect(await phone.inputValue()).toBe('13800138000');
    await page.locator('.login-code-btn button').click();
    // The requests are read once below, so the test first waits for the toast that follows the
    // sending.
    await toast('验证码已发送').waitFor();
    const sent = (await gatewayRequests()).filter((r) => r.path === '/auth/sendSms');
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ phone: '13800138000' }]);
  });
});

describe('the reimbursement form', () => {
  // Scoping to the route's layer keeps lookups away from other pages on the stack. These are
  // functions because page changes with each test.
  const form = () => page.locator('[data-route="/reimbursement/create"]');
  const field = (label: string) => form().getByLabel(label, { exact: true });
  const total = () => form().locator('.report-row', { hasText: '金额汇总' }).locator('.report-row-value').textContent();

  async function openForm(): Promise<void> {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await page.locator('.home-menu-tile', { hasText: '报销' }).click();
    await waitForRoute(page, '/reimbursement/create');
  }

  it('takes a grouped bank account whole, on a numeric keyboard, and refuses one too long or with letters, saying why', async () => {
    await openForm();
    const account = field('银行账号');
    expect(await account.getAttribute('inputmode')).toBe('numeric');
    // Nineteen digits in 23 characters, so a limit of 20 applied before the spaces are removed
    // would cut the number.
    await paste(account, '6225 8801 2345 6789 012');
    expect(await account.inputValue()).toBe('6225880123456789012');

    // 19 + 2 = 21 digits, one over the limit. The paste is refused as a whole; the field does not
    // take the 3 that would still fit.
    await paste(account, '34');
    expect(await account.inputValue()).toBe('6225880123456789012');
    await toast('银行账号最多20位数字').waitFor();
    await screenshot(page, 'input_paste_bank_account_too_long');

    await account.fill('');
    // The four leading digits are not kept either: letters or emoji make the whole paste invalid.
    await paste(account, '6225 abcd 😀');
    expect(await account.inputValue()).toBe('');
    await toast('只能输入数字').waitFor();
  });

  it('cleans a pasted amount as typing does and keeps the amount it had when a paste makes none', async () => {
    await openForm();
    await form().getByText('增加费用明细').click();
    const amount = field('费用明细1费用金额');
    await paste(amount, '1 234.56');
    expect(await amount.inputValue()).toBe('1234.56');
    await expect.poll(total).toBe('¥1234.56');

    // The amount is selected so that the paste replaces it, which the paste helper would not do.
    // Clipboard permission still holds from the helper's call above. 12.345 has three decimals, so
    // 1234.56 stays and is not replaced by a cut 12.34.
    await amount.selectText();
    await page.evaluate(() => navigator.clipboard.writeText('12.345'));
    await amount.press('ControlOrMeta+V');
    expect(await amount.inputValue()).toBe('1234.56');
    await toast('金额最多两位小数').waitFor();
    await expect.poll(total).toBe('¥1234.56');
    await screenshot(page, 'input_paste_amount_refused');
  });
});

describe('a counted text', () => {
  it('counts an emoji as one character in its limit, its cut and its counter', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await page.locator('.home-menu-tile', { hasText: '维修' }).click();
    await waitForRoute(page, '/repair/commit');
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    const details = page.getByLabel('报修详情');
    const counter = page.locator('.repair-commit-details .search-text-field-counter');
    // 160 characters, 80 of them emoji (two UTF-16 units each).
    const typed = '空调🥶'.repeat(40) + '门🚪'.repeat(40);
    await details.pressSequentially(typed);
    // Array.from splits by code point, so the cut cannot halve an emoji. The first 120 characters
    // are the 40 "空调🥶" groups and the other 30 are 15 "门🚪" pairs. That is 150 characters with 55
    // emoji, or 205 UTF-16 units, and it ends on an emoji.
    const kept = Array.from(typed).slice(0, 150).join('');
    expect(await details.inputValue()).toBe(kept);
    expect(await counter.innerText()).toBe('150/150');
    await screenshot(page, 'input_paste_counted_emoji');

    // The last character kept is an emoji, so one Backspace has to remove both of its units and
    // lower the counter by one, not two.
    await details.press('Backspace');
    await expect.poll(() => counter.innerText()).toBe('149/150');
    await details.pressSequentially('🚪');
    await expect.poll(() => counter.innerText()).toBe('150/150');
    expect(Array.from(await details.inputValue()).at(-1)).toBe('🚪');
  });
});

describe('a quantity that shows 0', () => {
  it('takes the first digit typed in place of the 0 of a stopped row', async () => {
    page = await openPhonePage();
    await signIn(page);
    context = page.context();
    await pushRoute(page, '/distribution/confirm/details', { sumBox: 25 });
    const editor = page.locator('[data-route="/distribution/confirm/details"]');
    await editor.locator('.cd-row').first().locator('.distribution-stop').click();
    const dialog = page.getByRole('dialog', { name: '选择停配天数' });
    await dialog.locator('.new-check-layout-chip', { hasText: '3天' }).click();
    await dialog.waitFor({ state: 'detached' });
    const quantity = editor.getByLabel('常温奶配货数', { exact: true });
    expect(await quantity.inputValue()).toBe('0');

    await quantity.focus();
    // With the caret before the 0, plain insertion would give 70, a valid number that stripping
    // leading zeros could not correct. The expected 7 shows that the 0 itself is replaced.
    await quantity.press('Home');
    await quantity.press('7');
    await expect.poll(() => quantity.inputValue()).toBe('7');
    await quantity.focus();
    await quantity.press('End');
    // Once the value is no longer 0, typing appends as usual: 7 becomes 78.
    await quantity.press('8');
    await expect.poll(() => quantity.inputValue()).toBe('78');
  });
});
