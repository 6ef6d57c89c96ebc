/**
 * The screens' plain lists with many rows: only the rows around the screen
 * are in the page, the last row can be scrolled to, and in the order editor a
 * quantity being typed keeps its focus and its text while the list scrolls
 * and re-renders.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { envelope } from './gateway/route';
import { pushRoute, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { longPressDrag } from './touch';
import { it } from './phone_test';

/**
 * The `open` and `within` functions in `screens` read this when they are called; the array itself
 * is built before any page exists.
 */
let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

/**
 * Five times the limit of 60 rows that the tests allow in the page, so a list rendered whole
 * clearly fails.
 */
const ROWS = 300;
/**
 * Counts from 1 to `ROWS`, not from 0, so the last row is named with `ROWS` itself.
 */
const numbered = <T>(make: (n: number) => T): T[] => Array.from({ length: ROWS }, (_, i) => make(i + 1));

/**
 * Each line carries a delivery quantity of 2, so 300 lines add up to the 600 used as `2 * ROWS`
 * below. The id and code differ per line, while the tab code matches the single tab in
 * `longDetails`.
 */
const categoryLine = (n: number) => ({
  id: `L${n}`,
  shopInventoryNum: 20,
  onWayInventoryNum: 4,
  planDeliveryNum: 2,
  dailySoldNum: 6,
  tabType: 'cat',
  tabCode: 'T1',
  categoryCode: `C${n}`,
  categoryName: `品类${n}`,
  categoryUnit: '箱',
  realDeliveryNum: 2,
  stopDeliveryDays: 0,
  categoryRank: 1,
  message: null,
});

const EDITOR = '/distribution/confirm/details';
const longDetails = {
  distribution: {
    details: {
      total: [{ tabType: 'cat', tabName: '品类', number: 2 * ROWS }],
      tabInfoVOList: [{ tabType: 'cat', tabCode: 'T1', tabName: '乳制品', message: null, number: ROWS }],
      all: numbered(categoryLine),
      allowStopNum: 2,
    },
  },
};

/**
 * One screen to test: the gateway data it needs, how to reach its list, and selectors that are
 * looked up inside its own layer.
 */
interface ListScreen {
  name: string;
  state: Record<string, unknown>;
  /** Opens the screen once signed in, and shows the list. */
  open: () => Promise<void>;
  /**
   * Awaited after `open`, and also used to find the layer when `within` is absent.
   */
  route: string;
  /** Where the list is, when not in the route's layer (a sheet). */
  within?: () => Locator;
  row: string;
  scroller: string;
  /** The text of the last row. */
  last: string;
}

/**
 * The order matters: the two editor tests at the end take the order editor as `screens[1]`.
 */
const screens: ListScreen[] = [
  {
    name: 'today-list',
    state: { distribution: { today: { tabInfoVOList: [], all: numbered((n) => ({ id: `D${n}`, tabType: 'cat', tabCode: null, categoryCode: `69${n}`, categoryName: `品类${n}`, categoryUnit: '箱', realDeliveryNum: 1, message: null })) } } },
    open: () => pushRoute(page, '/distribution/newDailyDetails'),
    route: '/distribution/newDailyDetails',
    row: '.dd-row',
    scroller: '.two-pane-rows',
    last: `品类${ROWS}(箱)`,
  },
  {
    name: 'order-editor',
    state: longDetails,
    open: () => pushRoute(page, EDITOR, { sumBox: 2 * ROWS }),
    route: EDITOR,
    row: '.cd-row',
    scroller: '.two-pane-rows',
    last: `${ROWS} 品类${ROWS}(箱)`,
  },
  {
    name: 'goods-query',
    state: { overrides: { 'GET /app/shop/goods/getGoodsList': { body: envelope(numbered((n) => ({ goodsName: `商品${n}`, goodsCode: `690${n}`, goodsPrice: 1, shopCode: 'A001', inventory: 1 }))).body } } },
    // This list is empty until a search is made, so opening includes filling in the field and
    // pressing the button.
    open: async () => {
      await pushRoute(page, '/newQuery/goods');
      await page.getByPlaceholder('请输入商品条码或名称').fill('商品');
      await page.locator('.new-query-search button').click();
    },
    route: '/newQuery/goods',
    row: '.new-query-row',
    scroller: '.new-query-body',
    last: `商品${ROWS}`,
  },
  {
    name: 'goods-sheet',
    state: { overrides: { 'GET /app/workOrder/complaint/good': { body: envelope(numbered((n) => ({ shopName: `商品${n}`, barcode: `690${n}`, shopCode: 'A001' }))).body } } },
    // The sheet opens over the home page without a route of its own, hence the route `/` and the
    // `within` locator.
    open: async () => {
      await page.locator('.home-menu-tile', { hasText: '客诉' }).click();
      const sheet = page.getByRole('dialog', { name: '添加商品' });
      await sheet.getByLabel('商品条码', { exact: true }).fill('690');
      await sheet.getByText('搜索', { exact: true }).click();
    },
    route: '/',
    within: () => page.getByRole('dialog', { name: '添加商品' }),
    row: '.goods-query-row',
    scroller: '.goods-query-list',
    last: `商品${ROWS}`,
  },
  {
    name: 'payee-history',
    state: { report: { payees: numbered((n) => ({ id: `P${n}`, bankType: '其他银行', person: `收款人${n}`, bankNumber: `6222${n}`, bankName: '工商银行', bankAddress: '杭州市', rowId: `R${n}` })) } },
    open: () => pushRoute(page, '/reimbursement/history/payee'),
    route: '/reimbursement/history/payee',
    row: '.payee-card',
    scroller: '.history-payee-list',
    last: `收款人${ROWS}`,
  },
  {
    name: 'attendance-team',
    state: {
      overrides: {
        'POST /app/employee/clockIn/attendanceStatistical': {
          body: envelope({ normalNum: 1, laterNum: ROWS, leaveEarlyNum: 0, leakageNum: 0, attendanceExceptions: numbered((n) => ({ employeeId: `E${n}`, employeeName: `员工${n}`, shopName: '一号店', laterNum: 1 })) }).body,
        },
      },
    },
    open: () => pushRoute(page, '/attendance/details', { userId: 'E42', userName: '张伟', shopCode: 'A001', isTeam: true }),
    route: '/attendance/details',
    row: '.team-exception',
    scroller: '.attendance-details-scroll',
    last: `员工${ROWS}`,
  },
];

/**
 * Signs in with the screen's data, opens the screen and returns the locator its rows are searched
 * in. The data goes in with the sign-in, before the screen makes its requests.
 */
async function openScreen(screen: ListScreen): Promise<Locator> {
  await signIn(page, {}, screen.state);
  // Waits for the sign-in toast to go, so it cannot appear in the screenshot taken later.
  await page.locator('#layer-toast').getByText('登录成功').waitFor({ state: 'hidden' });
  await screen.open();
  await waitForRoute(page, screen.route);
  const route = screen.within?.() ?? page.locator(`[data-route="${screen.route}"]`);
  await route.locator(screen.row).first().waitFor();
  return route;
}

describe('long lists of the screens', () => {
  it.each(screens)('$name: keeps only the rows around the screen and reaches the last row', async (screen) => {
    const route = await openScreen(screen);
    const rows = route.locator(screen.row);
    // Polls, because the first row can be there before the rest of the window is filled.
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    expect(await rows.count()).toBeLessThan(60);
    await screenshot(page, `windowed-${screen.name}`);

    const scroller = route.locator(screen.scroller).first();
    // Visibility is read without waiting, so each round checks, moves three panel heights and
    // pauses briefly for new rows to render. After 60 rounds, or 180 panel heights, the loop gives
    // up and the wait below reports the missing row.
    for (let i = 0; i < 60 && !(await route.getByText(screen.last, { exact: true }).isVisible()); i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 3));
      await page.waitForTimeout(50);
    }
    await route.getByText(screen.last, { exact: true }).waitFor();
    // Counted again at the end, since rows left behind while scrolling would pile up here.
    expect(await rows.count()).toBeLessThan(60);
  });

  it('a quantity being typed keeps its focus and text while the editor scrolls and re-renders', async () => {
    const route = await openScreen(screens[1]);
    const pane = route.locator('.two-pane-rows');
    const field = route.getByLabel('品类2配货数', { exact: true });
    await field.click();
    // Selecting the present figure makes the first key replace it; otherwise the digits would be
    // added to the 2 already there.
    await field.selectText();
    await page.keyboard.type('1');

    // Far away the row would be out of the window; the focused row stays.
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // Half the scroll height of 300 rows is near row 150, so seeing that row proves the window has
    // moved away from row 2.
    await route.getByText('150 品类150(箱)', { exact: true }).waitFor();
    // Keys go to whatever has focus, and the field is not clicked again, so a lost focus would
    // lose this digit.
    await page.keyboard.type('2');
    // A shorter viewport (the keyboard) renders the page and the rows on screen again.
    await page.setViewportSize({ width: 375, height: 400 });
    await page.waitForTimeout(300);
    await page.keyboard.type('3');

    await pane.evaluate((el) => el.scrollTo(0, 0));
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    // The digits were typed before the scroll, after it and after the resize, so 123 shows that
    // none was lost and the text was never reset.
    expect(await field.inputValue()).toBe('123');
    // The other rows keep their own figures.
    expect(await route.getByLabel('品类1配货数', { exact: true }).inputValue()).toBe('2');
    // The total replaces one line's 2 with 123: 600 - 2 + 123 = 721.
    await route.locator('.cd-sum-line', { hasText: `已选品类${2 * ROWS - 2 + 123}箱` }).waitFor();
  });

  it('a long press still drags a row of the long editor into its new place', async () => {
    const route = await openScreen(screens[1]);
    // Gives a point on the row's name, 20 pixels from its left edge and halfway down. The index
    // counts rows in the page, which matches list positions here because the list is still at its
    // top.
    const spot = async (index: number) => {
      const rect = await route.locator('.cd-row').nth(index).locator('.cd-row-name').boundingBox();
      if (!rect) throw new Error('row not shown');
      return { x: rect.x + 20, y: rect.y + rect.height / 2 };
    };
    const from = await spot(2);
    // Both points are measured before the press, as rows can shift once a drag is under way.
    const to = await spot(0);
    // Ends 10 pixels above the middle of the first row, so that the third row is dropped ahead of
    // it.
    await longPressDrag(page, from, { x: to.x, y: to.y - 10 });
    // The leading numbers are positions, not part of the names: row 3 becomes number 1 and the
    // former first two move down by one.
    await expect.poll(async () => (await route.locator('.cd-row .cd-row-name').allTextContents()).slice(0, 3)).toEqual(['1 品类3(箱)', '2 品类1(箱)', '3 品类2(箱)']);
    expect(await route.locator('.cd-row').count()).toBeLessThan(60);
  });
});
