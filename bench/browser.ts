/**
 * Figures measured in headless Chromium at 4x CPU slow-down, against builds
 * made in this run: the test app (the windowed paged list), the app itself
 * (its sign-in screen) and the floor page (bench/floor: a bare Vite + React +
 * antd-mobile page with one form). Each figure ends its block with one line.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../e2e/static_server';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', '.out');
const configFile = join(root, 'vite.config.ts');
const CPU_SLOWDOWN = 4;
// 150 ms round trip, 1.6 Mbps each way.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

async function buildAll(): Promise<void> {
  const quiet = { logLevel: 'warn' as const, configFile };
  await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true } });
  await build({ ...quiet, root: join(root, 'e2e', 'testapp'), envDir: root, publicDir: join(root, 'public'), build: { outDir: join(out, 'testapp'), emptyOutDir: true } });
  await build({ ...quiet, root: join(root, 'bench', 'floor'), publicDir: false, build: { outDir: join(out, 'floor'), emptyOutDir: true } });
}

// BENCH_PORT moves the three servers (it and the next two ports).
const firstPort = Number(process.env.BENCH_PORT ?? '14380');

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

async function rowsFigure(browser: Browser, url: string, total: number): Promise<void> {
  const page = await phonePage(browser);
  const start = Date.now();
  await page.goto(`${url}/?scene=windowed_list&total=${total}&limit=${total}`);
  await page.getByTestId('row').first().waitFor();
  await page.waitForTimeout(1000);
  const rendered = await page.getByTestId('row').count();
  const { longTasks } = await seen(page);
  console.log(`list of ${total} rows: ready in ${Date.now() - start} ms (wall clock, load included)`);
  console.log(`longest long task (${total} rows): ${Math.round(Math.max(0, ...longTasks))} ms`);
  console.log(`rows rendered (${total} rows): ${rendered}`);
  await page.context().close();
}

async function appendFigure(browser: Browser, url: string): Promise<void> {
  const page = await phonePage(browser);
  await page.goto(`${url}/?scene=windowed_list&total=2000&limit=40`);
  await page.getByTestId('row').first().waitFor();
  let worst = 0;
  for (let i = 0; i < 6; i++) {
    await page.evaluate(() => {
      (window as unknown as { benchSeen: Seen }).benchSeen.longTasks = [];
    });
    await page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(700);
    worst = Math.max(worst, ...(await seen(page)).longTasks);
  }
  console.log(`appending one page of 40 rows, six times, up to ${await page.getByTestId('row').count()} rows in the page`);
  console.log(`longest long task while appending: ${Math.round(worst)} ms`);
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
  await page.context().close();

  const slow = await phonePage(browser, true);
  await slow.goto(server.url + path);
  await slow.locator(ready).first().waitFor({ timeout: 60_000 });
  await slow.waitForTimeout(2000);
  const { lcp } = await seen(slow);
  await slow.context().close();
  return { bytes, lcp };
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
  try {
    await rowsFigure(browser, testapp.url, 400);
    await rowsFigure(browser, testapp.url, 2000);
    await appendFigure(browser, testapp.url);
    const login = await firstScreen(browser, app, 'app', '/login', 'input');
    const base = await firstScreen(browser, floor, 'floor', '/', 'input');
    console.log(`sign-in screen: ${(login.bytes / 1024).toFixed(1)} KB gzip before first paint; floor page: ${(base.bytes / 1024).toFixed(1)} KB`);
    console.log(`login bytes ratio: ${(login.bytes / base.bytes).toFixed(2)}`);
    console.log(`largest paint on 150 ms / 1.6 Mbps: sign-in ${Math.round(login.lcp)} ms, floor ${Math.round(base.lcp)} ms`);
    console.log(`largest paint ratio: ${(login.lcp / base.lcp).toFixed(2)}`);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
  }
}

await main();
