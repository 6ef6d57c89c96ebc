/**
 * Helpers of the browser tests: a phone-sized headless Chromium, opening the
 * built app or a test-app scene, and the loopback gateway's control endpoints.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { RecordedRequest } from './gateway/route';
import { APP_URL, GATEWAY_URL, TESTAPP_URL } from './ports';

export type { RecordedRequest };
export { APP_URL, FOREIGN_URL, GATEWAY_URL, H5_URL, TESTAPP_URL } from './ports';

const appBuildErrorFile = fileURLToPath(new URL('./.out/app-build-error.txt', import.meta.url));
const screensDir = fileURLToPath(new URL('./.out/screens/', import.meta.url));

export const PHONE = { width: 375, height: 667 } as const;

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface LaunchOptions {
  /** Chromium's own test camera (a moving pattern) answers getUserMedia, without asking. */
  fakeCamera?: boolean;
}

export function launchBrowser({ fakeCamera = false }: LaunchOptions = {}): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (fakeCamera) args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  // Chromium refuses its sandbox to root; elsewhere keep it.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A fresh phone-sized context (375 × 667, touch, zh-CN, Asia/Shanghai) and a page in it. */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  return { context, page };
}

export interface OpenAppOptions {
  /** Raw localStorage entries to seed before the app starts (the web store of the preferences). */
  localStorage?: Record<string, string>;
  /** Open this route (replacing the whole stack) once the app is up. */
  route?: string;
  args?: Record<string, unknown>;
}

async function seedStorage(page: Page, entries: Record<string, string> | undefined): Promise<void> {
  if (!entries) return;
  await page.addInitScript((seed: Record<string, string>) => {
    // Seed once per page: a reload keeps what the app itself wrote.
    if (sessionStorage.getItem('__e2eSeeded') === '1') return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2eSeeded', '1');
  }, entries);
}

/** Waits until the route `name` is the top page and has rendered. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((routeName) => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    const top = layers.filter((layer) => layer.style.visibility !== 'hidden').pop();
    return top?.dataset.route === routeName && top.childElementCount > 0;
  }, name);
}

/** Opens the built app (a production build with the test hook on the navigator). */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  if (existsSync(appBuildErrorFile)) {
    throw new Error(`the app did not build: ${readFileSync(appBuildErrorFile, 'utf8').slice(0, 2000)}`);
  }
  await seedStorage(page, options.localStorage);
  await page.goto(`${APP_URL}/`);
  await page.waitForFunction(() => '__davrelNav' in window);
  if (options.route) await resetTo(page, options.route, options.args);
}

type TestNav = {
  offAllNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  toNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  current(): string;
};

/** Replaces the whole stack by `route` and waits until it has rendered. */
export async function resetTo(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ name, routeArgs }) => {
      void (window as unknown as { __davrelNav: TestNav }).__davrelNav.offAllNamed(name, routeArgs);
    },
    { name: route, routeArgs: args },
  );
  await waitForRoute(page, route);
}

/** Pushes `route` on top (as a screen would) and waits until it has rendered. */
export async function pushRoute(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ name, routeArgs }) => {
      void (window as unknown as { __davrelNav: TestNav }).__davrelNav.toNamed(name, routeArgs);
    },
    { name: route, routeArgs: args },
  );
  await waitForRoute(page, route);
}

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __davrelNav: TestNav }).__davrelNav.current());
}

/** Opens a scene of the test app: e2e/testapp/scenes/<scene>.tsx. */
export async function openScene(page: Page, scene: string, query: Record<string, string> = {}): Promise<void> {
  const params = new URLSearchParams({ scene, ...query });
  await page.goto(`${TESTAPP_URL}/?${params.toString()}`);
  await page.waitForSelector('[data-scene-ready]', { state: 'attached' });
}

/** What the loopback gateway received since the last reset, oldest first. */
export async function gatewayRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(`${GATEWAY_URL}/__test/requests`);
  if (!res.ok) throw new Error(`gateway requests: HTTP ${res.status}`);
  return (await res.json()) as RecordedRequest[];
}

/** Clears the recorded requests and restores the gateway's fixture state. */
export async function resetGateway(): Promise<void> {
  const res = await fetch(`${GATEWAY_URL}/__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`gateway reset: HTTP ${res.status}`);
}

/** Deep-merges `patch` into the gateway's fixture state. */
export async function patchGatewayState(patch: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${GATEWAY_URL}/__test/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
  if (!res.ok) throw new Error(`gateway state: HTTP ${res.status}`);
}

/** Saves a screenshot as e2e/.out/screens/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screensDir, { recursive: true });
  const path = join(screensDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Presses the system back action the way a user does in a browser. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  // popstate is asynchronous; give the app its turn.
  await page.waitForTimeout(50);
}
