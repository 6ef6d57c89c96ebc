import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage, openScene, pressBack } from './harness';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const visibleRoute = (p: Page) =>
  p.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    return layers.filter((l) => l.style.visibility !== 'hidden').pop()?.dataset.route;
  });

describe('navigator in the browser', () => {
  beforeEach(async () => {
    ({ page } = await newPhonePage(browser));
    await openScene(page, 'navigator');
    await page.getByText('列表').waitFor();
  });

  it('pushes a page with arguments and resolves with the result it returns', async () => {
    await page.getByTestId('open').click();
    await expect.poll(() => page.getByTestId('args').textContent()).toBe('{"id":"42","from":"list"}');
    await page.getByTestId('return').click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('{"payee":"payee-42"}');
    expect(await visibleRoute(page)).toBe('/list');
  });

  it('pops the top page on the browser back button; the result is then nothing', async () => {
    await page.getByTestId('open').click();
    await page.getByTestId('args').waitFor();
    await pressBack(page);
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('undefined');
    expect(await visibleRoute(page)).toBe('/list');
  });

  it('keeps the scroll position and state of the page below', async () => {
    await page.getByTestId('count').click();
    await page.getByTestId('count').click();
    const layer = page.locator('[data-route="/list"]');
    await layer.evaluate((el) => el.scrollTo(0, 900));
    // A click would scroll the button into view; dispatching keeps the position.
    await page.getByTestId('open').dispatchEvent('click');
    await page.getByTestId('args').waitFor();
    await pressBack(page);
    await expect.poll(() => visibleRoute(page)).toBe('/list');
    expect(await layer.evaluate((el) => el.scrollTop)).toBe(900);
    expect(await page.getByTestId('count').textContent()).toBe('计数 2');
  });
});
