/*
 * Runs the knowledge base's search logic against a test gateway and checks three things: the
 * requests sent, the results and total kept in the state, and which regions of the page are told
 * to redraw. Key words are set through the field's text controller, as the logic reads them from
 * there. The last group checks how a search result's timestamp becomes a date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LearningRepository } from '../../data/learning_repository';
import { LoadType } from '../../lce/load_type';
import { setUpTestGateway, toastTexts } from '../main/main_frame.test_support';
import { bodyOf, learningCore, override, requestsTo, serverError } from './learning.test_support';
import { LearningArticleSearchLogic } from './learning_article_search_logic';
import { LearningArticleSearchState } from './learning_article_search_state';

const SEARCH = '/app/elearning/getEsELearning';

const gateway = setUpTestGateway({ signIn: null });
let repository: LearningRepository;

beforeEach(async () => {
  repository = await learningCore(gateway);
});

/** Counts the rebuilds that reach each region of `logic`. */
function watchRegions(logic: LearningArticleSearchLogic): Record<string, number> {
  // The keys double as the region ids to subscribe to, so they must match the ids the logic
  // updates.
  const counts: Record<string, number> = { idArticleCount: 0, idArticleList: 0 };
  for (const id of Object.keys(counts)) logic.subscribeRegion(() => (counts[id] += 1), id);
  return counts;
}

describe('knowledge base search', () => {
  it('the first search sends the empty key word and takes the server total', async () => {
    const logic = new LearningArticleSearchLogic(repository);
    const rebuilt = watchRegions(logic);
    expect(await logic.loadData()).toBe('merged');
    expect(requestsTo(gateway, SEARCH).map(bodyOf)).toEqual([{ keyWord: '', currentPage: 1, pageSize: 20 }]);
    // The total is the server's figure for all hits, not the 20 rows loaded so far.
    expect(logic.state.total).toBe(53);
    expect(logic.state.articles).toHaveLength(20);
    // The loader draws the list of a first load itself.
    expect(rebuilt).toEqual({ idArticleCount: 1, idArticleList: 0 });
  });

  it('loading more asks for the next page with the current text and leaves the count line alone', async () => {
    const logic = new LearningArticleSearchLogic(repository);
    logic.state.searchController.setText('陈列');
    await logic.loadData();
    const rebuilt = watchRegions(logic);
    await logic.loadData({ loadType: LoadType.LOAD_MORE });
    expect(requestsTo(gateway, SEARCH).map(bodyOf)[1]).toEqual({ keyWord: '陈列', currentPage: 2, pageSize: 20 });
    expect(logic.state.articles).toHaveLength(40);
    expect(logic.state.total).toBe(45);
    // The watch starts after the first load, so these counts belong to loading more alone.
    expect(rebuilt).toEqual({ idArticleCount: 0, idArticleList: 1 });
  });

  it('a new search replaces the results and the total', async () => {
    const logic = new LearningArticleSearchLogic(repository);
    await logic.loadData();
    await logic.loadData({ loadType: LoadType.LOAD_MORE });
    logic.state.searchController.setText('收银');
    await logic.loadData();
    // The 40 rows of the earlier search are gone: a plain load replaces the list, and its 8 rows
    // are a short page that ends it.
    expect(logic.state.articles).toHaveLength(8);
    expect(logic.state.total).toBe(8);
    expect(logic.state.refreshPlus.refreshController.snapshot.noMoreData).toBe(true);
  });

  it('a failed search keeps the results and the total, and shows the error', async () => {
    const logic = new LearningArticleSearchLogic(repository);
    await logic.loadData();
    override(gateway, `POST ${SEARCH}`, { ...serverError, times: 1 });
    logic.state.searchController.setText('收银');
    expect(await logic.loadData()).toBe('failed');
    expect(toastTexts()).toContain('服务器开小差了');
    // The field already reads 收银, yet the total and rows are still those of the empty key word,
    // because only a merged answer changes them.
    expect(logic.state.total).toBe(53);
    expect(logic.state.articles).toHaveLength(20);
  });

  it('an answer without total counts as 0 hits', async () => {
    override(gateway, `POST ${SEARCH}`, { body: { code: 200, success: true, msg: 'ok', data: { records: [] } } });
    const logic = new LearningArticleSearchLogic(repository);
    await logic.loadData();
    expect(logic.state.total).toBe(0);
    expect(logic.state.articles).toEqual([]);
  });
});

describe('upload date of a search result', () => {
  const state = new LearningArticleSearchState();
  // Midday UTC falls on the same date in zones from UTC-12 to just under UTC+12, so the first case
  // does not hang on the machine's zone there. The last value is one millisecond past the largest
  // date JavaScript can hold, yet still an exact integer, so an integer check alone would let it
  // through.
  it.each([
    { note: 'milliseconds at midday UTC', timestamp: String(Date.UTC(2026, 11, 1, 12)), date: '2026-12-01' },
    { note: 'absent', timestamp: undefined, date: '' },
    { note: 'empty', timestamp: '', date: '' },
    { note: 'not a number', timestamp: '2026-12-01', date: '' },
    { note: 'a fraction', timestamp: '1796004000000.5', date: '' },
    { note: 'beyond exact integers', timestamp: '99999999999999999999', date: '' },
    { note: 'beyond the range of dates', timestamp: '8640000000000001', date: '' },
  ])('$note gives "$date"', ({ timestamp, date }) => {
    expect(state.formatDate(timestamp)).toBe(date);
  });
});
