/** The phone page every browser figure runs in, and the small helpers they share. */
import type { Browser, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
// 150 ms round trip, 1.6 Mbps each way.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

/** A 375 x 667 touch page at 4x CPU slow-down; with `network`, on the slow line with no cache. */
export async function phonePage(browser: Browser, network = false): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen: { longTasks: { start: number; duration: number }[]; lcp: number } = { longTasks: [], lcp: 0 };
    (window as unknown as { benchSeen: typeof seen }).benchSeen = seen;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({
      type: 'longtask',
      buffered: true,
    });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => (seen.lcp = entry.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return page;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface Seen {
  longTasks: LongTask[];
  lcp: number;
}

export const seen = (page: Page): Promise<Seen> => page.evaluate(() => (window as unknown as { benchSeen: Seen }).benchSeen);

/** The longest of `tasks` that overlaps the span from `from` to `to`, 0 when none does. */
export const longestIn = (tasks: readonly LongTask[], from: number, to: number): number =>
  Math.max(0, ...tasks.filter((task) => task.start < to && task.start + task.duration > from).map((task) => task.duration));

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "a–b" of the rounded values, or one value when they are equal. */
export const range = (values: readonly number[]): string => {
  const low = Math.round(Math.min(...values));
  const high = Math.round(Math.max(...values));
  return low === high ? String(low) : `${low}–${high}`;
};

export const ratio = (value: number, floor: number): string => (value / floor).toFixed(2);
