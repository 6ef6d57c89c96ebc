/**
 * The real task list through the app: signed in, a tap on 任务 while the
 * gateway answers "我发起的" with one page of 400 or 2,000 rows. Against the
 * bare list floor (bench/floor/list.tsx): a tap that fetches the same answer,
 * reads it with `JSON.parse` and shows it through `virtua` as plain cards.
 *
 * Both figures run from the answer: the longest task between the end of the
 * answer's download and the paint of the first card, and from the tap to that
 * paint.
 */
import type { Browser, Page } from 'playwright-core';
import { fixtureWorkOrders } from '../e2e/gateway/fixtures/report';
import { longestIn, median, phonePage, range, ratio, seen } from './bench_page';
import { signIn } from './tab_figures';

const LIST_PATH = '/app/workOrder/list';
const LOADS = 3;

/** `total` open work orders of every card kind, each with its own id. */
function workOrders(total: number): Record<string, unknown>[] {
  const open = fixtureWorkOrders.filter((row) => row['taskStatus'] === 0);
  return Array.from({ length: total }, (_, i) => ({ ...open[i % open.length], id: String(i + 1), bizId: `B${i + 1}`, orderNo: `WO${String(i + 1).padStart(8, '0')}` }));
}

async function answerWith(gateway: string, total: number): Promise<void> {
  await fetch(`${gateway}/__test/reset`, { method: 'POST' });
  const body = { code: 200, msg: '操作成功', success: true, data: { total, records: workOrders(total) } };
  await fetch(`${gateway}/__test/state`, { method: 'POST', body: JSON.stringify({ overrides: { [`POST ${LIST_PATH}`]: { body } } }) });
}

/** Notes the last tap and the paint of the first task card: the frame after it appears. */
async function watchFirstCard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: { tap?: number; card?: number; painted?: number } = {};
    (window as unknown as { benchCard: typeof marks }).benchCard = marks;
    addEventListener('click', (event) => (marks.tap = event.timeStamp), true);
    new MutationObserver((_, observer) => {
      if (marks.tap === undefined || !document.querySelector('.task-card')) return;
      observer.disconnect();
      marks.card = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.painted = performance.now());
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

interface ListLoad {
  longest: number;
  tapToCard: number;
}

async function measure(page: Page, tap: () => Promise<void>): Promise<ListLoad> {
  await tap();
  for (let tries = 0; ; tries += 1) {
    const painted = await page.evaluate(() => (window as unknown as { benchCard: { painted?: number } }).benchCard.painted);
    if (painted !== undefined) break;
    if (tries > 150) throw new Error('the task list was not painted');
    await page.waitForTimeout(100);
  }
  // Tasks still running at the paint are reported when they end.
  await page.waitForTimeout(500);
  const marks = await page.evaluate(() => (window as unknown as { benchCard: { tap: number; painted: number } }).benchCard);
  const answered = await page.evaluate(
    (path) => Math.max(...performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === path).map((entry) => (entry as PerformanceResourceTiming).responseEnd)),
    LIST_PATH,
  );
  const { longTasks } = await seen(page);
  // A task under 50 ms is no long task: such a span counts as 50.
  return { longest: Math.max(50, longestIn(longTasks, answered, marks.painted)), tapToCard: marks.painted - marks.tap };
}

async function appLoad(browser: Browser, url: string, smsCode: string, gateway: string, total: number): Promise<ListLoad> {
  await answerWith(gateway, total);
  const page = await phonePage(browser);
  await watchFirstCard(page);
  await signIn(page, url, smsCode);
  const titles = await page.locator('.navigation-tab').allTextContents();
  const load = await measure(page, () => page.locator('.navigation-tab').nth(titles.indexOf('任务')).click());
  await page.context().close();
  return load;
}

async function floorLoad(browser: Browser, floorUrl: string, gateway: string, total: number): Promise<ListLoad> {
  await answerWith(gateway, total);
  const page = await phonePage(browser);
  await watchFirstCard(page);
  await page.goto(`${floorUrl}/list.html?api=${encodeURIComponent(gateway)}`);
  await page.waitForTimeout(1000);
  const load = await measure(page, () => page.getByRole('button', { name: '任务' }).click());
  await page.context().close();
  return load;
}

export async function taskListFigure(browser: Browser, urls: { app: string; floor: string; gateway: string }, smsCode: string, total: number): Promise<void> {
  const app: ListLoad[] = [];
  const floor: ListLoad[] = [];
  // Alternating, so a busy moment of the machine falls on both sides.
  for (let i = 0; i < LOADS; i += 1) {
    app.push(await appLoad(browser, urls.app, smsCode, urls.gateway, total));
    floor.push(await floorLoad(browser, urls.floor, urls.gateway, total));
  }
  await fetch(`${urls.gateway}/__test/reset`, { method: 'POST' });
  const longest = (loads: ListLoad[]) => loads.map((load) => load.longest);
  const tapToCard = (loads: ListLoad[]) => loads.map((load) => load.tapToCard);
  console.log(`task list of ${total} rows, longest task from the answer to the rows painted (ms): app ${range(longest(app))}, floor ${range(longest(floor))}`);
  console.log(`task list of ${total} rows, tap to the first card painted, first visit (ms): app ${range(tapToCard(app))}, floor ${range(tapToCard(floor))}`);
  console.log(`task list of ${total} rows, tap to first card ratio to the floor (median of ${LOADS}): ${ratio(median(tapToCard(app)), median(tapToCard(floor)))}`);
  console.log(`task list of ${total} rows, longest task ratio to the floor (median of ${LOADS}): ${ratio(median(longest(app)), median(longest(floor)))}`);
}
