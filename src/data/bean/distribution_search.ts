/*
 * Groups the category lines of a search under a tab code. The lines are plain values without
 * controllers or focus nodes, unlike the editable lines of the delivery detail.
 */
import { int, jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';

/** One category line found by the stop-days search. */
export class DistributionSearchCategory extends jsonRecord('DistributionSearchCategory', {
  id: text(),
  shopInventoryNum: int(),
  onWayInventoryNum: int(),
  planDeliveryNum: int(),
  dailySoldNum: int(),
  tabType: text(),
  tabCode: text(),
  categoryCode: text(),
  categoryName: text(),
  categoryUnit: text(),
  categoryRank: int(),
  realDeliveryNum: int(),
  stopDeliveryDays: int(),
}) {}

/**
 * The tab code stands here and again on each line; nothing keeps the two equal, so changing one
 * does not move a line to another tab.
 */
export class DistributionSearch extends jsonRecord('DistributionSearch', {
  tabCode: text(),
  categoryList: recordList(() => DistributionSearchCategory),
}) {}

export const _$DistributionSearchCategoryFromJson = recordReader(DistributionSearchCategory);
export const _$DistributionSearchCategoryToJson = recordWriter(DistributionSearchCategory);
export const _$DistributionSearchFromJson = recordReader(DistributionSearch);
export const _$DistributionSearchToJson = recordWriter(DistributionSearch);
