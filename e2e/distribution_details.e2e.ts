/*
 * Tests the order editor and its supplementary stop-days page: totals, stopping a category,
 * saving, dragging rows and searching. `openEditor` signs in, opens the route with a box total and
 * returns a locator limited to that page, on which the other steps work. Edits stay in the page
 * until they are saved and confirmed; the tests then compare the exact bodies the gateway
 * received. Rows show their rank in front of the name, so one list of names checks both order and
 * numbering.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { gatewayRequests, pushRoute, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { longPressDrag, touchEvent } from './touch';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const EDITOR = '/distribution/confirm/details';
const STOP_DAYS = '/distribution/stopDays';

/**
 * Returns the parsed bodies of the requests to one path, in the order they were recorded. A
 * request without a JSON body would make the parse throw.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await gatewayRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

async function openEditor(sumBox = 25): Promise<Locator> {
  await signIn(page);
  await pushRoute(page, EDITOR, { sumBox });
  const editor = page.locator(`[data-route="${EDITOR}"]`);
  // Rows appear after the data has loaded, so waiting for the first one keeps callers from reading
  // an empty list.
  await editor.locator('.cd-row').first().waitFor();
  return editor;
}

const names = (editor: Locator) => editor.locator('.cd-row .cd-row-name').allTextContents();

/**
 * Picking a chip closes the dialog without a separate confirmation. Waiting for it to go keeps a
 * following call from finding the old dialog.
 */
async function pickStopDays(editor: Locator, rowIndex: number, option: string): Promise<void> {
  await editor.locator('.cd-row').nth(rowIndex).locator('.distribution-stop').click();
  const dialog = page.getByRole('dialog', { name: '选择停配天数' });
  await dialog.waitFor();
  await dialog.locator('.new-check-layout-chip', { hasText: option }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('order details editor', () => {
  it('shows the totals with the given sum; "+" raises the category total', async () => {
    const editor = await openEditor(25);
    // 25 is the total handed in through the route. The 18 boxes are the two tabs counted in boxes,
    // 8 + 10; the 6 turnover baskets are counted in pieces and listed separately.
    await editor.locator('.cd-sum-line', { hasText: '确定总配货25箱,已选品类18箱' }).waitFor();
    expect(await editor.locator('.cd-other-total').allTextContents()).toEqual(['周转筐6个', '冷链3箱']);
    // innerText puts name and figure on separate lines, and the replacement joins them as in "乳制品
    // 8".
    expect(await editor.locator('.two-pane-tab').evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).innerText.replace(/\n/g, ' ')))).toEqual([
      '全部 按优先级排序',
      '乳制品 8',
      '饮料 10',
      '周转筐 6',
    ]);
    expect(await names(editor)).toEqual(['1 常温奶(箱)', '2 酸奶(箱)', '3 矿泉水(箱)', '4 果汁(箱)', '5 茶饮料(箱)']);
    await editor.getByRole('button', { name: '常温奶配货数加一' }).click();
    // One more box raises 18 to 19, and the row's own field goes from 5 to 6.
    await editor.locator('.cd-sum-line', { hasText: '已选品类19箱' }).waitFor();
    // A total without rows on screen keeps the server's figure.
    expect(await editor.locator('.cd-other-total').allTextContents()).toEqual(['周转筐6个', '冷链3箱']);
    expect(await editor.getByLabel('常温奶配货数', { exact: true }).inputValue()).toBe('6');
    await screenshot(page, 'distribution-details');
  });

  it('"3天" moves a row to the end as "停配3天" with 0; the third stop over a limit of 2 toasts', async () => {
    const editor = await openEditor();
    await editor.locator('.cd-row').nth(0).locator('.distribution-stop').click();
    const dialog = page.getByRole('dialog', { name: '选择停配天数' });
    await dialog.locator('.stop-days-dialog-hint', { hasText: '选择停配排序会放在最后面' }).waitFor();
    // A row that is not stopped opens the dialog with "不停配" already chosen.
    expect(await dialog.locator('.new-check-layout-chip[aria-pressed="true"]').allTextContents()).toEqual(['不停配']);
    await page.waitForTimeout(400);
    await screenshot(page, 'distribution-stop-days-dialog');
    await dialog.locator('.new-check-layout-chip', { hasText: '3天' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The rows that followed the stopped one move up and are numbered again from 1.
    expect(await names(editor)).toEqual(['1 酸奶(箱)', '2 矿泉水(箱)', '3 果汁(箱)', '4 茶饮料(箱)', '5 常温奶(箱)']);
    const moved = editor.locator('.cd-row').nth(4);
    expect(await moved.locator('.distribution-stop').textContent()).toBe('停配3天');
    expect(await moved.locator('input').inputValue()).toBe('0');
    // The stopped row had 5 boxes and now counts 0, so the total falls from 18 to 13.
    await editor.locator('.cd-sum-line', { hasText: '已选品类13箱' }).waitFor();

    // One category is stopped from the start and the step above stopped a second, so this would be
    // the third.
    await pickStopDays(editor, 0, '1天');
    await page.locator('.plain-toast', { hasText: '二级分类最多停配2个' }).waitFor();
    // The refused choice leaves the row as it was, with the prompt still in place of a number of
    // days.
    expect(await editor.locator('.cd-row').nth(0).locator('.distribution-stop').textContent()).toBe('选择停配天数');
  });

  it('"保存" sends only the edited rows in their shapes', async () => {
    const editor = await openEditor();
    await editor.getByRole('button', { name: '矿泉水配货数减一' }).click();
    // Moving the third row to the top also shifts the two rows above it down by one, so all three
    // have a new rank.
    await editor.locator('.cd-row').nth(2).getByRole('button', { name: '顶置' }).click();
    // An edit made under another tab must end up in the same save.
    await editor.locator('.two-pane-tab', { hasText: '周转筐' }).click();
    await editor.getByRole('button', { name: '周转筐配货数加一' }).click();
    await editor.locator('.distribution-bottom-bar .primary-btn', { hasText: '保存' }).click();
    await page.locator('.new-confirm-dialog-content', { hasText: '是否保存编辑内容？' }).waitFor();
    await page.locator('.new-confirm-dialog-confirm .primary-btn').click();
    await page.locator('.plain-toast', { hasText: '保存成功' }).waitFor();
    // L1 and L2 are sent for their new ranks alone, with their amounts unchanged. The last two
    // rows kept both amount and rank and are left out. K1, the turnover basket, has neither stop
    // days nor a rank in its entry.
    expect(await bodiesOf('/app/distribution/v1/deliveryUpdate')).toEqual([
      {
        data: [
          { id: 'L3', realDeliveryNum: 5, stopDeliveryDays: 0, categoryRank: 1 },
          { id: 'L1', realDeliveryNum: 5, stopDeliveryDays: 0, categoryRank: 2 },
          { id: 'L2', realDeliveryNum: 3, stopDeliveryDays: 0, categoryRank: 3 },
          { id: 'K1', realDeliveryNum: 7 },
        ],
      },
    ]);
    // The tab stays selected across the reload.
    expect(await editor.locator('.two-pane-tab-selected .two-pane-tab-name').textContent()).toBe('周转筐');
  });

  it('a long press drags a row; the strip is off while the finger is down', async () => {
    const editor = await openEditor();
    // Gives a point 20 px inside the name and halfway down it, so the press lands on the text and
    // not on one of the row's buttons.
    const box = async (index: number) => {
      const rect = await editor.locator('.cd-row').nth(index).locator('.cd-row-name').boundingBox();
      if (!rect) throw new Error('row not shown');
      return { x: rect.x + 20, y: rect.y + rect.height / 2 };
    };
    const from = await box(2);
    const to = await box(0);
    // The target is 10 px above the middle of the first row, so that the dragged row lands in
    // front of it. With `keepDown` the finger stays on the screen until the returned function is
    // called.
    const lift = await longPressDrag(page, from, { x: to.x, y: to.y - 10 }, { keepDown: true });
    await editor.locator('.cd-row-dragging').waitFor();
    expect(await editor.locator('.two-pane-tab').first().getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'distribution-details-drag');
    await lift();
    // The drop renumbers the rows: the third becomes 1, and the former first and second become 2
    // and 3.
    await expect.poll(() => names(editor)).toEqual(['1 矿泉水(箱)', '2 常温奶(箱)', '3 酸奶(箱)', '4 果汁(箱)', '5 茶饮料(箱)']);
    expect(await editor.locator('.two-pane-tab').first().getAttribute('aria-disabled')).toBe('false');
  });

  it('a second finger during a drag is warned; the strip is on again once every drag has ended', async () => {
    const editor = await openEditor();
    const rect = await editor.locator('.cd-row').nth(1).locator('.cd-row-name').boundingBox();
    if (!rect) throw new Error('row not shown');
    const first = { x: rect.x + 20, y: rect.y + rect.height / 2 };
    // A 30 px move is enough to have a drag running; this test is not about where the row lands.
    const held = { x: first.x, y: first.y + 30 };
    await longPressDrag(page, first, held, { keepDown: true, steps: 3 });
    await editor.locator('.cd-row-dragging').waitFor();
    // The list names both touches, the finger still holding the row and a new one further down.
    await touchEvent(page, 'touchStart', [held, { x: first.x + 60, y: first.y + 160 }]);
    await page.locator('.plain-toast', { hasText: '不支持多指操作' }).waitFor();
    expect(await editor.locator('.two-pane-tab').first().getAttribute('aria-disabled')).toBe('true');
    // A lifted finger drops the row being dragged; with both fingers up nothing drags any more.
    await touchEvent(page, 'touchEnd', [held]);
    await touchEvent(page, 'touchEnd', []);
    // Polled because the page handles the end of the touch after the event has been sent.
    await expect.poll(() => editor.locator('.two-pane-tab').first().getAttribute('aria-disabled')).toBe('false');
    await expect.poll(() => editor.locator('.cd-row-dragging').count()).toBe(0);
  });
});

describe('supplementary stop days', () => {
  it('opens from "补充停配" without edits; an empty search toasts and sends nothing; a search jumps to its tab; a save without changes sends []', async () => {
    const editor = await openEditor();
    await editor.locator('.cd-more-stops .primary-btn').click();
    await waitForRoute(page, STOP_DAYS);
    const stops = page.locator(`[data-route="${STOP_DAYS}"]`);
    await stops.locator('.sd-row').first().waitFor();
    // 茶饮料 (C0203) is stopped in the editor: its tab is not offered.
    expect(await stops.locator('.two-pane-tab-name').allTextContents()).toEqual(['常温奶', '酸奶', '矿泉水']);
    expect(await stops.locator('.two-pane-tab-line').allTextContents()).toEqual(['1', '0', '0']);

    await stops.locator('.sd-search-btn .primary-btn').click();
    await page.locator('.plain-toast', { hasText: '请输入搜索分类' }).waitFor();
    // The empty search is turned down in the page, before a request is made.
    expect((await gatewayRequests()).filter((r) => r.path === '/app/distribution/v1/searchCategory')).toHaveLength(0);

    await stops.getByPlaceholder('搜索分类').fill('酸奶');
    // "搜索" takes one tap a second.
    await page.waitForTimeout(1100);
    await stops.locator('.sd-search-btn .primary-btn').click();
    await stops.locator('.sd-search-result').first().waitFor();
    // The result holds two subcategories of the same category, so the jump below has to select
    // their common tab.
    expect(await stops.locator('.sd-search-result').allTextContents()).toEqual(['风味酸奶(箱)', '酸奶饮品(箱)']);
    await page.waitForTimeout(450);
    await screenshot(page, 'distribution-stop-days-search');
    await stops.locator('.sd-search-result', { hasText: '酸奶饮品' }).click();
    await expect.poll(() => stops.locator('.two-pane-tab-selected .two-pane-tab-name').textContent()).toBe('酸奶');
    // The tab shows its full list under its own numbering, not just the result that was tapped.
    expect(await stops.locator('.sd-row .sd-row-name').allTextContents()).toEqual(['1 风味酸奶(箱)', '2 酸奶饮品(箱)']);

    await stops.getByPlaceholder('搜索分类').fill('咖啡');
    // The same one-second limit applies again, since the button was used for the previous search.
    await page.waitForTimeout(1100);
    await stops.locator('.sd-search-btn .primary-btn').click();
    await stops.locator('.sd-search-empty', { hasText: '请输入正确的分类名称' }).waitFor();
    await stops.getByRole('button', { name: '清除' }).click();
    // Clearing the field also closes the result layer, which would otherwise still cover the list
    // in the next picture.
    await expect.poll(() => stops.locator('.sd-search-layer-shown').count()).toBe(0);
    await page.waitForTimeout(450);
    await screenshot(page, 'distribution-stop-days');

    await stops.locator('.distribution-bottom-bar .primary-btn', { hasText: '保存' }).click();
    await page.locator('.new-confirm-dialog-confirm .primary-btn').click();
    await page.locator('.plain-toast', { hasText: '保存成功' }).waitFor();
    // Searching and switching tabs are not edits, so the request goes out with an empty list.
    expect(await bodiesOf('/app/distribution/v1/stopDeliveryUpdate')).toEqual([{ data: [] }]);
    // A successful save leaves this page and returns to the editor.
    await waitForRoute(page, EDITOR);
  });
});
