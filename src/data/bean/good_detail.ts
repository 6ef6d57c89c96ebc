import { decimal, int, jsonRecord, recordList, recordReader, recordWriter, text, textList } from './json_record';

/** The sales and stock movements of one goods on one day. */
export class GoodHistory extends jsonRecord('GoodHistory', {
  orderTime: text(),
  saleNumber: int(),
  inStockNumber: int(),
  backNumber: int(),
}) {}

/** The details of one goods in one store. */
export class GoodDetail extends jsonRecord('GoodDetail', {
  goodsName: text(),
  barCode: text(),
  spec: text(),
  goodsCategory: text(),
  goodsUrl: textList(),
  inventory: int(),
  goodsPrice: decimal(),
  recommendedReason: text(),
  goodsHistoryList: recordList(() => GoodHistory),
}) {}

export const _$GoodHistoryFromJson = recordReader(GoodHistory);
export const _$GoodHistoryToJson = recordWriter(GoodHistory);
export const _$GoodDetailFromJson = recordReader(GoodDetail);
export const _$GoodDetailToJson = recordWriter(GoodDetail);
