/*
 * Declares a flat stock record whose keys follow the wire's underscore spelling. The rates and
 * need_box_num are text while base_box_num is an integer, so comparing the two box numbers takes a
 * conversion first.
 */
import { int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** A category-stock record the conversion registry knows; no endpoint returns it. */
export class DistributionCategoryStock extends jsonRecord('DistributionCategoryStock', {
  shop_code: text(),
  shop_name: text(),
  group_code: text(),
  group_name: text(),
  group_type: text(),
  adjust_mode: text(),
  rate_type: text(),
  real_rate: text(),
  current_rate: text(),
  add_rate: text(),
  base_box_num: int(),
  need_box_num: text(),
  cat1_code: text(),
  gap_rate: text(),
}) {}

export const _$DistributionCategoryStockFromJson = recordReader(DistributionCategoryStock);
export const _$DistributionCategoryStockToJson = recordWriter(DistributionCategoryStock);
