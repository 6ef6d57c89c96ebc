/**
 * The windowed paged list in the test app's scene: rows in the page and the
 * list's own work, between the marks the scene sets when rows are given and
 * when no row still waits for its measure ("rows-given", "rows-painted").
 */
import type { Browser, Page } from 'playwright-core';
import { longestIn, median, phonePage, seen, type LongTask } from './bench_page';

/** The list's own work for one load: from "rows-given" to "rows-painted" of the same row count. */
interface ListWork {
  ms: number;
  longestTask: number;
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
  const tasks: LongTask[] = (await seen(page)).longTasks;
  return { ms: painted - given, longestTask: longestIn(tasks, given, painted) };
}

/** One load of the list scene with every row in one page. */
async function loadList(browser: Browser, url: string, total: number): Promise<ListWork & { rendered: number; pageLongest: number; wallClock: number }> {
  const page = await phonePage(browser);
  const start = Date.now();
  await page.goto(`${url}/?scene=windowed_list&total=${total}&limit=${total}`);
  const work = await listWork(page, total);
  const wallClock = Date.now() - start;
  await page.waitForTimeout(700);
  const rendered = await page.getByTestId('row').count();
  const { longTasks } = await seen(page);
  await page.context().close();
  return { ...work, rendered, pageLongest: Math.max(0, ...longTasks.map((task) => task.duration)), wallClock };
}

/** Three loads, each in a fresh page: the machine is shared, so the last line is their median. */
export async function rowsFigure(browser: Browser, url: string, total: number): Promise<void> {
  const loads = [];
  for (let i = 0; i < 3; i += 1) loads.push(await loadList(browser, url, total));
  for (const load of loads) {
    console.log(
      `scene list of ${total} rows: ready in ${load.wallClock} ms (wall clock, load included); whole page's longest long task, boot included, ${Math.round(load.pageLongest)} ms; ` +
        `given to painted ${Math.round(load.ms)} ms, longest long task ${Math.round(load.longestTask)} ms`,
    );
  }
  console.log(`rows rendered (${total} rows): ${Math.max(...loads.map((load) => load.rendered))}`);
  console.log(`longest long task of the scene list's own work (${total} rows, median of 3): ${Math.round(median(loads.map((load) => load.longestTask)))} ms`);
}

export async function appendFigure(browser: Browser, url: string): Promise<void> {
  const page = await phonePage(browser);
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
  console.log(`longest long task of the scene list's own work while appending: ${Math.round(worst)} ms`);
  await page.context().close();
}
