/**
 * Quick hands on the sheets and the distribution lists: a quick second tap on
 * a sheet's opener leaves the sheet open, a list switched to another tab,
 * category or search starts at its top (and the older daily list asks one
 * first page for it), and a row dragged to the pane's edge stays within the
 * list.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it, type PhonePageOptions } from './phone_test';
import { signIn } from './main_session';
import { gatewayRequests, patchGatewayState, pushRoute, resetGateway, screenshot } from './harness';
import { longPressDrag, type Spot } from './touch';

/**
 * Set by signedIn and not by the hook, so a test has no page until it has signed in.
 */
let page: Page;
let openPhonePage: (options?: PhonePageOptions) => Promise<Page>;
it.beforeEach(({ openPhonePage: open }) => {
  openPhonePage = open;
});

const EDITOR = '/distribution/confirm/details';
const editor = () => page.locator(`[data-route="${EDITOR}"]`);

/**
 * A bounding box is null for an element that is not visible; the error then names the cause
 * instead of failing on box.x.
 */
async function centreOf(target: Locator): Promise<Spot> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps on the same spot, 80 ms apart, as a hurried thumb gives them. */
async function doubleTap(target: Locator): Promise<void> {
  // The spot is measured once, before the first tap. Raw touches skip the checks of a locator tap,
  // so the second one lands on whatever covers the spot by then, be it the opener or the sheet's
  // backdrop.
  const spot = await centreOf(target);
  await page.touchscreen.tap(spot.x, spot.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(spot.x, spot.y);
}

/**
 * Opens the page, signs in and then patches the gateway. The patch comes before the test pushes
 * its route, so that the route's first request already gets the prepared answer.
 */
async function signedIn(state: Record<string, unknown> = {}): Promise<void> {
  page = await openPhonePage();
  await signIn(page);
  await patchGatewayState(state);
  // Waits until the sign-in toast has left, which keeps it out of the later screenshots.
  await page.getByText('登录成功').waitFor({ state: 'detached' });
}

/**
 * One row of an editor answer. The name tells which tab it belongs to: categoryLine('T1', 2) is
 * named 奶2, categoryLine('T2', 1) is named 饮1, and n also serves as the rank.
 */
const categoryLine = (tabCode: string, n: number) => ({
  id: `${tabCode}-${n}`,
  shopInventoryNum: 20,
  onWayInventoryNum: 4,
  planDeliveryNum: 2,
  dailySoldNum: 6,
  tabType: 'cat',
  tabCode,
  categoryCode: `${tabCode}${n}`,
  categoryName: `${tabCode === 'T1' ? '奶' : '饮'}${n}`,
  categoryUnit: '箱',
  realDeliveryNum: 2,
  stopDeliveryDays: 0,
  categoryRank: n,
  message: null,
});
/**
 * Counts from 1, not 0: numbered(3, make) calls make with 1, 2 and 3.
 */
const numbered = <T>(count: number, make: (n: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i + 1));

/** An editor answer of two category tabs with `perTab` rows each. */
const editorState = (perTab: number) => ({
  distribution: {
    details: {
      total: [{ tabType: 'cat', tabName: '品类', number: 4 * perTab }],
      tabInfoVOList: [
        { tabType: 'cat', tabCode: 'T1', tabName: '乳制品', message: null, number: 2 * perTab },
        { tabType: 'cat', tabCode: 'T2', tabName: '饮料', message: null, number: 2 * perTab },
      ],
      all: [...numbered(perTab, (n) => categoryLine('T1', n)), ...numbered(perTab, (n) => categoryLine('T2', n))],
      allowStopNum: 2,
    },
  },
});

async function openEditor(perTab: number): Promise<void> {
  await signedIn(editorState(perTab));
  // The sum matches the rows: two tabs of perTab rows with 2 boxes a row, so perTab = 5 gives 10
  // rows and 20 boxes.
  await pushRoute(page, EDITOR, { sumBox: 4 * perTab });
  await editor().locator('.cd-row').first().waitFor();
}

describe('a quick second tap on a sheet opener', () => {
  // Here open brings the page to the point where the opener can be tapped and returns it untapped.
  // Both entries are functions because page has no value yet when this table is built.
  const cases: Array<{ name: string; shot: string; open: () => Promise<Locator>; sheet: () => Locator }> = [
    {
      name: '选择停配天数 in the order editor',
      shot: 'stop-days-dialog',
      open: async () => {
        await openEditor(5);
        return editor().locator('.cd-row').first().locator('.distribution-stop');
      },
      sheet: () => page.getByRole('dialog', { name: '选择停配天数' }),
    },
    {
      name: 'a floor row of the older confirmation',
      shot: 'floor-row-sheet',
      open: async () => {
        await signedIn({ distribution: { relayInfo: { status: 0, need_box_num: 40 } } });
        await pushRoute(page, '/distribution/confirm');
        // The floor rows are reached through this tab, so it has to be chosen before the opener is
        // looked up.
        await page.locator('.confirm-head .tab-layout-item', { hasText: '品类数量调整' }).click();
        return page.locator('.confirm-floor-row', { hasText: '饮料' });
      },
      sheet: () => page.locator('.edit-distribution-dialog'),
    },
    {
      name: '完成上架 of a shelf task',
      shot: 'shelf-photo-sheet',
      open: async () => {
        await signedIn();
        await pushRoute(page, '/goods/upDownShelfDetails', { id: '4' });
        // Raw taps do not wait for a free target, so an overlay still on screen would take the
        // first of them.
        await page.locator('.loading-overlay').waitFor({ state: 'detached' });
        return page.locator('.shelf-details-done');
      },
      sheet: () => page.getByText('请拍摄货品以完成上架'),
    },
  ];

  it.each(cases)('leaves the sheet open: $name', async ({ shot, open, sheet }) => {
    const opener = await open();
    await opener.waitFor();
    // If the second tap counted as a tap on the backdrop, the sheet would open and close again at
    // once.
    await doubleTap(opener);
    await sheet().waitFor();
    // Past the slide-in: a closing sheet would be gone by now.
    await page.waitForTimeout(700);
    // isVisible answers for this moment without waiting, so the pause before it decides what is
    // tested.
    expect(await sheet().isVisible()).toBe(true);
    await screenshot(page, `quick-hands-${shot}`);
  });
});

/** The pane scrolled well down; returns its offset. */
async function scrollDown(pane: Locator): Promise<number> {
  // The browser limits the offset to scrollHeight - clientHeight, so the offset is read back
  // instead of assuming that half the height was reached.
  await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(150);
  return pane.evaluate((el) => el.scrollTop);
}

/** How far the first row stands below the pane's top, and the pane's offset. */
async function firstRowPlace(pane: Locator, row: string): Promise<{ scrollTop: number; firstRowShown: boolean }> {
  // Both boxes are measured in one call inside the page, so no scroll can fall between them. The
  // selector is handed over as an argument because the function cannot see variables of the test.
  return pane.evaluate((el, selector) => {
    const first = el.querySelector(selector);
    const paneBox = el.getBoundingClientRect();
    const box = first?.getBoundingClientRect();
    // A row counts as shown when its top edge lies in the pane. For a pane from 100 to 700, a row
    // at 100 passes and a row scrolled up to 40 does not; a missing row gives false.
    return { scrollTop: el.scrollTop, firstRowShown: box !== undefined && box.top >= paneBox.top && box.top < paneBox.bottom };
  }, row);
}

describe('a list switched to another tab, category or search starts at its top', () => {
  // The tab code is part of the name, so the text of the first row tells which tab's rows are on
  // screen.
  const todayRow = (tabCode: string, n: number) => ({ id: `${tabCode}-${n}`, tabType: 'cat', tabCode, categoryCode: `69${tabCode}${n}`, categoryName: `${tabCode}品类${n}`, categoryUnit: '箱', realDeliveryNum: 1, message: null });
  const todayState = {
    distribution: {
      today: {
        tabInfoVOList: [
          { tabType: 'cat', tabCode: 'A', tabName: '乳制品', message: null, number: 40 },
          { tabType: 'cat', tabCode: 'B', tabName: '饮料', message: null, number: 40 },
        ],
        all: [...numbered(40, (n) => todayRow('A', n)), ...numbered(40, (n) => todayRow('B', n))],
      },
    },
  };
  const stopRow = (tabCode: string, n: number) => ({ id: `${tabCode}-${n}`, tabType: 'cat', tabCode, categoryCode: `${tabCode}${n}`, categoryName: `${tabCode}分类${n}`, categoryUnit: '箱', stopDeliveryDays: null });
  // Forty rows a tab make the pane long enough for the start offset of more than 500 that the test
  // asks for.
  const stopsState = {
    distribution: {
      stops: {
        tabInfoVOList: [
          { tabType: 'cat', tabCode: 'C01', tabName: '常温奶' },
          { tabType: 'cat', tabCode: 'C02', tabName: '酸奶' },
        ],
        all: [...numbered(40, (n) => stopRow('C01', n)), ...numbered(40, (n) => stopRow('C02', n))],
        allowStopNum: 2,
      },
    },
  };
  // The lookup is bound to the route, so a tab of the same name on another route in the page does
  // not match.
  const tab = (route: string, name: string) => page.locator(`[data-route="${route}"] .two-pane-tab`, { hasText: name });

  // Here row is the selector of a list row, first is text that the top row must contain after the
  // change, and change is the action that switches the list.
  const cases: Array<{ name: string; shot: string; route: string; state: Record<string, unknown>; args?: Record<string, unknown>; row: string; first: string; change: () => Promise<void> }> = [
    {
      name: 'the order editor, another tab',
      shot: 'editor-tab',
      route: EDITOR,
      state: editorState(30),
      args: { sumBox: 120 },
      row: '.cd-row',
      first: '1 饮1(箱)',
      change: () => tab(EDITOR, '饮料').click(),
    },
    {
      name: "today's list, another tab",
      shot: 'today-tab',
      route: '/distribution/newDailyDetails',
      state: todayState,
      row: '.dd-row',
      first: 'B品类1(箱)',
      change: () => tab('/distribution/newDailyDetails', '饮料').click(),
    },
    {
      name: "today's list, a search",
      shot: 'today-search',
      route: '/distribution/newDailyDetails',
      state: todayState,
      row: '.dd-row',
      first: 'A品类1(箱)',
      // The word searched for is part of every row's name, so A品类1 can head the list before and
      // after. Its text does not tell when the answer has come, which is why the overlay is
      // awaited.
      change: async () => {
        await page.getByPlaceholder('输入编码/条码/商品名称/箱规').fill('品类');
        await page.locator('.dd-search-btn').click();
        await page.locator('.loading-overlay').waitFor({ state: 'detached' });
      },
    },
    {
      name: 'the supplementary stop days, another tab',
      shot: 'stop-days-tab',
      route: '/distribution/stopDays',
      state: stopsState,
      row: '.sd-row',
      first: '1 C02分类1(箱)',
      change: () => tab('/distribution/stopDays', '酸奶').click(),
    },
  ];

  it.each(cases)('$name', async ({ shot, route, state, args, row, first, change }) => {
    await signedIn(state);
    await pushRoute(page, route, args);
    const pane = page.locator(`[data-route="${route}"] .two-pane-rows`);
    await pane.locator(row).first().waitFor();
    // Without a start far down the list, an offset of 0 at the end would prove nothing.
    expect(await scrollDown(pane)).toBeGreaterThan(500);
    await change();
    await expect.poll(() => pane.locator(row).first().innerText()).toContain(first);
    // The new rows can be in place before a late scroll happens; the pause lets such a scroll show
    // up in the check.
    await page.waitForTimeout(200);
    expect(await firstRowPlace(pane, row)).toEqual({ scrollTop: 0, firstRowShown: true });
    await screenshot(page, `quick-hands-${shot}`);
  });

  it('the older daily list: a category tap sends one first-page request and shows the category from its top', async () => {
    await signedIn();
    await resetGateway();
    await pushRoute(page, '/distribution/dailyDetails');
    const list = page.locator('.daily-list');
    await list.locator('.daily-row').first().waitFor();
    // Two pages of "全部", then well down the list.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A first page has 10 rows, so 20 means that scrolling to the end has brought in the second.
    await expect.poll(() => list.locator('.daily-row').count()).toBe(20);
    // Stops 80 px above the end, still deep in the list. If this offset outlived the switch to a
    // shorter list, it could lie at the new end and ask for a further page.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 80));
    await page.waitForTimeout(300);
    // Requests up to here belong to opening and scrolling the list; slice(before) leaves them out
    // below.
    const before = (await gatewayRequests()).length;

    await page.locator('.daily-strip .tab-layout-item', { hasText: '乳制品' }).click();
    await page.locator('.daily-header-name', { hasText: '乳制品' }).waitFor();
    // Polling for one request would stop at the first and miss a second one, so the test waits a
    // fixed time and then counts.
    await page.waitForTimeout(800);
    const asked = (await gatewayRequests())
      .slice(before)
      .filter((r) => r.path === '/app/distribution/redirect')
      .map((r) => (JSON.parse(r.body) as { param?: Record<string, unknown> }).param)
      .map((param) => [param?.['page'], param?.['class_code']]);
    // A single pair means a single request: page 1 of class C01. A further page would add [2,
    // 'C01'] and fail here.
    expect(asked).toEqual([[1, 'C01']]);
    expect(await list.locator('.daily-row').count()).toBe(10);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await screenshot(page, 'quick-hands-older-daily-category');
  });

  it('the older daily list: scrolled to its end while a search is under way, it waits for the search instead of asking the next page', async () => {
    await signedIn();
    await resetGateway();
    await pushRoute(page, '/distribution/dailyDetails');
    const list = page.locator('.daily-list');
    await list.locator('.daily-row').first().waitFor();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.locator('.daily-row').count()).toBe(20);
    // Back at the top, the later scroll to the end is a real movement made during the search.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    const before = (await gatewayRequests()).length;

    // The delay holds for one request, the search; a next-page request sent meanwhile would be
    // answered at normal speed and be recorded.
    await patchGatewayState({ overrides: { 'POST /app/distribution/redirect': { delayMs: 1500, times: 1 } } });
    await page.getByPlaceholder('输入编码/条码/商品名称/箱规').fill('奶');
    await page.getByPlaceholder('输入编码/条码/商品名称/箱规').press('Enter');
    await page.waitForTimeout(200);
    // About 200 ms of the 1500 ms delay are over, so the 20 old rows are scrolled to their end
    // while the search is unanswered.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // With the 200 ms before, this reaches about 2500 ms, some 1000 ms past the delay, enough for
    // a wrongly sent request to appear.
    await page.waitForTimeout(2300);
    const asked = (await gatewayRequests())
      .slice(before)
      .filter((r) => r.path === '/app/distribution/redirect')
      .map((r) => (JSON.parse(r.body) as { param?: Record<string, unknown> }).param)
      .map((param) => [param?.['page'], param?.['search_key']]);
    expect(asked).toEqual([[1, '奶']]);
    // The 10 rows of the answer replace the 20 old ones and are not appended to them.
    expect(await list.locator('.daily-row').count()).toBe(10);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });
});

describe('a row dragged to the edge of the order editor', () => {
  it('scrolls only as far as the list goes and drops the row at the last place', async () => {
    await openEditor(10);
    const pane = editor().locator('.two-pane-rows');
    // Taken before the drag, as the measure for the heights read while the row is held at the
    // edge.
    const height = await pane.evaluate((el) => el.scrollHeight);
    // Index 1 is the second row, 奶2, which should end up in the last place.
    const from = await centreOf(editor().locator('.cd-row').nth(1).locator('.cd-row-name'));
    const paneBox = await pane.boundingBox();
    if (!paneBox) throw new Error('pane not shown');
    // The finger stops 4 px above the pane's lower edge and stays down; the returned function
    // lifts it later.
    const lift = await longPressDrag(page, from, { x: from.x, y: paneBox.y + paneBox.height - 4 }, { keepDown: true });
    await editor().locator('.cd-row-dragging').waitFor();
    // Auto-scroll runs to the end of the list while the finger rests at the edge, and a while on.
    const heights: number[] = [];
    // Counts readings at the end in a row and starts again at 0 when one falls short. The loop
    // leaves after five, about half a second at the end, or gives up after 40 readings of 100 ms.
    let atEndFor = 0;
    for (let i = 0; i < 40 && atEndFor < 5; i += 1) {
      await page.waitForTimeout(100);
      const now = await pane.evaluate((el) => ({ scrollHeight: el.scrollHeight, end: el.scrollTop + el.clientHeight }));
      heights.push(now.scrollHeight);
      // One pixel of slack covers fractional scroll offsets, which can stop just short of the full
      // height.
      atEndFor = now.end >= now.scrollHeight - 1 ? atEndFor + 1 : 0;
    }
    await screenshot(page, 'quick-hands-drag-edge');
    await lift();
    // A held row pushed past the last one would stretch the content, so the height must stay the
    // same in each reading.
    expect(heights.every((h) => h === height)).toBe(true);
    // Tells a list that reached its end from a loop that ran out of turns.
    expect(atEndFor).toBe(5);
    const names = await editor().locator('.cd-row .cd-row-name').allTextContents();
    // Of 20 rows the second moved to place 20, so 饮10 slid up from 20 to 19 and the numbers follow
    // the new order.
    expect(names.slice(-2)).toEqual(['19 饮10(箱)', '20 奶2(箱)']);
  });
});
