import { decimal, int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One point (a day, a week or a month) of the business history. */
export class KanBanHistoryBusiness extends jsonRecord('KanBanHistoryBusiness', {
  date: text(),
  weekNumber: text(),
  weekStartDate: text(),
  weekEndDate: text(),
  orderAmount: decimal(),
  orderNumber: int(),
  price: decimal(),
  number: decimal(),
  dayOfOrderNumber: decimal(),
  dayOfOrderAmount: decimal(),
}) {}

export const _$KanBanHistoryBusinessFromJson = recordReader(KanBanHistoryBusiness);
export const _$KanBanHistoryBusinessToJson = recordWriter(KanBanHistoryBusiness);
