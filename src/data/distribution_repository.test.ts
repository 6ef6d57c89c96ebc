/*
 * Checks what the distribution repository puts on the wire and what it makes of the answers, with
 * real services running against the shared fixture. Two tables pair a repository call with the
 * exact request expected: one for calls wrapped in the relay's body, one for direct endpoints. The
 * remaining tests cover reading answers into records, a payload that cannot be read, a write
 * followed by a read, and when the loading overlay is up.
 */
import { describe, expect, it } from 'vitest';
import { isLoadingShown, showLoading, hideLoading } from '../common/loading';
import { HttpConfig } from '../config/http_config';
import type { BaseResponse } from './bean/base_response';
import { DistributionRepository } from './distribution_repository';
import { _DistributionService } from './service/distribution_service';
import { rejectionOf, setUpServiceFixture } from './service/gateway.test_support';
import { _SystemService } from './service/system_service';

/**
 * Called once at module level, so both groups below share its request log and toast list.
 */
const fx = setUpServiceFixture();
/**
 * Builds a new repository at each call and reads `HttpConfig.client` only then, not while the
 * module loads.
 */
const repository = () => new DistributionRepository(new _DistributionService(HttpConfig.client), new _SystemService(HttpConfig.client));
/**
 * The most recent request in the log. With an empty log this is undefined, and `wire` then throws
 * instead of comparing.
 */
const last = () => fx.requests()[fx.requests().length - 1];
/**
 * Takes the query and body as raw text, so the comparisons also catch a changed key order, a
 * missing null or a different percent-encoding.
 */
const wire = () => ({ method: last().method, path: last().path, query: last().rawQuery, body: last().body });

describe('relay requests of the older flow', () => {
  // Relayed calls share one method and path and have no query. The real target is the `url` inside
  // the body, so only the body differs between the rows.
  const relay = (body: string) => ({ method: 'POST', path: '/app/distribution/redirect', query: '', body });
  // The operator fields, spread into the calls that change data. The relay renames them, for
  // instance `userName` goes out as `real_name`.
  const user = { phone: '13800000001', shopCode: 'A001', userName: '张伟' };

  // Each row holds the test's name, the call and the request expected from it. The body is a JSON
  // text, so absent values must appear as null in their place, as `"star":null` does when a row is
  // adjusted without a star.
  const cases: Array<[string, (r: DistributionRepository) => Promise<unknown>, ReturnType<typeof wire>]> = [
    [
      'saving with the first choice sends the box total and the reason as null',
      (r) => r.saveNum({ type: 1, ...user }),
      relay('{"url":"/api/shop/shopPhNumSave","param":{"type":1,"edit_box_num":null,"message":null,"shop_code":"A001","phone":"13800000001","real_name":"张伟"}}'),
    ],
    [
      'saving with the third choice sends the reason and a null box total',
      (r) => r.saveNum({ type: 3, message: '门店装修', ...user }),
      relay('{"url":"/api/shop/shopPhNumSave","param":{"type":3,"edit_box_num":null,"message":"门店装修","shop_code":"A001","phone":"13800000001","real_name":"张伟"}}'),
    ],
    [
      'adjusting a row sends every key, an absent star as null',
      (r) => r.changeNum({ changeRequestNum: -2, goodRequestId: 9002, ...user }),
      relay('{"url":"/api/shop/shopPhCateAdjustSave","param":{"shop_code":"A001","good_request_id":9002,"star":null,"change_request_num":-2,"phone":"13800000001","real_name":"张伟"}}'),
    ],
    [
      'clearing a floor always sends action 2',
      (r) => r.batchOperation({ floorCode: 'F1', ...user }),
      relay('{"url":"/api/shop/shopPhCateBatchUpdate","param":{"shop_code":"A001","action":2,"floor_code":"F1","phone":"13800000001","real_name":"张伟"}}'),
    ],
    [
      'the inspector page spells pageSize and page beside the snake_case keys',
      (r) => r.inspectorDetails({ page: 2, pageSize: 20, shopCode: 'A001' }, { overlay: false }),
      relay('{"url":"/api/shop/shopPhDetail","param":{"pageSize":20,"page":2,"shop_code":"A001","class_code":null,"search_key":null}}'),
    ],
    ['the request options send the path and no param', (r) => r.distributionConfig(), relay('{"url":"/api/shop/shopPhOption"}')],
    ['without a store the relay still sends shop_code, as null', (r) => r.distributionInfo({}, { overlay: false }), relay('{"url":"/api/shop/shopPhNumInfo","param":{"shop_code":null}}')],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    // Awaited before `wire` is read, so that the request is in the log by then.
    await call(repository());
    expect(wire()).toEqual(expected);
  });

  it('reads the relayed envelopes into records and lists', async () => {
    const r = repository();
    const info = await r.distributionInfo({ shopCode: 'A001' }, { overlay: false });
    const floors = await r.distributionCategory({ shopCode: 'A001' }, { overlay: false });
    const options = await r.distributionConfig();
    // The value comes from the fixture's answer, so a change to that data has to be matched here
    // and in the two checks below.
    expect(info.data?.need_box_num).toBe(18);
    expect(floors.data?.map((floor) => floor.floor_code)).toEqual(['F1', 'F2', 'F3', 'F4', 'F5']);
    expect(options.data?.[0].option_desc).toBe('停配1天');
  });

  it('a relayed answer that is no envelope of the record shows "数据解析异常" and fails with code -1', async () => {
    // Must be set before the call. The envelope itself reports success with code 200; only
    // `need_box_num` is wrong, a text where the record expects a number, so the failure comes from
    // reading the payload.
    await fx.patchState({ relay: { raw: { '/api/shop/shopPhNumInfo': '{"code":200,"success":true,"data":{"need_box_num":"many"}}' } } });
    // The rejection value is itself a response envelope, which is why its code and message can be
    // read like those of an answer.
    const error = (await rejectionOf(repository().distributionInfo({ shopCode: 'A001' }, { overlay: true }))) as BaseResponse<unknown>;
    expect([error.code, error.msg]).toEqual([-1, '数据解析异常']);
    expect(fx.toasts).toEqual(['数据解析异常']);
    // The call asked for the overlay, so this proves that it is also taken down when the call
    // fails.
    expect(isLoadingShown()).toBe(false);
  });
});

describe('requests of the current flow', () => {
  // Here the method, path and query differ from row to row. Query values are expected
  // percent-encoded as UTF-8, so "奶" appears as `%E5%A5%B6`, and the parameters follow the
  // endpoint's order, not that of the argument object.
  const cases: Array<[string, (r: DistributionRepository) => Promise<unknown>, ReturnType<typeof wire>]> = [
    ['no order day chosen sends an empty weekDay list', (r) => r.updateDistributionDay({ shopCode: 'A001', weekDay: [] }), { method: 'POST', path: '/app/distribution/v1/daysConfigUpdate', query: '', body: '{"shopCode":"A001","weekDay":[]}' }],
    ['order days go as integers in order', (r) => r.updateDistributionDay({ shopCode: 'A001', weekDay: [1, 7] }), { method: 'POST', path: '/app/distribution/v1/daysConfigUpdate', query: '', body: '{"shopCode":"A001","weekDay":[1,7]}' }],
    ['an absent store is left out of the query', (r) => r.queryDistributionSummary({}, { overlay: false }), { method: 'GET', path: '/app/distribution/v1/deliveryTotal', query: '', body: '' }],
    ['the search sends store before category name', (r) => r.querySearchCategory({ categoryName: '酸奶', shopCode: 'A001' }), { method: 'GET', path: '/app/distribution/v1/searchCategory', query: 'shopCode=A001&categoryName=%E9%85%B8%E5%A5%B6', body: '' }],
    ['today\'s list sends store before key', (r) => r.queryDistributionToday({ key: '奶', shopCode: 'A001' }, { overlay: false }), { method: 'GET', path: '/app/distribution/v1/deliveryTodaySearch', query: 'shopCode=A001&key=%E5%A5%B6', body: '' }],
    ['the weather asks by the city code it is given', (r) => r.queryWeather({ cityCode: '330102' }, { overlay: false }), { method: 'GET', path: '/app/distribution/v1/shopWeather', query: 'cityCode=330102', body: '' }],
    [
      'saved rows go unchanged under data, absent members as null',
      (r) => r.updateDistributionDetails({ data: [{ id: 'L1', realDeliveryNum: 4, stopDeliveryDays: undefined, categoryRank: 2 }] }),
      { method: 'POST', path: '/app/distribution/v1/deliveryUpdate', query: '', body: '{"data":[{"id":"L1","realDeliveryNum":4,"stopDeliveryDays":null,"categoryRank":2}]}' },
    ],
    ['stop days go under data', (r) => r.updateStopCategory({ data: [{ id: 'L2', stopDeliveryDays: 3 }] }), { method: 'POST', path: '/app/distribution/v1/stopDeliveryUpdate', query: '', body: '{"data":[{"id":"L2","stopDeliveryDays":3}]}' }],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    await call(repository());
    expect(wire()).toEqual(expected);
  });

  it('the saved order days are what the settings page reads back', async () => {
    const r = repository();
    // Differs from the day lists in the table above and is awaited, so the read that follows can
    // only match if this write was stored.
    await r.updateDistributionDay({ shopCode: 'A001', weekDay: [2, 4, 6] });
    expect((await r.queryDistributionDay({ shopCode: 'A001' })).data).toEqual([2, 4, 6]);
  });

  it('with isLoading false an operation neither shows nor hides the overlay, even one that is on screen', async () => {
    // Put up by hand, so that a stray hide in either call below would show as false in the check.
    showLoading();
    await repository().queryDistributionDetails({ shopCode: 'A001' }, { overlay: false });
    // The first call goes to a direct endpoint and this one through the relay, so both ways of
    // handling the option are covered.
    await repository().distributionCategory({ shopCode: 'A001' }, { overlay: false });
    expect(isLoadingShown()).toBe(true);
    // Takes down the overlay this test raised, because the next test expects none to be left once
    // its own call ends.
    hideLoading();
  });

  it('with isLoading true the overlay is shown while the call runs and hidden after it', async () => {
    // Deliberately not awaited: the next line looks at the overlay while the request is still
    // running, which requires it to be raised synchronously.
    const pending = repository().queryDistributionSummary({ shopCode: 'A001' }, { overlay: true });
    expect(isLoadingShown()).toBe(true);
    await pending;
    expect(isLoadingShown()).toBe(false);
  });
});
