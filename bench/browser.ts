/**
 * Figures measured in headless Chromium at 4x CPU slow-down, against builds
 * made in this run: the test app (the windowed paged list), the app itself
 * (its sign-in screen) and the floor page (bench/floor: a bare Vite + React +
 * antd-mobile page with one form). The app talks to the loopback gateway
 * (the browser tests' fixtures). Each figure ends its block with one line.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { build } from 'vite';
import { FIXTURE_SMS_CODE } from '../e2e/gateway/fixtures/account';
import { startGateway } from '../e2e/gateway/server';
import { serveStatic, type StaticServer } from '../e2e/static_server';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', '.out');
const configFile = join(root, 'vite.config.ts');
const CPU_SLOWDOWN = 4;
// 150 ms round trip, 1.6 Mbps each way.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

// BENCH_ONLY=first-screen measures the sign-in screen against the floor and nothing else.
const onlyFirstScreen = process.env.BENCH_ONLY === 'first-screen';

// BENCH_PORT moves the servers: it and the next three ports.
const firstPort = Number(process.env.BENCH_PORT ?? '14380');
const gatewayPort = firstPort + 3;

async function buildAll(): Promise<void> {
  const quiet = { logLevel: 'warn' as const, configFile };
  for (const env of ['PROD', 'UAT', 'DEV']) process.env[`VITE_API_URL_${env}`] = `http://127.0.0.1:${gatewayPort}`;
  await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true } });
  if (!onlyFirstScreen) await build({ ...quiet, root: join(root, 'e2e', 'testapp'), envDir: root, publicDir: join(root, 'public'), build: { outDir: join(out, 'testapp'), emptyOutDir: true } });
  await build({ ...quiet, root: join(root, 'bench', 'floor'), publicDir: false, build: { outDir: join(out, 'floor'), emptyOutDir: true } });
}


async function serve(dir: string, index: number): Promise<StaticServer> {
  return serveStatic({ root: join(out, dir), port: firstPort + index, spaFallback: true });
}

async function phonePage(browser: Browser, network = false): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen: { longTasks: number[]; lcp: number } = { longTasks: [], lcp: 0 };
    (window as unknown as { benchSeen: typeof seen }).benchSeen = seen;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true });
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

interface Seen {
  longTasks: number[];
  lcp: number;
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { benchSeen: Seen }).benchSeen);

interface ListTask {
  start: number;
  duration: number;
}

/** The list's own work for one load: from "rows-given" to "rows-painted" of the same row count (marks of the test app's scene). */
interface ListWork {
  ms: number;
  longestTask: number;
}

async function watchListTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { benchListTasks: typeof tasks }).benchListTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask', buffered: true });
  });
}

/** Waits for the paint of a list of `rows` rows, then times it; long tasks that overlap that span count. */
async function listWork(page: Page, rows: number): Promise<ListWork> {
  const marked = (name: string) =>
    page.evaluate(
      ([mark, count]) => performance.getEntriesByName(mark as string).filter((entry) => (entry as PerformanceMark).detail?.rows === count).at(-1)?.startTime,
      [name, rows] as const,
    );
  for (let tries = 0; (await marked('rows-painted')) === undefined; tries += 1) {
    if (tries > 100) throw new Error(`the list of ${rows} rows was not painted`);
    await page.waitForTimeout(100);
  }
  // Tasks still running at the paint are reported when they end.
  await page.waitForTimeout(300);
  const given = (await marked('rows-given')) ?? 0;
  const painted = (await marked('rows-painted')) ?? 0;
  const tasks = await page.evaluate(() => (window as unknown as { benchListTasks: ListTask[] }).benchListTasks);
  const overlapping = tasks.filter((task) => task.start < painted && task.start + task.duration > given);
  return { ms: painted - given, longestTask: Math.max(0, ...overlapping.map((task) => task.duration)) };
}

/** One load of the list scene with every row in one page. */
async function loadList(browser: Browser, url: string, total: number): Promise<ListWork & { rendered: number; pageLongest: number; wallClock: number }> {
  const page = await phonePage(browser);
  await watchListTasks(page);
  const start = Date.now();
  await page.goto(`${url}/?scene=windowed_list&total=${total}&limit=${total}`);
  const work = await listWork(page, total);
  const wallClock = Date.now() - start;
  await page.waitForTimeout(700);
  const rendered = await page.getByTestId('row').count();
  const { longTasks } = await seen(page);
  await page.context().close();
  return { ...work, rendered, pageLongest: Math.max(0, ...longTasks), wallClock };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Three loads, each in a fresh page: the machine is shared, so the last line is their median. */
async function rowsFigure(browser: Browser, url: string, total: number): Promise<void> {
  const loads = [];
  for (let i = 0; i < 3; i += 1) loads.push(await loadList(browser, url, total));
  for (const load of loads) {
    console.log(
      `list of ${total} rows: ready in ${load.wallClock} ms (wall clock, load included); whole page's longest long task, boot included, ${Math.round(load.pageLongest)} ms; ` +
        `given to painted ${Math.round(load.ms)} ms, longest long task ${Math.round(load.longestTask)} ms`,
    );
  }
  console.log(`rows rendered (${total} rows): ${Math.max(...loads.map((load) => load.rendered))}`);
  console.log(`longest long task of the list's own work (${total} rows, median of 3): ${Math.round(median(loads.map((load) => load.longestTask)))} ms`);
}

async function appendFigure(browser: Browser, url: string): Promise<void> {
  const page = await phonePage(browser);
  await watchListTasks(page);
  await page.goto(`${url}/?scene=windowed_list&total=2000&limit=40`);
  await listWork(page, 40);
  let worst = 0;
  for (let rows = 80; rows <= 280; rows += 40) {
    await page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const work = await listWork(page, rows);
    console.log(`append to ${rows} rows: given to painted ${Math.round(work.ms)} ms, longest long task ${Math.round(work.longestTask)} ms`);
    worst = Math.max(worst, work.longestTask);
  }
  console.log(`appending one page of 40 rows, six times, up to ${await page.getByTestId('row').count()} rows in the page`);
  console.log(`longest long task of the list's own work while appending: ${Math.round(worst)} ms`);
  await page.context().close();
}

interface FirstScreen {
  bytes: number;
  lcp: number;
}

/** Gzip bytes of what was fetched before the first paint, and the largest paint on the slow network. */
async function firstScreen(browser: Browser, server: StaticServer, dir: string, path: string, ready: string): Promise<FirstScreen> {
  const page = await phonePage(browser);
  await page.goto(server.url + path);
  await page.locator(ready).first().waitFor();
  await page.waitForTimeout(1500);
  const fetched = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paint)
      .map((entry) => new URL(entry.name).pathname);
  });
  const gzipOf = (urlPath: string) => {
    const file = join(out, dir, urlPath === '/' ? 'index.html' : urlPath);
    return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
  };
  const bytes = gzipOf('/') + fetched.reduce((sum, urlPath) => sum + gzipOf(urlPath), 0);
  if (onlyFirstScreen) {
    for (const urlPath of fetched) console.log(`  before first paint (${dir}): ${urlPath} ${(gzipOf(urlPath) / 1024).toFixed(1)} KB`);
  }
  await page.context().close();

  const slow = await phonePage(browser, true);
  await slow.goto(server.url + path);
  await slow.locator(ready).first().waitFor({ timeout: 60_000 });
  await slow.waitForTimeout(2000);
  const { lcp } = await seen(slow);
  await slow.context().close();
  return { bytes, lcp };
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/login`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.locator('.login-code-btn button').click();
  await page.locator('#layer-toast').getByText('验证码已发送', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入验证码').fill(FIXTURE_SMS_CODE);
  await page.locator('.login-btn button').click();
  await page.locator('.navigation-tab').first().waitFor();
  await page.waitForTimeout(1500);
}

/** Event to next paint of one tap, from the browser's event timing of the click. */
async function tapToPaint(page: Page, target: Locator): Promise<number> {
  await page.evaluate(() => {
    const store = window as unknown as { benchEvents?: number[] };
    store.benchEvents = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        if (entry.name === 'click' || entry.name === 'pointerup' || entry.name === 'pointerdown') store.benchEvents?.push(entry.duration);
      }),
    ).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  await target.click();
  await page.waitForTimeout(1200);
  const durations = await page.evaluate(() => (window as unknown as { benchEvents?: number[] }).benchEvents ?? []);
  return Math.max(16, ...durations);
}

const BOTTOM_TAB_ORDER = [1, 2, 3, 4, 0];
const DASHBOARD_TAB_ORDER = ['店务数据', '商品数据', '经营数据'];
// A tab already shown is tapped this many times; its figure is the median, as one tap moves with the machine's load.
const AGAIN_ROUNDS = 3;

interface TabTaps {
  first: number[];
  again: number[];
}

/** One round of first taps in `order`, then AGAIN_ROUNDS rounds whose median per tab is kept. */
async function tapRounds(page: Page, order: readonly Locator[]): Promise<TabTaps> {
  const first: number[] = [];
  for (const target of order) first.push(await tapToPaint(page, target));
  const samples: number[][] = order.map(() => []);
  for (let round = 0; round < AGAIN_ROUNDS; round++) {
    for (const [i, target] of order.entries()) samples[i].push(await tapToPaint(page, target));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { first, again: samples.map(median) };
}

const figureLine = (names: readonly string[], figures: number[]) => figures.map((ms, i) => `${names[i]} ${Math.round(ms)}`).join(', ');

async function tabFigure(browser: Browser, url: string): Promise<void> {
  const page = await phonePage(browser);
  await signIn(page, url);
  const tabs = page.locator('.navigation-tab');
  const titles = await tabs.allTextContents();
  const names = BOTTOM_TAB_ORDER.map((index) => titles[index]);
  // First visits load a tab's code; the later rounds tap tabs already shown.
  const { first, again } = await tapRounds(page, BOTTOM_TAB_ORDER.map((index) => tabs.nth(index)));
  console.log(`tab tap to next paint, first visit (ms): ${figureLine(names, first)}`);
  console.log(`tab tap to next paint, again, median of ${AGAIN_ROUNDS} (ms): ${figureLine(names, again)}`);
  console.log(`slowest tab tap to next paint: ${Math.round(Math.max(...again))} ms`);
  await dashboardTabFigure(page, tabs.nth(titles.indexOf('数据看板')));
  await page.context().close();
}

/**
 * The header tabs of the dashboards tab. The business dashboard is shown with
 * the tab, so the first round builds the goods dashboard, shows the store
 * dashboard (built while the tab was idle) and comes back to the business
 * one; the later rounds tap dashboards already shown.
 */
async function dashboardTabFigure(page: Page, dashboardsTab: Locator): Promise<void> {
  await dashboardsTab.click();
  await page.locator('.kanban-page .business-kanban').waitFor();
  await page.waitForTimeout(1500);
  const { first, again } = await tapRounds(page, DASHBOARD_TAB_ORDER.map((title) => page.locator('.kanban-page .tab-layout-cell', { hasText: title })));
  console.log(`dashboard tab tap to next paint, first visit (ms): ${figureLine(DASHBOARD_TAB_ORDER, first)}`);
  console.log(`dashboard tab tap to next paint, again, median of ${AGAIN_ROUNDS} (ms): ${figureLine(DASHBOARD_TAB_ORDER, again)}`);
  console.log(`slowest dashboard tab tap to next paint: ${Math.round(Math.max(...first, ...again))} ms`);
}

async function main(): Promise<void> {
  await buildAll();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const servers = await Promise.all([serve('testapp', 0), serve('app', 1), serve('floor', 2)]);
  const [testapp, app, floor] = servers;
  const gateway = await startGateway({ port: gatewayPort });
  try {
    if (!onlyFirstScreen) {
      await tabFigure(browser, app.url);
      await rowsFigure(browser, testapp.url, 400);
      await rowsFigure(browser, testapp.url, 2000);
      await appendFigure(browser, testapp.url);
    }
    const login = await firstScreen(browser, app, 'app', '/login', 'input');
    const base = await firstScreen(browser, floor, 'floor', '/', 'input');
    console.log(`sign-in screen: ${(login.bytes / 1024).toFixed(1)} KB gzip before first paint; floor page: ${(base.bytes / 1024).toFixed(1)} KB`);
    console.log(`login bytes ratio: ${(login.bytes / base.bytes).toFixed(2)}`);
    console.log(`largest paint on 150 ms / 1.6 Mbps: sign-in ${Math.round(login.lcp)} ms, floor ${Math.round(base.lcp)} ms`);
    console.log(`largest paint ratio: ${(login.lcp / base.lcp).toFixed(2)}`);
  } finally {
    await Promise.all([...servers.map((server) => server.close()), gateway.close()]);
    await browser.close();
  }
}

await main();
