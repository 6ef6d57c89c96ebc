/*
 * Drives scenes of the app in a real browser and checks page navigation, dialogs and the back
 * button through what the DOM shows. Each suite's setup opens a new page and scene and stores that
 * page in one shared variable, so the tests must run one after another. Outcomes that arrive
 * asynchronously are polled or waited for; plain reads come after them, for what must already
 * hold. The animation checks freeze the page's animations at chosen times instead of racing the
 * clock.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedBrowser, newPhonePage, openScene, pressBack } from './harness';

let page: Page;

const browser = sharedBrowser();

/**
 * Returns the route of the last layer in document order that isn't hidden, or undefined when there
 * is none. Only an inline `visibility` counts; hiding through a stylesheet would go unnoticed.
 */
const visibleRoute = (p: Page) =>
  p.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    return layers.filter((l) => l.style.visibility !== 'hidden').pop()?.dataset.route;
  });

describe('navigator in the browser', () => {
  beforeEach(async () => {
    ({ page } = await newPhonePage(browser()));
    await openScene(page, 'navigator');
    await page.getByText('列表').waitFor();
  });

  it('pushes a page with arguments and resolves with the result it returns', async () => {
    await page.getByTestId('open').click();
    // The text is compared exactly, so the key order of the printed arguments matters too.
    await expect.poll(() => page.getByTestId('args').textContent()).toBe('{"id":"42","from":"list"}');
    await page.getByTestId('return').click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('{"payee":"payee-42"}');
    expect(await visibleRoute(page)).toBe('/list');
  });

  it('pops the top page on the browser back button; the result is then nothing', async () => {
    await page.getByTestId('open').click();
    // Back must wait until the pushed page is there; pressed earlier, it could act on the list
    // instead.
    await page.getByTestId('args').waitFor();
    await pressBack(page);
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('undefined');
    expect(await visibleRoute(page)).toBe('/list');
  });

  it.each([
    { kind: 'unloadable', what: 'a page module that fails to load' },
    { kind: 'throwing', what: 'a page that throws while rendering' },
  ])('$what shows "页面加载失败" with a way back, not a blank screen', async ({ kind }) => {
    await page.getByTestId(`open-${kind}`).click();
    await page.getByText('页面加载失败').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => visibleRoute(page)).toBe('/list');
  });

  it('keeps the scroll position and state of the page below', async () => {
    await page.getByTestId('count').click();
    await page.getByTestId('count').click();
    const layer = page.locator('[data-route="/list"]');
    // The list must be long enough to scroll by 900 px; otherwise the browser clamps the position
    // and the comparison at the end fails.
    await layer.evaluate((el) => el.scrollTo(0, 900));
    // A click would scroll the button into view; dispatching keeps the position.
    await page.getByTestId('open').dispatchEvent('click');
    await page.getByTestId('args').waitFor();
    await pressBack(page);
    await expect.poll(() => visibleRoute(page)).toBe('/list');
    expect(await layer.evaluate((el) => el.scrollTop)).toBe(900);
    // A list page rebuilt on return would have lost the two clicks counted before the push.
    expect(await page.getByTestId('count').textContent()).toBe('计数 2');
  });
});

type Sample = { transform: string; opacity: string; backdrop: string };

/** Freezes every running animation at `ms` and reads the dialog layer and the top backdrop. */
function sampleAt(p: Page, ms: number): Promise<Sample> {
  // The callback runs inside the browser and can't see variables of this process, so `ms` is
  // handed over as an argument.
  return p.evaluate((time) => {
    for (const animation of document.getAnimations()) {
      // Pausing first stops time from running on between the seek and the style reads, and lets a
      // later call move the same animations to another instant.
      animation.pause();
      animation.currentTime = time;
    }
    const layers = document.querySelectorAll('[data-dialog-anim]');
    const backdrops = document.querySelectorAll('[data-dialog-backdrop]');
    // The last match belongs to the top dialog when several are stacked. A dialog must be open,
    // since getComputedStyle throws without an element.
    const layer = getComputedStyle(layers[layers.length - 1]);
    return {
      transform: layer.transform,
      opacity: layer.opacity,
      backdrop: getComputedStyle(backdrops[backdrops.length - 1]).opacity,
    };
  }, ms);
}

/**
 * Turns a computed 2D transform into its six numbers: index 0 is the horizontal scale, index 5 the
 * vertical shift. "matrix(1, 0, 0, 1, 0, 333.5)" gives 333.5 at index 5; "none" becomes the
 * identity, so callers can index either way.
 */
function matrixOf(transform: string): number[] {
  if (transform === 'none') return [1, 0, 0, 1, 0, 0];
  return (transform.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
}

describe('dialog route in the browser', () => {
  beforeEach(async () => {
    ({ page } = await newPhonePage(browser()));
    await openScene(page, 'dialogs');
    await page.getByText('弹窗').first().waitFor();
  });

  it('closes on a tap outside the dialog and resolves show() with nothing', async () => {
    await page.getByTestId('open-bottom').click();
    await page.getByTestId('panel-bottom').waitFor();
    // A tap on the mask while the dialog still moves in is ignored (the tail of a double tap on its opener).
    await page.waitForTimeout(350);
    await page.touchscreen.tap(187, 80);
    // The scene shows "none" while show() is pending and "undefined" once it has resolved with
    // nothing.
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('undefined');
    await expect.poll(() => page.getByTestId('panel-bottom').count()).toBe(0);
  });

  it('stays open on a tap on an empty spot of its panel; its regions follow updates by id', async () => {
    await page.getByTestId('open-bottom').click();
    const blank = page.getByTestId('blank-bottom');
    await blank.waitFor();
    await page.waitForTimeout(350);
    const box = await blank.boundingBox();
    // Taps 20 px inside the corner of the blank area, in page coordinates, because the touchscreen
    // takes no element.
    await page.touchscreen.tap((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.getByText('点一下').click();
    await expect.poll(() => page.getByTestId('taps-bottom').textContent()).toBe('1');
    expect(await page.getByTestId('result').textContent()).toBe('none');
  });

  it('bottom entry rises half a screen, decelerating and unfaded; the backdrop fades linearly to 26 % black', async () => {
    await page.getByTestId('open-bottom').click();
    await page.getByTestId('panel-bottom').waitFor();
    const start = await sampleAt(page, 0);
    const middle = await sampleAt(page, 150);
    const end = await sampleAt(page, 300);
    // Half of the 667 px screen is 333.5 px; precision 0 accepts a difference below 0.5 px.
    expect(matrixOf(start.transform)[5]).toBeCloseTo(667 / 2, 0);
    // Decelerate at half time: 1 - (1 - 0.5)^2 = 0.75 of the way.
    expect(matrixOf(middle.transform)[5]).toBeCloseTo((667 / 2) * 0.25, 0);
    expect(matrixOf(end.transform)[5]).toBeCloseTo(0, 1);
    expect([start.opacity, middle.opacity, end.opacity]).toEqual(['1', '1', '1']);
    expect(Number(middle.backdrop)).toBeCloseTo(0.5, 2);
    // The backdrop element itself fades from 0 to 1; the 26 % sits in the alpha of its colour.
    expect(Number(end.backdrop)).toBeCloseTo(1, 2);
    const colour = await page.locator('[data-dialog-backdrop]').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Accepts 0.25 as well as 0.26, since alpha may be rounded to 8 bits: 0.26 × 255 = 66.3,
    // stored as 66, reads back as about 0.259.
    expect(colour).toMatch(/^rgba\(0, 0, 0, 0\.2[56]\d*\)$/);
  });

  it('centre entry starts at 60 % size and opacity and grows to full', async () => {
    await page.getByTestId('open-centre').click();
    await page.getByTestId('panel-centre').waitFor();
    const start = await sampleAt(page, 0);
    const end = await sampleAt(page, 300);
    expect(matrixOf(start.transform)[0]).toBeCloseTo(0.6, 3);
    expect(Number(start.opacity)).toBeCloseTo(0.6, 3);
    expect(matrixOf(end.transform)[0]).toBeCloseTo(1, 3);
    expect(Number(end.opacity)).toBeCloseTo(1, 3);
  });

  it('stacks a second dialog; back closes only the top one', async () => {
    await page.getByTestId('open-bottom').click();
    await page.getByTestId('stack-bottom').click();
    await page.getByTestId('panel-bottom-2').waitFor();
    expect(await page.locator('[data-dialog-backdrop]').count()).toBe(2);
    await pressBack(page);
    await expect.poll(() => page.getByTestId('panel-bottom-2').count()).toBe(0);
    expect(await page.getByTestId('panel-bottom').count()).toBe(1);
    // The first dialog's show() must still be pending, so back may not have resolved it along with
    // the second.
    expect(await page.getByTestId('result').textContent()).toBe('none');
  });
});

describe('page frame in the browser', () => {
  const hint = '再按一次退出程序';

  beforeEach(async () => {
    ({ page } = await newPhonePage(browser()));
    // Puts a known entry below the scene in the history, so leaving the app can be recognised by
    // the URL.
    await page.goto('about:blank');
    await openScene(page, 'page_frame');
    await page.getByText('入口页').waitFor();
  });

  it('first back press on a double-back page shows the hint and stays; a second within 3 s leaves the app', async () => {
    await pressBack(page);
    await page.getByText(hint).waitFor();
    expect(page.url()).toContain('scene=page_frame');
    // Has to follow within 3 s of the first press, so nothing slow may be added between them.
    await pressBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('a second press after the 3 s window shows the hint again and stays', async () => {
    await pressBack(page);
    await page.getByText(hint).waitFor();
    await page.waitForTimeout(3200);
    await pressBack(page);
    // Staying can't be polled for, as the URL is right from the start; the pause gives a wrong
    // exit time to show.
    await page.waitForTimeout(700);
    expect(page.url()).toContain('scene=page_frame');
    await page.getByText(hint).waitFor();
  });

  it('an ordinary page goes back at once, without the hint', async () => {
    await page.getByTestId('open-plain').click();
    await page.getByRole('heading', { name: '普通页' }).waitFor();
    await pressBack(page);
    await expect.poll(() => visibleRoute(page)).toBe('/entry');
    // Read only after the entry page is visible again, when a hint caused by this press would have
    // had its chance to appear.
    expect(await page.getByText(hint).count()).toBe(0);
  });
});
