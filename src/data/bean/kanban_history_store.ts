/*
 * Declares a store's stock history as one record holding three lists and a single nested record,
 * one of the lists reusing GoodsInventory. A wrong type anywhere inside fails the whole read with
 * a path such as "KanBanHistoryStore.historyDataBoList[0].inventoryPrice". A missing or null list
 * stays undefined and is written back as null.
 */
import { GoodsInventory } from './goods_inventory';
import { decimal, int, jsonRecord, record, recordList, recordReader, recordWriter, text } from './json_record';

/** One point of the stock history; the stock value is an integer here. */
export class KanBanHistoryStoreItem extends jsonRecord('KanBanHistoryStoreItem', {
  inventoryNum: int(),
  inventoryPrice: int(),
  inventorySku: int(),
  dateTime: text(),
}) {}

export class KanBanHistoryStoreStock extends jsonRecord('KanBanHistoryStoreStock', {
  shopDeadAmt: decimal(),
  shopNegativeAmt: decimal(),
  compareToYesDead: decimal(),
  compareToYesNegative: decimal(),
  date: text(),
}) {}

/**
 * A value of 12.5 is accepted for avgTurnoverDays but fails the read for weekNum.
 */
export class KanBanHistoryStoreTurnover extends jsonRecord('KanBanHistoryStoreTurnover', {
  weekNum: int(),
  shopCode: text(),
  startWeekDate: text(),
  endWeekDate: text(),
  avgTurnoverDays: decimal(),
}) {}

/** The stock history of one store. */
export class KanBanHistoryStore extends jsonRecord('KanBanHistoryStore', {
  historyDataBoList: recordList(() => KanBanHistoryStoreItem),
  concentrationBoList: recordList(() => GoodsInventory),
  deadInventoryBo: record(() => KanBanHistoryStoreStock),
  turnoverDaysBOList: recordList(() => KanBanHistoryStoreTurnover),
}) {}

export const _$KanBanHistoryStoreItemFromJson = recordReader(KanBanHistoryStoreItem);
export const _$KanBanHistoryStoreItemToJson = recordWriter(KanBanHistoryStoreItem);
/**
 * Read on its own, a failure path starts with "KanBanHistoryStoreStock"; inside a store it starts
 * with "KanBanHistoryStore.deadInventoryBo".
 */
export const _$KanBanHistoryStoreStockFromJson = recordReader(KanBanHistoryStoreStock);
export const _$KanBanHistoryStoreStockToJson = recordWriter(KanBanHistoryStoreStock);
export const _$KanBanHistoryStoreTurnoverFromJson = recordReader(KanBanHistoryStoreTurnover);
export const _$KanBanHistoryStoreTurnoverToJson = recordWriter(KanBanHistoryStoreTurnover);
export const _$KanBanHistoryStoreFromJson = recordReader(KanBanHistoryStore);
export const _$KanBanHistoryStoreToJson = recordWriter(KanBanHistoryStore);
