/*
 * Checks the signed-in main frame, meaning its tabs, its behaviour on back press and
 * backgrounding, the workbench and the mine tab, against a gateway whose data each test can shape.
 * A hook stores the fixture's page in a module variable that the helpers read, and a test calls
 * open before it touches that page. Many checks take a request count, act, and expect the count to
 * grow by an exact number, so earlier loads have to settle before the baseline is read.
 * Time-dependent tests move the page's fake clock instead of waiting for real minutes.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { currentRoute, gatewayRequests, pressBack, screenshot, waitForRoute } from './harness';
import { signIn, storedPreference, tapTab } from './main_session';
import { it } from './phone_test';

/**
 * Replaced before each test. The helpers below read it when called, so they follow the current
 * test's page, but tests of this file cannot run concurrently.
 */
let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

interface OpenOptions {
  /**
   * Fields laid over the signed-in user, for example showSchedule set to false or an empty
   * shopInfoList.
   */
  user?: Record<string, unknown>;
  /**
   * Gateway data for this test, for example task windows or announcements under workbench.
   */
  state?: Record<string, unknown>;
  /** Installs the browser's fake clock at this time before the app starts. */
  clockAt?: Date;
}

async function open({ user = {}, state = {}, clockAt }: OpenOptions = {}): Promise<void> {
  // Comes before signIn, which starts the app; timers and dates the app took earlier would stay on
  // the real clock.
  if (clockAt) await page.clock.install({ time: clockAt });
  await signIn(page, user, state);
}

/**
 * Playwright rejects a locator that matches several elements here, so this also fails if two tabs
 * are marked selected at once.
 */
const selectedTab = (): Promise<string | null> => page.locator('.navigation-tab[aria-selected="true"]').textContent();
/**
 * Counts what the gateway has logged up to this moment. A request still on its way is missed, so
 * expected increases are polled.
 */
const countRequests = async (path: string): Promise<number> => (await gatewayRequests()).filter((r) => r.path === path).length;
/**
 * The fixed offset makes the instant independent of the machine's time zone: 10:59:00 is 02:59
 * UTC.
 */
const shanghai = (clock: string): Date => new Date(`2026-12-21T${clock}+08:00`);

describe('main frame tabs', () => {
  it('shows the five tabs with the workbench first', async () => {
    await open();
    expect(await page.locator('.navigation-tab').allTextContents()).toEqual(['工作台', '任务', '数据看板', '打卡', '我的']);
    expect(await selectedTab()).toBe('工作台');
    await page.waitForTimeout(600);
    await screenshot(page, 'main-workbench');
  });

  it('refuses "打卡" to a user without schedules with "模块开发中" and stays on the tab', async () => {
    await open({ user: { showSchedule: false } });
    await tapTab(page, '打卡');
    // Reads the texts of all toasts on the page, so another toast showing at the same time does
    // not hide the expected one.
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('模块开发中');
    expect(await selectedTab()).toBe('工作台');
    expect(await page.locator('.home-page').isVisible()).toBe(true);
  });

  it('each tab change refreshes the user once and records the tab', async () => {
    await open();
    // Lets requests from signing in finish; a late user fetch would otherwise be added to the
    // first tab change.
    await page.waitForTimeout(300);
    // Starts away from the workbench and ends on it, so each of the five steps is a real change.
    // The number is the tab's position in the bar, counted from 0.
    for (const [title, index] of [['我的', 4], ['任务', 1], ['打卡', 3], ['数据看板', 2], ['工作台', 0]] as const) {
      const before = await countRequests('/app/employee/userInfo');
      await tapTab(page, title);
      await expect.poll(() => countRequests('/app/employee/userInfo')).toBe(before + 1);
      // The preference is stored as text with an i: prefix, so 我的 is recorded as i:4.
      await expect.poll(() => storedPreference(page, 'mainTab')).toBe(`i:${index}`);
      expect(await selectedTab()).toBe(title);
    }
  });
});

/**
 * Imitates the app going to the background or returning. Redefining visibilityState fires no
 * event, so visibilitychange is dispatched by hand. Without configurable, the second call in a
 * test could not redefine the property and would throw.
 */
async function setVisibility(state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('main frame lifecycle', () => {
  it('the first back press warns, and the frame stays', async () => {
    await open();
    await pressBack(page);
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('再按一次退出程序');
    expect(await currentRoute(page)).toBe('/');
  });

  it('going to the background stops the workbench clock; coming back refreshes the user and restarts it', async () => {
    const now = Math.floor(Date.now() / 1000);
    // The gateway sends times as strings of whole seconds. The window opened a minute ago and
    // closes in an hour, so it is active, and the page clock starts at the same second to agree
    // with it.
    const window = { type: 'distribution', remark: '门店叫货', nowTimestamp: String(now), startTimestamp: String(now - 60), endTimestamp: String(now + 3600) };
    await open({ clockAt: new Date(now * 1000), state: { workbench: { taskConfigs: [window] } } });
    const countdown = page.locator('.home-alert-distribution .home-alert-countdown');
    await countdown.waitFor();
    await page.clock.runFor(1000);
    await setVisibility('hidden');
    // Read after hiding, so the three seconds run next must leave the text exactly as it is.
    const paused = await countdown.textContent();
    await page.clock.runFor(3000);
    expect(await countdown.textContent()).toBe(paused);

    // Both baselines are taken while the page is hidden, so the one extra request of each kind
    // belongs to the return.
    const users = await countRequests('/app/employee/userInfo');
    const configs = await countRequests('/app/notify/task/list');
    await setVisibility('visible');
    await expect.poll(() => countRequests('/app/employee/userInfo')).toBe(users + 1);
    await expect.poll(() => countRequests('/app/notify/task/list')).toBe(configs + 1);
    const resumed = await countdown.textContent();
    await page.clock.runFor(2000);
    // Only a change is required, not an exact value, because the clock was never paused here and
    // also advances in real time.
    expect(await countdown.textContent()).not.toBe(resumed);
  });
});

describe('workbench', () => {
  it('greets by the time of day and follows the clock across 11:00', async () => {
    await open({ clockAt: shanghai('10:59:00') });
    await expect.poll(() => page.locator('.home-greeting').textContent()).toBe('早上好，祝你今天工作愉快');
    // The argument is minutes and seconds: 10:59:00 plus 1:30 is past 11:00, so the greeting has
    // to change without a reload.
    await page.clock.fastForward('01:30');
    await expect.poll(() => page.locator('.home-greeting').textContent()).toBe('加油');
  });

  it('greets the evening shift at 20:30', async () => {
    await open({ clockAt: shanghai('20:30:00') });
    await expect.poll(() => page.locator('.home-greeting').textContent()).toBe('夜深了，感谢你的辛苦付出');
  });

  it('counts the distribution deadline down each second and turns orange-red from its force time', async () => {
    const now = Math.floor(Date.now() / 1000);
    // The force time is 30 seconds after the start, so signing in must take less than that for the
    // card to be found unforced at first.
    const window = { type: 'distribution', remark: '门店叫货', nowTimestamp: String(now), startTimestamp: String(now - 60), endTimestamp: String(now + 3600), forceTimestamp: String(now + 30) };
    await open({ clockAt: new Date(now * 1000), state: { workbench: { taskConfigs: [window] } } });
    const card = page.locator('.home-alert-distribution');
    const secondsLeft = async (): Promise<number> => {
      // Strips the suffix and turns the rest into seconds: 00:59:57后截止 becomes 59 * 60 + 57 =
      // 3597.
      const [hh, mm, ss] = ((await card.locator('.home-alert-countdown').textContent()) ?? '').replace('后截止', '').split(':').map(Number);
      return hh * 3600 + mm * 60 + ss;
    };
    await card.waitFor();
    expect(await card.getAttribute('data-forced')).toBe('false');
    // Freeze the page clock, which ran freely while signing in, so each step below is exact.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const first = await secondsLeft();
    await page.clock.runFor(1000);
    expect(await secondsLeft()).toBe(first - 1);
    await page.clock.runFor(2000);
    expect(await secondsLeft()).toBe(first - 3);
    // Together with the 3 seconds already run this makes 43 since the pause, which is past the
    // force time 30 seconds after the start.
    await page.clock.runFor(40_000);
    await expect.poll(() => card.getAttribute('data-forced')).toBe('true');
    await screenshot(page, 'workbench-forced-card');
  });

  it('keeps the closed pay card closed after a reload', async () => {
    await open();
    const pay = page.locator('.home-alert-pay');
    await pay.waitFor();
    await pay.locator('.home-alert-close').click();
    await expect.poll(() => pay.count()).toBe(0);
    await page.reload();
    await waitForRoute(page, '/');
    // Waits for a card that does show after the reload. Counting the pay card earlier could give 0
    // merely because no card was drawn yet.
    await page.locator('.home-alert-distribution').waitFor();
    expect(await pay.count()).toBe(0);
  });

  it('shows the default banner without announcements, and a tap on it opens nothing', async () => {
    await open({ state: { workbench: { announcements: null } } });
    const picture = page.locator('.my-banner img');
    await expect.poll(() => picture.first().getAttribute('src')).toContain('ic_default_banner.png');
    await page.locator('.my-banner').click();
    // A tap that does nothing leaves nothing to await, so an unwanted navigation gets 300 ms to
    // happen before the route is read.
    await page.waitForTimeout(300);
    // The app's navigation object sits on window but is not part of the Window type, hence the
    // cast through unknown.
    expect(await page.evaluate(() => (window as unknown as { __davrelNav: { current(): string } }).__davrelNav.current())).toBe('/');
  });

  it('moves the announcement banner on by one page every 5 seconds', async () => {
    await open({ clockAt: new Date() });
    // Gives the position of the marked dot, or -1 when none is marked.
    const currentDot = () => page.locator('.home-header .my-banner-dots span').evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-current')));
    await expect.poll(() => page.locator('.home-header .my-banner-dots span').count()).toBe(2);
    // The page's clock ran freely while signing in: stop it, then time one whole step from a move.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    /** Runs the clock in 100 ms steps until the banner leaves `dot`; answers the milliseconds that took. */
    const runUntilMovedFrom = async (dot: number): Promise<number> => {
      let ms = 0;
      // Gives up at 7000 ms, so a banner that never moves ends the loop instead of hanging the
      // test.
      for (; ms < 7000 && (await currentDot()) === dot; ms += 100) await page.clock.runFor(100);
      return ms;
    };
    const start = await currentDot();
    // The pause can fall anywhere within a 5-second step, so this first run only brings the clock
    // to just after a move; its duration is not used.
    await runUntilMovedFrom(start);
    const moved = await currentDot();
    // With two dots, 1 - start is the other one: 0 becomes 1 and 1 becomes 0.
    expect(moved).toBe(1 - start);
    // The banner must still be in place 4.5 seconds after the move and leave within the next
    // second, which brackets the 5-second step. The last check shows it wrapping round to the
    // first position.
    await page.clock.runFor(4500);
    expect(await currentDot()).toBe(moved);
    expect(await runUntilMovedFrom(moved)).toBeLessThanOrEqual(1000);
    expect(await currentDot()).toBe(start);
  });

  it('opens the tapped announcement as the H5 notice page in the web view', async () => {
    await open();
    await page.locator('.my-banner-page[data-entry="0"]').first().waitFor();
    await page.locator('.my-banner').click();
    await waitForRoute(page, '/preview/webView');
    const url = await page.evaluate(() => (window as unknown as { __davrelNav: { args(): { url: string } } }).__davrelNav.args().url);
    // The id exceeds what a JavaScript number holds exactly: as a number it would end in 000
    // instead of 001. The match therefore also shows that it was kept as text.
    expect(url).toMatch(/\/notice\?id=1880000000000000001$/);
  });

  // Gives the request counts in a fixed order, user, task windows, banner, which callers rely on
  // when they destructure or compare the array.
  const workbenchLoads = async (): Promise<number[]> =>
    Promise.all(['/app/employee/userInfo', '/app/notify/task/list', '/app/shop/announcement/getEnableAnnouncementHeadDiagrams'].map(countRequests));

  it('reloads the user, the task windows and the banner when a work screen opened from the menu returns', async () => {
    await open();
    await page.locator('.home-alert-distribution').waitFor();
    await page.locator('.home-menu-tile', { hasText: '知识库' }).click();
    await waitForRoute(page, '/learning/article');
    // Leaves time for workbench requests that are still running, so they count in the baseline and
    // not as reloads on return.
    await page.waitForTimeout(300);
    const [users, configs, banners] = await workbenchLoads();
    await pressBack(page);
    await waitForRoute(page, '/');
    await expect.poll(workbenchLoads).toEqual([users + 1, configs + 1, banners + 1]);
  });

  it('reloads nothing when the H5 notice opened from the banner returns', async () => {
    await open();
    await page.locator('.my-banner-page[data-entry="0"]').first().waitFor();
    await page.waitForTimeout(300);
    const before = await workbenchLoads();
    await page.locator('.my-banner').click();
    await waitForRoute(page, '/preview/webView');
    await pressBack(page);
    await waitForRoute(page, '/');
    // No request is expected, so there is nothing to poll for; half a second gives an unwanted
    // reload time to reach the log.
    await page.waitForTimeout(500);
    expect(await workbenchLoads()).toEqual(before);
  });
});

describe('mine tab', () => {
  it('shows one card per store with the owner phone link and opens the clock-in code', async () => {
    await open();
    await tapTab(page, '我的');
    const card = page.locator('.mine-store-card').first();
    await card.waitFor();
    expect(await page.locator('.mine-name').textContent()).toBe('张伟');
    expect(await page.locator('.mine-role-badge').count()).toBe(1);
    expect(await card.locator('.mine-store-name').textContent()).toBe('中山路店A001');
    expect(await card.locator('a.mine-store-phone').getAttribute('href')).toBe('tel:13800000001');
    // One dot per store card, two for the default user.
    expect(await page.locator('.mine-stores .my-banner-dots span').count()).toBe(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'mine-tab');

    // Opening the code asks the gateway for the time once and each refresh asks again, so the
    // count goes from this baseline to +1 and then +2.
    const timeQueries = await countRequests('/common/now');
    await card.locator('.mine-clock-in-code').click();
    const dialog = page.locator('.shop-qr-dialog');
    await dialog.locator('img').waitFor();
    await page.waitForTimeout(400);
    // The code's content is read from an attribute instead of decoding the picture. It is parsed
    // as a URL, so the order of its parameters does not matter.
    const qrText = (await dialog.locator('.shop-qr-image').getAttribute('data-qr-text')) ?? '';
    expect(new URL(qrText).searchParams.get('shopCode')).toBe('A001');
    expect(new URL(qrText).pathname).toBe('/pages/mp_url/mp_clockIn');
    expect(await countRequests('/common/now')).toBe(timeQueries + 1);
    await screenshot(page, 'mine-qr-dialog');

    await dialog.getByText('刷新').click();
    await expect.poll(() => countRequests('/common/now')).toBe(timeQueries + 2);
    await dialog.getByLabel('关闭').click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('shows "--" for a store without code or owner number, and that number is no link', async () => {
    // This store has no shopCode at all, while its owner number and status are present but empty,
    // so both kinds of gap are covered.
    await open({ user: { shopInfoList: [{ id: '9', shopName: '新店', shopOwnerMobile: '', status: '' }] } });
    await tapTab(page, '我的');
    const card = page.locator('.mine-store-card').first();
    await card.waitFor();
    expect(await card.locator('.mine-store-name').textContent()).toBe('新店--');
    // The number keeps its class but is no longer an anchor, so the selector with a finds nothing
    // while the one without it finds the dashes.
    expect(await card.locator('a.mine-store-phone').count()).toBe(0);
    expect(await card.locator('.mine-store-phone').textContent()).toBe('--');
    // An empty status removes the status label, yet the first detail text still reads 开业.
    expect(await card.locator('.mine-store-status').count()).toBe(0);
    expect(await card.locator('.mine-store-detail-text').first().textContent()).toBe('开业');
  });

  it('a user without stores and with a post outside the badge list sees the full header, no badge and no cards', async () => {
    await open({ user: { postName: '副店长', shopInfoList: [] } });
    await tapTab(page, '我的');
    // The header has to be drawn before the zero counts below mean anything; on a page still
    // loading they would pass too early.
    await page.locator('.mine-name').waitFor();
    expect(await page.locator('.mine-name').textContent()).toBe('张伟');
    expect(await page.locator('.mine-dept').textContent()).toBe('华东区/杭州/中山路店');
    expect(await page.locator('.mine-role-badge').count()).toBe(0);
    expect(await page.locator('.mine-store-card').count()).toBe(0);
    expect(await page.locator('.mine-stores .my-banner-dots span').count()).toBe(0);
  });
});
