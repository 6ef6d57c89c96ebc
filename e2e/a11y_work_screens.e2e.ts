/**
 * Accessibility of the attendance, distribution, report and goods query
 * work screens, checked by axe-core like the main screens: no serious or
 * critical violation.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { fixtureStores } from './gateway/fixtures/account';
import { seriousAxeFindings } from './axe_findings';
import { pushRoute, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
// The page and its sign-in are shared by the whole file, so each screen is pushed on top of those
// before it and nothing is popped in between. A test that signed out or left a dialog open would
// change what the later ones measure.
it.beforeAll(async ({ sharedPage }) => {
  page = sharedPage;
  await signIn(page);
});

/** Texts drawn in the palette's light greys and purples. */
const paletteContrast = new Set([
  'color-contrast .primary-btn',
  'color-contrast .attendance-rule-item:nth-child(1) > p',
  'color-contrast .attendance-rule-item:nth-child(2) > p',
  'color-contrast .attendance-rule-item:nth-child(3) > p',
  'color-contrast .is-head > span:nth-child(1)',
  'color-contrast .is-head > span:nth-child(2)',
  'color-contrast .is-head > span:nth-child(3)',
  'color-contrast .edit-distribution-hint',
]);

/**
 * Answers the findings left after the palette's exceptions are taken out; an empty list passes.
 */
async function findings(): Promise<string[]> {
  // A toast is measured mid-fade, against whatever lies under it: it is checked once it has gone.
  await expect.poll(() => page.locator('.plain-toast').count(), { timeout: 5000 }).toBe(0);
  // The match is on the whole string, rule and selector together: "color-contrast .primary-btn" is
  // dropped, while the same rule on another selector, or another rule on that button, stays and
  // fails the test.
  return (await seriousAxeFindings(page)).filter((finding) => !paletteContrast.has(finding));
}

/** The page of `route` pushed last: earlier pushes of the same screen stay below it. */
const top = (route: string) => page.locator(`[data-route="${route}"]`).last();

const shopCode = fixtureStores[0].shopCode;

/**
 * Each row is the screenshot name, the route and the arguments pushed with it. The name comes
 * first because `%s` in the test title takes the first value.
 */
const screens: [string, string, Record<string, unknown> | undefined][] = [
  ['a11y_attendance_rule', '/attendance/rule', undefined],
  ['a11y_scheduling', '/attendance/scheduling/details', undefined],
  ['a11y_attendance_details', '/attendance/details', { userId: 'E42', userName: '张伟', shopCode, isTeam: true }],
  ['a11y_temporary_workers', '/attendance/temporaryWorkers/confirm', { id: 'WO2' }],
  ['a11y_distribution_confirm', '/distribution/newConfirm', undefined],
  ['a11y_distribution_setting', '/distribution/confirm/setting', undefined],
  ['a11y_distribution_daily', '/distribution/newDailyDetails', undefined],
  ['a11y_distribution_details', '/distribution/confirm/details', { sumBox: 30 }],
  ['a11y_distribution_stop_days', '/distribution/stopDays', { data: [] }],
  ['a11y_older_confirm', '/distribution/confirm', undefined],
  ['a11y_older_daily', '/distribution/dailyDetails', undefined],
  ['a11y_repair_commit', '/repair/commit', undefined],
  ['a11y_repair_detail', '/repair/detail', { id: '3' }],
  ['a11y_shelf_details', '/goods/upDownShelfDetails', { id: '4', bizId: 'B4', type: 1 }],
  ['a11y_goods_query', '/newQuery/goods', undefined],
  ['a11y_goods_detail', '/newGood/detail', { goodsName: '气泡水 青柠 330ml', goodsCode: '6901234567030', goodsPrice: 9.9, shopCode, inventory: 36 }],
];

describe('accessibility of the work screens', () => {
  it.each(screens)('%s', async (name, route, args) => {
    await pushRoute(page, route, args);
    await waitForRoute(page, route);
    await page.waitForLoadState('networkidle');
    // An idle network says nothing about what is already drawn, so a fixed pause follows before
    // the screenshot and the check.
    await page.waitForTimeout(600);
    await screenshot(page, name);
    expect(await findings()).toEqual([]);
  });

  it('the time dialog of a temporary worker', async () => {
    await pushRoute(page, '/attendance/temporaryWorkers/confirm', { id: 'WO2' });
    // The table above has already pushed this route once, so a plain `.tw-tap` could hit the
    // covered copy; `top` keeps the tap on the new one.
    await top('/attendance/temporaryWorkers/confirm').locator('.tw-tap').first().click();
    await page.getByText('修改打卡时间').waitFor();
    // The title text is found as soon as the dialog is in the page; the pause lets it settle,
    // since colours measured halfway through a fade would give false contrast findings.
    await page.waitForTimeout(400);
    expect(await findings()).toEqual([]);
  });

  it('the stop-days dialog of the editor', async () => {
    await pushRoute(page, '/distribution/confirm/details', { sumBox: 30 });
    // Playwright refuses a click that matches several elements, hence `first()`.
    await top('/distribution/confirm/details').getByText('选择停配天数').first().click();
    await page.locator('.stop-days-dialog').waitFor();
    await page.waitForTimeout(400);
    expect(await findings()).toEqual([]);
  });

  it('the adjustment sheet of the older confirmation', async () => {
    await pushRoute(page, '/distribution/confirm');
    await top('/distribution/confirm').getByRole('tab', { name: '品类数量调整' }).click();
    // The rows belong to the adjustment tab, so the tab is chosen first.
    await top('/distribution/confirm').locator('.confirm-floor-row').first().click();
    await page.getByText('配货调整').waitFor();
    await page.waitForTimeout(400);
    expect(await findings()).toEqual([]);
  });
});
