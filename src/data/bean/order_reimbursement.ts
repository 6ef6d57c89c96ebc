/*
 * Describes a store cost reimbursement with its cost lines, payee and attachments, and builds the
 * readers and writers. The details record nests the other two, the cost lines as a list and the
 * payee as a single record.
 */
import { decimal, jsonRecord, record, recordList, recordReader, recordWriter, text, textList } from './json_record';

/** One cost line of a reimbursement. */
export class OrderReimbursementCostDetail extends jsonRecord('OrderReimbursementCostDetail', {
  id: text(),
  amount: decimal(),
  remark: text(),
  projectName: text(),
}) {}

/** The payee of a reimbursement. */
export class OrderReimbursementReceiptInfo extends jsonRecord('OrderReimbursementReceiptInfo', {
  bankType: text(),
  person: text(),
  bankNumber: text(),
  bankName: text(),
  bankAddress: text(),
}) {}

/** The details of one store cost reimbursement work order. */
export class OrderReimbursement extends jsonRecord('OrderReimbursement', {
  id: text(),
  orderNo: text(),
  orderId: text(),
  shopCode: text(),
  shopName: text(),
  type: text(),
  typeRemark: text(),
  payCompanyName: text(),
  submitterPhone: text(),
  remark: text(),
  amount: decimal(),
  haveInvoice: text(),
  costDetailRowIds: text(),
  billRowId: text(),
  bankType: text(),
  receiptId: text(),
  workOrderShopCostDetails: recordList(() => OrderReimbursementCostDetail),
  shopCostReceipt: record(() => OrderReimbursementReceiptInfo),
  attachmentUrls: textList(),
}) {}

/**
 * The classes must already be declared when these run at module load. Amounts go through the
 * decimal kind, so the details accept "amount":12 but refuse the text "12" with a TypeError, while
 * fields such as haveInvoice and the row ids are plain texts.
 */
export const _$OrderReimbursementCostDetailFromJson = recordReader(OrderReimbursementCostDetail);
export const _$OrderReimbursementCostDetailToJson = recordWriter(OrderReimbursementCostDetail);
export const _$OrderReimbursementReceiptInfoFromJson = recordReader(OrderReimbursementReceiptInfo);
export const _$OrderReimbursementReceiptInfoToJson = recordWriter(OrderReimbursementReceiptInfo);
export const _$OrderReimbursementFromJson = recordReader(OrderReimbursement);
export const _$OrderReimbursementToJson = recordWriter(OrderReimbursement);
