/*
 * Describes a store's distribution state as one flat record. find_log is a plain JSON list with no
 * record type for its elements, so code that uses an entry must check its shape itself.
 */
import { int, jsonList, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** The store's distribution state (older flow through the relay). */
export class DistributionInfo extends jsonRecord('DistributionInfo', {
  status: int(),
  message: text(),
  dz_hint_msg: text(),
  not_edit_msg: text(),
  peihuo_time: text(),
  receive_huo_time: text(),
  shop_code: text(),
  shop_name: text(),
  need_box_num: int(),
  find_log: jsonList(),
  type: int(),
}) {}

export const _$DistributionInfoFromJson = recordReader(DistributionInfo);
export const _$DistributionInfoToJson = recordWriter(DistributionInfo);
