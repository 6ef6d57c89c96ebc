/**
 * Figures measured in headless Chromium at 4x CPU slow-down, against builds
 * made in this run: the app, the test app (the windowed paged list's scene)
 * and the floor pages (bench/floor: a bare Vite + React + antd-mobile page
 * with one form, and a bare windowed list). Every build is served gzipped, as
 * a web server sends it. The app talks to the loopback gateway (the browser
 * tests' fixtures). A figure measured against a floor ends its block with its
 * ratio to that floor.
 *
 * BENCH_ONLY=tabs,task-list,scene,first-screen runs only the named figures
 * (first-screen also lists the files fetched until the network is idle);
 * BENCH_PORT moves the servers: it and the next three ports.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { FIXTURE_SMS_CODE } from '../e2e/gateway/fixtures/account';
import { startGateway } from '../e2e/gateway/server';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { firstScreenFigure } from './first_screen_figures';
import { appendFigure, rowsFigure } from './scene_figures';
import { tabFigure } from './tab_figures';
import { taskListFigure } from './task_list_figures';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', '.out');
const configFile = join(root, 'vite.config.ts');

const FIGURES = ['tabs', 'task-list', 'scene', 'first-screen'] as const;
type Figure = (typeof FIGURES)[number];
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const unknown = only?.filter((name) => !(FIGURES as readonly string[]).includes(name)) ?? [];
if (unknown.length > 0) throw new Error(`BENCH_ONLY knows ${FIGURES.join(', ')}; not ${unknown.join(', ')}`);
const runs = (figure: Figure): boolean => !only || only.includes(figure);

const firstPort = Number(process.env.BENCH_PORT ?? '14380');
const gatewayPort = firstPort + 3;

async function buildAll(): Promise<void> {
  const quiet = { logLevel: 'warn' as const, configFile };
  for (const env of ['PROD', 'UAT', 'DEV']) process.env[`VITE_API_URL_${env}`] = `http://127.0.0.1:${gatewayPort}`;
  await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true } });
  if (runs('scene')) {
    await build({ ...quiet, root: join(root, 'e2e', 'testapp'), envDir: root, publicDir: join(root, 'public'), build: { outDir: join(out, 'testapp'), emptyOutDir: true } });
  }
  const floor = join(root, 'bench', 'floor');
  await build({
    ...quiet,
    root: floor,
    publicDir: false,
    build: { outDir: join(out, 'floor'), emptyOutDir: true, rolldownOptions: { input: { index: join(floor, 'index.html'), list: join(floor, 'list.html') } } },
  });
}

async function serve(dir: string, index: number): Promise<StaticServer> {
  return serveStatic({ root: join(out, dir), port: firstPort + index, spaFallback: true });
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
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
  try {
    if (runs('tabs')) await tabFigure(browser, app.url, FIXTURE_SMS_CODE);
    if (runs('task-list')) {
      for (const total of [400, 2000]) await taskListFigure(browser, { app: app.url, floor: floor.url, gateway: gatewayUrl }, FIXTURE_SMS_CODE, total);
    }
    if (runs('scene')) {
      await rowsFigure(browser, testapp.url, 400);
      await rowsFigure(browser, testapp.url, 2000);
      await appendFigure(browser, testapp.url);
    }
    if (runs('first-screen')) await firstScreenFigure(browser, { app: app.url, floor: floor.url }, only?.includes('first-screen') ?? false);
  } finally {
    await Promise.all([...servers.map((server) => server.close()), gateway.close()]);
    await browser.close();
  }
}

await main();
