/*
 * Tests two kinds of shop work: the repair order, from its form to its detail page, and the task
 * of putting goods on a shelf or taking them off. A test signs in with the page's clock installed
 * and, where needed, with gateway answers replaced under keys of method and path. It then operates
 * the page as a user would and compares the recorded requests with the expected ones. Reads that
 * do not wait come after a wait for something on the page that shows the data has arrived.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { gatewayRequests, patchGatewayState, pushRoute, resetGateway, screenshot, waitForRoute } from './harness';
import { signIn, tapTab } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const TYPES = '/app/workOrder/shopReport/getShopReportType';
const SUBMIT = '/app/workOrder/shopReport/submit';
const UPDATE = '/app/workTodo/updatePutPullStatus';
const PHOTO = fileURLToPath(new URL('../public/assets/img/ic_search_empty.png', import.meta.url));
/**
 * Wraps data in the success envelope of the gateway, so an override has to name just its payload.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });

async function signedIn(overrides: Record<string, unknown> = {}): Promise<void> {
  // Taps pass a 1000 ms throttle: the tests move the page's clock past it instead of waiting.
  await page.clock.install();
  // Signing in comes after the clock is installed, so that timers started by the app already run
  // on it.
  await signIn(page, {}, { overrides });
  await page.locator('#layer-toast').getByText('登录成功').waitFor({ state: 'hidden' });
}

/**
 * Opens the form from the home tile and waits until its repair types have been requested once and
 * the overlay has gone; a picker opened earlier could have no types to show.
 */
async function openForm(overrides: Record<string, unknown> = {}): Promise<void> {
  await signedIn(overrides);
  await page.locator('.home-menu-tile', { hasText: '维修' }).click();
  await waitForRoute(page, '/repair/commit');
  await expect.poll(async () => (await gatewayRequests()).filter((r) => r.path === TYPES).length).toBe(1);
  await page.locator('.loading-overlay').waitFor({ state: 'detached' });
}

const row = (label: string) => page.locator('.repair-commit-row', { hasText: label });
/**
 * Side 0 is the opening time and side 1 the closing time; column 0 holds the hours and column 1
 * the minutes.
 */
const sheetColumn = (side: number, column: number) => page.locator('.time-range-wheels').nth(side).locator('.adm-picker-view-column').nth(column);
// The wheels open on the current hour, so the wanted item may lie beyond the few rows in view: step
// towards it by tapping the row two places off the active one, as a finger would flick the wheel.
const pick = async (side: number, column: number, text: string) => {
  const items = sheetColumn(side, column).locator('.adm-picker-view-column-item');
  const labels = await items.allTextContents();
  // The text must equal a label exactly, with its leading zero: '08', not '8'.
  const target = labels.indexOf(text);
  for (;;) {
    const active = labels.indexOf(await sheetColumn(side, column).locator('.adm-picker-view-column-item-active').innerText());
    if (active === target) return;
    // Moves two places at most and less when the goal is nearer. From 17 to 22 the stops are 19,
    // 21 and 22; from 09 to 08 the step is -1.
    const next = active + Math.max(-2, Math.min(2, target - active));
    await items.nth(next).tap();
    // The wheel has to settle on the tapped item first; otherwise the next turn would read the old
    // active item and tap the same place again.
    await expect.poll(() => sheetColumn(side, column).locator('.adm-picker-view-column-item-active').innerText()).toBe(labels[next]);
  }
};

/**
 * Sets 22:00 on the first side and 08:00 on the second, a span over midnight that the sheet must
 * accept.
 */
async function chooseOpeningHours(): Promise<void> {
  await row('营业时间').click();
  await page.getByRole('dialog', { name: '选择营业时间' }).waitFor();
  await pick(0, 0, '22');
  await pick(0, 1, '00');
  await pick(1, 0, '08');
  await pick(1, 1, '00');
  await page.getByText('确认', { exact: true }).click();
}

describe('repair work-order form', () => {
  it('the opening-hours sheet offers quarter hours; 22:00 to 08:00 shows "22:00至08:00"', async () => {
    await openForm();
    await screenshot(page, 'repair_commit');
    await row('营业时间').click();
    await page.getByRole('dialog', { name: '选择营业时间' }).waitFor();
    // allTextContents reads the items outside the visible part of the wheel too, so the full list
    // is compared.
    expect(await sheetColumn(0, 1).locator('.adm-picker-view-column-item').allTextContents()).toEqual(['00', '15', '30', '45']);
    expect(await sheetColumn(1, 0).locator('.adm-picker-view-column-item').count()).toBe(24);
    // Gives the sheet time to finish sliding in before the picture is taken.
    await page.waitForTimeout(350);
    await screenshot(page, 'repair_commit_hours');
    await page.getByRole('button', { name: '关闭' }).click();
    // Closing without confirming must leave the row at its placeholder; the second opening then
    // confirms.
    await expect.poll(() => row('营业时间').innerText()).toContain('请选择');
    await chooseOpeningHours();
    await expect.poll(() => row('营业时间').innerText()).toContain('22:00至08:00');
  });

  it('a single repair type opens the picker', async () => {
    // The answer is one type without children, so the picker has a first column and nothing to go
    // on to.
    await openForm({ [`GET ${TYPES}`]: ok([{ id: '8', name: '空调' }]) });
    await row('报修类型').click();
    const picker = page.getByRole('dialog', { name: '报修类别' });
    await picker.waitFor();
    expect(await picker.locator('.cascade-dialog-first .tab-layout-cell').allTextContents()).toEqual(['空调']);
    await page.waitForTimeout(350);
    await screenshot(page, 'repair_commit_single_type');
    // Confirmed without touching a cell, so the sole type must already be the chosen one.
    await picker.getByText('确定', { exact: true }).click();
    await expect.poll(() => row('报修类型').innerText()).toContain('空调');
  });

  it('a full form sends the thirteen keys with a leaf type and "22:00-08:00", then closes with "创建成功"', async () => {
    await openForm();
    await chooseOpeningHours();
    await page.getByLabel('联系人').fill('张伟');
    // Ten digits and a letter: the field drops the letter and keeps the ten digits. The full
    // number of eleven digits is filled in afterwards.
    await page.getByLabel('手机号码').fill('1380000000a');
    expect(await page.getByLabel('手机号码').inputValue()).toBe('1380000000');
    await page.getByLabel('手机号码').fill('13800000001');
    await row('报修类型').click();
    const picker = page.getByRole('dialog', { name: '报修类别' });
    // The three taps go down one level each, from 门店设施 through 门窗 to 玻璃门, and the last one is the
    // leaf whose id is sent.
    await picker.locator('.cascade-dialog-first .tab-layout-cell', { hasText: '门店设施' }).click();
    await picker.locator('.cascade-dialog-second .tab-layout-cell', { hasText: '门窗' }).click();
    await picker.locator('.cascade-dialog-row', { hasText: '玻璃门' }).click();
    await page.waitForTimeout(350);
    await screenshot(page, 'repair_commit_types');
    await picker.getByText('确定', { exact: true }).click();
    await expect.poll(() => row('报修类型').innerText()).toContain('玻璃门');
    await row('期望维修时间').click();
    await page.locator('.new-sheet-dialog').getByText('3天内', { exact: true }).click();
    await row('紧急程度').click();
    await page.locator('.new-sheet-dialog').getByText('紧急', { exact: true }).click();
    await page.getByLabel('报修详情').fill('玻璃门关不上');
    // The text has six characters, hence 6/150.
    await expect.poll(() => page.locator('.search-text-field-counter').innerText()).toBe('6/150');
    await page.locator('.repair-commit-page .upload-media-add').click();
    // Listening starts before the tap on 拍照, so the chooser event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.sheet-dialog-item', { hasText: '拍照' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect.poll(async () => (await gatewayRequests()).filter((r) => r.path === '/app/workOrder/complaint/upload').length).toBe(1);
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'repair_commit_filled');
    // 1100 ms of page time go past the 1000 ms throttle with 100 to spare, so the submit tap is
    // not swallowed.
    await page.clock.runFor(1100);
    await page.getByText('确认提交', { exact: true }).click();
    await waitForRoute(page, '/');
    await page.getByText('创建成功').waitFor();
    const sent = (await gatewayRequests()).filter((r) => r.path === SUBMIT).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // Comparing the key list as an array fixes the order of the keys as well as their names, and
    // an extra key fails.
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'submitterPhone', 'shopCode', 'shopName', 'createBy', 'openingHours', 'contactor', 'phone', 'reportType', 'reportTypeId', 'hopeReportTime', 'emergency', 'remark', 'pictureUrls',
    ]);
    // The row shows 22:00至08:00 while the request joins the times with a hyphen. The type goes out
    // as the leaf's name and id, without the levels above it.
    expect(sent[0]).toMatchObject({
      shopCode: fixtureStores[0]?.shopCode,
      openingHours: '22:00-08:00',
      contactor: '张伟',
      phone: '13800000001',
      reportType: '玻璃门',
      reportTypeId: '312',
      hopeReportTime: '3天内',
      emergency: '紧急',
      remark: '玻璃门关不上',
    });
    // One photo was uploaded, so one address must be sent along.
    expect(sent[0]?.['pictureUrls']).toHaveLength(1);
  });

  it('the first failing check is shown and nothing is sent', async () => {
    await openForm();
    await page.getByText('确认提交', { exact: true }).click();
    // With an empty form several fields are missing; the opening hours are the first to be
    // reported.
    await page.getByText('请选择门店营业时间').waitFor();
    expect((await gatewayRequests()).filter((r) => r.path === SUBMIT)).toHaveLength(0);
  });
});

describe('repair work-order detail', () => {
  it('shows the cards with the orange status and, in a browser, "请下载安装明道云" for the hand-over', async () => {
    await signedIn();
    await resetGateway();
    await pushRoute(page, '/repair/detail', { id: '3' });
    await page.locator('.repair-detail-status').waitFor();
    expect(await page.locator('.repair-detail-status').innerText()).toBe('处理中');
    // innerText puts label and value on separate lines; joining them with a space turns a row into
    // one string such as "紧急程度 紧急".
    const rows = await page.locator('.repair-detail-row').evaluateAll((all) => all.map((el) => (el as HTMLElement).innerText.split(/\s*\n\s*/).join(' ')));
    expect(rows).toContain('营业时间 08:00-22:00');
    expect(rows).toContain('紧急程度 紧急');
    expect((await gatewayRequests()).find((r) => r.path === '/app/workOrder/shopReport/info')?.query['id']).toEqual(['3']);
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'repair_detail');
    await page.getByText('跳转到明道云', { exact: true }).click();
    await page.getByText('请下载安装明道云').waitFor();
  });

  it('a failed load shows "暂无数据" and "重新加载" asks again with the same id', async () => {
    // The failure holds for one request, so the reload gets the gateway's regular answer.
    await signedIn({ 'GET /app/workOrder/shopReport/info': { body: { code: 500, success: false, msg: '工单不存在' }, times: 1 } });
    await pushRoute(page, '/repair/detail', { id: '3' });
    await page.getByText('暂无数据').waitFor();
    await screenshot(page, 'repair_detail_empty');
    await page.getByText('重新加载', { exact: true }).click();
    await page.locator('.repair-detail-status').waitFor();
    const ids = (await gatewayRequests()).filter((r) => r.path === '/app/workOrder/shopReport/info').map((r) => r.query['id']?.[0]);
    // Two entries show that the button asked once more, and equal ids show that the id outlived
    // the failed load.
    expect(ids).toEqual(['3', '3']);
  });
});

describe('shelf up/down task details', () => {
  it('a take-off task shows its 下架 forms; "未下架" sends status 4 without an address and the card leaves the task list', async () => {
    // Builds a task for the list; type 1 is paired with 商品上架 and type 2 with 商品下架 below, and
    // extendMap carries the cause and the goods' name.
    const todo = (id: string, type: number, typeDesc: string, extendMap: Record<string, unknown>) => ({ id, bizId: `B${id}`, type, typeDesc, status: 1, statusDesc: '待处理', taskStatus: 0, extendMap });
    await signedIn({
      'GET /app/workTodo/getShopWorkTodoList': ok({
        total: 2,
        records: [todo('4', 1, '商品上架', { cause: '新品上架', name: '酸奶 原味 200g' }), todo('5', 2, '商品下架', { cause: '临期下架', name: '薯片 原味' })],
      }),
    });
    await tapTab(page, '任务');
    await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).click();
    const cards = page.locator('.task-child-page-2 .task-card');
    await expect.poll(() => cards.count()).toBe(2);
    await cards.filter({ hasText: '商品下架' }).click();
    await waitForRoute(page, '/goods/upDownShelfDetails');
    await page.locator('.shelf-details-bar').waitFor();
    expect(await page.locator('.shelf-details-page .my-nav-bar').innerText()).toContain('商品下架');
    expect(await page.locator('.shelf-details-label').allTextContents()).toEqual(['下发时间', '处理时间', '任务状态', '任务方', '下架商品', '下架原因', '门店处理']);
    // The two buttons' texts are separated by white space that depends on the layout, so the
    // pattern accepts a space or a line break.
    expect(await page.locator('.shelf-details-bar').innerText()).toMatch(/未下架\s+完成下架/);
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'shelf_details');
    await page.locator('.shelf-details-not-done button').click();
    await page.getByText('未下架原因确认').waitFor();
    // The sheet's stated reason must be on screen before 提交 is tapped.
    await page.getByText('确认门店无库存，无法下架').waitFor();
    await page.getByText('提交', { exact: true }).click();
    await waitForRoute(page, '/');
    await page.getByText('操作成功').waitFor();
    const sent = (await gatewayRequests()).filter((r) => r.path === UPDATE).map((r) => r.body);
    // The raw text is compared, so the id has to stay a string, the status a number, and no
    // further key such as a photo address may appear.
    expect(sent).toEqual(['{"id":"5","status":4}']);
    // Two cards were counted before; the handled one has to go while the put-up task stays.
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().innerText()).toContain('商品上架');
  });

  // The arguments carry no type, so title, labels and buttons must follow from what the gateway
  // answers for the id.
  it.each([
    ['4', '商品上架', ['上架商品', '上架原因'], /未上架\s+完成上架/],
    ['5', '商品下架', ['下架商品', '下架原因'], /未下架\s+完成下架/],
  ])('opened by a push message with the id %s alone, the task shows its own kind: %s', async (id, title, labels, actions) => {
    await signedIn();
    await pushRoute(page, '/goods/upDownShelfDetails', { id });
    await page.locator('.shelf-details-bar').waitFor();
    expect(await page.locator('.shelf-details-page .my-nav-bar').innerText()).toContain(title);
    // Checks that the labels of this kind are among those shown; the other labels are left open.
    expect(await page.locator('.shelf-details-label').allTextContents()).toEqual(expect.arrayContaining(labels));
    expect(await page.locator('.shelf-details-bar').innerText()).toMatch(actions);
    await screenshot(page, `shelf_details_from_push_${id}`);
  });

  it('a handled task shows no action bar', async () => {
    await signedIn();
    // Patched before the route is pushed, so the page's first load already finds the task handled.
    await patchGatewayState({ overrides: { 'GET /app/workTodo/goodsWorkTodoDetail': ok({ taskStatus: 1, statusDesc: '已上架', createTime: '2026-12-21 08:00:00' }) } });
    await pushRoute(page, '/goods/upDownShelfDetails', { id: '4', bizId: 'B4', type: 1 });
    await page.locator('.shelf-details-handling', { hasText: '已上架' }).waitFor();
    expect(await page.locator('.shelf-details-page .my-nav-bar').innerText()).toContain('商品上架');
    // count does not wait, so it is read after the handled status is on screen; before that, a
    // missing bar could just mean the page was still loading.
    expect(await page.locator('.shelf-details-bar').count()).toBe(0);
  });
});
