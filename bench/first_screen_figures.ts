/**
 * The sign-in screen against the floor page (bench/floor/index.html: React
 * and one antd-mobile form), both served gzipped: the bytes and requests
 * before the first paint and until the network is idle (the compressed
 * bodies the browser received), and the largest paint on the slow line.
 */
import type { Browser, Page } from 'playwright-core';
import { median, phonePage, ratio, seen } from './bench_page';

interface Fetched {
  path: string;
  bytes: number;
  /**
   * Milliseconds from the start of the navigation, the same clock as the paint time it is compared
   * with.
   */
  start: number;
}

interface FirstScreen {
  beforePaint: Fetched[];
  untilIdle: Fetched[];
  lcp: number;
}

const sum = (files: readonly Fetched[]) => files.reduce((total, file) => total + file.bytes, 0);
const kb = (files: readonly Fetched[]) => `${(sum(files) / 1024).toFixed(1)} KB in ${files.length}`;

/** Waits until no file has come for `quietMs`. */
async function networkIdle(page: Page, quietMs: number): Promise<void> {
  // No count equals -1, so at least one quiet wait always passes.
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    // Two equal counts in a row mean that no entry was added during the wait: 12, 15, 15 returns
    // after the second wait.
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

async function fetchedFiles(page: Page, origin: string): Promise<{ files: Fetched[]; paint: number }> {
  return page.evaluate((from) => {
    // Without a paint entry the time is infinite, so every file counts as fetched before the
    // paint.
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY;
    // The HTML document has a navigation entry, not a resource one; without it the page itself
    // would be missing from the bytes.
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    // Only files of the page's own origin are kept, so calls to a gateway on another port do not
    // count. The origin passed in must be bare, with no path or trailing slash, or nothing
    // matches.
    const files = entries
      .filter((entry) => new URL(entry.name).origin === from)
      .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize, start: entry.startTime }));
    return { files, paint };
  }, origin);
}

/**
 * Loads the page twice, each time in a context of its own: first on the fast line for the files,
 * then on the slow line for the largest paint. The selector must match something visible on the
 * page, or the wait times out.
 */
async function firstScreen(browser: Browser, url: string, path: string, ready: string, list: boolean): Promise<FirstScreen> {
  const page = await phonePage(browser);
  await page.goto(url + path);
  await page.locator(ready).first().waitFor();
  await networkIdle(page, 1500);
  const { files, paint } = await fetchedFiles(page, url);
  // The start decides: a file requested before the paint counts in full, even if it ends after it.
  const beforePaint = files.filter((file) => file.start < paint);
  if (list) {
    for (const file of files) console.log(`  ${file.start < paint ? 'before first paint' : 'after first paint'} (${path}): ${file.path} ${(file.bytes / 1024).toFixed(1)} KB`);
  }
  await page.context().close();

  const slow = await phonePage(browser, true);
  await slow.goto(url + path);
  await slow.locator(ready).first().waitFor({ timeout: 60_000 });
  // A larger element may still paint after the first match is visible; the observer keeps the
  // latest entry, so the value is read only after this pause.
  await slow.waitForTimeout(2000);
  const { lcp } = await seen(slow);
  await slow.context().close();
  return { beforePaint, untilIdle: files, lcp };
}

export async function firstScreenFigure(browser: Browser, urls: { app: string; floor: string }, list: boolean): Promise<void> {
  const runs = 3;
  const login: FirstScreen[] = [];
  const floor: FirstScreen[] = [];
  for (let i = 0; i < runs; i += 1) {
    // App and floor take turns, so a change in the machine's load falls on both. The file list is
    // printed for the first round only.
    login.push(await firstScreen(browser, urls.app, '/login', 'input', list && i === 0));
    floor.push(await firstScreen(browser, urls.floor, '/', 'input', list && i === 0));
  }
  // Bytes and requests come from the first round alone; the other rounds serve only the median of
  // the largest paint.
  const [app, base] = [login[0], floor[0]];
  console.log(`sign-in screen before first paint: ${kb(app.beforePaint)} files (gzip); floor page: ${kb(base.beforePaint)}`);
  console.log(`login bytes before first paint ratio: ${ratio(sum(app.beforePaint), sum(base.beforePaint))}`);
  console.log(`sign-in screen until the network is idle: ${kb(app.untilIdle)} files (gzip); floor page: ${kb(base.untilIdle)}`);
  console.log(`login bytes until idle ratio: ${ratio(sum(app.untilIdle), sum(base.untilIdle))}`);
  // Rounded before the median is taken, so the ratio rests on the printed values: 2100, 1900 and
  // 2300 give 2100.
  const lcps = (screens: FirstScreen[]) => screens.map((screen) => Math.round(screen.lcp));
  console.log(`largest paint on 150 ms / 1.6 Mbps (ms): sign-in ${lcps(login).join(', ')}; floor ${lcps(floor).join(', ')}`);
  console.log(`largest paint ratio (median of ${runs}): ${ratio(median(lcps(login)), median(lcps(floor)))}`);
}
