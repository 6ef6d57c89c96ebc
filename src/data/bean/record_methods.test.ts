/*
 * Checks the methods that records add to their fields: display texts, time and distance
 * conversions, sums, rates, lookups and comparisons. Most cases are tables that put input JSON or
 * field values beside the expected result. Records are either parsed from JSON text or created
 * empty and given just the listed fields, so absent values are covered as well as present ones.
 * The distribution cases share one option table, which the tests do not change.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../util/json_codec';
import { Announce } from './announce';
import { AttendanceArea } from './attendance_area';
import { AttendanceClockInPre } from './attendance_clock_in_pre';
import { DistributionConfig } from './distribution_config';
import { DistributionGoods } from './distribution_goods';
import { DateQuery, getDateQueryIndex, getDateQueryValue } from './enum/date_query';
import { GoodsSort, getGoodsSortName } from './enum/goods_sort';
import { GoodsComplaints } from './goods_complaints';
import { readRecord, type RecordClass } from './json_record';
import { KanBanDailyBusiness, KanBanDailyBusinessStatistics } from './kanban_daily_business';
import { LearningArticle } from './learning_article';
import { NewGoods } from './new_good';
import { Store } from './store';
import { TaskConfig } from './task_config';
import { TemporaryWorkersConfirm } from './temporary_workers_confirm';
import { User } from './user';

/**
 * Goes through the project's own parser rather than JSON.parse, so a record gets numbers in the
 * form that parser produces.
 */
const read = <R>(recordClass: RecordClass<R>, text: string): R => readRecord(recordClass, parseJson(text));

describe('store and user', () => {
  it.each([
    ['{"shopCode":"A001","shopName":"一店"}', 'A001 一店'],
    ['{"shopName":"一店"}', 'null 一店'],
    ['{}', 'null null'],
  ])('store title of %s', (json, title) => {
    expect(read(Store, json).getStoreNameAndCode()).toBe(title);
  });

  // Badges are chosen by the exact post name. A trailing space, an unlisted post, an empty text
  // and a missing name all give an empty path, not an error.
  it.each([
    ['督导', 'assets/img/ic_role_dudao.png'],
    ['教头', 'assets/img/ic_role_jiaotou.png'],
    ['母店长', 'assets/img/ic_role_mudianzhang.png'],
    ['店长', 'assets/img/ic_role_dianzhang.png'],
    ['运营教头', 'assets/img/ic_role_yunying_jiaotou.png'],
    ['运营经理', 'assets/img/ic_role_yunying_jingli.png'],
    ['', ''],
    [undefined, ''],
    ['副店长', ''],
    ['店长 ', ''],
  ])('role badge of %j', (postName, icon) => {
    const user = new User();
    // For undefined the field is not assigned at all, so the case covers a freshly created user.
    if (postName !== undefined) user.postName = postName;
    expect(user.getRoleIcon()).toBe(icon);
  });

  // The three tests exclude each other and compare the whole name: three of these posts end in 店长
  // without being 店长, so a suffix or substring check would break the table.
  it.each([
    ['店长', [true, false, false]],
    ['母店长', [false, true, false]],
    ['储备店长', [false, false, true]],
    ['副店长', [false, false, false]],
    [undefined, [false, false, false]],
  ] as const)('post tests of %j', (postName, expected) => {
    const user = new User();
    if (postName !== undefined) user.postName = postName;
    expect([user.isPostNameStoreManage(), user.isPostNameBigStoreManage(), user.isPostNamePreStoreManage()]).toEqual(expected);
  });
});

describe('task and article times', () => {
  // Task times arrive as texts holding seconds, so "1766300000" becomes 1766300000 * 1000 =
  // 1766300000000.
  it('turns the seconds of every task time into milliseconds', () => {
    const config = read(
      TaskConfig,
      '{"startTimestamp":"1766300000","endTimestamp":"1766303600","nowTimestamp":"0","forceTimestamp":"1766301800"}',
    );
    expect(config.getStartMilliseconds()).toBe(1766300000000);
    expect(config.getEndMilliseconds()).toBe(1766303600000);
    expect(config.getNowMilliseconds()).toBe(0);
    expect(config.getForceMilliseconds()).toBe(1766301800000);
  });

  // Text that is not a whole number gives 0, never NaN, and "12.5" is not turned into 12500. A
  // result of 0 therefore does not tell a missing time from a real "0".
  it.each([undefined, '', 'abc', '12.5'])('a task time of %j gives 0', (seconds) => {
    const config = new TaskConfig();
    if (seconds !== undefined) config.startTimestamp = seconds;
    expect(config.getStartMilliseconds()).toBe(0);
  });

  // Unlike task times, the article stamp is already in milliseconds and is not scaled. A missing
  // or unreadable stamp gives undefined instead of 0.
  it.each([
    ['1766300000123', 1766300000123],
    [undefined, undefined],
    ['soon', undefined],
  ])('article time of %j', (stamp, expected) => {
    const article = new LearningArticle();
    if (stamp !== undefined) article.createTimeStamp = stamp;
    expect(article.getCreateTimeStamp()).toBe(expected);
  });
});

describe('attendance arithmetic is exact', () => {
  // Kilometres become metres without binary rounding errors. In plain floating point 2.01 * 1000
  // is 2009.9999999999998, which would fail here and would lose a metre if cut to a whole number.
  it.each([
    ['{"range":2.01}', 2010],
    ['{"range":0.5}', 500],
    ['{"range":1}', 1000],
    ['{"range":0.3}', 300],
    ['{}', 0],
  ])('range of %s in metres', (json, metres) => {
    expect(read(AttendanceArea, json).getRange()).toBe(metres);
  });

  it('takes the clock-in radius exactly too', () => {
    expect(read(AttendanceClockInPre, '{"legalScope":2.01}').getLegalScope()).toBe(2010);
    expect(read(AttendanceClockInPre, '{}').getLegalScope()).toBe(0);
  });

  // Coordinates are texts nested two levels down. Each one falls back to 0 by itself: a missing
  // latitude leaves the longitude of 121.4 intact, and a missing shop or location gives 0 for
  // both.
  it.each([
    ['{"shop":{"location":{"longitude":"121.436525","latitude":"31.188923"}}}', 121.436525, 31.188923],
    ['{"shop":{"location":{"longitude":"121.4"}}}', 121.4, 0],
    ['{"shop":{}}', 0, 0],
    ['{}', 0, 0],
    ['{"shop":{"location":{"longitude":"east","latitude":""}}}', 0, 0],
  ])('area coordinates of %s', (json, longitude, latitude) => {
    const area = read(AttendanceArea, json);
    expect([area.getLongitude(), area.getLatitude()]).toEqual([longitude, latitude]);
  });

  it.each([
    ['{"shopDetail":{"location":{"longitude":"121.436525","latitude":"31.188923"}}}', 121.436525, 31.188923],
    ['{"shopDetail":{}}', 0, 0],
    ['{}', 0, 0],
  ])('clock-in coordinates of %s', (json, longitude, latitude) => {
    const pre = read(AttendanceClockInPre, json);
    expect([pre.getLongitude(), pre.getLatitude()]).toEqual([longitude, latitude]);
  });

  // A line without manHour counts as 0, so 7.5 + nothing + 0.5 is 8. The second row needs decimal
  // addition, since 0.1 + 0.2 in floating point is 0.30000000000000004.
  it.each([
    ['[{"manHour":7.5},{},{"manHour":0.5}]', 8],
    ['[{"manHour":0.1},{"manHour":0.2}]', 0.3],
    ['[]', 0],
  ])('hour sum of %s', (lines, hours) => {
    expect(read(TemporaryWorkersConfirm, `{"attendanceList":${lines}}`).getSumHour()).toBe(hours);
  });

  it('sums no hours without a list', () => {
    expect(new TemporaryWorkersConfirm().getSumHour()).toBe(0);
  });
});

describe('distribution request texts', () => {
  // The table holds awkward entries on purpose: -3 occurs twice, -5 has no description, and the
  // last entry has a description but no value.
  const configs = [
    DistributionConfig.fromJson({ option_val: -3, option_desc: '暂停' }),
    DistributionConfig.fromJson({ option_val: -3, option_desc: '停配' }),
    DistributionConfig.fromJson({ option_val: -5 }),
    DistributionConfig.fromJson({ option_val: -7, option_desc: '清场' }),
    DistributionConfig.fromJson({ option_val: -8, option_desc: '不该出现' }),
    DistributionConfig.fromJson({ option_desc: '无值' }),
  ];

  // An absent request and 0 both give the normal text, so the entry without a value must not match
  // an absent request. Positive amounts get the unit appended if there is one. For -3 the later
  // entry wins, and -5 is found but gives an empty text. -4 is not in the table and shows its
  // number; -8 shows its number too, although the table describes it.
  it.each([
    [undefined, undefined, '正常配货'],
    [0, '箱', '正常配货'],
    [12, '箱', '12箱'],
    [12, undefined, '12'],
    [-3, undefined, '停配'],
    [-5, undefined, ''],
    [-4, undefined, '-4'],
    [-7, undefined, '清场'],
    [-8, undefined, '-8'],
    [-1, undefined, '-1'],
  ])('change_request %j with unit %j gives %j', (request, unit, expected) => {
    const goods = new DistributionGoods();
    if (request !== undefined) goods.change_request = request;
    if (unit !== undefined) goods.request_unit = unit;
    expect(goods.getChangeStatus(configs)).toBe(expected);
  });

  it('reads base_request independently of change_request', () => {
    const goods = read(DistributionGoods, '{"base_request":-3,"change_request":5,"request_unit":"件"}');
    expect(goods.getBaseStatus(configs)).toBe('停配');
    expect(goods.getChangeStatus(configs)).toBe('5件');
    // With an empty option table the code itself is shown, so a missing configuration still leaves
    // something readable.
    expect(goods.getBaseStatus([])).toBe('-3');
  });
});

describe('business dashboard figures', () => {
  // The rate is totalAmount / mission * 100 with two decimals, halves rounded up: 1 / 800 * 100 =
  // 0.125 gives 0.13. A missing, zero or negative mission gives 0, which avoids dividing by zero.
  it.each([
    [3, 1, 33.33],
    [200, 250, 125],
    [800, 1, 0.13],
    [800, 97, 12.13],
    [0, 100, 0],
    [100, 0, 0],
    [undefined, 100, 0],
    [100, undefined, 0],
    [-5, 10, 0],
  ])('rate of mission %j and total %j', (mission, totalAmount, rate) => {
    const statistics = new KanBanDailyBusinessStatistics();
    if (mission !== undefined) statistics.mission = mission;
    if (totalAmount !== undefined) statistics.totalAmount = totalAmount;
    expect(statistics.rate()).toBe(rate);
  });

  // Each figure is the current value minus yesterday's, with a missing side counted as 0: without
  // statistics, yesterday's 2.5 gives -2.5. The subtraction must be decimal, as 0.3 - 0.1 in
  // floating point is 0.19999999999999998.
  it.each([
    ['{"yesterDayData":{"number":2.5}}', 'getYesterdayNumber', -2.5],
    ['{}', 'getYesterdayNumber', 0],
    ['{"statisticsVO":{"dayAmount":12.3},"yesterDayData":{"dayAmount":0.1}}', 'getYesterdayDayAmount', 12.2],
    ['{"statisticsVO":{"price":0.3},"yesterDayData":{"price":0.1}}', 'getYesterdayPrice', 0.2],
    ['{"statisticsVO":{"dayAmount":1000.1},"yesterDayData":{"dayAmount":999.9}}', 'getYesterdayDayAmount', 0.2],
    ['{"statisticsVO":{"number":4},"yesterDayData":{}}', 'getYesterdayNumber', 4],
  ] as const)('%s: %s', (json, method, expected) => {
    // The "as const" on the table keeps the method names as literal types, which lets this
    // computed call pass the type checker.
    expect(read(KanBanDailyBusiness, json)[method]()).toBe(expected);
  });
});

describe('query enumerations', () => {
  // None has no query value, yet its index is 0, the same as Yesterday's. Code that must tell the
  // two apart has to use the value, not the index.
  it.each([
    [DateQuery.Yesterday, 0, 0],
    [DateQuery.Today, 1, 1],
    [DateQuery.Week, 2, 2],
    [DateQuery.Month, 3, 3],
    [DateQuery.None, undefined, 0],
  ])('%s', (query, value, index) => {
    expect(getDateQueryValue(query)).toBe(value);
    expect(getDateQueryIndex(query)).toBe(index);
  });

  it.each([
    [GoodsSort.SalePriceASC, '按销售额正序'],
    [GoodsSort.SalePriceDESC, '按销售额倒序'],
    [GoodsSort.SaleNumASC, '按销售量正序'],
    [GoodsSort.SaleNumDESC, '按销售量倒序'],
    [GoodsSort.None, undefined],
  ])('%s', (sort, name) => {
    expect(getGoodsSortName(sort)).toBe(name);
  });
});

describe('complaint goods compare by value', () => {
  const full = '{"shopName":"可乐","barcode":"690","price":1,"bandName":"甲","supplier":"乙"}';

  // Prices compare by amount, not by how they were written, so 1 and 1.0 are equal. An absent
  // field differs from 0 and from an empty text. The last row adds a key the record does not know,
  // which must not affect the result.
  it.each([
    ['price written 1 and 1.0', '{"price":1}', '{"price":1.0}', true],
    ['two empty objects', '{}', '{}', true],
    ['absent and present price', '{}', '{"price":0}', false],
    ['absent and empty text', '{}', '{"barcode":""}', false],
    ['different last field', '{"supplier":"a"}', '{"supplier":"b"}', false],
    ['same fields, unknown keys aside', full, full.replace('{', '{"x":1,'), true],
  ])('%s', (_name, a, b, equal) => {
    expect(read(GoodsComplaints, a).equals(read(GoodsComplaints, b))).toBe(equal);
  });

  it('equals its written-and-read-back copy, and nothing but goods', () => {
    const goods = read(GoodsComplaints, full);
    expect(goods.equals(GoodsComplaints.fromJson(parseJson(JSON.stringify(goods.toJson()))))).toBe(true);
    expect(goods.equals(null)).toBe(false);
    // The plain object holds the same content but is not a GoodsComplaints, so it is not equal.
    expect(goods.equals(goods.toJson())).toBe(false);
  });
});

describe('goods query request', () => {
  it('builds a goods from its values, leaving the others absent', () => {
    const goods = NewGoods.of({ goodsCode: 'G1', shopCode: 'S1' });
    expect(goods.toJson()).toEqual({ goodsName: null, goodsCode: 'G1', goodsPrice: null, shopCode: 'S1', inventory: null });
  });
});

describe('announcement reading volume', () => {
  // The volume may come as a text or a number and is held as a text either way; null is read as
  // absent.
  it.each([
    ['{"readingVolume":"12"}', '12'],
    ['{"readingVolume":12}', '12'],
    ['{"readingVolume":null}', undefined],
  ])('%s reads as %s', (json, expected) => {
    expect(Announce.fromJson(parseJson(json)).readingVolume).toBe(expected);
  });

  it('still refuses a value that is neither', () => {
    // The error must name the key, so that a bad payload can be traced to its field.
    expect(() => Announce.fromJson(parseJson('{"readingVolume":true}'))).toThrow(/readingVolume/);
  });
});
