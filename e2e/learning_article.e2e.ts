/*
 * Checks the knowledge base from the workbench tile through the article list and the search page
 * to the web view. openKnowledgeBase signs in and waits for the first rows; openSearch builds on
 * it, so the list has loaded before the search opens. The tests compare what is on screen with the
 * request bodies the gateway logged, and `page` is set by the hook before either helper runs.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { gatewayRequests, pressBack, screenshot, waitForRoute } from './harness';
import { signIn } from './main_session';
import { it } from './phone_test';

let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

/**
 * Bodies come back in the order of the gateway's log, which the tests rely on when they index or
 * slice the result. JSON.parse throws on a body that is not JSON, so use it for paths that receive
 * JSON.
 */
async function requestBodies(path: string): Promise<unknown[]> {
  return (await gatewayRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

/**
 * statePatch reaches the gateway with the sign-in, before the list is opened, so an override of
 * the category answer is in force for the first load.
 */
async function openKnowledgeBase(statePatch: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, {}, statePatch);
  await page.locator('.home-menu-tile', { hasText: '知识库' }).click();
  await waitForRoute(page, '/learning/article');
  await page.locator('.learning-article-row').first().waitFor();
}

/**
 * Reads the address from the navigator's route arguments, so the check does not depend on the
 * article page itself loading.
 */
const webViewUrl = (): Promise<string> =>
  page.evaluate(() => (window as unknown as { __davrelNav: { args(): { url: string } } }).__davrelNav.args().url);

describe('knowledge base list', () => {
  it('opens from the workbench on the first category and pages through its articles', async () => {
    await openKnowledgeBase();
    expect(await page.locator('.learning-tab-strip .tab-layout-item').allTextContents()).toEqual(['陈列规范', '收银操作', '安全守则']);
    expect(await page.locator('.learning-tab-strip [aria-selected="true"]').textContent()).toBe('陈列规范');
    expect(await page.locator('.learning-article-row').count()).toBe(20);
    const first = page.locator('.learning-article-row').first();
    expect(await first.locator('.learning-article-title').textContent()).toBe('陈列规范第1讲');
    expect(await first.locator('.learning-article-date').textContent()).toBe('上传于 2026-11-30');
    expect((await gatewayRequests()).filter((r) => r.path === '/app/elearning/category/list')).toHaveLength(1);
    // One request with page 1 also shows that the other two categories are not loaded in advance.
    expect(await requestBodies('/app/elearning/list')).toEqual([{ categoryId: '11', currentPage: 1, pageSize: 20 }]);
    await screenshot(page, 'learning-article');

    await page.locator('.learning-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.locator('.learning-article-row').count()).toBe(40);
    expect((await requestBodies('/app/elearning/list'))[1]).toEqual({ categoryId: '11', currentPage: 2, pageSize: 20 });
  });

  it('a chosen tab loads its own category; an empty one shows the empty view', async () => {
    await openKnowledgeBase();
    await page.locator('.learning-tab-strip .tab-layout-item', { hasText: '收银操作' }).click();
    await expect.poll(() => page.locator('.learning-article-row').count()).toBe(8);
    expect(await page.locator('.learning-article-row').first().locator('.learning-article-title').textContent()).toBe('收银操作第1讲');
    await page.locator('.learning-tab-strip .tab-layout-item', { hasText: '安全守则' }).click();
    await page.locator('.learning-empty', { hasText: '暂无数据' }).waitFor();
    expect(await page.locator('.learning-article-row').count()).toBe(0);
    // The first request belongs to the category the list opened on, so slice(1) leaves those
    // caused by the two taps.
    expect((await requestBodies('/app/elearning/list')).slice(1)).toEqual([
      { categoryId: '12', currentPage: 1, pageSize: 20 },
      { categoryId: '13', currentPage: 1, pageSize: 20 },
    ]);
    await screenshot(page, 'learning-article-empty');
  });

  it('the strip scrolls along to a chosen tab: right keeps one tab before it in view, left two', async () => {
    // Ids run from 11 to 18. Eight tabs make the strip wider than the screen, which scrolling
    // needs.
    const categories = ['陈列规范', '收银操作', '安全守则', '商品知识', '服务礼仪', '防损管理', '会员运营', '设备维护'].map((name, index) => ({ id: String(11 + index), name }));
    await openKnowledgeBase({ overrides: { 'GET /app/elearning/category/list': { body: { code: 200, success: true, msg: '操作成功', data: categories } } } });
    const strip = page.locator('.learning-tab-strip');
    const scrolled = () => strip.evaluate((el) => Math.round(el.scrollLeft));
    await strip.locator('.tab-layout-item', { hasText: '服务礼仪' }).click();
    // The chosen tab has index 4 and is reached from the left, so one tab stays before it: 85 * (4
    // - 1) = 255.
    await expect.poll(scrolled).toBe(85 * 3);
    // Past the end of the strip's range the scroll stops at the end.
    await strip.locator('.tab-layout-item', { hasText: '设备维护' }).click();
    // The expected end is read from the strip itself, so it does not depend on the screen width.
    await expect.poll(scrolled).toBe(await strip.evaluate((el) => el.scrollWidth - el.clientWidth));
    await strip.locator('.tab-layout-item', { hasText: '服务礼仪' }).click();
    // Coming back from the right, the same tab keeps two before it: 85 * (4 - 2) = 170. Index 2
    // then gives 85 * (2 - 2) = 0.
    await expect.poll(scrolled).toBe(85 * 2);
    await strip.locator('.tab-layout-item', { hasText: '安全守则' }).click();
    await expect.poll(scrolled).toBe(0);
    expect(await page.locator('.learning-tab-strip [aria-selected="true"]').textContent()).toBe('安全守则');
  });

  it('a tapped article opens as the H5 article page in the web view', async () => {
    await openKnowledgeBase();
    await page.locator('.learning-article-row').nth(1).click();
    await waitForRoute(page, '/preview/webView');
    // nth(1) is the second row, whose id is 11002; the pattern leaves the host open.
    expect(await webViewUrl()).toMatch(/\/article\?id=11002$/);
  });
});

describe('knowledge base search', () => {
  async function openSearch(): Promise<void> {
    await openKnowledgeBase();
    await page.locator('.learning-search-tap').click();
    await waitForRoute(page, '/learning/article/search');
    await page.locator('.learning-result-card').first().waitFor();
  }

  const countLine = () => page.locator('.learning-count').textContent();

  it('searches the empty text on opening, then the submitted text with its characters highlighted', async () => {
    await openSearch();
    // 53 is the 45 matches for 陈列 plus the 8 for 收银 found further down.
    expect(await countLine()).toBe('为你找到“”相关结果共53条');
    expect(await requestBodies('/app/elearning/getEsELearning')).toEqual([{ keyWord: '', currentPage: 1, pageSize: 20 }]);

    const field = page.locator('.learning-search-page').getByPlaceholder('搜索知识标题、内容');
    // Both characters occur in the category names, but not side by side, so zero results show that
    // the text is matched as a whole.
    await field.fill('收陈');
    await field.press('Enter');
    await expect.poll(countLine).toBe('为你找到“收陈”相关结果共0条');
    await page.locator('.learning-empty', { hasText: '暂无数据' }).waitFor();

    await field.fill('陈列');
    await field.press('Enter');
    await expect.poll(countLine).toBe('为你找到“陈列”相关结果共45条');
    const card = page.locator('.learning-result-card').first();
    // Each matched character is a span of its own, so two hits per line are expected; the computed
    // colour shows that the style is applied as well.
    for (const line of ['.learning-result-head', '.learning-result-title', '.learning-result-overview']) {
      const hits = await card.locator(`${line} .keyword-hit`).evaluateAll((spans) =>
        spans.map((span) => `${span.textContent ?? ''}:${getComputedStyle(span).color}`),
      );
      expect(hits, line).toEqual(['陈:rgb(124, 67, 253)', '列:rgb(124, 67, 253)']);
    }
    expect(await card.locator('.learning-result-overview').textContent()).toBe('陈列规范要点概览 1');
    expect(await card.locator('.learning-result-date').textContent()).toBe('上传于 2026-11-30');
    await screenshot(page, 'learning-article-search');

    await page.locator('.learning-search-page .learning-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.locator('.learning-result-card').count()).toBe(40);
    // The count is the total number of matches, so it stays at 45 while 40 cards are loaded.
    expect(await countLine()).toBe('为你找到“陈列”相关结果共45条');
  });

  it('the clear icon searches the empty text again; 取消 returns to the list', async () => {
    await openSearch();
    const field = page.locator('.learning-search-page').getByPlaceholder('搜索知识标题、内容');
    await field.fill('收银');
    await field.press('Enter');
    await expect.poll(countLine).toBe('为你找到“收银”相关结果共8条');
    await page.locator('.search-text-field-clear').click();
    await expect.poll(countLine).toBe('为你找到“”相关结果共53条');
    // The middle entry came from Enter; the last came from the clear icon alone, with no Enter.
    expect((await requestBodies('/app/elearning/getEsELearning')).map((b) => (b as { keyWord: string }).keyWord)).toEqual(['', '收银', '']);
    await page.locator('.learning-search-cancel').click();
    await waitForRoute(page, '/learning/article');
  });

  it('a tapped result opens its article; back returns to the results', async () => {
    await openSearch();
    await page.locator('.learning-result-card').nth(2).click();
    await waitForRoute(page, '/preview/webView');
    expect(await webViewUrl()).toMatch(/\/article\?id=11003$/);
    await pressBack(page);
    await waitForRoute(page, '/learning/article/search');
    expect(await page.locator('.learning-result-card').count()).toBe(20);
  });
});
