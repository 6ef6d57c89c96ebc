/*
 * Walks through the distribution confirmation: the total of boxes, the categories by floor and the
 * sheet that edits one category. `openConfirm` signs in, sets the gateway's relay info and opens
 * the route, and the status in that info decides what the first tab offers. Saves are checked
 * twice, by the toast on screen and by the body that reached the gateway. The app's requests here
 * share one relay path, so `relayBodies` tells them apart by the url inside the body.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { currentRoute, gatewayRequests, patchGatewayState, pushRoute, resetGateway, screenshot } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const ROUTE = '/distribution/confirm';
const RELAY = '/app/distribution/redirect';

interface RelayBody {
  url: string;
  param?: Record<string, unknown>;
}

/**
 * The path filter runs before the parse, so bodies of other requests are never read as JSON. The
 * result keeps the order in which the gateway lists the requests.
 */
async function relayBodies(url: string): Promise<RelayBody[]> {
  return (await gatewayRequests())
    .filter((r) => r.path === RELAY)
    .map((r) => JSON.parse(r.body) as RelayBody)
    .filter((body) => body.url === url);
}

/**
 * `info` replaces the whole default rather than merging with it: a test passing { status: 1 }
 * sends no need_box_num in its patch.
 */
async function openConfirm(info: Record<string, unknown> = { status: 0, need_box_num: 40 }): Promise<void> {
  await signIn(page);
  // Reset first and patch second, the order `signIn` uses too, so the relay info is laid over a
  // freshly reset gateway. Both come before the route is pushed, as the page asks for its data
  // once it opens.
  await resetGateway();
  await patchGatewayState({ distribution: { relayInfo: info } });
  await pushRoute(page, ROUTE);
  await page.locator('.confirm-choices').waitFor();
  // The sign-in toast can outlive the route change. Waiting for it to go keeps it out of the
  // screenshots.
  await page.getByText('登录成功').waitFor({ state: 'detached' });
}

/** The app's buttons take one tap a second. */
const nextTap = () => page.waitForTimeout(1000);

/** The sheet has slid in (300 ms). */
async function sheetShown(): Promise<void> {
  await sheet().waitFor();
  await page.waitForTimeout(350);
}

/**
 * The match is exact, so a longer text containing the words does not count. `first` is needed
 * because `waitFor` throws when a locator matches several elements.
 */
const toast = (text: string) => page.getByText(text, { exact: true }).first();
const tab = (title: string) => page.locator('.confirm-head .tab-layout-item', { hasText: title });
const dialog = () => page.locator('.new-confirm-dialog');
const sheet = () => page.locator('.edit-distribution-dialog');

describe('opening', () => {
  it('the workbench\'s "门店叫货" opens the confirmation for a user without the newer flow', async () => {
    // Signs in directly instead of through `openConfirm`, which would push the route itself; here
    // the tile has to lead there.
    await signIn(page, { showDistribution: false });
    await page.locator('.home-menu-tile', { hasText: '门店叫货' }).click();
    await page.locator('.confirm-page').waitFor();
    expect(await currentRoute(page)).toBe(ROUTE);
  });
});

describe('total of boxes', () => {
  it('status 0 shows the totals and the bottom bar; adjusting to 12 sends type 2 with the count', async () => {
    await openConfirm();
    // need_box_num 40 from the default info is what the row shows as "40箱".
    await page.locator('.confirm-info-row', { hasText: '本次配货总箱数' }).getByText('40箱').waitFor();
    await page.locator('.confirm-bottom').getByText('请在14:00前确认配货箱数').waitFor();
    await screenshot(page, 'distribution_confirm_totals');

    await page.getByRole('radio', { name: '调整配货总箱数' }).click();
    const field = page.getByRole('textbox', { name: '调整配货总箱数' });
    // Zero is refused on the page: the hint appears and no dialog opens. The toast is awaited
    // before the dialogs are counted, since `count` does not wait.
    await field.fill('0');
    await page.locator('.confirm-submit button').click();
    await toast('门店配货数量必须大于0').waitFor();
    expect(await dialog().count()).toBe(0);

    await field.fill('12');
    // The refused submit above used up this second's tap, so without the pause the next one could
    // be ignored.
    await nextTap();
    await page.locator('.confirm-submit button').click();
    await dialog().getByText('调整配货总箱数12箱').waitFor();
    await dialog().getByText('配货信息确认').waitFor();
    await page.waitForTimeout(350);
    await screenshot(page, 'distribution_confirm_submit_dialog');
    await page.locator('.new-confirm-dialog-confirm button').click();
    await toast('保存成功').waitFor();
    // The list holds exactly one save, so the refused 0 never reached the gateway. The typed "12"
    // is sent as a number, and the message stays null because type 2 carries a count, not a
    // reason.
    expect(await relayBodies('/api/shop/shopPhNumSave')).toEqual([
      {
        url: '/api/shop/shopPhNumSave',
        param: { type: 2, edit_box_num: 12, message: null, shop_code: 'A001', phone: '13800000001', real_name: '张伟' },
      },
    ]);
  });

  it('the box field keeps at most six digits and takes no letters', async () => {
    await openConfirm();
    await page.getByRole('radio', { name: '调整配货总箱数' }).click();
    const field = page.getByRole('textbox', { name: '调整配货总箱数' });
    await field.fill('');
    // Typing key by key lets the field handle each character as it comes: the "a" is dropped,
    // leaving 1234567, and the seventh digit is cut, giving 123456.
    await field.pressSequentially('12a34567');
    expect(await field.inputValue()).toBe('123456');
  });

  it('"本次不需要配货" takes its reason from the sheet and sends it with type 3', async () => {
    await openConfirm();
    // With the matching radio not yet chosen, the reason button answers with a hint; the same
    // button opens the sheet once the radio is set.
    await page.getByRole('button', { name: /^选择原因：/ }).click();
    await toast('请选择本次不需要配货').waitFor();
    await page.getByRole('radio', { name: '本次不需要配货' }).click();
    await page.getByRole('button', { name: /^选择原因：/ }).click();
    await page.locator('.sheet-dialog-item', { hasText: '爆仓' }).click();
    await page.locator('.confirm-reason-text', { hasText: '爆仓' }).waitFor();
    await nextTap();
    await page.locator('.confirm-submit button').click();
    await dialog().getByText('本次不需要配货').waitFor();
    await page.locator('.new-confirm-dialog-confirm button').click();
    await toast('保存成功').waitFor();
    // The reverse of the type 2 save: the reason fills `message` and the count is null.
    expect((await relayBodies('/api/shop/shopPhNumSave')).map((body) => body.param)).toEqual([
      { type: 3, edit_box_num: null, message: '爆仓', shop_code: 'A001', phone: '13800000001', real_name: '张伟' },
    ]);
  });

  it('status 1 hides the bottom bar and a row tap shows the closed hint', async () => {
    await openConfirm({ status: 1 });
    // Waits for a row before counting, because a page still loading would have no bottom bar
    // either and the zero would prove nothing.
    await page.locator('.confirm-info-row').first().waitFor();
    expect(await page.locator('.confirm-bottom').count()).toBe(0);
    await tab('品类数量调整').click();
    await page.locator('.confirm-floor-row', { hasText: '饮料' }).click();
    // The row does react to the tap, so the missing sheet below is a refusal and not a lost tap.
    await toast('建议箱数已按销量计算').waitFor();
    expect(await sheet().count()).toBe(0);
  });

  it('status 2 shows its reason and no bottom bar', async () => {
    await openConfirm({ status: 2, message: '门店装修' });
    // The gateway's message is placed after the fixed wording, and the info rows are gone along
    // with the bottom bar.
    await page.getByText('您本次不需要配货，原因是：门店装修').waitFor();
    expect(await page.locator('.confirm-bottom').count()).toBe(0);
    expect(await page.locator('.confirm-info-row').count()).toBe(0);
  });
});

describe('categories by floor', () => {
  it('a row asking 8 boxes opens the sheet on "配货" with 8; "−" then "确定" sends 7', async () => {
    await openConfirm();
    await tab('品类数量调整').click();
    await page.locator('.confirm-floor-row').first().waitFor();
    // The bottom bar stays on this tab but its hint changes, from the 14:00 limit to the last
    // submission of the day counting.
    await page.locator('.confirm-bottom').getByText('以当天最后一次提交的数据为准').waitFor();
    await screenshot(page, 'distribution_confirm_floors');

    await page.locator('.confirm-floor-row', { hasText: '饮料' }).click();
    await sheetShown();
    expect(await sheet().getByRole('textbox', { name: '配货箱数' }).inputValue()).toBe('8');
    await screenshot(page, 'distribution_sheet_count');
    await sheet().getByRole('button', { name: '减少' }).click();
    expect(await sheet().getByRole('textbox', { name: '配货箱数' }).inputValue()).toBe('7');
    await sheet().locator('.edit-distribution-confirm button').click();
    await toast('修改成功').waitFor();
    const sent = await relayBodies('/api/shop/shopPhCateAdjustSave');
    // One pair of taps gives one save: 8 less 1 is sent as the number 7, for request 9002. The
    // comparison covers these three parameters and ignores the rest of the body.
    expect(sent.map((body) => [body.param?.['good_request_id'], body.param?.['change_request_num'], body.param?.['star']])).toEqual([[9002, 7, 5]]);
    // The list takes over the new count as well, without the test reopening the page.
    await page.locator('.confirm-floor-row', { hasText: '饮料' }).getByText('7箱').waitFor();
  });

  it('the floor strip scrolls along, and "一键清零" resets the chosen floor', async () => {
    await openConfirm();
    await tab('品类数量调整').click();
    const strip = page.locator('.confirm-floor-strip');
    const floor = (name: string) => page.locator('.confirm-floor-strip .tab-layout-item', { hasText: name });
    // `scrollLeft` can be fractional while `scrollWidth` and `clientWidth` are whole numbers, so
    // it is rounded before they are compared.
    const offset = () => strip.evaluate((box) => Math.round(box.scrollLeft));
    // Going right keeps one floor before the chosen one in view (here the strip's end), going left two.
    await floor('三楼').click();
    // The furthest possible offset is measured on the page, so the test does not depend on how
    // wide the floor labels are.
    await expect.poll(offset).toBe(await strip.evaluate((box) => box.scrollWidth - box.clientWidth));
    await floor('二楼').click();
    await expect.poll(offset).toBe(0);
    // The row starts out stopped for a day, so the "正常配货" found at the end is a real change made
    // by the reset.
    await page.locator('.confirm-floor-row', { hasText: '日用百货' }).getByText('停配1天').waitFor();
    await page.locator('.confirm-reset button').click();
    await dialog().getByText('将所有品类调整为：正常配货 （系统根据实际情况调配）').waitFor();
    await page.locator('.new-confirm-dialog-confirm button').click();
    await toast('一键清零成功!').waitFor();
    // The reset goes out as one batch request for the floor chosen above, F2, and for no other.
    expect((await relayBodies('/api/shop/shopPhCateBatchUpdate')).map((body) => body.param?.['floor_code'])).toEqual(['F2']);
    await page.locator('.confirm-floor-row', { hasText: '日用百货' }).locator('.confirm-floor-cell.is-change', { hasText: '正常配货' }).waitFor();
  });

  it('the stop and normal kinds of the sheet', async () => {
    await openConfirm();
    await tab('品类数量调整').click();
    await page.locator('.confirm-floor-row', { hasText: '休闲零食' }).click();
    // `checked: true` makes the locator match a selected radio only, so this wait also proves that
    // the sheet opens on the category's current setting.
    await sheet().getByRole('radio', { name: '停配2天', checked: true }).waitFor();
    await sheetShown();
    await screenshot(page, 'distribution_sheet_stop');
    await sheet().locator('.edit-distribution-cancel button').click();
    // The next row opens the same kind of sheet. Waiting for this one to leave the page keeps the
    // locators below from matching the old sheet.
    await sheet().waitFor({ state: 'detached' });

    await page.locator('.confirm-floor-row', { hasText: '乳制品' }).click();
    await sheet().getByText('如果其他品类有多余量，可能会补到该品类').waitFor();
    await sheetShown();
    await screenshot(page, 'distribution_sheet_normal');
  });
});
