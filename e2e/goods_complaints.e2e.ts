/*
 * Drives the goods complaint flow in a browser page and checks both what the page shows and what
 * the gateway recorded. A typical test opens the query sheet from the workbench, picks goods by
 * barcode, fills the form and then either submits it or leaves it as a draft; the last group opens
 * the details page directly. The helpers work on the module-level `page`, which is replaced before
 * each test, and share the time of the last tile tap, so the tests have to run one after another.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { gatewayRequests, pressBack, pushRoute, screenshot, waitForRoute } from './harness';
import { tapTab } from './main_session';
import { it } from './phone_test';

const GOODS = '/app/workOrder/complaint/good';
const SAVE = '/app/workOrder/complaint/save';
/**
 * Resolved from this module's URL, so the upload works whatever the working directory is.
 */
const PHOTO = fileURLToPath(new URL('../public/assets/img/ic_task_center_header.png', import.meta.url));

let page: Page;
it.beforeEach(({ signedInPage }) => {
  page = signedInPage;
});

/**
 * A function, like the other locators here, because `page` has no value yet when the module loads
 * and changes with each test.
 */
const sheet = () => page.getByRole('dialog', { name: '添加商品' });
/**
 * Compares the path without its query and keeps the oldest request first, so `const [first] = ...`
 * takes the earliest one.
 */
const requestsTo = async (path: string) => (await gatewayRequests()).filter((r) => r.path === path);
/**
 * Reads the toasts present at that moment without waiting, so callers poll it.
 */
const warnings = () => page.locator('#layer-toast .custom-toast').allTextContents();
/**
 * Scoped to the form's route so that labels and rows of another page still in the document are not
 * matched.
 */
const form = () => page.locator('[data-route="/complaints/goods/create"]');
const field = (label: string) => form().getByLabel(label, { exact: true });

/** Waits until the sheet rests on the bottom edge. */
async function sheetShown(): Promise<void> {
  // While the sheet slides in, its lower edge is still moving; a top of 300 and a height of 367
  // give the awaited 667. A sheet without a box gives null and is polled again.
  await expect.poll(async () => {
    const box = await sheet().boundingBox();
    return box === null ? null : Math.round(box.y + box.height);
  }).toBe(667);
}

/**
 * Kept across tests, so the throttle is also respected between the last tap of one test and the
 * first of the next. A tap 400 ms ago makes the next one wait 700 ms; the initial 0 means no wait.
 */
let lastTileTap = 0;

async function openSheetFromWorkbench(): Promise<void> {
  // A form that was just left may still be sliding out over the workbench.
  await expect.poll(() => form().count()).toBe(0);
  // The tile takes one tap a second.
  await page.waitForTimeout(Math.max(0, lastTileTap + 1100 - Date.now()));
  await page.locator('.home-menu-tile', { hasText: '客诉' }).click();
  lastTileTap = Date.now();
  await sheetShown();
}

/** Searches the barcode in the open sheet and picks the first row. */
async function pickGoods(barcode: string): Promise<void> {
  await sheet().getByLabel('商品条码', { exact: true }).fill(barcode);
  await sheet().getByText('搜索', { exact: true }).click();
  await sheet().locator('.goods-query-row').first().click();
  await waitForRoute(page, '/complaints/goods/create');
  // The route can change before the sheet is gone, and a sheet still closing could catch taps
  // meant for the form.
  await expect.poll(() => page.locator('.goods-query-dialog').count()).toBe(0);
}

async function choose(row: string, label: string): Promise<void> {
  await page.locator('.report-row-button', { hasText: row }).click();
  await page.locator('.new-sheet-dialog-item', { hasText: label }).click();
  // The next row can only be tapped once this sheet has left the page.
  await expect.poll(() => page.locator('.new-sheet-dialog').count()).toBe(0);
}

async function addPhoto(): Promise<void> {
  // The wait is started before the taps and awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.upload-media-add').click();
  await page.locator('.sheet-dialog-item', { hasText: '拍照' }).click();
  await (await chooser).setFiles(PHOTO);
  // Counts every recorded upload, so this helper suits one photo per test.
  await expect.poll(async () => (await requestsTo('/app/workOrder/complaint/upload')).length).toBe(1);
}

describe('goods query sheet', () => {
  it('opens from "客诉" empty, without a request; "搜索" asks for the barcode in the current store', async () => {
    await openSheetFromWorkbench();
    await sheet().getByText('暂无商品').waitFor();
    // Absence cannot be polled for, since a check for zero passes at once; the pause gives an
    // unwanted request time to appear.
    await page.waitForTimeout(300);
    expect(await requestsTo(GOODS)).toHaveLength(0);
    await screenshot(page, 'goods-query-empty');

    await sheet().getByLabel('商品条码', { exact: true }).fill('690123456700');
    await sheet().getByText('搜索', { exact: true }).click();
    await expect.poll(() => sheet().locator('.goods-query-row').count()).toBe(3);
    const [query] = await requestsTo(GOODS);
    expect(query.query).toMatchObject({ barcode: ['690123456700'], shopCode: ['A001'] });
    await screenshot(page, 'goods-query-rows');

    await sheet().getByLabel('清除').click();
    // Clearing the field searches by itself, with an empty barcode, and without a tap on "搜索".
    await expect.poll(async () => (await requestsTo(GOODS)).map((r) => r.query.barcode)).toEqual([['690123456700'], ['']]);
  });

  it('an answer without rows shows "暂无商品" again, and the create-task item "客诉上报" opens the same sheet', async () => {
    await tapTab(page, '任务');
    await page.getByRole('button', { name: '创建任务' }).click();
    await page.locator('.create-task-entry', { hasText: '客诉上报' }).click();
    await sheetShown();
    await sheet().getByLabel('商品条码', { exact: true }).fill('000');
    await sheet().getByLabel('商品条码', { exact: true }).press('Enter');
    // The sheet shows "暂无商品" before any search too, so the request has to be seen first for the
    // next line to mean anything.
    await expect.poll(async () => (await requestsTo(GOODS)).length).toBe(1);
    await sheet().getByText('暂无商品').waitFor();
    await pickGoods('6901234567030');
    expect(await field('售卖单价').inputValue()).toBe('12.0');
  });
});

describe('goods complaint form', () => {
  it('a pick opens "商品投诉" with the goods and the price as 12.0; an empty submit asks for the path first', async () => {
    await openSheetFromWorkbench();
    await pickGoods('6901234567030');
    await form().getByText('洗衣液 2kg 薰衣草香型 家庭装 超值大瓶').waitFor();
    expect(await field('售卖单价').inputValue()).toBe('12.0');
    await screenshot(page, 'goods-complaint-empty');
    await page.getByText('完成', { exact: true }).click();
    await expect.poll(warnings).toContain('请选择发现路径');
    // The toast has appeared by now, so the submit was handled and a save would have been on its
    // way.
    expect(await requestsTo(SAVE)).toHaveLength(0);
  });

  it('a full submit sends the codes and texts in order, says "创建成功" and closes the form', async () => {
    await openSheetFromWorkbench();
    await pickGoods('6901234567030');
    await choose('发现路径', '门店自查');
    await choose('问题类型', '其他');
    await choose('预处理', '换货');
    await page.locator('.report-row-button', { hasText: '生产日期' }).click();
    await page.getByText('请选择生产日期').waitFor();
    // Confirms the date the picker offers, which is why only the format of `producedDate` is
    // checked later.
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.getByText('请选择生产日期').count()).toBe(0);
    await field('售卖单价').fill('12.34');
    // The field already has two decimals, so a further digit is refused and 12.34 stays.
    await field('售卖单价').press('5');
    expect(await field('售卖单价').inputValue()).toBe('12.34');
    await field('购买数量').fill('2');
    await field('问题描述').fill('瓶盖破损漏液');
    await field('客户姓名').fill('陈先生');
    // Typed key by key so that the field's filter sees the stray letter: `1a3800001111` ends up as
    // the 11 digits 13800001111.
    await field('客户手机').pressSequentially('1a3800001111');
    expect(await field('客户手机').inputValue()).toBe('13800001111');
    await addPhoto();
    await page.locator('.upload-media-photo').first().waitFor();
    // An overlay that is still open would cover the submit button.
    await expect.poll(() => page.locator('.loading-overlay[data-open="true"]').count()).toBe(0);
    await screenshot(page, 'goods-complaint-filled');

    await page.getByText('完成', { exact: true }).click();
    await expect.poll(async () => (await requestsTo(SAVE)).length).toBe(1);
    const [save] = await requestsTo(SAVE);
    const body = JSON.parse(save.body) as Record<string, unknown>;
    // Comparing the key list checks the order of the fields as well as their presence, which
    // `toMatchObject` does not.
    expect(Object.keys(body)).toEqual([
      'goodsName', 'barcode', 'band', 'retailPrice', 'producedDate', 'sellAmount', 'sellQuantity', 'problemDesc', 'shopCode', 'shopName',
      'firstProblemType', 'source', 'handleWay', 'clientName', 'clientTel', 'urls',
      'firstCategoryCode', 'firstCategory', 'secondCategoryCode', 'secondCategory', 'supplierCode', 'supplier', 'createBy',
    ]);
    // The chosen labels travel as numeric codes. The goods' own price stays the number 12, while
    // the typed selling price is sent as the text 12.34.
    expect(body).toMatchObject({ source: 2, firstProblemType: 10, handleWay: 1, retailPrice: 12, sellAmount: '12.34', clientTel: '13800001111', shopCode: 'A001' });
    expect(body.producedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.urls).toHaveLength(1);
    await expect.poll(warnings).toContain('创建成功');
    await waitForRoute(page, '/');
  });

  it('leaving with typed text and reopening for the same goods restores it without photos', async () => {
    await openSheetFromWorkbench();
    await pickGoods('6901234567030');
    await choose('发现路径', '客户投诉');
    await field('问题描述').fill('包装内有异物');
    await addPhoto();
    await pressBack(page);
    await waitForRoute(page, '/');

    await openSheetFromWorkbench();
    await pickGoods('6901234567030');
    expect(await field('问题描述').inputValue()).toBe('包装内有异物');
    // Waits for the restored choice, so the photo count on the next line is taken after the draft
    // was applied.
    await form().locator('.report-row-button', { hasText: '客户投诉' }).waitFor();
    expect(await form().locator('.upload-media-photo').count()).toBe(0);
  });

  it('a draft left for other goods is not restored', async () => {
    await openSheetFromWorkbench();
    await pickGoods('6901234567030');
    await field('问题描述').fill('包装内有异物');
    await pressBack(page);
    await waitForRoute(page, '/');

    await openSheetFromWorkbench();
    await pickGoods('6901234567001');
    // Waits for the new goods' name, so the empty description is read from the new form and not
    // from the one just left.
    await form().getByText('纯牛奶 250ml').waitFor();
    expect(await field('问题描述').inputValue()).toBe('');
  });
});

describe('goods complaint details', () => {
  it('shows the three cards, the money rules, the accident level and every photo', async () => {
    await pushRoute(page, '/complaints/goods/details', { id: 'c1' });
    await page.getByText('KSc1').waitFor();
    const [detail] = await requestsTo('/app/workOrder/complaint/detail');
    expect(detail.query).toMatchObject({ complaintId: ['c1'] });
    // `hasText` matches part of a text, but "售价" does not occur inside "售卖单价", so the two price
    // rows stay apart.
    const row = (label: string) => page.locator('.report-info', { hasText: label }).locator('.report-info-value');
    expect(await row('售价').textContent()).toBe('¥3.5');
    expect(await row('售卖单价').textContent()).toBe('¥3.5');
    expect(await row('事故等级').textContent()).toBe('A-B');
    // A zero compensation shows as a bare 0, without the currency sign the prices carry.
    expect(await row('赔付金额').textContent()).toBe('0');
    await expect.poll(() => page.locator('.upload-media-slot img').count()).toBe(3);
    await screenshot(page, 'goods-complaint-details');
  });
});
