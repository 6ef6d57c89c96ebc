/**
 * Tab taps, event to next paint, in the app and on its same-DOM floor: the
 * same page's DOM and CSS, captured from the app after every tab was shown,
 * with the app's scripts left out and each tap replaced by a small script
 * that sets the attributes the app's tap set (hidden, selected, class,
 * style, picture). The floor is what the browser's own style, layout and
 * paint of the tap cost.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { phonePage, ratio, type Seen } from './bench_page';

/** Installs one observer of the page's input events' durations, event to next paint, as the browser times them. */
async function observeEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { benchEvents: number[] };
    store.benchEvents = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        if (entry.name === 'click' || entry.name === 'pointerup' || entry.name === 'pointerdown') store.benchEvents.push(entry.duration);
      }),
    ).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

// A tap's figure is read once the page has had no long task for this long (what the tap queued has run), within the cap.
const QUIET_MS = 500;
const SETTLE_CAP_MS = 6000;

/** Waits until the page has run no long task for QUIET_MS, so a tap neither overlaps the last one's work nor misses its entries. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(QUIET_MS);
  await page.waitForFunction(
    (quietMs) => {
      const tasks = (window as unknown as { benchSeen: Seen }).benchSeen.longTasks;
      const last = tasks.length === 0 ? 0 : Math.max(...tasks.map((task) => task.start + task.duration));
      return performance.now() - last >= quietMs;
    },
    QUIET_MS,
    { timeout: SETTLE_CAP_MS, polling: 100 },
  ).catch(() => undefined);
}

/** Event to next paint of one tap, from the browser's event timing of its pointer and click events. */
async function tapToPaint(page: Page, target: Locator): Promise<number> {
  await page.evaluate(() => ((window as unknown as { benchEvents: number[] }).benchEvents = []));
  await target.click();
  await settle(page);
  const durations = await page.evaluate(() => (window as unknown as { benchEvents: number[] }).benchEvents);
  return Math.max(16, ...durations);
}

const BOTTOM_TAB_ORDER = [1, 2, 3, 4, 0];
const DASHBOARD_TAB_ORDER = ['店务数据', '商品数据', '经营数据'];
// A tab already shown is tapped this many times; as one tap moves with the machine's load and the browser rounds
// each duration to 8 ms, its figure is the mean of the middle three.
const AGAIN_ROUNDS = 5;

interface TabTaps {
  first: number[];
  again: number[];
}

/** The mean of `values` without their lowest and highest. */
function trimmedMean(values: readonly number[]): number {
  const middle = [...values].sort((a, b) => a - b).slice(1, -1);
  return middle.reduce((sum, ms) => sum + ms, 0) / middle.length;
}

/**
 * One round of first taps in `order`, then AGAIN_ROUNDS rounds whose trimmed
 * mean per tab is kept. On the floor too the first round shows every panel
 * once, as the app's first visits do, so that neither lays a panel out for
 * the first time in a timed tap.
 */
async function tapRounds(page: Page, order: readonly Locator[]): Promise<TabTaps> {
  const first: number[] = [];
  for (const target of order) first.push(await tapToPaint(page, target));
  const samples: number[][] = order.map(() => []);
  for (let round = 0; round < AGAIN_ROUNDS; round++) {
    for (const [i, target] of order.entries()) samples[i].push(await tapToPaint(page, target));
  }
  return { first, again: samples.map(trimmedMean) };
}

const figureLine = (names: readonly string[], figures: number[]) => figures.map((ms, i) => `${names[i]} ${Math.round(ms)}`).join(', ');

/** The attributes a tap changes, as the floor sets them again. */
const TOGGLED = ['hidden', 'aria-selected', 'aria-hidden', 'class', 'style', 'src'] as const;

/** Per tap target, the attributes of every marked element after that tap; only elements a tap changes are kept. */
type TapStates = Record<string, Record<string, (string | null)[]>>;

/** Marks every element of the app's page and records what each tap leaves set. */
async function recordTapStates(page: Page, targets: readonly Locator[]): Promise<{ ids: string[]; states: TapStates }> {
  await page.evaluate(() => document.querySelectorAll('*').forEach((element, i) => element.setAttribute('data-bench-node', String(i))));
  const ids: string[] = [];
  const snapshots: Record<string, (string | null)[]>[] = [];
  for (const target of targets) {
    await target.click();
    await settle(page);
    ids.push((await target.getAttribute('data-bench-node')) ?? '');
    snapshots.push(
      await page.evaluate((names) => {
        const snapshot: Record<string, (string | null)[]> = {};
        document.querySelectorAll('[data-bench-node]').forEach((element) => {
          snapshot[element.getAttribute('data-bench-node') ?? ''] = names.map((name) => element.getAttribute(name));
        });
        return snapshot;
      }, TOGGLED),
    );
  }
  const changing = Object.keys(snapshots[0]).filter((node) => snapshots.some((snapshot) => JSON.stringify(snapshot[node]) !== JSON.stringify(snapshots[0][node])));
  const states: TapStates = {};
  ids.forEach((id, i) => (states[id] = Object.fromEntries(changing.map((node) => [node, snapshots[i][node] ?? []]))));
  return { ids, states };
}

/** The floor page: the app's page as it stands, without its scripts, and a toggler that replays the recorded taps. */
async function sameDomPage(page: Page, states: TapStates): Promise<string> {
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove());
    return `<!doctype html>${copy.outerHTML}`;
  });
  const toggler = `<script>
    const states = ${JSON.stringify(states)};
    const names = ${JSON.stringify(TOGGLED)};
    // Found once, as React holds its nodes: a tap looks none of them up.
    const elements = new Map();
    document.querySelectorAll('[data-bench-node]').forEach((element) => elements.set(element.getAttribute('data-bench-node'), element));
    document.addEventListener('click', (event) => {
      const target = event.target.closest('[data-bench-node]');
      for (let node = target; node; node = node.parentElement?.closest('[data-bench-node]')) {
        const state = states[node.getAttribute('data-bench-node')];
        if (!state) continue;
        for (const [id, values] of Object.entries(state)) {
          const element = elements.get(id);
          if (!element) continue;
          names.forEach((name, i) => {
            // As React does, an attribute is written only when it changes.
            if (element.getAttribute(name) === values[i]) return;
            if (values[i] === null) element.removeAttribute(name);
            else element.setAttribute(name, values[i]);
          });
        }
        return;
      }
    });
  </script>`;
  return html.replace('</body>', `${toggler}</body>`);
}

async function signIn(page: Page, url: string, smsCode: string): Promise<void> {
  await page.goto(`${url}/login`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.locator('.login-code-btn button').click();
  await page.locator('#layer-toast').getByText('验证码已发送', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入验证码').fill(smsCode);
  await page.locator('.login-btn button').click();
  await page.locator('.navigation-tab').first().waitFor();
  await page.waitForTimeout(1500);
}

export { signIn };

/**
 * The bottom tabs, then the header tabs of the dashboards tab. The business
 * dashboard is shown with the tab, so the first round builds the goods
 * dashboard, shows the store dashboard (built while the tab was idle) and
 * comes back to the business one; the later rounds tap tabs already shown.
 * Then the same taps on the same-DOM floor.
 */
export async function tabFigure(browser: Browser, url: string, smsCode: string): Promise<void> {
  const page = await phonePage(browser);
  await signIn(page, url, smsCode);
  await observeEvents(page);
  const tabs = page.locator('.navigation-tab');
  const titles = await tabs.allTextContents();
  const bottomNames = BOTTOM_TAB_ORDER.map((index) => titles[index]);
  const bottomTargets = (on: Page) => BOTTOM_TAB_ORDER.map((index) => on.locator('.navigation-tab').nth(index));
  const dashboardTargets = (on: Page) => DASHBOARD_TAB_ORDER.map((title) => on.locator('.kanban-page .tab-layout-cell', { hasText: title }));
  const dashboardsTab = (on: Page) => on.locator('.navigation-tab').nth(titles.indexOf('数据看板'));

  // First visits load a tab's code; the later rounds tap tabs already shown.
  const bottom = await tapRounds(page, bottomTargets(page));
  await dashboardsTab(page).click();
  await page.locator('.kanban-page .business-kanban').waitFor();
  await settle(page);
  const dashboards = await tapRounds(page, dashboardTargets(page));

  const recorded = await recordTapStates(page, [...bottomTargets(page), dashboardsTab(page), ...dashboardTargets(page)]);
  await tapToPaint(page, bottomTargets(page)[0]);
  const html = await sameDomPage(page, recorded.states);
  await page.context().close();

  const floor = await phonePage(browser);
  await floor.route(`${url}/__same_dom_floor`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await floor.goto(`${url}/__same_dom_floor`);
  await observeEvents(floor);
  await settle(floor);
  const floorBottom = await tapRounds(floor, bottomTargets(floor));
  await dashboardsTab(floor).click();
  await settle(floor);
  const floorDashboards = await tapRounds(floor, dashboardTargets(floor));
  await floor.context().close();

  console.log(`tab tap to next paint, first visit (ms): ${figureLine(bottomNames, bottom.first)}`);
  console.log(`tab tap to next paint, again, middle 3 of ${AGAIN_ROUNDS} (ms): ${figureLine(bottomNames, bottom.again)}`);
  console.log(`same-DOM floor, middle 3 of ${AGAIN_ROUNDS} (ms): ${figureLine(bottomNames, floorBottom.again)}`);
  console.log(`dashboard tab tap to next paint, first visit (ms): ${figureLine(DASHBOARD_TAB_ORDER, dashboards.first)}`);
  console.log(`dashboard tab tap to next paint, again, middle 3 of ${AGAIN_ROUNDS} (ms): ${figureLine(DASHBOARD_TAB_ORDER, dashboards.again)}`);
  console.log(`same-DOM floor, middle 3 of ${AGAIN_ROUNDS} (ms): ${figureLine(DASHBOARD_TAB_ORDER, floorDashboards.again)}`);
  const app = [...bottom.again, ...dashboards.again];
  const base = [...floorBottom.again, ...floorDashboards.again];
  const worst = app.reduce((at, ms, i) => (ms / base[i] > app[at] / base[at] ? i : at), 0);
  const names = [...bottomNames, ...DASHBOARD_TAB_ORDER];
  console.log(`slowest tab tap to next paint: ${Math.round(Math.max(...app))} ms; floor's slowest ${Math.round(Math.max(...base))} ms`);
  console.log(`tab tap ratio to the same-DOM floor, worst tab (${names[worst]} ${Math.round(app[worst])} / ${Math.round(base[worst])} ms): ${ratio(app[worst], base[worst])}`);
}
