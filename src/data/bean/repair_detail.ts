/*
 * Describes a store repair work order as one flat record and builds its reader and writer. Apart
 * from the picture list, all fields are texts, the times and the emergency field included, so
 * callers must interpret them.
 */
import { jsonRecord, recordReader, recordWriter, text, textList } from './json_record';

/** The details of one store repair work order; `status` is a text here. */
export class RepairDetail extends jsonRecord('RepairDetail', {
  id: text(),
  orderNo: text(),
  orderId: text(),
  status: text(),
  submitterPhone: text(),
  receiptInfoRowId: text(),
  reportTime: text(),
  shopCode: text(),
  shopName: text(),
  openingHours: text(),
  contactor: text(),
  phone: text(),
  reportType: text(),
  reportTypeId: text(),
  hopeReportTime: text(),
  emergency: text(),
  remark: text(),
  pictureUrls: textList(),
}) {}

export const _$RepairDetailFromJson = recordReader(RepairDetail);
export const _$RepairDetailToJson = recordWriter(RepairDetail);
