/*
 * Checks the layout and selection rules of two chip pickers in a real browser, where wrapping,
 * sizes and computed styles can be measured. `boxes` gives the geometry of the chips, and `log`
 * gives the change events the scene has written, one per line. Each test ends by comparing the
 * full log, so the order of taps matters.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

beforeEach(async () => {
  await openScene(page, 'check_layouts');
  // Waits for presence rather than visibility, because the log is still empty and an element
  // without size does not count as visible.
  await page.getByTestId('log').waitFor({ state: 'attached' });
});

/**
 * Dropping empty strings turns an untouched log into an empty list instead of a list holding "".
 */
const log = async () => (await page.getByTestId('log').textContent())?.split('\n').filter(Boolean) ?? [];
const boxes = (testId: string, selector: string) =>
  page.getByTestId(testId).locator(selector).evaluateAll((chips) => chips.map((chip) => {
    // Rounding removes fractions of a pixel, which would break the exact comparisons of heights
    // and line distances.
    const rect = chip.getBoundingClientRect();
    return { top: Math.round(rect.top), left: Math.round(rect.left), width: Math.round(rect.width), height: Math.round(rect.height) };
  }));

describe('chip pickers in the browser', () => {
  it('wraps payee chips that follow their labels, outlined with 4-unit dashes, and clears on a re-tap', async () => {
    await screenshot(page, 'check-layouts');
    const chips = await boxes('payees', '.check-layout-chip');
    expect(new Set(chips.map((chip) => chip.height))).toEqual(new Set([24]));
    expect(chips[3].width).toBeGreaterThan(chips[0].width);
    // The distinct top edges, in document order, give one entry per line of chips.
    const lines = [...new Set(chips.map((chip) => chip.top))];
    expect(lines.length).toBeGreaterThan(1);
    // The line pitch is the chip height plus the gap: 24 + 14 = 38 px.
    expect(lines[1] - lines[0]).toBe(24 + 14);
    const dash = await page.getByTestId('payees').locator('.check-layout-outline rect').first().evaluate((rect) => getComputedStyle(rect).strokeDasharray);
    expect(dash).toBe('4px, 2px');
    const payee = (index: number) => page.getByTestId('payees').locator('.check-layout-chip').nth(index);
    await payee(1).click();
    expect(await payee(1).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(228, 216, 255)');
    await payee(1).click();
    expect(await payee(1).getAttribute('aria-pressed')).toBe('false');
    expect(await log()).toEqual(['payee 1 true', 'payee 1 false']);
  });

  it('lays the order days three to a line and keeps several chosen; stop days keep one', async () => {
    const days = await boxes('order-days', '.new-check-layout-chip');
    expect(days.slice(0, 3).map((day) => day.top)).toEqual([days[0].top, days[0].top, days[0].top]);
    // The fourth chip opens the second line, 40 px of chip and 16 px of gap below the first.
    expect(days[3].top - days[0].top).toBe(40 + 16);
    const order = (index: number) => page.getByTestId('order-days').locator('.new-check-layout-chip').nth(index);
    const stop = (index: number) => page.getByTestId('stop-days').locator('.new-check-layout-chip').nth(index);
    await order(5).click();
    await order(0).click();
    await stop(2).click();
    await stop(4).click();
    const pressed = (testId: string) =>
      page.getByTestId(testId).locator('.new-check-layout-chip').evaluateAll((chips) => chips.flatMap((chip, i) => (chip.getAttribute('aria-pressed') === 'true' ? [i] : [])));
    // Days 0 and 2 start out chosen: tapping 5 adds it and tapping 0 removes it, leaving 2 and 5.
    expect(await pressed('order-days')).toEqual([2, 5]);
    expect(await pressed('stop-days')).toEqual([4]);
    // Moving the single stop day from 2 to 4 reports the release of 2 before the choice of 4.
    expect(await log()).toEqual(['order 5 true', 'order 0 false', 'stop 2 true', 'stop 2 false', 'stop 4 true']);
  });
});
