/*
 * Declares a category's sales totals together with the goods behind them, each element of the list
 * being read through the goods record.
 */
import { decimal, int, jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';

/**
 * salesNumber must be written as an integer, so 3.0 fails the read, while salesAmount takes any
 * JSON number.
 */
export class KanBanCategoryDetailsGoods extends jsonRecord('KanBanCategoryDetailsGoods', {
  id: text(),
  salesNumber: int(),
  salesAmount: decimal(),
  goodsName: text(),
  goodsCode: text(),
  date: text(),
}) {}

/** The sales of one category in the chosen period. */
export class KanBanCategoryDetails extends jsonRecord('KanBanCategoryDetails', {
  allSalesNumber: int(),
  allSalesAmount: decimal(),
  goodsList: recordList(() => KanBanCategoryDetailsGoods),
}) {}

export const _$KanBanCategoryDetailsGoodsFromJson = recordReader(KanBanCategoryDetailsGoods);
export const _$KanBanCategoryDetailsGoodsToJson = recordWriter(KanBanCategoryDetailsGoods);
export const _$KanBanCategoryDetailsFromJson = recordReader(KanBanCategoryDetails);
export const _$KanBanCategoryDetailsToJson = recordWriter(KanBanCategoryDetails);
