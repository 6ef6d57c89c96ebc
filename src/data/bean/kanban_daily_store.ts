import { decimal, int, jsonRecord, recordReader, recordWriter } from './json_record';

/** The stock of one store today and its change from yesterday. */
export class KanBanDailyStore extends jsonRecord('KanBanDailyStore', {
  inShopInventory: int(),
  inShopInventoryPrice: decimal(),
  inShopSku: int(),
  compareToYesInventory: int(),
  compareToYesPrice: decimal(),
  compareToYesSku: int(),
}) {}

export const _$KanBanDailyStoreFromJson = recordReader(KanBanDailyStore);
export const _$KanBanDailyStoreToJson = recordWriter(KanBanDailyStore);
