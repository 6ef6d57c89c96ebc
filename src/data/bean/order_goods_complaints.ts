/*
 * Describes a goods-complaint work order as nested JSON records and builds a reader and writer for
 * each level. The details record holds a header and a wrapper that pairs the reported goods with
 * their handling. Nested classes are passed as arrow functions, so a class is looked up when the
 * function is called, not when the field map is built.
 */
import { int, jsonRecord, record, recordReader, recordWriter, text, textList } from './json_record';

/** The header of a goods-complaint work order. */
export class OrderGoodsComplaintsOrder extends jsonRecord('OrderGoodsComplaintsOrder', {
  id: text(),
  orderNo: text(),
  noticeStatus: int(),
  shopCode: text(),
  shopName: text(),
  status: int(),
  type: int(),
  typeDesc: text(),
  handler: text(),
  createTime: text(),
}) {}

/** The complained goods as the store reported them; the brand's key is "band". */
export class OrderGoodsComplaintsGoods extends jsonRecord('OrderGoodsComplaintsGoods', {
  name: text(),
  barcode: text(),
  band: text(),
  retailPrice: text(),
  producedDate: text(),
  sellAmount: text(),
  sellQuantity: text(),
  problemDesc: text(),
}) {}

/** The customer service's handling of the complaint. */
export class OrderGoodsComplaintsResult extends jsonRecord('OrderGoodsComplaintsResult', {
  accidentPreLevel: text(),
  accidentSufLevel: text(),
  buyers: text(),
  claimTime: text(),
  clientName: text(),
  clientTel: text(),
  firstProblemType: int(),
  firstProblemTypeDesc: text(),
  handleScheme: int(),
  handleSchemeDesc: text(),
  handleWay: int(),
  handleWayDesc: text(),
  paymentAmount: text(),
  remark: text(),
  secondProblemType: int(),
  source: int(),
  sourceDesc: text(),
  handlerId: text(),
  handler: text(),
}) {}

/**
 * Goods and handling are separate records here, so one can be present without the other. A wrong
 * type deep inside still fails the whole read: a result with "source":"1" makes reading the outer
 * details throw a TypeError, because source is an int.
 */
export class OrderGoodsComplaintsBo extends jsonRecord('OrderGoodsComplaintsBo', {
  good: record(() => OrderGoodsComplaintsGoods),
  result: record(() => OrderGoodsComplaintsResult),
}) {}

/** The details of one goods-complaint work order. */
export class OrderGoodsComplaints extends jsonRecord('OrderGoodsComplaints', {
  address: textList(),
  order: record(() => OrderGoodsComplaintsOrder),
  complaintBo: record(() => OrderGoodsComplaintsBo),
}) {}

/**
 * These constants run when the module loads and take the classes as values, so they must stay
 * below the class declarations; a class used before its declaration throws a ReferenceError.
 */
export const _$OrderGoodsComplaintsOrderFromJson = recordReader(OrderGoodsComplaintsOrder);
export const _$OrderGoodsComplaintsOrderToJson = recordWriter(OrderGoodsComplaintsOrder);
export const _$OrderGoodsComplaintsGoodsFromJson = recordReader(OrderGoodsComplaintsGoods);
export const _$OrderGoodsComplaintsGoodsToJson = recordWriter(OrderGoodsComplaintsGoods);
export const _$OrderGoodsComplaintsResultFromJson = recordReader(OrderGoodsComplaintsResult);
export const _$OrderGoodsComplaintsResultToJson = recordWriter(OrderGoodsComplaintsResult);
export const _$OrderGoodsComplaintsBoFromJson = recordReader(OrderGoodsComplaintsBo);
export const _$OrderGoodsComplaintsBoToJson = recordWriter(OrderGoodsComplaintsBo);
export const _$OrderGoodsComplaintsFromJson = recordReader(OrderGoodsComplaints);
export const _$OrderGoodsComplaintsToJson = recordWriter(OrderGoodsComplaints);
