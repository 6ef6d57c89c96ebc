/*
 * Checks the record classes as a group, driven by their own field descriptions, and then pins
 * single rules with hand-written JSON. The group tests generate a filled example for each listed
 * class and send it through parser, reader and writer, so a class added to that list is covered
 * without a new test. The later parts fix the key spellings, the values each field kind accepts or
 * refuses, the reading of nested trees, and the screen state that lives on a record but stays out
 * of its JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../util/json_codec';
import { allRecordClasses } from './all_records';
import { AttendanceClockInPre } from './attendance_clock_in_pre';
import { AttendanceRule } from './attendance_rule';
import { DistributionCategory } from './distribution_category';
import { DistributionDetails1 } from './distribution_details1';
import { DistributionGoods } from './distribution_goods';
import { DistributionInfo } from './distribution_info';
import { DistributionSummary } from './distribution_summary';
import { GoodDetail } from './good_detail';
import { GoodsInventoryItem } from './goods_inventory';
import { fieldsOf, recordNameOf, type JsonRecord, type RecordClass } from './json_record';
import { KanBanCategory } from './kanban_category';
import { KanBanDailyBusiness, KanBanDailyBusinessFirstOrderInterval, KanBanDailyBusinessStatistics } from './kanban_daily_business';
import { KanBanHistoryStore } from './kanban_history_store';
import { OrderGoodsComplaints, OrderGoodsComplaintsGoods } from './order_goods_complaints';
import { OrderReimbursement } from './order_reimbursement';
import { ReimbursementType } from './reimbursement_type';
import { RepairType } from './repair_type';
import { ReportTask, ReportTaskExtend } from './report_task';
import { TaskType } from './task_type';
import { Token } from './token';
import { User } from './user';

/** A JSON object with every key of the record filled, nested records to the given depth. */
function fullExample(recordClass: RecordClass<unknown>, depth = 0): JsonObject {
  const json: JsonObject = {};
  // Values depend on the field's position where possible, so that two swapped number fields show
  // up as a difference.
  fieldsOf(recordClass).forEach((field, index) => {
    // recordClass is a function that returns the class, and the optional call gives undefined for
    // fields without one.
    const nested = field.recordClass?.();
    switch (field.kind) {
      case 'text':
        json[field.key] = `${field.key}-文本`;
        break;
      case 'int':
        // Starts below zero: the first field gets -3, the fourth 0 and the fifth 1, so a record
        // with enough fields covers negative, zero and positive values.
        json[field.key] = index - 3;
        break;
      case 'int64':
        // This is beyond 2^53, where a JavaScript number can no longer hold every integer. A
        // reader that went through number would change the last digits and fail the round trip.
        json[field.key] = 1234567890123456789n + BigInt(index);
        break;
      case 'decimal':
        // A quarter has an exact binary form and the value is never whole, so its written text is
        // stable.
        json[field.key] = index + 0.25;
        break;
      case 'bool':
        json[field.key] = index % 2 === 0;
        break;
      case 'textList':
        json[field.key] = ['a', 'b'];
        break;
      case 'jsonList':
        // Mixes a text, a number and an object with a null inside, as this kind takes elements of
        // different types.
        json[field.key] = ['x', 1, { k: null }];
        break;
      case 'record':
        // The depth limit ends the recursion for records that contain themselves, such as the type
        // trees. Starting at depth 0, nested objects are built at depths 1, 2 and 3; those at
        // depth 3 get null for their own records.
        json[field.key] = depth < 3 && nested ? fullExample(nested, depth + 1) : null;
        break;
      case 'recordList':
        // Two elements show that the whole list is read, not just its head. At the depth limit the
        // list is empty instead of null, which also checks that an empty list survives.
        json[field.key] = depth < 3 && nested ? [fullExample(nested, depth + 1), fullExample(nested, depth + 1)] : [];
        break;
    }
  });
  return json;
}

/**
 * Pairs each class with its name because it.each puts the first element into the test title.
 */
const recordCases = allRecordClasses.map((recordClass) => [recordNameOf(recordClass), recordClass] as const);

describe('every record', () => {
  it('has a distinct name', () => {
    // A Set drops duplicates, so two classes sharing a name would make it smaller than the class
    // list.
    expect(new Set(recordCases.map(([name]) => name)).size).toBe(allRecordClasses.length);
  });

  it.each(recordCases)('%s: a full example survives writer and reader unchanged', (_name, recordClass) => {
    const example = fullExample(recordClass);
    const textForm = stringifyJson(example);
    // The cast only tells the type checker about the static fromJson and the toJson of its result;
    // it checks nothing at run time.
    const read = (recordClass as unknown as { fromJson(json: JsonValue): JsonRecord }).fromJson(parseJson(textForm));
    expect(read).toBeInstanceOf(recordClass);
    // Comparing texts instead of objects also catches a changed key order or a number written in
    // another form.
    expect(stringifyJson(read.toJson())).toBe(textForm);
  });

  it.each(recordCases)('%s: an empty object reads with every field absent and writes every key as null', (_name, recordClass) => {
    const read = (recordClass as unknown as { fromJson(json: JsonValue): JsonRecord }).fromJson({});
    const written = read.toJson();
    // The writer must emit each key in declared order even when the field is absent, so leaving
    // out empty fields would break this.
    expect(Object.keys(written)).toEqual(fieldsOf(recordClass).map((field) => field.key));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});

describe('keys as the server spells them', () => {
  // Spellings such as "frist" and the mix of cases belong to the payload and must not be tidied
  // up. Unknown keys are ignored and missing ones read as absent, so a corrected spelling would
  // silently lose the value instead of failing.
  it.each([
    [ReimbursementType, ['PAYMENT_COMPANY', 'COST_PROJECT']],
    [DistributionInfo, ['status', 'message', 'dz_hint_msg', 'not_edit_msg', 'peihuo_time', 'receive_huo_time', 'shop_code', 'shop_name', 'need_box_num', 'find_log', 'type']],
    [DistributionCategory, ['floor_name', 'floor_code', 'goodsList']],
    [KanBanDailyBusiness, ['statisticsVO', 'yesterDayData', 'saleOutVOList', 'fristOrderIntervalVOList']],
    [KanBanDailyBusinessFirstOrderInterval, ['fristOrderInterval', 'weeks', 'weekNumber', 'weekStartDate', 'weekEndDate']],
    [KanBanHistoryStore, ['historyDataBoList', 'concentrationBoList', 'deadInventoryBo', 'turnoverDaysBOList']],
    [GoodDetail, ['goodsName', 'barCode', 'spec', 'goodsCategory', 'goodsUrl', 'inventory', 'goodsPrice', 'recommendedReason', 'goodsHistoryList']],
    [OrderGoodsComplaintsGoods, ['name', 'barcode', 'band', 'retailPrice', 'producedDate', 'sellAmount', 'sellQuantity', 'problemDesc']],
    [
      GoodsInventoryItem,
      ['id', 'goodCode', 'goodName', 'goodNegativeNumber', 'goodNegativePrice', 'goodDeadNumber', 'goodDeadPrice', 'goodsName', 'number', 'concentration', 'date'],
    ],
  ] as const)('%o', (recordClass, keys) => {
    expect(fieldsOf(recordClass).map((field) => field.key)).toEqual(keys);
  });

  it('reads the upper-case keys into the named fields', () => {
    // The payload also holds a key spelled like the field name. Its "x" must not reach
    // paymentCompanies, which is filled from the upper-case key alone.
    const types = ReimbursementType.fromJson(parseJson('{"PAYMENT_COMPANY":["甲公司"],"COST_PROJECT":[],"paymentCompanies":["x"]}'));
    expect(types.paymentCompanies).toEqual(['甲公司']);
    expect(types.costProjects).toEqual([]);
  });
});

// [record, JSON text, a field path and its value after reading, or null when the read must fail]
const recordReads: Array<[string, () => unknown, unknown]> = [
  ['Token expiresIn 7200', () => Token.fromJson(parseJson('{"expiresIn":7200}')).expiresIn, 7200],
  ['Token expiresIn 7200.0', () => Token.fromJson(parseJson('{"expiresIn":7200.0}')), null],
  ['Token expiresIn "7200"', () => Token.fromJson(parseJson('{"expiresIn":"7200"}')), null],
  ['User shopInfoList []', () => User.fromJson(parseJson('{"shopInfoList":[]}')).shopInfoList, []],
  ['User without shopInfoList', () => User.fromJson(parseJson('{}')).shopInfoList, undefined],
  ['User shopInfoList [null]', () => User.fromJson(parseJson('{"shopInfoList":[null]}')), null],
  ['User showSchedule 1', () => User.fromJson(parseJson('{"showSchedule":1}')), null],
  ['AttendanceClockInPre inRange "true"', () => AttendanceClockInPre.fromJson(parseJson('{"inRange":"true"}')), null],
  ['AttendanceClockInPre attendanceType 1.0', () => AttendanceClockInPre.fromJson(parseJson('{"attendanceType":1.0}')), null],
  ['AttendanceRule string paragraph', () => AttendanceRule.fromJson(parseJson('{"rulesCopyWrites":["x"]}')), null],
  ['DistributionGoods id "5"', () => DistributionGoods.fromJson(parseJson('{"id":"5"}')), null],
  ['DistributionInfo find_log kept as decoded', () => DistributionInfo.fromJson(parseJson('{"find_log":["a",2,{"b":1.5}]}')).find_log, ['a', 2, { b: 1.5 }]],
  ['ReportTask type 3', () => ReportTask.fromJson(parseJson('{"type":3}')).type, 3],
  ['ReportTask type 3.0', () => ReportTask.fromJson(parseJson('{"type":3.0}')), null],
  ['ReportTask type "3"', () => ReportTask.fromJson(parseJson('{"type":"3"}')), null],
  ['OrderReimbursement amount 12', () => OrderReimbursement.fromJson(parseJson('{"amount":12}')).amount, 12],
  ['OrderReimbursement amount "12"', () => OrderReimbursement.fromJson(parseJson('{"amount":"12"}')), null],
  ['ReportTaskExtend amount 12', () => ReportTaskExtend.fromJson(parseJson('{"amount":12}')), null],
  ['ReportTaskExtend amount "12"', () => ReportTaskExtend.fromJson(parseJson('{"amount":"12"}')).amount, '12'],
  ['ReportTaskExtend pics ["a",null]', () => ReportTaskExtend.fromJson(parseJson('{"pics":["a",null]}')), null],
  ['KanBanDailyBusinessStatistics number 3', () => KanBanDailyBusinessStatistics.fromJson(parseJson('{"number":3}')).number, 3],
  ['KanBanDailyBusinessStatistics orderNumber 3.0', () => KanBanDailyBusinessStatistics.fromJson(parseJson('{"orderNumber":3.0}')), null],
  ['KanBanCategory saleNumberPercentage 12.5', () => KanBanCategory.fromJson(parseJson('{"saleNumberPercentage":12.5}')), null],
  [
    'KanBanHistoryStore with inventoryPrice 1200',
    () => KanBanHistoryStore.fromJson(parseJson('{"historyDataBoList":[{"inventoryPrice":1200}]}')).historyDataBoList?.[0].inventoryPrice,
    1200,
  ],
  ['KanBanHistoryStore with inventoryPrice 1200.0', () => KanBanHistoryStore.fromJson(parseJson('{"historyDataBoList":[{"inventoryPrice":1200.0}]}')), null],
  ['KanBanHistoryStore with inventoryPrice 1200.5', () => KanBanHistoryStore.fromJson(parseJson('{"historyDataBoList":[{"inventoryPrice":1200.5}]}')), null],
  [
    'KanBanHistoryStore concentrationBoList of keyless objects',
    () => KanBanHistoryStore.fromJson(parseJson('{"concentrationBoList":[{},{"x":1},{}]}')).concentrationBoList?.map((item) => item.concentrationBos),
    [undefined, undefined, undefined],
  ],
  ['KanBanHistoryStore concentrationBoList with a text', () => KanBanHistoryStore.fromJson(parseJson('{"concentrationBoList":[{},"x"]}')), null],
  ['OrderGoodsComplaints nested source "1"', () => OrderGoodsComplaints.fromJson(parseJson('{"address":[],"complaintBo":{"result":{"source":"1"}}}')), null],
];

describe('record reads', () => {
  // Each table entry wraps its read in a function, so a read that must fail throws inside its own
  // test and not while the table is built. The entries show that values are not converted: an int
  // accepts 7200 but refuses 7200.0 and "7200", and a null inside a list of texts or records fails
  // the whole read.
  it.each(recordReads)('%s', (_name, read, expected) => {
    // Null marks a read that must throw. It cannot be confused with an absent field, whose
    // expected value is undefined.
    if (expected === null) expect(read).toThrow(TypeError);
    else expect(read()).toEqual(expected);
  });

  // Both type trees nest the same class inside itself, so one reader has to handle any level.
  it('reads a three-level type tree through one reader each', () => {
    const tasks = TaskType.fromJson(parseJson('{"id":"1","childrenType":[{"id":"2","childrenType":[{"id":"3","code":9}]}]}'));
    expect(tasks.childrenType?.[0].childrenType?.[0].code).toBe(9);
    const repairs = RepairType.fromJson(parseJson('{"id":"1","children":[{"id":"2","children":[{"id":"3"}]}]}'));
    // The deepest node had no children key and is written with null, not with an empty list;
    // missing names are written as null too.
    expect(repairs.toJson()).toEqual({
      id: '1',
      name: null,
      children: [{ id: '2', name: null, children: [{ id: '3', name: null, children: null }] }],
    });
  });

  it('writes a user with its stores and reads the same fields back', () => {
    const user = User.fromJson(parseJson('{"id":"9","postName":"店长","shopInfoList":[{"id":"s1","shopName":"一店"}],"tagList":["t"]}'));
    // The user is handed to stringifyJson directly, without a call to toJson first, so this also
    // covers writing a record as it is.
    const again = User.fromJson(parseJson(stringifyJson(user)));
    expect(again).toEqual(user);
    // toEqual ignores undefined properties and object types, so a value from the nested store is
    // checked separately.
    expect(again.shopInfoList?.[0].shopName).toBe('一店');
  });
});

describe('screen state besides the keys', () => {
  // justLoaded starts as true even for an empty payload. It is state of the object, not data, so
  // it must not appear among the written keys.
  it('a clock-in pre-check is just loaded after reading', () => {
    expect(AttendanceClockInPre.fromJson({}).justLoaded).toBe(true);
    expect(Object.keys(AttendanceClockInPre.fromJson({}).toJson())).not.toContain('justLoaded');
  });

  // Rows must not share controllers or focus nodes. If the state were created once for the class,
  // text typed into one row would appear in the others.
  it('every distribution row gets its own untouched editing state', () => {
    const details = DistributionDetails1.fromJson(parseJson('{"tabInfoVOList":[{"tabName":"A"}],"all":[{"id":"1"},{"id":"2"}]}'));
    const [first, second] = details.all ?? [];
    expect(details.tabInfoVOList?.[0].tabName).toBe('A');
    expect(first.edited).toBe(false);
    expect(first.inputController.getText()).toBe('');
    expect(first.inputController.showLeftIcon).toBe(false);
    // toBe compares identity: both names must lead to the same object, or a change made through
    // one would be missed through the other.
    expect(first.controller).toBe(first.inputController);
    expect(first.inputController).not.toBe(second.inputController);
    expect(first.focusNode).not.toBe(second.focusNode);
    expect(Object.keys(first.toJson())).not.toContain('edited');
    // An absent list stays undefined and is not replaced by an empty one.
    expect(DistributionDetails1.fromJson({}).all).toBeUndefined();

    const summary = DistributionSummary.fromJson(parseJson('{"fixedTypeNumber":[{"realAmount":3}]}'));
    // Rows nested in a summary need the same fresh editing state as those in the details.
    expect(summary.fixedTypeNumber?.[0].edited).toBe(false);
    expect(summary.fixedTypeNumber?.[0].inputController.showLeftIcon).toBe(false);
  });
});
