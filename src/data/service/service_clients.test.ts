/*
 * Pins down what the service clients put on the wire and how they read answers, using a fixture
 * gateway that logs requests. The first group makes a call and compares the logged request as raw
 * text, so key order and left-out members count. The second uploads files through the repository
 * and looks at the parts received. The third replaces an endpoint's answer and checks the
 * resulting envelope and toasts. All three share one fixture object, whose log is read after the
 * call has settled.
 */
import { describe, expect, it } from 'vitest';
import { HttpConfig } from '../../config/http_config';
import { FutureExt } from '../../extension/future_ext';
import type { BaseResponse } from '../bean/base_response';
import { _GoodsService } from './goods_service';
import { _LearningService } from './learning_service';
import { _OssService } from './oss_service';
import { _StoreService } from './store_service';
import { _SystemService } from './system_service';
import { _UserService } from './user_service';
import { GoodsRepository } from '../goods_repository';
import { OssRepository } from '../oss_repository';
import { NewGoods } from '../bean/new_good';
import { rejectionOf, setUpServiceFixture } from './gateway.test_support';
import type { UploadFile } from './upload_file';

const fx = setUpServiceFixture();
/**
 * A function rather than a value, so the log is read after the call under test. With an empty log
 * it gives undefined, and reading a member of that throws.
 */
const last = () => fx.requests()[fx.requests().length - 1];
const wire = () => ({ path: last().path, query: last().rawQuery, body: last().body });

describe('request shapes', () => {
  it('SMS sign-in sends exactly loginType, phone, smsCode, clientCode in this order', async () => {
    await new _UserService(HttpConfig.client).login({ loginType: 'SMS_CODE', smsCode: '123456', phone: '13800000001' });
    // The caller passes smsCode before phone, yet phone goes out first: the body follows the order
    // declared in the endpoint table. The absent auroraToken is left out, and clientCode is filled
    // in without the caller naming it.
    expect(wire()).toEqual({
      path: '/auth/login',
      query: '',
      body: '{"loginType":"SMS_CODE","phone":"13800000001","smsCode":"123456","clientCode":"shop_owner_app"}',
    });
  });

  it('one-tap sign-in sends exactly loginType, auroraToken, clientCode', async () => {
    await new _UserService(HttpConfig.client).login({ loginType: 'AURORA', auroraToken: 'carrier-token' });
    // Comparing the whole text also proves that the absent phone and smsCode are not sent as null.
    expect(last().body).toBe('{"loginType":"AURORA","auroraToken":"carrier-token","clientCode":"shop_owner_app"}');
  });

  // These are factories, so HttpConfig.client is read when a test runs and not while the tests are
  // being collected.
  const system = () => new _SystemService(HttpConfig.client);
  const store = () => new _StoreService(HttpConfig.client);
  const goods = () => new _GoodsService(HttpConfig.client);
  const learning = () => new _LearningService(HttpConfig.client);

  // Title, call and expected request. The call is wrapped in a function so that nothing is sent
  // before its own test runs. Together the rows fix the rules for missing values: an absent
  // top-level member is dropped, an absent member nested inside param becomes null, and an empty
  // text is still sent. With day undefined, for example, param goes out with "day":null, while a
  // missing param is not sent at all.
  const cases: Array<[string, () => Promise<unknown>, { method: string; path: string; query: string; body: string }]> = [
    ['an empty banner list sends no query', () => system().queryAnnounceBanner({ orgIds: [] }), { method: 'GET', path: '/app/shop/announcement/getEnableAnnouncementHeadDiagrams', query: '', body: '' }],
    ['a banner list sends one orgIds pair per element, in order', () => system().queryAnnounceBanner({ orgIds: ['b', 'a'] }), { method: 'GET', path: '/app/shop/announcement/getEnableAnnouncementHeadDiagrams', query: 'orgIds=b&orgIds=a', body: '' }],
    ['announcement details put the id into the path', () => system().queryAnnounceDetails({ id: '12' }), { method: 'GET', path: '/app/shop/announcement/12', query: '', body: '' }],
    ['an id with separators stays one path segment', () => system().queryAnnounceDetails({ id: '../../auth/exit' }), { method: 'GET', path: '/app/shop/announcement/..%2F..%2Fauth%2Fexit', query: '', body: '' }],
    ['the relay without param sends only url', () => system().phpRedirect({ url: '/api/shop/x' }), { method: 'POST', path: '/app/distribution/redirect', query: '', body: '{"url":"/api/shop/x"}' }],
    ['nested absent members go out as null', () => system().phpRedirect({ url: '/api/shop/x', param: { shopCode: 'A001', day: undefined, list: [{ a: undefined }] } }), { method: 'POST', path: '/app/distribution/redirect', query: '', body: '{"url":"/api/shop/x","param":{"shopCode":"A001","day":null,"list":[{"a":null}]}}' }],
    ['a GET store query without a store sends no query string', () => store().queryKanBanDailyStore({}), { method: 'GET', path: '/app/shop/affair/nowData', query: '', body: '' }],
    ['a POST without any value sends an empty object', () => store().queryKanBanDailyBusiness({}), { method: 'POST', path: '/app/appStatistics/appStatistics', query: '', body: '{}' }],
    ['history without a period sends shopCode and statisticsType only', () => store().queryKanBnHistoryBusiness({ shopCode: 'A001', statisticsType: 2 }), { method: 'POST', path: '/app/appStatistics/getHistoryStatistics', query: '', body: '{"shopCode":"A001","statisticsType":2}' }],
    ['category sales with no period and no sort send only shopCode', () => goods().queryKanBanCategoryList({ shopCode: 'A001' }), { method: 'POST', path: '/app/shop/category/sales', query: '', body: '{"shopCode":"A001"}' }],
    ['the inventory query always sends type', () => goods().queryErrorInventoryGoods({ type: 3 }), { method: 'GET', path: '/app/shop/affair/all/detail', query: 'type=3', body: '' }],
    ['a key word with a space is sent with "+"', () => goods().goodKeyword({ keyWord: '纯 牛奶', shopCode: 'A001' }), { method: 'GET', path: '/app/shop/goods/getGoodsList', query: 'keyWord=%E7%BA%AF+%E7%89%9B%E5%A5%B6&shopCode=A001', body: '' }],
    ['an absent category is left out of the article list body', () => learning().queryLearningArticleList({ currentPage: 2, pageSize: 20 }), { method: 'POST', path: '/app/elearning/list', query: '', body: '{"currentPage":2,"pageSize":20}' }],
    ['an empty key word is sent as an empty text', () => learning().queryLearningArticleListES({ keyWord: '', currentPage: 1, pageSize: 20 }), { method: 'POST', path: '/app/elearning/getEsELearning', query: '', body: '{"keyWord":"","currentPage":1,"pageSize":20}' }],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    await call();
    expect({ method: last().method, ...wire() }).toEqual(expected);
  });

  it('an id that is a dot segment is refused before anything is sent', async () => {
    // The rejection is awaited before the log is read, so the empty log shows that the refusal
    // came ahead of sending and not merely ahead of the answer.
    await rejectionOf(system().queryAnnounceDetails({ id: '..' }));
    expect(fx.requests()).toEqual([]);
  });

  it('goods details send name, price, code and store, never the inventory', async () => {
    const repository = new GoodsRepository(goods());
    // The inventory of 480 is set on purpose: it is a member of the object passed in and must
    // still be missing from the body.
    await repository.goodDetail(Object.assign(new NewGoods(), { goodsName: '纯牛奶 250ml', goodsPrice: 3.5, goodsCode: '6901234567001', shopCode: 'A001', inventory: 480 }));
    // This call is expected to reject, but its request is logged all the same. It leaves price and
    // store unset, to show that they are dropped and not sent as null.
    await rejectionOf(repository.goodDetail(Object.assign(new NewGoods(), { goodsName: 'x', goodsCode: 'y', inventory: 1 })));
    const [priced, unpriced] = fx.requests();
    expect(priced.body).toBe('{"goodsName":"纯牛奶 250ml","goodsPrice":3.5,"goodsCode":"6901234567001","shopCode":"A001"}');
    expect(unpriced.body).toBe('{"goodsName":"x","goodsCode":"y"}');
  });
});

describe('photo upload', () => {
  // Goes through the repository with the overlay switched on, so the tests also see the toasts
  // raised for a failing upload.
  const upload = (files: readonly UploadFile[]) => new OssRepository(new _OssService(HttpConfig.client)).uploadOss({ files }, { overlay: true });

  it('sends one part "files" per file, in order, named after the last path segment', async () => {
    const answer = await upload([
      { path: '/cache/photos/first.jpg', read: async () => new Blob(['first-bytes']) },
      { path: 'second.png', read: async () => new Blob(['2']) },
    ]);
    // Size counts bytes: "first-bytes" is 11 and "2" is 1. The content type is the same for both
    // files because uploadPart wraps the content in a new octet-stream blob, whatever the file
    // extension says. A path without a slash, such as second.png, is used whole as the name.
    expect(last().parts).toEqual([
      { name: 'files', filename: 'first.jpg', contentType: 'application/octet-stream', size: 11 },
      { name: 'files', filename: 'second.png', contentType: 'application/octet-stream', size: 1 },
    ]);
    expect(answer.data).toHaveLength(2);
  });

  it('a file that cannot be read fails the call with -1 and its message before anything is sent', async () => {
    const error = (await rejectionOf(
      upload([{ path: '/gone.jpg', read: () => Promise.reject(new Error('文件不存在')) }]),
    )) as BaseResponse<string[]>;
    // The plain Error thrown by read arrives as an envelope: its message becomes msg and the code
    // is -1. The caller therefore handles a local failure in the same form as a refusal by the
    // gateway.
    expect([error.code, error.msg]).toEqual([-1, '文件不存在']);
    expect(fx.toasts).toEqual(['文件不存在']);
    expect(fx.requests()).toEqual([]);
  });
});

describe('answer reading', () => {
  // Each row breaks one condition for a readable answer. The text/plain row holds a valid envelope
  // and fails on its content type alone; the last row is a valid envelope too, but 1.5 does not
  // fit the integer payload this endpoint declares.
  const answers: Array<[string, { status?: number; body: unknown; contentType?: string }]> = [
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '{oops', contentType: 'application/json' }],
    ['a JSON list', { body: [1, 2] }],
    ['the JSON null value', { body: 'null', contentType: 'application/json' }],
    ['JSON sent as text/plain', { body: '{"code":200,"success":true,"data":1}', contentType: 'text/plain' }],
    ['an integer payload written with a fraction', { body: { code: 200, success: true, data: 1.5 } }],
  ];

  it.each(answers)('%s fails with code -1 after the toast "数据解析异常"', async (_name, override) => {
    await fx.patchState({ overrides: { 'GET /common/now': override } });
    // The service is called directly here, so the test adds the FutureExt.handlerException wrapper
    // itself; the toast and the rejected envelope are both checked on the wrapped call.
    const error = (await rejectionOf(FutureExt.handlerException(new _SystemService(HttpConfig.client).queryRemoteSystemTime()))) as BaseResponse<number>;
    expect([error.code, error.msg]).toEqual([-1, '数据解析异常']);
    expect(fx.toasts).toEqual(['数据解析异常']);
  });

  it('content types are matched without regard to case or parameters', async () => {
    // The payload is far beyond the 32-bit range, so this also shows that a millisecond-sized
    // integer passes the integer reader unchanged.
    await fx.patchState({ overrides: { 'GET /common/now': { body: '{"code":200,"success":true,"data":1797000000000}', contentType: 'Application/JSON; charset=UTF-8' } } });
    const envelope = await new _SystemService(HttpConfig.client).queryRemoteSystemTime();
    expect(envelope.data).toBe(1797000000000);
  });

  it('a failing category list is a value: no toast, success not true', async () => {
    await fx.patchState({ overrides: { 'POST /app/shop/category/sales': { body: { code: 500, success: false, msg: '统计中' } } } });
    // Awaited without a catch, so a rejection would fail the test. Callers of this method have to
    // check success themselves, because a refusal reaches them as an ordinary resolved envelope.
    const envelope = await new GoodsRepository(new _GoodsService(HttpConfig.client)).queryKanBanCategoryList({ shopCode: 'A001' });
    expect([envelope.success, envelope.msg]).toEqual([false, '统计中']);
    expect(fx.toasts).toEqual([]);
  });
});
