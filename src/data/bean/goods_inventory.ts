import { decimal, int, jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';

/** One goods row of a stock alarm list; "goodName" and "goodsName" are separate keys. */
export class GoodsInventoryItem extends jsonRecord('GoodsInventoryItem', {
  id: text(),
  goodCode: text(),
  goodName: text(),
  goodNegativeNumber: int(),
  goodNegativePrice: decimal(),
  goodDeadNumber: int(),
  goodDeadPrice: decimal(),
  goodsName: text(),
  number: int(),
  concentration: decimal(),
  date: text(),
}) {}

/** The stock alarm lists of a store. */
export class GoodsInventory extends jsonRecord('GoodsInventory', {
  concentrationBos: recordList(() => GoodsInventoryItem),
  negativeDetailBos: recordList(() => GoodsInventoryItem),
  deadInventoryBos: recordList(() => GoodsInventoryItem),
}) {}

export const _$GoodsInventoryItemFromJson = recordReader(GoodsInventoryItem);
export const _$GoodsInventoryItemToJson = recordWriter(GoodsInventoryItem);
export const _$GoodsInventoryFromJson = recordReader(GoodsInventory);
export const _$GoodsInventoryToJson = recordWriter(GoodsInventory);
