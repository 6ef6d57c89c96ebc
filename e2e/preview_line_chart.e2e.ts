/*
 * Opens the line-chart route directly with chart arguments and checks the page built from them.
 * Readable arguments must give a titled chart with its legend; unreadable ones must give a
 * message. A fresh app is opened before each test, and the arguments travel through pushRoute.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { openApp, pushRoute } from './harness';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

beforeEach(async () => {
  await openApp(page);
});

/**
 * The label counts days from 1, so point(0, 10) is "03-01"; the fixed zero keeps it two digits
 * wide up to x = 8.
 */
const point = (x: number, y: number) => ({ x, y, label: `03-0${x + 1}`, color: '#4B17F8', unit: '元' });
const args = {
  title: '销售趋势',
  series: [{ id: '本周', data: [point(0, 10), point(1, 20), point(2, 15)] }],
  subTitle: '',
  tick: 3,
  primaryTick: 5,
  secondaryTick: 5,
  showDivider: false,
  showLegend: true,
  showTitleIcon: false,
  isLandscape: true,
};

const preview = () => page.locator('[data-route="/preview/lineChart"]');

describe('line-chart preview route', () => {
  it('draws the chart of the arguments in the app, titled by the chart, without full-screen button', async () => {
    await pushRoute(page, '/preview/lineChart', args);
    // The title, legend and button count are read once without polling, so the chart has to report
    // ready first.
    await preview().locator('[data-chart-ready="true"]').waitFor();
    expect(await preview().locator('.my-nav-bar-title').textContent()).toBe('销售趋势');
    expect(await preview().locator('.chart-legend-item').allTextContents()).toEqual(['本周']);
    expect(await preview().locator('.chart-full-screen').count()).toBe(0);
  });

  it('says "图表数据无效" for arguments it cannot read instead of a blank page', async () => {
    await pushRoute(page, '/preview/lineChart', { title: '坏数据', series: [{ id: 'a', data: [{ x: 'no' }] }] });
    await expect.poll(() => preview().locator('.preview-line-chart-invalid').textContent()).toBe('图表数据无效');
  });
});
