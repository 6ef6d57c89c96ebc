/*
 * Models a store's detail as two branches under one root: category lines as a direct list, and
 * goods lines inside a wrapper that carries their counts. Each level is a record with its own
 * reader and writer, and the root refers to the others by class.
 */
import { int, int64, jsonRecord, record, recordList, recordReader, recordWriter, text } from './json_record';

/**
 * shop_id uses the 64-bit kind, unlike good_count, because a JavaScript number is exact for
 * integers only up to 9007199254740991.
 */
export class DistributionDetailsCategory extends jsonRecord('DistributionDetailsCategory', {
  shop_id: int64(),
  good_count: int(),
  shop_code: text(),
  shop_name: text(),
  item_name: text(),
  item_code: text(),
  message: text(),
}) {}

/** One goods line; the box count is text here. */
export class DistributionDetailsGoodsItem extends jsonRecord('DistributionDetailsGoodsItem', {
  item_name: text(),
  item_code: text(),
  message: text(),
  box_num: text(),
}) {}

/**
 * box_count is an integer but the box_num of each line is text, so lines must be converted before
 * adding: "2" + "3" would give "23".
 */
export class DistributionDetailsGoods extends jsonRecord('DistributionDetailsGoods', {
  count: int(),
  box_count: int(),
  data: recordList(() => DistributionDetailsGoodsItem),
}) {}

/** The inspector detail of a store (older flow through the relay). */
export class DistributionDetails extends jsonRecord('DistributionDetails', {
  class_list: recordList(() => DistributionDetailsCategory),
  good_list: record(() => DistributionDetailsGoods),
  all_count: int(),
}) {}

/**
 * These calls run while the module loads and need the classes as values, so they must stay below
 * the declarations; a class used before its declaration throws a ReferenceError.
 */
export const _$DistributionDetailsCategoryFromJson = recordReader(DistributionDetailsCategory);
export const _$DistributionDetailsCategoryToJson = recordWriter(DistributionDetailsCategory);
export const _$DistributionDetailsGoodsItemFromJson = recordReader(DistributionDetailsGoodsItem);
export const _$DistributionDetailsGoodsItemToJson = recordWriter(DistributionDetailsGoodsItem);
export const _$DistributionDetailsGoodsFromJson = recordReader(DistributionDetailsGoods);
export const _$DistributionDetailsGoodsToJson = recordWriter(DistributionDetailsGoods);
export const _$DistributionDetailsFromJson = recordReader(DistributionDetails);
export const _$DistributionDetailsToJson = recordWriter(DistributionDetails);
