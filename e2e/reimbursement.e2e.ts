/*
 * Walks through shop reimbursements in the app: filling in and submitting the form, picking or
 * deleting a saved payee, keeping a draft, and reading the details of a sent one. A test signs in
 * through open, which can also patch the gateway's state, and then reaches its page by a tap or a
 * pushed route. What the app sent is checked against the requests the gateway recorded, and what
 * it shows against the DOM. The form helpers wait for sheets to close before they return, so they
 * can be called one after another.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { gatewayRequests, pressBack, pushRoute, screenshot, waitForRoute } from './harness';
import { tapTab, signIn } from './main_session';
import { it } from './phone_test';

const SUBMIT = '/app/workOrder/shopCost/submit';
/**
 * An image of the app's own assets serves as the uploaded photo; the path is resolved from this
 * module, not from the working directory.
 */
const PHOTO = fileURLToPath(new URL('../public/assets/img/ic_task_center_header.png', import.meta.url));

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

async function open(statePatch: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, {}, statePatch);
}

const formRoute = () => page.locator('[data-route="/reimbursement/create"]');
/**
 * An exact match keeps a short label from also finding longer ones that contain it, as 收款人 is
 * contained in 历史收款人.
 */
const field = (label: string) => formRoute().getByLabel(label, { exact: true });
const requestsTo = async (path: string) => (await gatewayRequests()).filter((r) => r.path === path);
const toasts = () => page.locator('#layer-toast .custom-toast').allTextContents();
/**
 * Polls until no loading overlay is open; an overlay that stays in the DOM but is closed does not
 * count.
 */
const idle = () => expect.poll(() => page.locator('.loading-overlay[data-open="true"]').count()).toBe(0);

async function openForm(): Promise<void> {
  await page.locator('.home-menu-tile', { hasText: '报销' }).click();
  await waitForRoute(page, '/reimbursement/create');
}

async function choose(row: string, label: string): Promise<void> {
  await formRoute().locator('.report-row-button', { hasText: row }).first().click();
  await page.locator('.new-sheet-dialog-item', { hasText: label }).click();
  // A sheet still closing could take the next tap, so the helper returns once it has gone.
  await expect.poll(() => page.locator('.new-sheet-dialog').count()).toBe(0);
}

/**
 * Adds a cost line and fills it. Labels count from 1 and nth from 0: with two lines present,
 * before is 2, the labels use 费用明细3 and the row is nth(2).
 */
async function addLine(amount: string, remark: string): Promise<void> {
  const before = await formRoute().locator('.reimbursement-cost-line').count();
  await formRoute().getByText('增加费用明细').click();
  await expect.poll(() => formRoute().locator('.reimbursement-cost-line').count()).toBe(before + 1);
  const n = before + 1;
  await field(`费用明细${n}费用金额`).fill(amount);
  await field(`费用明细${n}具体事项`).fill(remark);
  await formRoute().locator('.reimbursement-cost-line').nth(before).locator('.report-row-button', { hasText: '费用项目' }).click();
  await page.locator('.new-sheet-dialog-item', { hasText: '维修费' }).click();
  await expect.poll(() => page.locator('.new-sheet-dialog').count()).toBe(0);
  // The tile takes one tap a second.
  await page.waitForTimeout(1000);
}

const total = () => formRoute().locator('.report-row', { hasText: '金额汇总' }).locator('.report-row-value').textContent();

describe('reimbursement form', () => {
  it('opens from "报销" empty; three lines give "金额汇总 ¥16"; a full submit sends the total as text and the amounts as numbers', async () => {
    await open();
    await openForm();
    await formRoute().getByText('自动计算').waitFor();
    await screenshot(page, 'reimbursement-empty');

    await choose('付款公司', '杭州优选商贸有限公司');
    await field('付款事由').fill('门店灯管更换');
    await addLine('12.5', '灯管');
    await addLine('0.5', '胶带');
    await addLine('3', '螺丝');
    // 12.5 + 0.5 + 3 is 16, shown without decimals.
    await expect.poll(total).toBe('¥16');
    // A third decimal is refused and the amount keeps its last valid text.
    await field('费用明细1费用金额').press('End');
    await field('费用明细1费用金额').press('5');
    // The first 5 made 12.55, which has two decimals; this one would make 12.555 and must leave
    // the text unchanged. Backspace then restores 12.5 and with it the total of 16.
    await field('费用明细1费用金额').press('5');
    expect(await field('费用明细1费用金额').inputValue()).toBe('12.55');
    await field('费用明细1费用金额').press('Backspace');
    await expect.poll(total).toBe('¥16');
    await choose('是否有发票', '有发票');
    await formRoute().locator('.check-layout-chip', { hasText: '张伟' }).click();
    expect(await field('收款人').inputValue()).toBe('张伟');
    // The wait starts before the tap that opens the chooser, or the event could pass unheard. It
    // is awaited afterwards, because awaiting it here would block that tap.
    const chooser = page.waitForEvent('filechooser');
    await formRoute().locator('.upload-media-add').click();
    await page.locator('.sheet-dialog-item', { hasText: '拍照' }).click();
    await (await chooser).setFiles(PHOTO);
    await formRoute().locator('.upload-media-photo').first().waitFor();
    // Exactly one upload has to arrive before the form is submitted.
    await expect.poll(async () => (await requestsTo('/app/workOrder/complaint/upload')).length).toBe(1);
    await idle();
    await screenshot(page, 'reimbursement-filled');

    await formRoute().getByText('确认提交').click();
    await expect.poll(async () => (await requestsTo(SUBMIT)).length).toBe(1);
    const body = JSON.parse((await requestsTo(SUBMIT))[0].body) as Record<string, unknown>;
    expect(body.amount).toBe('16');
    expect(body.detailList).toEqual([
      { amount: 12.5, remark: '灯管', projectName: '维修费' },
      { amount: 0.5, remark: '胶带', projectName: '维修费' },
      { amount: 3, remark: '螺丝', projectName: '维修费' },
    ]);
    // Further keys of receiptInfo are allowed; these four must come from the chip, though only the
    // name was visible to the tap.
    expect(body.receiptInfo).toMatchObject({ person: '张伟', id: '501', rowId: 'R501', bankType: '招商银行' });
    await expect.poll(toasts).toContain('创建成功');
    await waitForRoute(page, '/');
  });

  it('"历史收款人" lists both bank types; a pick fills the four fields, switches the bank type and marks its chip', async () => {
    await open();
    await openForm();
    await formRoute().getByText('历史收款人').click();
    await waitForRoute(page, '/reimbursement/history/payee');
    await page.locator('.payee-card').nth(1).waitFor();
    expect(await page.locator('.payee-card .bank-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-bank')))).toEqual(['merchants', 'other']);
    await screenshot(page, 'reimbursement-history-payee');
    // The tap goes to the card's body, as the card also carries a delete button.
    await page.locator('.payee-card', { hasText: '李娜' }).locator('.payee-card-body').click();
    await waitForRoute(page, '/reimbursement/create');
    expect(await field('收款人').inputValue()).toBe('李娜');
    expect(await field('银行账号').inputValue()).toBe('6222020000000002');
    await expect.poll(() => formRoute().getByRole('radio', { name: '其他银行' }).getAttribute('aria-checked')).toBe('true');
    // The list is asked for more than once, so the last request counts. Query values are arrays,
    // and ['none'] marks a request sent without a bank type.
    await expect.poll(async () => (await requestsTo('/app/workOrder/shopCost/getReceiptList')).map((r) => r.query.bankType ?? ['none']).pop()).toEqual(['其他银行']);
  });

  it('deleting a saved payee posts its id, says "删除成功" and reloads the list', async () => {
    await open();
    await pushRoute(page, '/reimbursement/history/payee');
    await page.locator('.payee-card').nth(1).waitFor();
    await page.getByRole('button', { name: '删除张伟' }).click();
    // 501 is the id that the submit test finds for 张伟, so the card's own id is sent.
    await expect.poll(async () => (await requestsTo('/app/workOrder/shopCost/deleteReceipt')).map((r) => r.query.id)).toEqual([['501']]);
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('删除成功');
    await expect.poll(() => page.locator('.payee-card').count()).toBe(1);
  });

  it('a reimbursement draft survives opening the complaint form', async () => {
    await open();
    await openForm();
    await field('付款事由').fill('草稿里的事由');
    await pressBack(page);
    await waitForRoute(page, '/');
    // The form must have left the DOM; otherwise the text found later could come from a form still
    // mounted instead of a saved draft.
    await expect.poll(() => formRoute().count()).toBe(0);
    // The complaint form opens with goods of its own between the two visits, so a draft shared by
    // both forms would show up as a lost or changed text.
    await pushRoute(page, '/complaints/goods/create', { goods: { shopName: '纯牛奶 250ml', barcode: '6901234567001', price: 3.5 } });
    await pressBack(page);
    await waitForRoute(page, '/');
    await page.waitForTimeout(1000);
    await openForm();
    expect(await field('付款事由').inputValue()).toBe('草稿里的事由');
  });
});

describe('reimbursement details', () => {
  it('a reimbursement card of "我发起的" opens the details: type, cost lines, total and payee', async () => {
    // id and bizId differ on purpose of the check below: the details must be asked for with m1,
    // not with Bm1.
    const row = { id: 'm1', bizId: 'Bm1', orderNo: 'BXm1', type: 4, status: 1, statusDesc: '处理中', typeDesc: '门店费用报销', createTime: '2026-12-20 09:30:00', taskStatus: 0, extendMap: { amount: '128.50' } };
    await open({ overrides: { 'POST /app/workOrder/list': { body: { code: 200, success: true, msg: '', data: { total: 1, records: [row] } } } } });
    await tapTab(page, '任务');
    await page.locator('.task-child-page-1 .task-card', { hasText: '门店费用报销' }).first().click();
    await waitForRoute(page, '/reimbursement/details');
    const info = (label: string) => page.locator('[data-route="/reimbursement/details"] .report-info', { hasText: label }).first().locator('.report-info-value');
    await expect.poll(() => info('报销类型').textContent()).toBe('普通报销');
    // Read without polling, since the line above has already waited for the details to fill in.
    expect(await info('金额汇总').textContent()).toBe('¥128.5');
    await expect.poll(async () => (await requestsTo('/app/workOrder/shopCost/info')).map((r) => r.query.id)).toEqual([['m1']]);
    expect(await info('收款人').textContent()).toBe('张伟');
    expect(await page.getByText('费用明细1').count()).toBe(1);
    await screenshot(page, 'reimbursement-details');
  });
});
