/*
 * Exercises the date dialog and the cascade dialog on a test scene whose buttons open them and
 * whose log element records each callback as a line of text. The clock is fixed before the scene
 * loads, so every date range and starting value is known. Tests operate the dialogs by touch or
 * click and compare the log, which shows what was delivered and also that closing delivers
 * nothing.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

// Uses the `page` set by the hook above, which therefore has to stay registered first.
beforeEach(async () => {
  // Months count from 0, so this is 21 December 2026. It is set before the scene opens because the
  // dialogs take their "today" from the page's clock.
  await page.clock.setFixedTime(new Date(2026, 11, 21, 10, 0));
  await openScene(page, 'pickers');
  await page.getByTestId('log').waitFor({ state: 'attached' });
});

/**
 * An empty text would split into one empty string; dropping it makes a log without callbacks equal
 * [].
 */
const log = async () => (await page.getByTestId('log').textContent())?.split('\n').filter(Boolean) ?? [];
const dialog = (className: string) => page.locator(`.${className}`);
const columns = () => page.locator('.date-time-dialog .adm-picker-view-column');
const columnTexts = (index: number) => columns().nth(index).locator('.adm-picker-view-column-item').allTextContents();
const activeLabels = () => page.locator('.date-time-dialog .adm-picker-view-column-item-active').allTextContents();

/** Opens a dialog and waits until it has slid fully in. */
async function open(button: string, className: string): Promise<void> {
  await page.getByTestId(button).click();
  await dialog(className).waitFor();
  // The panel is in place when its lower edge meets the bottom of the window. Clicks and
  // screenshots before that could catch it moving.
  await expect
    .poll(() => dialog(className).evaluate((panel) => Math.round(window.innerHeight - panel.getBoundingClientRect().bottom)))
    .toBe(0);
}

describe('DateTimeDialog', () => {
  it('runs ten years either side of today, starts at today and hands the shown date to the callback without closing', async () => {
    await open('date', 'date-time-dialog');
    expect(await page.locator('.date-time-dialog .picker-dialog-title').textContent()).toBe('请选择生产日期');
    const years = await columnTexts(0);
    // Both ends are included, so ten years either side of 2026 make 21 entries.
    expect([years[0], years.at(-1), years.length]).toEqual(['2016年', '2036年', 21]);
    expect(await activeLabels()).toEqual(['2026年', '12月', '21日']);
    await screenshot(page, 'date-time-dialog');
    // The wheels follow touches, as on the phone.
    await columns().nth(0).locator('.adm-picker-view-column-item', { hasText: '2028年' }).tap();
    // Polled because the wheel needs time to settle. Month and day keep their values when the year
    // changes.
    await expect.poll(activeLabels).toEqual(['2028年', '12月', '21日']);
    await page.locator('.date-time-dialog .picker-dialog-confirm button').click();
    await expect.poll(log).toEqual(['date 2028-12-21']);
    // The dialog leaves closing to its user; here it is still open after the callback.
    expect(await dialog('date-time-dialog').count()).toBe(1);
  });

  it('closes from the down arrow and from "取消" without calling back', async () => {
    await open('date', 'date-time-dialog');
    await page.locator('.picker-dialog-close').click();
    await dialog('date-time-dialog').waitFor({ state: 'detached' });
    await open('date', 'date-time-dialog');
    await page.locator('.picker-dialog-cancel button').click();
    await dialog('date-time-dialog').waitFor({ state: 'detached' });
    expect(await log()).toEqual([]);
  });

  it('with today as the latest date offers no later year, month or day', async () => {
    await open('date-end', 'date-time-dialog');
    // The year wheel ends at 2026 instead of 2036, and the day wheel at 21 although December has
    // 31 days.
    expect((await columnTexts(0)).at(-1)).toBe('2026年');
    expect((await columnTexts(1)).at(-1)).toBe('12月');
    expect((await columnTexts(2)).at(-1)).toBe('21日');
  });

  it('with year and month columns shows two wheels and still delivers a whole date', async () => {
    await open('date-month', 'date-time-dialog');
    expect(await columns().count()).toBe(2);
    expect(await activeLabels()).toEqual(['2026年', '3月']);
    await page.locator('.date-time-dialog .picker-dialog-confirm button').click();
    await dialog('date-time-dialog').waitFor({ state: 'detached' });
    // No wheel shows the day, yet the date delivered has one, the 15th. In contrast to the first
    // test, this dialog is gone after confirming.
    expect(await log()).toEqual(['month 2026-3-15']);
  });
});

describe('CascadeDialog', () => {
  const first = (name: string) => page.locator('.cascade-dialog-first .tab-layout-item', { hasText: name });
  const second = (name: string) => page.locator('.cascade-dialog-second .tab-layout-item', { hasText: name });
  const row = (name: string) => page.locator('.cascade-dialog-row', { hasText: name });
  const rows = () => page.locator('.cascade-dialog-row').allTextContents();
  const chosenRows = () => page.locator('.cascade-dialog-row[aria-pressed="true"]').allTextContents();
  const confirm = () => page.locator('.cascade-dialog .picker-dialog-confirm button').click();

  it('shows the second strip only for entries with three levels and delivers the choice at each level', async () => {
    await open('cascade', 'cascade-dialog');
    // The left button, "取消" in the date dialog, is a reset here.
    expect(await page.locator('.cascade-dialog .picker-dialog-cancel').textContent()).toBe('重置');
    expect(await page.locator('.cascade-dialog-second').count()).toBe(0);
    expect(await chosenRows()).toEqual(['全部']);

    await first('门店巡检').click();
    await page.locator('.cascade-dialog-second').waitFor();
    // Changing to an entry with three levels preselects a row without a tap.
    expect(await chosenRows()).toEqual(['端架陈列']);
    await second('卫生').click();
    await row('货架').click();
    expect(await chosenRows()).toEqual(['货架']);
    await screenshot(page, 'cascade-dialog');
    await confirm();
    // A category without rows can still be confirmed; the third level is then delivered as null.
    await second('空的分类').click();
    expect(await rows()).toEqual([]);
    await confirm();
    // An entry without further levels removes the second strip again and gives null for both lower
    // levels.
    await first('其他').click();
    expect(await page.locator('.cascade-dialog-second').count()).toBe(0);
    await confirm();
    // Three confirmations within one opening give three lines, so confirming neither closes the
    // dialog nor loses the choice.
    await expect.poll(log).toEqual(['cascade 门店巡检 卫生 货架', 'cascade 门店巡检 空的分类 null', 'cascade 其他 null null']);
    expect(await dialog('cascade-dialog').count()).toBe(1);
  });

  it('keeps the choice between openings, marks every same-named entry without id, and resets from the left button', async () => {
    await open('cascade', 'cascade-dialog');
    await first('门店巡检').click();
    await second('安全').click();
    await first('商品管理').click();
    expect(await page.locator('.cascade-dialog-second').count()).toBe(0);
    await row('同名').first().click();
    // One tap marks both rows: without ids to tell them apart, entries of the same name count as
    // the same choice.
    expect(await chosenRows()).toEqual(['同名', '同名']);
    await page.locator('.picker-dialog-close').click();
    await dialog('cascade-dialog').waitFor({ state: 'detached' });

    await open('cascade', 'cascade-dialog');
    // The choice was never confirmed, only left by the down arrow, and it is still there on
    // reopening.
    expect(await first('商品管理').getAttribute('aria-selected')).toBe('true');
    expect(await chosenRows()).toEqual(['同名', '同名']);
    await page.locator('.cascade-dialog .picker-dialog-cancel button').click();
    await dialog('cascade-dialog').waitFor({ state: 'detached' });
    // Resetting closes the dialog and reports itself. The earlier choice left no line because it
    // was not confirmed.
    expect(await log()).toEqual(['reset']);

    await open('cascade', 'cascade-dialog');
    expect(await first('全部').getAttribute('aria-selected')).toBe('true');
    await first('门店巡检').click();
    // "安全" was chosen here before the reset. Finding "陈列" selected shows that the reset reaches
    // the second level too, not just the first strip.
    expect(await second('陈列').getAttribute('aria-selected')).toBe('true');
  });
});
