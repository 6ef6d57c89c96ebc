/*
 * Declares a saved payee whose fields are all texts, so a bank number sent as a JSON number fails
 * the read.
 */
import { jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One saved payee of the payee history. */
export class HistoryPayee extends jsonRecord('HistoryPayee', {
  id: text(),
  bankType: text(),
  person: text(),
  bankNumber: text(),
  bankName: text(),
  bankAddress: text(),
  rowId: text(),
}) {}

export const _$HistoryPayeeFromJson = recordReader(HistoryPayee);
export const _$HistoryPayeeToJson = recordWriter(HistoryPayee);
