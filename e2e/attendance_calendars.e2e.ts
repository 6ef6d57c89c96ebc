/*
 * Drives the attendance screens in a phone page against a test gateway and compares what is drawn
 * with the requests the gateway recorded. Each test begins with `open`, which signs in and then
 * empties the request log, so it must run before the route under test is opened. The tests share
 * one `page` variable, which a hook refills before each test, and they take the date from the
 * browser so that expected titles, cells and request bodies agree with the app. Request checks
 * often poll, because a screen may change before its request has been recorded.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { gatewayRequests, patchGatewayState, pushRoute, resetGateway, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
// The helpers below read `page` from the module instead of taking it as a parameter, so it has to
// be set before any of them runs.
it.beforeEach(({ page: opened }) => {
  page = opened;
});

const SCHEDULE = '/app/attendance/schedule/employee/queryEmployeeSchedule';
const MONTH = '/app/employee/clockIn/findByDate';
const TEAM = '/app/employee/clockIn/attendanceStatistical';
/**
 * An empty fixture list makes this undefined, and the expected schedule query would then contain
 * the text "undefined".
 */
const shopCode = fixtureStores[0]?.shopCode;

async function open(): Promise<void> {
  await signIn(page);
  // The reset follows the sign-in so that requests made while signing in do not enter the counts
  // below.
  await resetGateway();
}

/** Today in the page's time zone: year, month (1-12), day, and "yyyy-MM-dd". */
async function today(): Promise<{ year: number; month: number; day: number; text: string }> {
  // The date is computed inside the browser because the test process may run in another time zone
  // and be a day off near midnight. getMonth() counts from 0, hence the added 1.
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { year, month, day, text };
}

/**
 * Months that are not on screen are marked hidden and skipped. When two details pages are stacked,
 * `last` picks the calendar of the upper one.
 */
const shown = () => page.locator('.month-calendar-slot[aria-hidden="false"]').last();
/**
 * The attribute has no leading zeros: 3 March 2025 is "2025-3-3", unlike the padded text from
 * `today`.
 */
const dayCell = (year: number, month: number, day: number) => shown().locator(`[data-day="${year}-${month}-${day}"]`);
/**
 * Reads the log afresh on each call and keeps its order, so it can be polled and indexed.
 */
const sent = async (path: string) => (await gatewayRequests()).filter((r) => r.path === path);

describe('my schedule', () => {
  it('opens from the workbench tile and asks for the shown month; » moves a year and asks for that month', async () => {
    await open();
    const { year, month } = await today();
    await page.locator('.home-page').getByText('我的排班', { exact: true }).click();
    await waitForRoute(page, '/attendance/scheduling/details');
    await page.locator('.scheduling-day-remark', { hasText: '早班' }).first().waitFor();
    const mm = String(month).padStart(2, '0');
    // Comparing the whole list proves that opening the page asked once, with the month in two
    // digits, such as 03 for March.
    expect((await sent(SCHEDULE)).map((r) => r.rawQuery)).toEqual([`year=${year}&month=${mm}&shopCode=${shopCode}`]);
    expect(await page.locator('.month-calendar-title').innerText()).toBe(`${year}年${month}月`);
    expect(await page.locator('.month-calendar-weekdays').innerText()).toBe(['日', '一', '二', '三', '四', '五', '六'].join('\n'));
    // Day 3 has a mark but no shifts, as the tap on it further down shows, so its tone differs
    // from the working day on the 1st.
    expect(await dayCell(year, month, 3).locator('.scheduling-day-remark').getAttribute('class')).toContain('tone-other');
    expect(await dayCell(year, month, 1).locator('.scheduling-day-remark').getAttribute('class')).toContain('tone-shift');

    await dayCell(year, month, 2).click();
    await page.locator('.scheduling-day-title').waitFor();
    expect(await page.locator('.scheduling-day-title').innerText()).toBe(`${mm}-02排班`);
    // The hours follow from the times: 13:30 to 17:00 is 3.5h. The line break comes from
    // innerText, which separates the two blocks.
    expect(await page.locator('.scheduling-shift').allInnerTexts()).toEqual(['08:00-12:00\n4h', '13:30-17:00\n3.5h']);
    await screenshot(page, 'attendance_schedule');

    await dayCell(year, month, 2).click();
    await dayCell(year, month, 3).click();
    await page.getByText('当日没有排班').waitFor();
    // Selecting days works on the month already loaded, so three taps add no request.
    expect(await sent(SCHEDULE)).toHaveLength(1);

    await page.getByRole('button', { name: '下一年' }).click();
    await page.locator('.month-calendar-title', { hasText: `${year + 1}年${month}月` }).waitFor();
    await expect.poll(async () => (await sent(SCHEDULE)).map((r) => r.rawQuery)).toEqual([
      `year=${year}&month=${mm}&shopCode=${shopCode}`,
      `year=${year + 1}&month=${mm}&shopCode=${shopCode}`,
    ]);
  });

  it('shows the month on screen when quick arrow taps are answered out of order', async () => {
    await open();
    const { year, month } = await today();
    await pushRoute(page, '/attendance/scheduling/details');
    await page.locator('.scheduling-day-remark').first().waitFor();
    // The first month change answers late, the second at once.
    await patchGatewayState({ overrides: { [`GET ${SCHEDULE}`]: { status: 200, body: { code: 200, success: true, msg: 'ok', data: [] }, times: 1, delayMs: 600 } } });
    await page.getByRole('button', { name: '下个月' }).click();
    // The second tap comes after 450 ms, while the first answer is still held back for 600 ms, so
    // the two answers arrive in reverse order.
    await page.waitForTimeout(450);
    await page.getByRole('button', { name: '下个月' }).click();
    // `month` counts from 1 and Date counts from 0, so `month + 1` means two months ahead. In
    // November it is 12, which Date rolls over to January of the next year.
    const target = new Date(year, month + 1, 1);
    await page.locator('.month-calendar-title', { hasText: `${target.getFullYear()}年${target.getMonth() + 1}月` }).waitFor();
    // One request for opening the page and one for each arrow tap.
    await expect.poll(async () => (await sent(SCHEDULE)).length).toBe(3);
    // Outlasts the 600 ms delay. Checking sooner would pass before the late answer had a chance to
    // overwrite anything.
    await page.waitForTimeout(700);
    // The late empty answer of the month in between did not wipe the marks of the month shown.
    expect(await dayCell(target.getFullYear(), target.getMonth() + 1, 1).locator('.scheduling-day-remark').innerText()).toBe('早班');
  });
});

describe('attendance details', () => {
  it('with isTeam shows both tabs and the team figures; a row opens the employee without tabs, asking only for the month', async () => {
    await open();
    const { text, year, month } = await today();
    await pushRoute(page, '/attendance/details', { userId: 'E42', userName: '张伟', shopCode, isTeam: true });
    await page.locator('.team-exception').first().waitFor();
    expect(await page.locator('[data-route="/attendance/details"] .my-nav-bar').innerText()).toContain('考勤明细');
    expect(await page.locator('.tab-layout-cell').allInnerTexts()).toEqual(['团队统计', '我的统计']);
    expect(await page.locator('.team-figure-value').allInnerTexts()).toEqual(['5', '2', '0', '1']);
    // Side by side: the attendance tab's own card style must not squeeze the four figures together.
    const boxes = await Promise.all((await page.locator('.team-figure').all()).map((figure) => figure.boundingBox()));
    // A figure that wrapped to a second line would have a different y from the first, and a
    // squeezed one would be 60 px wide or less.
    expect(boxes.every((box) => box !== null && box.width > 60 && box.y === boxes[0]?.y)).toBe(true);
    // The third employee has neither exceptions nor a name, which gives an empty count text here
    // and "--" in the name list below.
    expect(await page.locator('.team-exception-counts').allInnerTexts()).toEqual([' 迟到1 缺卡1', ' 迟到1', '']);
    expect(await page.locator('.team-exception-name').allInnerTexts()).toEqual(['李娜', '王芳', '--']);
    expect((await sent(TEAM)).map((r) => JSON.parse(r.body))).toEqual([{ date: text, shopCode }]);
    // The personal tab loads when it is first opened, so no month request may exist while the team
    // tab is showing.
    expect(await sent(MONTH)).toHaveLength(0);
    await screenshot(page, 'attendance_details_team');

    await page.locator('.tab-layout-cell', { hasText: '我的统计' }).click();
    await page.locator('.timeline-row').first().waitFor();
    // The pager slides over 300 ms: the picture is taken once the personal card has come to rest.
    await expect.poll(async () => (await page.locator('.personal-card').first().boundingBox())?.x).toBeLessThan(20);
    await expect.poll(async () => (await sent(MONTH)).map((r) => JSON.parse(r.body))).toEqual([{ employeeId: 'E42', date: text, shopCode }]);
    await screenshot(page, 'attendance_details_personal');

    await page.locator('.tab-layout-cell', { hasText: '团队统计' }).click();
    // Coming back to the team tab asks for its figures again.
    await expect.poll(async () => (await sent(TEAM)).length).toBe(2);

    // Empties the log so that the full list checked below belongs to the employee page alone.
    await resetGateway();
    await page.locator('.team-exception', { hasText: '李娜' }).click();
    await page.locator('[data-route="/attendance/details"] .my-nav-bar', { hasText: '李娜的考勤明细' }).waitFor();
    await shown().locator('.details-day').first().waitFor();
    // The first details page is still in the document with its tabs, so the count has to be
    // limited to the last one.
    expect(await page.locator('[data-route="/attendance/details"]').last().locator('.tab-layout-cell').count()).toBe(0);
    // Compares the whole log rather than one path, so a stray team request from the employee page
    // would fail here.
    await expect.poll(async () => (await gatewayRequests()).map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${MONTH}`]);
    // The id has to stay a string: it is larger than the integers a JavaScript number holds
    // exactly, and its last digits would change.
    expect(JSON.parse((await sent(MONTH))[0].body)).toEqual({ employeeId: '1690000000000000043', date: text, shopCode });

    const employee = page.locator('[data-route="/attendance/details"]').last();
    // The 2nd holds a regular record and then a late one: dot and details both follow the first.
    await dayCell(year, month, 2).click();
    await employee.locator('.timeline-time').first().waitFor();
    expect(await employee.locator('.timeline-time').first().innerText()).toBe('07:56');
    await dayCell(year, month, 4).click();
    await employee.getByText('当日没有考勤').waitFor();
    expect(await dayCell(year, month, 4).locator('.details-day-dot').getAttribute('data-tone')).toBe('none');
    expect(await dayCell(year, month, 1).locator('.details-day-dot').getAttribute('data-tone')).toBe('green');
    expect(await dayCell(year, month, 3).locator('.details-day-dot').getAttribute('data-tone')).toBe('orange');
    await dayCell(year, month, 5).click();
    expect(await employee.locator('.timeline-status').allInnerTexts()).toEqual(['上班 · 正常', '下班 · 缺卡']);
    await screenshot(page, 'attendance_details_employee');
    // Four days were tapped, yet the month was fetched once.
    expect(await sent(MONTH)).toHaveLength(1);
  });

  it('the team month is picked with year and month wheels', async () => {
    await open();
    await pushRoute(page, '/attendance/details', { userId: 'E42', userName: '张伟', shopCode, isTeam: true });
    await page.locator('.team-month').click();
    await page.getByText('请选择考勤时间').waitFor();
    // Two columns mean year and month, with no day wheel.
    expect(await page.locator('.date-time-dialog .adm-picker-view-column').count()).toBe(2);
    await screenshot(page, 'attendance_details_month_dialog');
    await page.getByText('确定', { exact: true }).click();
    // Confirming without turning a wheel still asks again: one request from opening the page, one
    // from the dialog.
    await expect.poll(async () => (await sent(TEAM)).length).toBe(2);
  });
});

/**
 * Drags with the mouse from the horizontal middle of the target; a negative `dx` goes left.
 */
async function swipe(target: ReturnType<Page['locator']>, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  // Starts at most 60 px below the top edge: a box 40 px high is grabbed at 20, one 400 px high at
  // 60. A tall target can thus be swiped even if its middle is off screen.
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves let the page follow a drag in progress. For a `dx` of -200 each one covers
  // 25 px.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

describe('swiping the details page', () => {
  it('a swipe on the calendar pages the month and stays on the personal page; a swipe below it goes back to the team', async () => {
    await open();
    const { year, month } = await today();
    await pushRoute(page, '/attendance/details', { userId: 'E42', userName: '张伟', shopCode, isTeam: true });
    await page.locator('.team-exception').first().waitFor();
    await page.locator('.tab-layout-cell', { hasText: '我的统计' }).click();
    await page.locator('.timeline-row').first().waitFor();
    // Lets the slide to the personal tab finish; otherwise the calendar would be measured while it
    // is still moving.
    await page.waitForTimeout(350);
    await swipe(page.locator('.month-calendar-viewport'), -200);
    // The 1-based `month` used as a 0-based index is already the next month, and December rolls
    // into January.
    const next = new Date(year, month, 1);
    await page.locator('.month-calendar-title', { hasText: `${next.getFullYear()}年${next.getMonth() + 1}月` }).waitFor();
    const dates = async () => (await sent(MONTH)).map((r) => (JSON.parse(r.body) as { date: string }).date);
    await expect.poll(dates).toHaveLength(2);
    // A month reached by paging is asked for by its first day, whereas the opening request carries
    // today's date.
    expect((await dates())[1]).toBe(`${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01`);
    expect(await page.locator('.tab-layout-item[aria-selected="true"]').innerText()).toBe('我的统计');

    // Whether today has records decides which of the two blocks is shown, so either one serves as
    // the target.
    await swipe(page.locator('.day-details, .attendance-day-empty').first(), 200);
    await expect.poll(() => page.locator('.tab-layout-item[aria-selected="true"]').innerText()).toBe('团队统计');
    await expect.poll(async () => (await sent(TEAM)).length).toBe(2);
  });
});

describe('attendance rules', () => {
  it('shows each rule title over its text', async () => {
    await open();
    await pushRoute(page, '/attendance/rule');
    await page.locator('.attendance-rule-item').first().waitFor();
    // The list is compared in full and in order, so an added, missing or moved rule fails.
    expect(await page.locator('.attendance-rule-title').allInnerTexts()).toEqual(['打卡范围', '打卡时间', '人脸识别']);
    expect(await page.locator('[data-route="/attendance/rule"] .my-nav-bar').innerText()).toContain('规则说明');
    await screenshot(page, 'attendance_rule');
  });
});
