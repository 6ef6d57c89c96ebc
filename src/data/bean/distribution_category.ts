/*
 * Groups goods requests under a floor's code and name. The list elements use the goods record of
 * the neighbouring module, which also turns request codes into display text.
 */
import { DistributionGoods } from './distribution_goods';
import { jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';

/** The goods requests of one floor. */
export class DistributionCategory extends jsonRecord('DistributionCategory', {
  floor_name: text(),
  floor_code: text(),
  goodsList: recordList(() => DistributionGoods),
}) {}

export const _$DistributionCategoryFromJson = recordReader(DistributionCategory);
export const _$DistributionCategoryToJson = recordWriter(DistributionCategory);
