/*
 * Tests the page on which a store corrects and confirms the attendance of temporary workers. The
 * first test walks the full path: from the task card into the details, through time and reason
 * pickers, past a refused submission, to the posted body and the return to a task list without the
 * card. The second opens the route directly with an order in another state and checks that nothing
 * can be edited. Helpers read a shared page that is set before each test, and they wait for
 * dialogs to close so that steps can follow one another.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { currentRoute, gatewayRequests, patchGatewayState, pushRoute, screenshot, waitForRoute } from './harness';
import { tapTab, signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const ROUTE = '/attendance/temporaryWorkers/confirm';
const DETAIL = '/app/temporary/employee/attendance/detail';
const CONFIRM = '/app/temporary/employee/attendance/confirm';
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });

/**
 * Type 5 is what sends a tap on this card to the attendance page. Its id 't1' comes back in the
 * detail query, in the page title and as confirmId.
 */
const workOrder = {
  id: 't1',
  bizId: 'Bt1',
  orderNo: 'WOt1',
  type: 5,
  status: 1,
  statusDesc: '处理中',
  typeDesc: '临时工考勤确认',
  createTime: '2026-12-21 18:00:00',
  taskStatus: 0,
  extendMap: { employeeNum: '3', manHourSum: '8', auditStatusDesc: '待确认' },
};

/**
 * Keeps look-ups inside this route's page, since other pages may be in the document at the same
 * time. Dialogs are searched from the whole page instead.
 */
const top = () => page.locator(`[data-route="${ROUTE}"]`);
const row = (name: string) => top().locator('.tw-row', { hasText: name });

/**
 * `cell` is the button's accessible name, the worker's name followed by '开始打卡' or '结束打卡'. The
 * final poll matters: a dialog still closing could be taken for the next one.
 */
async function pickTime(cell: string, slot: string): Promise<void> {
  await top().getByRole('button', { name: cell }).click();
  const dialog = page.locator('.time-dialog');
  await dialog.waitFor();
  await dialog.locator('.time-dialog-slot', { hasText: slot }).click();
  await dialog.getByText('确定', { exact: true }).click();
  await expect.poll(() => page.locator('.time-dialog').count()).toBe(0);
}

/**
 * Returns once the reason is shown in the worker's row, so a submission right after it already
 * includes the choice.
 */
async function pickReason(name: string, reason: string): Promise<void> {
  await row(name).locator('.tw-reason-choice').click();
  await page.locator('.new-sheet-dialog').getByText('修改理由').waitFor();
  await page.locator('.new-sheet-dialog-item', { hasText: reason }).click();
  await row(name).locator('.tw-reason', { hasText: reason }).waitFor();
}

describe('temporary-worker attendance confirmation', () => {
  it('opens from its task card, corrects times with reasons, confirms and leaves the task list without the card', async () => {
    await signIn(page, {}, { overrides: { 'POST /app/workOrder/list': ok({ total: 1, records: [workOrder] }) } });
    await tapTab(page, '任务');
    const card = page.locator('.task-child-page-1 .task-card');
    await card.first().waitFor();
    await card.first().click();
    await waitForRoute(page, ROUTE);
    await row('王强').waitFor();
    // Compares the raw query, so an extra parameter or a second request would fail.
    expect((await gatewayRequests()).filter((r) => r.path === DETAIL).map((r) => r.rawQuery)).toEqual(['workOrderId=t1']);
    expect(await top().locator('.my-nav-bar-title').innerText()).toBe('临时工考勤确认 t1');
    expect(await top().locator('.tw-hint').innerText()).toBe('时间可点击修改');
    expect(await top().locator('.tw-figure-value').allInnerTexts()).toEqual(['3', '8']);
    expect(await row('孙丽').locator('.tw-clock').first().innerText()).toBe('未打卡');
    await screenshot(page, 'temporary_workers_confirm');

    await top().getByRole('button', { name: '王强开始打卡' }).click();
    const dialog = page.locator('.time-dialog');
    await dialog.getByText('修改打卡时间').waitFor();
    // The tabs are the working day and the day after it, so a shift that ends past midnight can be
    // recorded.
    expect(await dialog.locator('.tab-layout-item').allInnerTexts()).toEqual(['12-21 (周一)', '12-22 (周二)']);
    // 24 hours in steps of 30 minutes make 48 slots, and the recorded start is selected when the
    // dialog opens.
    expect(await dialog.locator('.time-dialog-slot').count()).toBe(48);
    expect(await dialog.locator('.time-dialog-slot.is-selected').innerText()).toBe('08:00');
    // The checks above pass as soon as the elements exist; this pause gives the dialog time to
    // come to rest for the picture.
    await page.waitForTimeout(400);
    await screenshot(page, 'temporary_workers_time_dialog');
    await dialog.locator('.time-dialog-slot', { hasText: '09:00' }).click();
    await dialog.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.locator('.time-dialog').count()).toBe(0);
    expect(await row('王强').locator('.tw-clock.is-changed').innerText()).toBe('12-21\n09:00');

    // A changed time without a reason must be refused, and the message has to name the worker
    // concerned.
    await top().getByText('提交', { exact: true }).click();
    await page.getByText('请选择修改王强打卡时间的理由').waitFor();
    expect((await gatewayRequests()).filter((r) => r.path === CONFIRM)).toHaveLength(0);

    await pickReason('王强', '忘记打卡');
    await pickTime('赵敏结束打卡', '17:00');
    await pickReason('赵敏', '设备故障');
    await pickTime('孙丽开始打卡', '09:00');
    await pickReason('孙丽', '临时调班');
    // 王强 now works 09:00 to 16:00, 7 hours; 赵敏 and 孙丽 each 09:00 to 17:00, 8 hours: 7 + 8 + 8 =
    // 23. Before the corrections the total was 8, the hours of 王强 alone, because a record lacking
    // a clock time adds nothing.
    expect(await top().locator('.tw-figure-value').allInnerTexts()).toEqual(['3', '23']);

    await top().getByText('提交', { exact: true }).click();
    await page.locator('.new-confirm-dialog-title', { hasText: '考勤确认' }).waitFor();
    expect(await page.locator('.new-confirm-dialog-content').innerText()).toBe('共3人上班，实际考勤23工时');
    await screenshot(page, 'temporary_workers_confirm_dialog');
    // The list the task centre reloads on return answers late: the card must already be gone by the event.
    await patchGatewayState({ overrides: { 'POST /app/workOrder/list': { ...ok({ total: 0, records: [] }), delayMs: 3000 } } });
    await page.locator('.new-confirm-dialog-confirm').click();
    await page.getByText('提交成功').waitFor();
    await waitForRoute(page, '/');
    const sent = (await gatewayRequests()).filter((r) => r.path === CONFIRM);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order in which the fields are written.
    expect(Object.keys(body)).toEqual(['confirmId', 'confirmUserId', 'confirmUser', 'attendanceRecords']);
    expect(body['confirmId']).toBe('t1');
    // Each record carries both times in full, including the ones left untouched, such as the 16:00
    // end of 王强.
    expect(body['attendanceRecords']).toEqual([
      { attendanceId: '701', startClockIn: '2026-12-21 09:00:00', endClockIn: '2026-12-21 16:00:00', reason: '忘记打卡' },
      { attendanceId: '702', startClockIn: '2026-12-21 09:00:00', endClockIn: '2026-12-21 17:00:00', reason: '设备故障' },
      { attendanceId: '703', startClockIn: '2026-12-21 09:00:00', endClockIn: '2026-12-21 17:00:00', reason: '临时调班' },
    ]);
    // The limit of 1.5 seconds is shorter than the 3 second delay of the list answer, so a pass
    // proves that the card was removed without waiting for the reload.
    await expect.poll(() => page.locator('.task-child-page-1 .task-card').count(), { timeout: 1500 }).toBe(0);
  });

  it('is read-only once the order is no longer awaiting the store', async () => {
    // auditStatus 2 is what makes the page read-only here; the times and the reason are still
    // delivered and must be shown.
    await signIn(page, {}, {
      overrides: {
        [`GET ${DETAIL}`]: ok({
          title: '临时工考勤确认',
          attendanceList: [{ id: '1', tempEmployeeName: '王强', laborDate: '2026-12-21', manHour: 7.5, startClockIn: '2026-12-21 08:00:00', endClockIn: '2026-12-21 15:30:00', reason: '设备故障' }],
          tempEmpRedundantData: { employeeNum: '1', auditStatus: 2 },
        }),
      },
    });
    await pushRoute(page, ROUTE, { id: 'WO2' });
    await row('王强').waitFor();
    expect(await top().locator('.tw-hint').count()).toBe(0);
    expect(await top().getByText('提交', { exact: true }).count()).toBe(0);
    // The clock time loses its button role, not just its effect, so it is no longer offered as
    // something to press.
    expect(await top().getByRole('button', { name: '王强开始打卡' }).count()).toBe(0);
    expect(await row('王强').locator('.tw-reason').innerText()).toBe('设备故障');
    expect(await currentRoute(page)).toBe(ROUTE);
  });
});
