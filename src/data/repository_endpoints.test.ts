/*
 * Runs repository operations from a table and checks for each the request sent, the loading
 * overlay during the call and the kind of payload read. A row holds a name, the overlay behaviour,
 * a deferred call, the expected request and the payload kind. Rows whose overlay is chosen by the
 * caller are expanded into two cases, one with the overlay and one without. The single test body
 * starts the call, samples the overlay before awaiting, then compares the first recorded request
 * and the payload. It relies on the request list and the overlay count starting empty for each
 * case.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_SMS_CODE } from '@e2e/gateway/fixtures/account';
import { HttpConfig } from '../config/http_config';
import type { BaseResponse } from './bean/base_response';
import { NewGoods } from './bean/new_good';
import { PageResponse } from './bean/page_response';
import { GoodsRepository } from './goods_repository';
import { LearningRepository } from './learning_repository';
import { OssRepository } from './oss_repository';
import { setUpServiceFixture } from './service/gateway.test_support';
import { _GoodsService } from './service/goods_service';
import { _LearningService } from './service/learning_service';
import { _OssService } from './service/oss_service';
import { overlayHolders } from '../common/counted_overlay';
import { _StoreService } from './service/store_service';
import { _SystemService } from './service/system_service';
import { _UserService } from './service/user_service';
import { StoreRepository } from './store_repository';
import { SystemRepository } from './system_repository';
import { UserRepository } from './user_repository';

/**
 * Recorded requests are read from the front of this fixture's list, so a request left by an
 * earlier case would be compared in place of the current one.
 */
const fx = setUpServiceFixture();

/**
 * These factories run inside the row's call, so HttpConfig.client is read when the case executes
 * and not when the table is built.
 */
const user = () => new UserRepository(new _UserService(HttpConfig.client));
const system = () => new SystemRepository(new _SystemService(HttpConfig.client));
const store = () => new StoreRepository(new _StoreService(HttpConfig.client));
const oss = () => new OssRepository(new _OssService(HttpConfig.client));
const learning = () => new LearningRepository(new _LearningService(HttpConfig.client));
const goods = () => new GoodsRepository(new _GoodsService(HttpConfig.client));

/**
 * With 'always' and 'never' no overlay option is passed, so the endpoint's default is what gets
 * tested. With 'isLoading' the flag is passed as options.overlay, and an explicit false wins over
 * the default because the repository falls back with ??.
 */
type Overlay = 'always' | 'never' | 'isLoading';
/**
 * What the gateway should have recorded; the field names match the object built in the test, into
 * which a row is spread.
 */
interface Wire {
  method: string;
  path: string;
  /**
   * Raw query text: two orgIds appear as orgIds=o1&orgIds=o2, and Chinese keywords as
   * percent-encoded UTF-8.
   */
  query: string;
  /**
   * Unknown instead of string because the upload row supplies a matcher. A multipart body contains
   * a generated boundary, so only the part's name and filename are checked.
   */
  body: unknown;
}
/**
 * A repository operation called the way its screen calls it (`isLoading` is
 * passed where it takes one), answered by the gateway's fixture, and the kind
 * of payload it reads: a record class, "X[]" for a list, "PageResponse<X[]>".
 */
type Row = [string, Overlay, (isLoading: boolean) => Promise<BaseResponse<unknown>>, Wire, string];

/**
 * The content is supplied through an async read(), not held as bytes. The upload row expects the
 * filename shelf.jpg, the last segment of this path.
 */
const photo = { path: '/cache/photos/shelf.jpg', read: async () => new Blob(['jpeg']) };
/**
 * inventory is set on purpose although goodDetail must not send it: the expected body holds
 * goodsName, goodsPrice, goodsCode and shopCode only.
 */
const milk = Object.assign(new NewGoods(), { goodsName: '纯牛奶 250ml', goodsPrice: 3.5, goodsCode: '6901234567001', shopCode: 'A001', inventory: 480 });

/**
 * A new operation needs just a row here. Body strings fix the key order:
 * queryLearningArticleListES is given currentPage before keyWord, yet keyWord is expected first.
 * They also fix what is omitted: sorting by price with 0 sends salesPriceSort 0 and no
 * salesNumberSort.
 */
const rows: Row[] = [
  ['UserRepository.sendSMS', 'always', () => user().sendSMS({ phone: '13800000001' }), { method: 'POST', path: '/auth/sendSms', query: '', body: '{"phone":"13800000001"}' }, 'null'],
  ['UserRepository.loginSms', 'always', () => user().loginSms({ phone: '13800000001', smsCode: FIXTURE_SMS_CODE }), {
    method: 'POST', path: '/auth/login', query: '',
    body: `{"loginType":"SMS_CODE","phone":"13800000001","smsCode":"${FIXTURE_SMS_CODE}","clientCode":"shop_owner_app"}`,
  }, 'User'],
  ['UserRepository.loginOneKey', 'always', () => user().loginOneKey({ auroraToken: 'carrier' }), {
    method: 'POST', path: '/auth/login', query: '', body: '{"loginType":"AURORA","auroraToken":"carrier","clientCode":"shop_owner_app"}',
  }, 'User'],
  ['UserRepository.queryUser', 'never', () => user().queryUser({ userid: '42' }), { method: 'GET', path: '/app/employee/userInfo', query: 'userid=42', body: '' }, 'User'],
  ['UserRepository.logout', 'always', () => user().logout(), { method: 'GET', path: '/auth/exit', query: '', body: '' }, 'null'],
  ['SystemRepository.queryAnnounceBanner', 'never', () => system().queryAnnounceBanner({ orgIds: ['o1', 'o2'] }), {
    method: 'GET', path: '/app/shop/announcement/getEnableAnnouncementHeadDiagrams', query: 'orgIds=o1&orgIds=o2', body: '',
  }, 'Announce[]'],
  ['SystemRepository.queryAnnounceDetails', 'never', () => system().queryAnnounceDetails({ id: '1880000000000000001' }), { method: 'GET', path: '/app/shop/announcement/1880000000000000001', query: '', body: '' }, 'Announce'],
  ['SystemRepository.queryTaskConfig', 'isLoading', (isLoading) => system().queryTaskConfig({}, { overlay: isLoading }), { method: 'GET', path: '/app/notify/task/list', query: '', body: '' }, 'TaskConfig[]'],
  ['SystemRepository.queryTaskConfig without argument', 'never', () => system().queryTaskConfig(), { method: 'GET', path: '/app/notify/task/list', query: '', body: '' }, 'TaskConfig[]'],
  ['SystemRepository.queryRemoteSystemTime', 'always', () => system().queryRemoteSystemTime(), { method: 'GET', path: '/common/now', query: '', body: '' }, 'number'],
  ['StoreRepository.queryKanBanDailyBusiness', 'isLoading', (isLoading) => store().queryKanBanDailyBusiness({ shopCode: 'A001' }, { overlay: isLoading }), {
    method: 'POST', path: '/app/appStatistics/appStatistics', query: '', body: '{"shopCode":"A001"}',
  }, 'KanBanDailyBusiness'],
  ['StoreRepository.queryKanBnHistoryBusiness', 'isLoading', (isLoading) => store().queryKanBnHistoryBusiness({ queryType: 5, shopCode: 'A001', statisticsType: 2 }, { overlay: isLoading }), {
    method: 'POST', path: '/app/appStatistics/getHistoryStatistics', query: '', body: '{"shopCode":"A001","queryType":5,"statisticsType":2}',
  }, 'KanBanHistoryBusiness[]'],
  ['StoreRepository.queryKanBnHistoryStore', 'isLoading', (isLoading) => store().queryKanBnHistoryStore({ shopCode: 'A001' }, { overlay: isLoading }), {
    method: 'GET', path: '/app/shop/affair/historyData', query: 'shopCode=A001', body: '',
  }, 'KanBanHistoryStore'],
  ['StoreRepository.queryKanBanDailyStore', 'isLoading', (isLoading) => store().queryKanBanDailyStore({ shopCode: 'A001' }, { overlay: isLoading }), {
    method: 'GET', path: '/app/shop/affair/nowData', query: 'shopCode=A001', body: '',
  }, 'KanBanDailyStore'],
  ['OssRepository.uploadOss', 'isLoading', (isLoading) => oss().uploadOss({ files: [photo] }, { overlay: isLoading }), {
    method: 'POST', path: '/app/workOrder/complaint/upload', query: '', body: expect.stringMatching(/name="files"; filename="shelf\.jpg"/),
  }, 'string[]'],
  ['LearningRepository.queryLearningArticleType', 'never', () => learning().queryLearningArticleType(), { method: 'GET', path: '/app/elearning/category/list', query: '', body: '' }, 'LearningArticleType[]'],
  ['LearningRepository.queryLearningArticleList', 'never', () => learning().queryLearningArticleList({ categoryId: '11', currentPage: 2 }), {
    method: 'POST', path: '/app/elearning/list', query: '', body: '{"categoryId":"11","currentPage":2,"pageSize":20}',
  }, 'PageResponse<LearningArticle[]>'],
  ['LearningRepository.queryLearningArticleListES takes the page first', 'never', () => learning().queryLearningArticleListES({ currentPage: 3, keyWord: '陈列' }), {
    method: 'POST', path: '/app/elearning/getEsELearning', query: '', body: '{"keyWord":"陈列","currentPage":3,"pageSize":20}',
  }, 'PageResponse<LearningArticle[]>'],
  ['GoodsRepository.queryKanBanCategoryList by sales number', 'never', () => goods().queryKanBanCategoryList({ dateQuery: 1, salesNumberSort: 1, shopCode: 'A001' }), {
    method: 'POST', path: '/app/shop/category/sales', query: '', body: '{"dateQuery":1,"shopCode":"A001","salesNumberSort":1}',
  }, 'KanBanCategory[]'],
  ['GoodsRepository.queryKanBanCategoryList by ascending price', 'never', () => goods().queryKanBanCategoryList({ dateQuery: 0, salesPriceSort: 0, shopCode: 'A001' }), {
    method: 'POST', path: '/app/shop/category/sales', query: '', body: '{"dateQuery":0,"shopCode":"A001","salesPriceSort":0}',
  }, 'KanBanCategory[]'],
  ['GoodsRepository.queryKanBanCategoryDetails', 'isLoading', (isLoading) => goods().queryKanBanCategoryDetails({ categoryCode: 'C01', dateQuery: 2, shopCode: 'A001' }, { overlay: isLoading }), {
    method: 'POST', path: '/app/shop/category/detail', query: '', body: '{"dateQuery":2,"categoryCode":"C01","shopCode":"A001"}',
  }, 'KanBanCategoryDetails'],
  ['GoodsRepository.queryErrorInventoryGoods', 'never', () => goods().queryErrorInventoryGoods({ shopCode: 'A001', type: 2 }), {
    method: 'GET', path: '/app/shop/affair/all/detail', query: 'shopCode=A001&type=2', body: '',
  }, 'GoodsInventory'],
  ['GoodsRepository.goodsKeyword', 'always', () => goods().goodsKeyword({ keyWord: '牛奶', shopCode: 'A001' }), {
    method: 'GET', path: '/app/shop/goods/getGoodsList', query: 'keyWord=%E7%89%9B%E5%A5%B6&shopCode=A001', body: '',
  }, 'NewGoods[]'],
  ['GoodsRepository.goodDetail', 'never', () => goods().goodDetail(milk), {
    method: 'POST', path: '/app/shop/goods/getGoods', query: '', body: '{"goodsName":"纯牛奶 250ml","goodsPrice":3.5,"goodsCode":"6901234567001","shopCode":"A001"}',
  }, 'GoodDetail'],
  ['GoodsRepository.queryComplaintGoods', 'never', () => goods().queryComplaintGoods({ barcode: '6901234567001', shopCode: 'A001' }), {
    method: 'GET', path: '/app/workOrder/complaint/good', query: 'barcode=6901234567001&shopCode=A001', body: '',
  }, 'GoodsComplaints[]'],
];

/** The kind of a payload as the rows name it. */
function kindOf(value: unknown): string {
  // Kept apart from null so that a payload never set cannot pass for the 'null' that sendSMS and
  // logout expect.
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  // Must come before the typeof test, which reports arrays as 'object'. Only the first element is
  // inspected, and an empty list yields '[]', which matches no row, so a list answer has to
  // contain something.
  if (Array.isArray(value)) return `${value.length === 0 ? '' : kindOf(value[0])}[]`;
  // Covers primitives, such as the 'number' of the system time row. Null has been handled by now,
  // which matters because its typeof is 'object' too.
  if (typeof value !== 'object') return typeof value;
  // Placed before the constructor name so that the record type inside the page is checked as well:
  // a page of LearningArticle gives 'PageResponse<LearningArticle[]>', and one without records
  // gives 'PageResponse<undefined>'.
  if (value instanceof PageResponse) return `PageResponse<${kindOf(value.records)}>`;
  // Raw JSON that was never turned into a record gives 'Object' here and fails the row. The
  // comparison depends on classes keeping their names at run time.
  return value.constructor.name;
}

/** On-isLoading operations run once with each value; the others once. */
const calls = rows.flatMap(([name, overlay, call, wire, payload]) =>
  overlay === 'isLoading'
    ? [true, false].map((isLoading) => [`${name} (isLoading ${isLoading})`, isLoading, () => call(isLoading), wire, payload] as const)
    : [[name, overlay === 'always', () => call(false), wire, payload] as const],
);

describe('repository operations on the wire', () => {
  // The two %s placeholders take the case name and the expected overlay flag.
  it.each(calls)('%s: overlay %s, request as the gateway expects it, payload read', async (_name, overlay, call, wire, payload) => {
    // Deliberately not awaited, as the overlay can be observed only while the call is in flight.
    const pending = call();
    // Works because the overlay is taken synchronously when the operation is called; sampling
    // after the await would give false for every row.
    const overlayShown = overlayHolders() > 0;
    const answer = await pending;
    // If nothing was sent, first is undefined and the comparison below throws on first.method.
    const [first] = fx.requests();
    // Overlay and request are compared as one object, so a failure shows every differing field at
    // once. toEqual also applies the matcher in the upload row's body.
    expect({ overlay: overlayShown, method: first.method, path: first.path, query: first.rawQuery, body: first.body }).toEqual({ overlay, ...wire });
    expect(kindOf(answer.data)).toBe(payload);
    // Zero and not merely lower: the count is global, so a hold that was never released would make
    // a later 'never' case see an overlay.
    expect(overlayHolders()).toBe(0);
  });
});

