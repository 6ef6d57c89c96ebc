/*
 * Exercises the chart component on a test scene: legends and empty states, selection by tap and by
 * drag, and the full-screen preview. A selection exists only as pixels on a highlight canvas, so
 * `painted` reads the canvas back and reports how far the drawing extends. Tests that touch a plot
 * first call `ready`, which waits for the chart and returns the box from which tap positions are
 * computed as fractions of its size.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openScene, screenshot, waitForRoute } from './harness';
import { touchDrag } from './touch';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

// Needs `page`, so it has to run after the hook above.
beforeEach(async () => {
  await openScene(page, 'charts');
  await waitForRoute(page, '/charts');
});

const chart = (section: string): Locator => page.getByTestId(section).locator('.numeric-chart');

async function ready(section: string): Promise<{ x: number; y: number; width: number; height: number }> {
  await chart(section).locator('[data-chart-ready="true"]').waitFor();
  // Scrolling comes before measuring, because the box is relative to the viewport and the taps use
  // the same coordinates. A box taken earlier would point to the wrong place.
  await chart(section).scrollIntoViewIfNeeded();
  const box = await chart(section).boundingBox();
  if (!box) throw new Error(`chart ${section} has no box`);
  return box;
}

/** The horizontal extent (CSS px within the chart) of what the highlighter painted, or null when nothing is. */
function painted(section: string): Promise<{ left: number; right: number } | null> {
  return chart(section)
    .locator('[data-testid="chart-highlight"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // getImageData throws on a width of 0, so a canvas that has not been sized yet counts as
      // unpainted.
      if (!context || canvas.width === 0) return null;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let left = Infinity;
      let right = -1;
      // Walks the alpha bytes, the fourth of each RGBA pixel, at 3, 7, 11 and so on. On a canvas
      // 100 pixels wide, index 423 is pixel 105, which is column 5 of the second row.
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] === 0) continue;
        const x = ((i - 3) / 4) % canvas.width;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
      // Converts canvas pixels to CSS pixels: a canvas 780 wide shown at 390 has a scale of 2, so
      // column 300 becomes 150.
      const scale = canvas.width / canvas.clientWidth;
      // `right` is still -1 if no pixel had any opacity.
      return right < 0 ? null : { left: left / scale, right: right / scale };
    });
}

describe('charts', () => {
  it('show "暂无数据" without legend when no list has points, the line chart its legend names in order', async () => {
    for (const section of ['line-empty', 'bar-empty']) {
      await expect.poll(() => page.getByTestId(section).textContent()).toContain('暂无数据');
      expect(await page.getByTestId(section).locator('.chart-legend-item').count()).toBe(0);
    }
    expect(await page.getByTestId('line').locator('.chart-legend-item').allTextContents()).toEqual(['本周', '上周', '客单价']);
    // The skipped first list used up the name "空"; the third list has none.
    expect(await page.getByTestId('unnamed').locator('.chart-legend-item').allTextContents()).toEqual(['本周', '']);
    expect(await page.getByTestId('bar').locator('.chart-legend-item, .chart-full-screen').count()).toBe(0);
    await screenshot(page, 'charts');
  });

  it('a tap on the plot paints the highlight and tooltip; a tap on the title clears it', async () => {
    const box = await ready('line');
    // Proves the canvas starts blank, so the highlight found after the tap must come from the tap.
    expect(await painted('line')).toBeNull();
    await page.touchscreen.tap(box.x + box.width * 0.7, box.y + box.height / 2);
    await expect.poll(() => painted('line')).not.toBeNull();
    await screenshot(page, 'chart_selected');
    await page.getByTestId('line').locator('.chart-title').tap();
    await expect.poll(() => painted('line')).toBeNull();
  });

  it('dragging across the plot moves the selection with the finger', async () => {
    const box = await ready('line');
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.75, y }, 2);
    await expect.poll(() => painted('line')).not.toBeNull();
    // Reference position after a short drag ending at 75% of the width. The next drag ends at 20%,
    // so the left edge of the highlight has to become smaller.
    const right = await painted('line');
    await touchDrag(page, { x: box.x + box.width * 0.75, y }, { x: box.x + box.width * 0.2, y });
    await expect.poll(async () => (await painted('line'))?.left ?? 0).toBeLessThan(right?.left ?? 0);
  });

  it.each([
    { section: 'bar', at: 0.35, note: 'the bar chart selects a bar' },
    { section: 'single', at: 0.5, note: 'a chart of a single point selects it from anywhere on the plot' },
  ])('$note and shows its tooltip', async ({ section, at }) => {
    const box = await ready(section);
    // `at` is a fraction of the chart's width: 0.35 of 360 px taps 126 px from the left edge.
    await page.touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
    await expect.poll(() => painted(section)).not.toBeNull();
    await screenshot(page, `${section}_selected`);
  });

  it('the full-screen button opens the same chart without the button; back returns', async () => {
    await ready('line');
    await page.getByTestId('line').locator('.chart-full-screen').tap();
    await waitForRoute(page, '/preview/lineChart');
    // Scoped to the preview route, so that charts of the scene underneath cannot satisfy the
    // checks.
    const preview = page.locator('[data-route="/preview/lineChart"]');
    await expect.poll(() => preview.locator('.my-nav-bar-title').textContent()).toBe('销售趋势');
    expect(await preview.locator('.chart-legend-item').allTextContents()).toEqual(['本周', '上周', '客单价']);
    expect(await preview.locator('.chart-full-screen').count()).toBe(0);
    expect(await preview.locator('.chart-subtitle').textContent()).toBe('展示7天内数据');
    await preview.locator('[data-chart-ready="true"]').waitFor();
    await screenshot(page, 'line_chart_preview');
    await preview.locator('.my-nav-bar-back').tap();
    await waitForRoute(page, '/charts');
  });
});
