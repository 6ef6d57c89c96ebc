/**
 * Controls drawn smaller than a fingertip still take a tap of at least
 * 32 x 32 px around them, or what a neighbouring control leaves (a quantity
 * step beside its box, the two clock-in code controls of a store card), and
 * no control on these screens takes less than 24 x 24 px. Measured by
 * hit-testing at 375 x 667, so the drawn size may stay small.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { openApp, pushRoute, screenshot, waitForRoute } from './harness';
import { controlsUnder, hitSquare } from './hit_area';
import { signIn, tapTab } from './main_session';
import { it } from './phone_test';

// The screens are measured one after another on one page, signed in once.
let page: Page;
it.beforeEach(({ sharedPage }) => {
  page = sharedPage;
});

const FINGER = 32;
const LEAST = 24;

/** The page of `route` pushed last. */
const top = (route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * Each named control's hit square against its least side, and every other
 * control on screen against 24 px; then the screen as measured.
 */
async function expectHitSquares(shot: string, controls: [name: string, selector: string, least: number][], within = page.locator('body')): Promise<void> {
  const short: string[] = [];
  for (const [name, selector, least] of controls) {
    const control = within.locator(selector).first();
    await control.waitFor();
    const side = await hitSquare(control);
    if (side < least) short.push(`${name} ${side}`);
  }
  short.push(...(await controlsUnder(within, LEAST)));
  await expect.poll(() => page.locator('.plain-toast').count(), { timeout: 5000 }).toBe(0);
  await screenshot(page, shot);
  expect(short).toEqual([]);
}

describe('hit areas of small controls', () => {
  it('the login page', async () => {
    await openApp(page);
    await waitForRoute(page, '/login');
    const agree = page.getByText('同意', { exact: true });
    await agree.waitFor();
    await agree.click();
    await page.locator('.new-confirm-dialog').waitFor({ state: 'hidden' });
    await expectHitSquares('target_size_login', [['一键快捷登录', '.login-one-key', FINGER]]);
  });

  it('the workbench', async () => {
    await signIn(page);
    await page.locator('.home-alert-pay').waitFor();
    await expectHitSquares('target_size_workbench', [
      ['the notice close', '.home-alert-pay .home-alert-close', FINGER],
      ['暂无消息', '.home-message', FINGER],
    ]);
  });

  it('the task centre', async () => {
    await tapTab(page, '任务');
    await page.locator('.task-card').first().waitFor();
    await expectHitSquares('target_size_task_centre', [
      ['模板类型', '.task-filter-chip', FINGER],
      ['提交日期', '.task-filter-chip >> nth=1', FINGER],
    ]);
  });

  it('the dashboards tab', async () => {
    await tapTab(page, '数据看板');
    await page.locator('.kanban-area').waitFor();
    await page.waitForLoadState('networkidle');
    await expectHitSquares('target_size_dashboards', [
      ['全屏', '.chart-full-screen', FINGER],
      ['the store', '.store-select-popup:visible', FINGER],
    ]);
  });

  it('the mine tab', async () => {
    await tapTab(page, '我的');
    await page.waitForLoadState('networkidle');
    await expectHitSquares('target_size_mine', [
      ['settings', '.mine-setting', FINGER],
      // One above the other, 28 px apart: each takes its half of the room between them.
      ['the QR icon', '.mine-store-card-button', 28],
      ['临时工考勤码', '.mine-clock-in-code', 28],
      ['the store phone', '.mine-store-phone', FINGER],
    ]);
  });

  it('the distribution order', async () => {
    await pushRoute(page, '/distribution/newConfirm');
    await waitForRoute(page, '/distribution/newConfirm');
    const order = top('/distribution/newConfirm');
    await order.locator('.dc-fixed-row').first().waitFor();
    await expectHitSquares(
      'target_size_distribution_order',
      [
        ['叫货设置', '.dc-setting', FINGER],
        ['配货说明', '.dc-rule', FINGER],
        ['去修改', '.dc-change', FINGER],
      ],
      order,
    );
  });

  it('the distribution editor', async () => {
    await pushRoute(page, '/distribution/confirm/details', { sumBox: 30 });
    await waitForRoute(page, '/distribution/confirm/details');
    const editor = top('/distribution/confirm/details');
    await editor.locator('.cd-row').first().waitFor();
    await expectHitSquares(
      'target_size_distribution_editor',
      [
        ['a quantity step', '.distribution-step', 30],
        ['选择停配天数', '.distribution-stop', FINGER],
        ['顶置', '.cd-top .primary-btn', FINGER],
        ['补充停配', '.cd-more-stops .primary-btn', FINGER],
      ],
      editor,
    );
  });

  it('the stop days', async () => {
    await pushRoute(page, '/distribution/stopDays', { data: [] });
    await waitForRoute(page, '/distribution/stopDays');
    const stops = top('/distribution/stopDays');
    await page.waitForLoadState('networkidle');
    await expectHitSquares('target_size_stop_days', [['搜索', '.sd-search-btn .primary-btn', FINGER]], stops);
  });

  it('the reimbursement form', async () => {
    await pushRoute(page, '/reimbursement/create');
    await waitForRoute(page, '/reimbursement/create');
    const form = top('/reimbursement/create');
    await page.waitForLoadState('networkidle');
    await expectHitSquares(
      'target_size_reimbursement',
      [
        ['a reimbursement choice', '.reimbursement-option', FINGER],
        ['历史收款人', '.reimbursement-payees .primary-btn', FINGER],
      ],
      form,
    );
  });

  it('the goods query', async () => {
    await pushRoute(page, '/newQuery/goods');
    await waitForRoute(page, '/newQuery/goods');
    const query = top('/newQuery/goods');
    await page.waitForLoadState('networkidle');
    await expectHitSquares(
      'target_size_goods_query',
      [
        ['the scan icon', '[role="button"][aria-label="扫码"]', FINGER],
        ['搜索', '.new-query-search .primary-btn', FINGER],
        ['the store', '.store-select-popup:visible', FINGER],
      ],
      query,
    );
  });
});
