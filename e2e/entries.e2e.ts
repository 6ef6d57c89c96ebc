/**
 * Every entry of the app opens its screen: the workbench tiles and cards, the
 * task centre's cards and create-task items, the dashboards' links, the
 * attendance and mine tabs, and the links inside the work screens. Each case
 * signs in, taps the entry as a user does, checks the route and the text on
 * the opened screen, comes back and checks the frame still answers.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStoreLocation } from './gateway/fixtures/attendance';
import { APP_URL, pressBack, screenshot, waitForRoute } from './harness';
import { signIn, tapTab } from './main_session';
import { it } from './phone_test';

let context: BrowserContext;
let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
  context = opened.context();
});
/**
 * Uncaught errors of the page under test; `open` empties the list before it starts listening, and
 * each entry case ends by requiring it to be empty.
 */
let pageErrors: string[] = [];

/**
 * One row of the tables below, run by `expectEntryOpens`. `tap` must leave the app on its way to
 * `route`; an empty `title` skips the text check, which is how the web view rows rely on `url`
 * instead.
 */
interface EntryCase {
  /** What the user taps, and where. */
  entry: string;
  /** Fixture user fields, e.g. { showDistribution: false }. */
  user?: Record<string, unknown>;
  /** Brings the entry on screen and taps it. */
  tap: () => Promise<void>;
  route: string;
  /** Text the opened screen shows (its header, or what it opens on). */
  title: string | RegExp;
  /** For the web view: what its address must hold. */
  url?: RegExp;
  /** The tab the frame must show again after coming back. */
  tab: string;
  /** Screens not shot by their own tests. */
  shot?: string;
}

/**
 * Takes the last match because the same route can be stacked on itself: a team member's attendance
 * details open over the user's own, and both carry the same `data-route`.
 */
const topLayer = (route: string) => page.locator(`[data-route="${route}"]`).last();
/**
 * Reads the arguments of the current route from the navigation object the app puts on `window`.
 * The web view's address is checked through these.
 */
const routeArgs = () => page.evaluate(() => (window as unknown as { __davrelNav: { args(): Record<string, unknown> | undefined } }).__davrelNav.args());

/**
 * Kept outside the tests and not reset, so the spacing between taps also holds from one test to
 * the next.
 */
let lastTileTap = 0;

/** A workbench tile (they take one tap a second). */
async function tile(name: string): Promise<void> {
  // Waits out the rest of 1100 ms since the last tap, a little over the one-second limit. With a
  // tap at 5000 and the clock at 5400 it waits 700 ms; after a longer gap, or before the first
  // tap, the difference is negative and becomes 0.
  await page.waitForTimeout(Math.max(0, lastTileTap + 1100 - Date.now()));
  await page.locator('.home-menu-tile', { hasText: name }).click();
  lastTileTap = Date.now();
}

/** Picks the first goods of a barcode search in the goods query sheet. */
async function pickGoods(): Promise<void> {
  // The lookups stay inside the sheet, so a search button or field of the screen beneath it cannot
  // be matched. The click on the first row waits until the search has produced one.
  const sheet = page.getByRole('dialog', { name: '添加商品' });
  await sheet.getByLabel('商品条码', { exact: true }).fill('6901234567030');
  await sheet.getByText('搜索', { exact: true }).click();
  await sheet.locator('.goods-query-row').first().click();
}

/**
 * Opens the task tab on one of its two lists and, if asked, on a sub-tab of that list. It returns
 * once a card is visible, so it fails by timeout on an empty list.
 */
async function openTaskList(list: '我发起的' | '我处理的', subTab?: string): Promise<void> {
  await tapTab(page, '任务');
  const type = list === '我发起的' ? 1 : 2;
  // Only the second list needs a tap, as the tab is expected to open on the first. Nothing here
  // switches back, so a test that needs both lists asks for "我发起的" before "我处理的".
  if (type === 2) await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).click();
  if (subTab) await page.locator(`.task-child-page-${type} [role=tab]`, { hasText: subTab }).click();
  await page.locator(`.task-child-page-${type} .task-card`).first().waitFor();
}

/**
 * Finds a card by text contained in its title and taps the first match, so with several cards of
 * one kind the order of the list decides which one opens. The tap lands on the title itself.
 */
async function card(list: '我发起的' | '我处理的', title: string, subTab?: string): Promise<void> {
  await openTaskList(list, subTab);
  const type = list === '我发起的' ? 1 : 2;
  await page.locator(`.task-child-page-${type} .task-card`, { has: page.locator('.task-card-title', { hasText: title }) }).first().locator('.task-card-title').click();
}

async function createTaskItem(name: string): Promise<void> {
  await tapTab(page, '任务');
  await page.getByRole('button', { name: '创建任务' }).click();
  await page.locator('.create-task-entry', { hasText: name }).click();
}

async function dashboard(tab: '经营数据' | '店务数据' | '商品数据'): Promise<void> {
  await tapTab(page, '数据看板');
  await page.locator('.kanban-page .tab-layout-cell', { hasText: tab }).click();
}

async function attendanceTab(): Promise<void> {
  await tapTab(page, '打卡');
  await page.locator('.attendance-page').waitFor();
}

/** Opens a work screen from the workbench, then taps `link` inside it. */
const inside = (tileName: string, route: string, link: () => Promise<void>) => async () => {
  // Runs only when the case does. `inside` returns a function, so building the tables while the
  // file loads touches neither `page` nor the app.
  await tile(tileName);
  // Without this wait the link could be looked up while the workbench is still the current screen.
  await waitForRoute(page, route);
  await link();
};

/**
 * The order tile and the distribution card appear twice: with `showDistribution: false` the same
 * tap must lead to the older route. The web view rows end their `url` pattern with `$`, so nothing
 * may follow the expected address.
 */
const workbench: EntryCase[] = [
  { entry: '"商品查询"', tap: () => tile('商品查询'), route: '/newQuery/goods', title: '商品查询', tab: '工作台' },
  { entry: '"门店叫货" (current order window)', tap: () => tile('门店叫货'), route: '/distribution/newConfirm', title: '叫货设置', tab: '工作台' },
  { entry: '"门店叫货" (older flow)', user: { showDistribution: false }, tap: () => tile('门店叫货'), route: '/distribution/confirm', title: '店长配货设置', tab: '工作台' },
  { entry: 'the distribution card (current order window)', tap: () => page.locator('.home-alert-distribution').click(), route: '/distribution/newConfirm', title: '叫货设置', tab: '工作台' },
  { entry: 'the distribution card (older flow)', user: { showDistribution: false }, tap: () => page.locator('.home-alert-distribution').click(), route: '/distribution/confirm', title: '店长配货设置', tab: '工作台' },
  { entry: '"当日配货单"', tap: () => tile('当日配货单'), route: '/distribution/newDailyDetails', title: '今日配货明细', tab: '工作台' },
  {
    entry: '"客诉" and a picked goods',
    // The tile alone does not reach the route; the complaint form opens only after goods have been
    // picked in the sheet.
    tap: async () => {
      await tile('客诉');
      await pickGoods();
    },
    route: '/complaints/goods/create',
    title: '商品投诉',
    tab: '工作台',
  },
  { entry: '"维修"', tap: () => tile('维修'), route: '/repair/commit', title: '新增报修', tab: '工作台' },
  { entry: '"报销"', tap: () => tile('报销'), route: '/reimbursement/create', title: '门店费用报销', tab: '工作台' },
  { entry: '"排班管理"', tap: () => tile('排班管理'), route: '/preview/webView', title: '', url: /\/grade\?shopCode=A001$/, tab: '工作台', shot: 'entry-attendance-scheduling' },
  { entry: '"我的排班"', tap: () => tile('我的排班'), route: '/attendance/scheduling/details', title: '我的排班', tab: '工作台' },
  { entry: '"知识库"', tap: () => tile('知识库'), route: '/learning/article', title: '知识库', tab: '工作台' },
  { entry: 'the announcement banner', tap: () => page.locator('.my-banner').click(), route: '/preview/webView', title: '', url: /\/notice\?id=1880000000000000001$/, tab: '工作台' },
];

const taskCentre: EntryCase[] = [
  { entry: 'the goods complaint card', tap: () => card('我发起的', '商品客诉'), route: '/complaints/goods/details', title: '商品投诉', tab: '任务' },
  { entry: 'the reimbursement card', tap: () => card('我发起的', '门店费用报销'), route: '/reimbursement/details', title: '门店费用报销', tab: '任务' },
  { entry: 'the repair card', tap: () => card('我发起的', '门店报修'), route: '/repair/detail', title: '报修单详情', tab: '任务' },
  { entry: 'a settled repair card ("已完结")', tap: () => card('我发起的', '门店报修', '已完结'), route: '/repair/detail', title: '报修单详情', tab: '任务' },
  { entry: 'the temporary-worker card', tap: () => card('我发起的', '临时工考勤确认'), route: '/attendance/temporaryWorkers/confirm', title: '临时工考勤确认 6', tab: '任务' },
  { entry: 'the up-shelf card', tap: () => card('我处理的', '商品上架'), route: '/goods/upDownShelfDetails', title: '商品上架', tab: '任务' },
  { entry: 'the down-shelf card', tap: () => card('我处理的', '商品下架'), route: '/goods/upDownShelfDetails', title: '商品下架', tab: '任务' },
  { entry: 'a settled up-shelf card ("已处理")', tap: () => card('我处理的', '商品上架', '已处理'), route: '/goods/upDownShelfDetails', title: '商品上架', tab: '任务' },
  {
    entry: 'create task "客诉上报" and a picked goods',
    tap: async () => {
      await createTaskItem('客诉上报');
      await pickGoods();
    },
    route: '/complaints/goods/create',
    title: '商品投诉',
    tab: '任务',
  },
  { entry: 'create task "门店报销"', tap: () => createTaskItem('门店报销'), route: '/reimbursement/create', title: '门店费用报销', tab: '任务' },
  { entry: 'create task "设备报修"', tap: () => createTaskItem('设备报修'), route: '/repair/commit', title: '新增报修', tab: '任务' },
];

const dashboards: EntryCase[] = [
  {
    entry: 'the business chart\'s "全屏"',
    // The tab has more than one such button or may gain one, so the first is named; the title then
    // confirms which chart was opened.
    tap: async () => {
      await dashboard('经营数据');
      await page.getByRole('button', { name: '全屏' }).first().click();
    },
    route: '/preview/lineChart',
    title: '销售额/订单数',
    tab: '数据看板',
  },
  {
    entry: 'the store dashboard\'s "查看" (concentration)',
    tap: async () => {
      await dashboard('店务数据');
      await page.locator('.store-kanban-alarm').getByText('查看').click();
    },
    route: '/stock/alarm',
    title: '异常库存',
    tab: '数据看板',
  },
  {
    entry: 'the store dashboard\'s "负库存金额(元)"',
    tap: async () => {
      await dashboard('店务数据');
      await page.locator('.store-kanban-link', { hasText: '负库存金额(元)' }).click();
    },
    route: '/stock/alarm',
    title: '异常库存',
    tab: '数据看板',
  },
  {
    entry: 'the goods dashboard\'s "查看库存"',
    tap: async () => {
      await dashboard('商品数据');
      await page.getByText('查看库存', { exact: true }).click();
    },
    route: '/newQuery/goods',
    title: '商品查询',
    tab: '数据看板',
  },
  {
    entry: 'a goods dashboard category row',
    tap: async () => {
      await dashboard('商品数据');
      await page.locator('.goods-kan-ban-row', { hasText: '乳制品' }).click();
    },
    route: '/tab/kanBan/category/details',
    title: '乳制品',
    tab: '数据看板',
  },
];

const attendanceAndMine: EntryCase[] = [
  {
    entry: 'the attendance tab\'s "考勤范围" (out of range)',
    // `open` has placed the device at the store, so it has to be moved before the tab is shown. A
    // shift of 0.05 degrees of latitude is roughly 5.5 km.
    tap: async () => {
      // The link shows while the device is out of the store's range.
      await context.setGeolocation({ latitude: Number(fixtureStoreLocation.latitude) + 0.05, longitude: Number(fixtureStoreLocation.longitude), accuracy: 10 });
      await attendanceTab();
      await page.locator('.attendance-link', { hasText: '考勤范围' }).click();
    },
    route: '/attendance/location',
    title: '考勤范围',
    tab: '打卡',
  },
  {
    entry: 'the attendance tab\'s "我的考勤"',
    tap: async () => {
      await attendanceTab();
      await page.locator('.attendance-menu-item', { hasText: '我的考勤' }).click();
    },
    route: '/attendance/details',
    title: '考勤明细',
    tab: '打卡',
  },
  {
    entry: 'the attendance tab\'s "规则说明"',
    tap: async () => {
      await attendanceTab();
      await page.locator('.attendance-menu-item', { hasText: '规则说明' }).click();
    },
    route: '/attendance/rule',
    title: '规则说明',
    tab: '打卡',
  },
  {
    entry: 'the mine tab\'s settings',
    tap: async () => {
      await tapTab(page, '我的');
      await page.getByRole('button', { name: '设置' }).click();
    },
    route: '/notice/setting',
    title: '设置',
    tab: '我的',
  },
];

const insideScreens: EntryCase[] = [
  {
    entry: '"叫货设置" in the order window',
    tap: inside('门店叫货', '/distribution/newConfirm', () => page.locator('.dc-setting').click()),
    route: '/distribution/confirm/setting',
    title: '叫货日设置',
    tab: '工作台',
  },
  {
    entry: 'the order rule in the order window',
    tap: inside('门店叫货', '/distribution/newConfirm', () => page.locator('.dc-rule').click()),
    route: '/preview/webView',
    title: '',
    url: /\/distributionRule$/,
    tab: '工作台',
    shot: 'entry-distribution-rule',
  },
  {
    entry: 'the order details in the order window',
    tap: inside('门店叫货', '/distribution/newConfirm', async () => {
      // The change link is tapped only after the fixed rows are drawn, that is, once the order
      // window has its figures.
      await page.locator('.dc-fixed-row').first().waitFor();
      await page.locator('.dc-change').click();
    }),
    route: '/distribution/confirm/details',
    title: '叫货详情',
    tab: '工作台',
  },
  {
    entry: '"补充停配" in the order details',
    tap: inside('门店叫货', '/distribution/newConfirm', async () => {
      await page.locator('.dc-fixed-row').first().waitFor();
      await page.locator('.dc-change').click();
      await waitForRoute(page, '/distribution/confirm/details');
      await page.locator('.cd-more-stops').click();
    }),
    route: '/distribution/stopDays',
    title: '补充停配',
    tab: '工作台',
  },
  {
    entry: 'a team member in the attendance details',
    tap: async () => {
      await attendanceTab();
      await page.locator('.attendance-menu-item', { hasText: '我的考勤' }).click();
      // The member's screen has this same route, so the route check after the tap already passes
      // on the user's own details. What tells the two apart is the title with the member's name.
      await waitForRoute(page, '/attendance/details');
      await page.locator('.team-exception', { hasText: '李娜' }).click();
    },
    route: '/attendance/details',
    title: '李娜的考勤明细',
    tab: '打卡',
  },
  {
    entry: 'the goods query\'s scan icon',
    tap: async () => {
      // The scanner opens once the camera is allowed.
      await context.grantPermissions(['geolocation', 'camera'], { origin: APP_URL });
      // `inside` only builds the steps; the second pair of parentheses runs them, after the camera
      // has been allowed.
      await inside('商品查询', '/newQuery/goods', () => page.getByRole('button', { name: '扫码' }).click())();
    },
    route: '/scan/code',
    title: '',
    tab: '工作台',
  },
  {
    entry: '"历史收款人" in the reimbursement form',
    tap: inside('报销', '/reimbursement/create', () => page.locator('.reimbursement-history-btn').click()),
    route: '/reimbursement/history/payee',
    title: '历史收款人',
    tab: '工作台',
  },
  {
    entry: 'a goods row of the goods query',
    tap: inside('商品查询', '/newQuery/goods', async () => {
      await page.getByPlaceholder('请输入商品条码或名称').fill('690123456700');
      await page.locator('.new-query-search button').click();
      await page.locator('.new-query-row').first().click();
    }),
    route: '/newGood/detail',
    title: '商品查询',
    tab: '工作台',
  },
  {
    entry: 'the knowledge base\'s search',
    tap: inside('知识库', '/learning/article', () => page.locator('.learning-search-tap').click()),
    route: '/learning/article/search',
    title: '取消',
    tab: '工作台',
  },
  {
    entry: '"隐私协议" in the settings',
    tap: async () => {
      await tapTab(page, '我的');
      await page.getByRole('button', { name: '设置' }).click();
      await waitForRoute(page, '/notice/setting');
      await page.locator('.setting-privacy').click();
    },
    route: '/preview/webView',
    title: '',
    url: /privacy\.html$/,
    tab: '我的',
    shot: 'entry-privacy',
  },
];

/**
 * Prepares the device and signs in; a test must call it before using any tap helper. `user`
 * overrides fields of the fixture user, and an empty object leaves them as they are.
 */
async function open(user: Record<string, unknown> = {}): Promise<void> {
  // The attendance tab asks for the device's position on show.
  await context.setGeolocation({ latitude: Number(fixtureStoreLocation.latitude), longitude: Number(fixtureStoreLocation.longitude), accuracy: 10 });
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  pageErrors = [];
  // Attached before signing in, so errors thrown while the app starts are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await signIn(page, user);
}

/** Back on the frame: the tab it came from is shown, and another tab still opens. */
async function expectFrameUsable(tab: string): Promise<void> {
  await waitForRoute(page, '/');
  await expect.poll(() => page.locator('.navigation-tab[aria-selected="true"]').textContent()).toBe(tab);
  // Picks a tab that differs from the one to return to: "我的" is checked by way of "工作台", and the
  // others by way of "我的". Otherwise the tap could land on the tab already shown and prove
  // nothing.
  const other = tab === '我的' ? '工作台' : '我的';
  await tapTab(page, other);
  await page.locator(other === '我的' ? '.mine-page' : '.home-page').waitFor();
  await tapTab(page, tab);
  await expect.poll(() => page.locator('.navigation-tab[aria-selected="true"]').textContent()).toBe(tab);
}

/**
 * Runs one table row from sign-in to the return to the frame. Back is pressed until the current
 * route is "/", so the number of stacked screens does not matter: a direct entry and one reached
 * through two other screens end the same way.
 */
async function expectEntryOpens({ user, tap, route, title, url, tab, shot }: EntryCase): Promise<void> {
  await open(user);
  await tap();
  await waitForRoute(page, route);
  // The address comes from the route's arguments. If they are absent the text becomes "undefined",
  // which fails the pattern instead of throwing.
  if (url) expect(String((await routeArgs())?.['url'])).toMatch(url);
  // A string title may stand anywhere in the layer's text. Only parentheses are escaped, so "a(b)"
  // is matched literally, while other special characters in a title would act as a pattern.
  // Polling allows for a title that arrives with the screen's data.
  if (title !== '') await expect.poll(() => topLayer(route).innerText()).toMatch(typeof title === 'string' ? new RegExp(title.replace(/[()]/g, '\\$&')) : title);
  if (shot) {
    // Loading covers and toasts would end up in the picture. Both waits pass at once when there is
    // nothing to remove.
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    await page.locator('.plain-toast').first().waitFor({ state: 'detached' });
    await screenshot(page, shot);
  }
  // Everything under the opened screen has been left as it was: back brings the frame.
  while ((await page.evaluate(() => (window as unknown as { __davrelNav: { current(): string } }).__davrelNav.current())) !== '/') await pressBack(page);
  await expectFrameUsable(tab);
  // Checked last, so errors thrown while going back or switching tabs count as well.
  expect(pageErrors).toEqual([]);
}

describe('every entry opens its screen', () => {
  describe.each([
    ['workbench', workbench],
    ['task centre', taskCentre],
    ['dashboards', dashboards],
    ['attendance and mine tabs', attendanceAndMine],
    ['links inside the work screens', insideScreens],
  ] as const)('%s', (_surface, cases) => {
    // Each row is handed to the function as its only argument, and `$entry` and `$route` in the
    // name are filled from its fields.
    it.each(cases)('$entry opens $route', expectEntryOpens);
  });
});

describe('workbench entries that open no screen', () => {
  it('a user with schedules sees the four sections and their nine tiles', async () => {
    await open();
    const sections = await page.locator('.home-menu-section').allInnerTexts();
    // Each section's text is split into lines and blank ones are dropped, leaving the heading
    // followed by its tiles: 3 + 3 + 2 + 1 gives the nine.
    expect(sections.map((text) => text.split('\n').filter((line) => line.trim() !== ''))).toEqual([
      ['货品管理', '商品查询', '门店叫货', '当日配货单'],
      ['问题上报', '客诉', '维修', '报销'],
      ['人事考勤', '排班管理', '我的排班'],
      ['充电桩', '知识库'],
    ]);
    await page.locator('.home-menu-section').last().scrollIntoViewIfNeeded();
    await page.locator('.plain-toast').first().waitFor({ state: 'detached' });
    await screenshot(page, 'entry-workbench-menu');
  });

  it('a user without schedules sees no "人事考勤" section and the three others', async () => {
    await open({ showSchedule: false });
    const sections = await page.locator('.home-menu-section').allInnerTexts();
    // Only the heading is compared, and blank lines are not dropped here, so it must be the very
    // first line of the section's text.
    expect(sections.map((text) => text.split('\n')[0])).toEqual(['货品管理', '问题上报', '充电桩']);
  });

  it('the message pill says "模块开发中" and stays on the workbench', async () => {
    await open();
    await page.locator('.home-message').click();
    // Looks through the texts of all toasts, so another one on screen at the same moment does not
    // disturb the check.
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('模块开发中');
    await expectFrameUsable('工作台');
  });
});

describe('task centre rows of every kind', () => {
  it('the gateway\'s rows draw one card of each kind in both lists', async () => {
    await open();
    await openTaskList('我发起的');
    // This read does not wait by itself; it relies on `openTaskList` having seen the first card.
    // The comparison also fixes the order of the cards.
    expect(await page.locator('.task-child-page-1 .task-card-title').allTextContents()).toEqual(['商品客诉', '门店报修', '门店费用报销', '临时工考勤确认']);
    await page.locator('.plain-toast').first().waitFor({ state: 'detached' });
    await screenshot(page, 'entry-task-centre-raised');
    await openTaskList('我处理的');
    expect(await page.locator('.task-child-page-2 .task-card-title').allTextContents()).toEqual(['商品上架', '商品下架']);
    await screenshot(page, 'entry-task-centre-todo');
  });
});
