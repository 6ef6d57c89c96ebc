/*
 * Runs the knowledge base's list logic against a test gateway: loading categories, paging,
 * refreshing, changing tabs, failures and answers that arrive late. Each list test builds its own
 * logic over a repository made anew before it, calls the logic directly, then compares the
 * requests the gateway recorded with the state that resulted. No page is mounted, so the tests
 * start every load themselves, also after picking a tab. The last group checks the function that
 * works out the strip's scroll target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LearningRepository } from '../../data/learning_repository';
import { LoadType } from '../../lce/load_type';
import { settle, setUpTestGateway, toastTexts } from '../main/main_frame.test_support';
import { bodyOf, learningCore, override, requestsTo, serverError } from './learning.test_support';
import { LearningArticleLogic } from './learning_article_logic';
import { categoryScrollTarget } from './learning_article_state';

const CATEGORIES = '/app/elearning/category/list';
const LIST = '/app/elearning/list';

const gateway = setUpTestGateway({ signIn: null });
let repository: LearningRepository;

beforeEach(async () => {
  repository = await learningCore(gateway);
});

/**
 * Parsed bodies of the article list requests, in the order the gateway recorded them.
 */
function listBodies(): unknown[] {
  return requestsTo(gateway, LIST).map(bodyOf);
}

describe('knowledge base list', () => {
  it('first visit selects the first category and asks for its first page only', async () => {
    const logic = new LearningArticleLogic(repository);
    expect(await logic.loadData()).toBe('merged');
    const { state } = logic;
    expect(state.tabLayoutController.titles).toEqual(['陈列规范', '收银操作', '安全守则']);
    expect(state.tabLayoutController.selected).toBe(0);
    expect(requestsTo(gateway, CATEGORIES)).toHaveLength(1);
    // The logic passes on only the category and the page number; the page size of 20 is added
    // below it.
    expect(listBodies()).toEqual([{ categoryId: '11', currentPage: 1, pageSize: 20 }]);
    expect(state.articles).toHaveLength(20);
    expect(state.refreshPlus.refreshController.snapshot.noMoreData).toBe(false);
  });

  it('loads more pages until a short page ends the list; later loads skip the categories', async () => {
    const logic = new LearningArticleLogic(repository);
    await logic.loadData();
    await logic.loadData({ loadType: LoadType.LOAD_MORE });
    await logic.loadData({ loadType: LoadType.LOAD_MORE });
    // The pages hold 20, 20 and 5 rows, so the third one is short and ends the list.
    expect(logic.state.articles).toHaveLength(45);
    expect(logic.state.refreshPlus.refreshController.snapshot.noMoreData).toBe(true);
    expect(listBodies().map((body) => (body as { currentPage: number }).currentPage)).toEqual([1, 2, 3]);
    // The first load left a category selected, and loadData asks for categories only while there
    // is none.
    expect(requestsTo(gateway, CATEGORIES)).toHaveLength(1);
  });

  it('a refresh replaces the rows with the first page again', async () => {
    const logic = new LearningArticleLogic(repository);
    await logic.loadData();
    await logic.loadData({ loadType: LoadType.LOAD_MORE });
    await logic.loadData({ loadType: LoadType.LOAD_REFRESH });
    // Two pages had made 40 rows. Exactly the ids 11001 to 11020 remain, so page 1 replaced them
    // and was not appended.
    expect(logic.state.articles.map((a) => a.id)).toEqual(Array.from({ length: 20 }, (_, i) => `11${String(i + 1).padStart(3, '0')}`));
  });

  it('choosing a tab restarts the loader and the next load asks for that category', async () => {
    const logic = new LearningArticleLogic(repository);
    await logic.loadData();
    // Sets the flag by hand, so that the check after selectTab can show that picking a tab resets
    // it.
    logic.state.placeholderController.setRefreshState(true);
    logic.selectTab(1);
    expect(logic.state.placeholderController.isRefresh).toBe(false);
    expect(logic.state.tabLayoutController.selected).toBe(1);
    await logic.loadData();
    expect(listBodies()[1]).toEqual({ categoryId: '12', currentPage: 1, pageSize: 20 });
    expect(logic.state.articles).toHaveLength(8);
    // Category 12 has 8 articles, fewer than a page of 20, so its first page already ends the
    // list.
    expect(logic.state.refreshPlus.refreshController.snapshot.noMoreData).toBe(true);
  });

  it('a failed category answer sends no article request, and the next load asks for the categories again', async () => {
    // The forced answer has HTTP status 200 and carries its error in the body. With times set to
    // 1, the second load gets the normal categories again.
    override(gateway, `GET ${CATEGORIES}`, { ...serverError, times: 1 });
    const logic = new LearningArticleLogic(repository);
    expect(await logic.loadData()).toBe('failed');
    expect(toastTexts()).toContain('服务器开小差了');
    expect(requestsTo(gateway, LIST)).toHaveLength(0);
    expect(logic.state.tabLayoutController.titles).toEqual([]);
    await logic.loadData();
    // The failure left no category selected, so loadData repeats the category request before it
    // sends its first article request.
    expect(requestsTo(gateway, CATEGORIES)).toHaveLength(2);
    expect(listBodies()).toEqual([{ categoryId: '11', currentPage: 1, pageSize: 20 }]);
  });

  it('an empty category list leaves the strip empty and asks for articles without a category, every time', async () => {
    override(gateway, `GET ${CATEGORIES}`, { body: { code: 200, success: true, msg: 'ok', data: [] } });
    const logic = new LearningArticleLogic(repository);
    await logic.loadData();
    await logic.loadData({ loadType: LoadType.LOAD_REFRESH });
    expect(logic.state.tabLayoutController.titles).toEqual([]);
    // With no category selected, the body has no categoryId key at all, not a null one.
    expect(listBodies()).toEqual([
      { currentPage: 1, pageSize: 20 },
      { currentPage: 1, pageSize: 20 },
    ]);
    // An empty list counts as a successful answer but selects nothing, so the refresh asks for the
    // categories again.
    expect(requestsTo(gateway, CATEGORIES)).toHaveLength(2);
  });

  it('a category without a name is titled "--"', async () => {
    override(gateway, `GET ${CATEGORIES}`, { body: { code: 200, success: true, msg: 'ok', data: [{ id: '12' }, { id: '11', name: '陈列规范' }] } });
    const logic = new LearningArticleLogic(repository);
    await logic.loadData();
    expect(logic.state.tabLayoutController.titles).toEqual(['--', '陈列规范']);
    // The selection follows the server's order, so the unnamed category 12 is used although 11 has
    // a name.
    expect(listBodies()).toEqual([{ categoryId: '12', currentPage: 1, pageSize: 20 }]);
  });

  it('a failed refresh keeps the rows and ends the pull indicator', async () => {
    const logic = new LearningArticleLogic(repository);
    await logic.loadData();
    override(gateway, `POST ${LIST}`, { ...serverError, times: 1 });
    expect(await logic.loadData({ loadType: LoadType.LOAD_REFRESH })).toBe('failed');
    expect(logic.state.articles).toHaveLength(20);
    expect(logic.state.refreshPlus.refreshController.snapshot.refreshing).toBe(false);
  });

  it('when tabs change before an answer arrives, the last chosen category decides the list', async () => {
    const logic = new LearningArticleLogic(repository);
    await logic.loadData();
    // The first category's page is held back until after the second category's has arrived.
    override(gateway, `POST ${LIST}`, { delayMs: 150, times: 1 });
    logic.selectTab(0);
    const slow = logic.loadData();
    // The first load already sent one list request, so the delayed one is the second. Waiting for
    // it makes sure that the delay falls on category 11 and not on 12.
    await settle(gateway, LIST, 2);
    logic.selectTab(1);
    const fast = logic.loadData();
    // The delayed answer comes in last but is reported as stale, and the 8 rows of category 12
    // stay.
    expect(await Promise.all([slow, fast])).toEqual(['stale', 'merged']);
    expect(logic.state.articles.map((a) => a.categoryId)).toEqual(Array(8).fill('12'));
  });
});

// The expected values fit a tab step of 85. Going right gives (to - 1) * 85, so 0 to 2 is 85;
// going left gives (to - 2) * 85, so 4 to 3 is 85 and 2 to 1 is -85. They are unscaled:
// onTabSelected applies w() before it scrolls.
describe('category strip scroll target', () => {
  it.each([
    { note: 'to the right keeps the previous tab in view', from: 0, to: 2, target: 85 },
    { note: 'one step right from the start stays at 0', from: 0, to: 1, target: 0 },
    { note: 'to the left keeps two tabs before it in view', from: 4, to: 3, target: 85 },
    { note: 'to the left near the start goes below 0 (clamped by the strip)', from: 2, to: 1, target: -85 },
    { note: 're-picking the selected tab does not scroll', from: 2, to: 2, target: undefined },
  ])('$note', ({ from, to, target }) => {
    expect(categoryScrollTarget(from, to)).toBe(target);
  });
});
