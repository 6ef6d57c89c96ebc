/*
 * Declares the to-do item as a field table from which its type, reader and writer follow. Both
 * address lists accept only arrays of strings, so a single null element fails the whole read.
 */
import { int, jsonRecord, recordReader, recordWriter, text, textList } from './json_record';

/** The details of one shelf up/down to-do item. */
export class GoodsUpDownShelf extends jsonRecord('GoodsUpDownShelf', {
  bizId: text(),
  createTime: text(),
  handleTime: text(),
  barcode: text(),
  name: text(),
  workOrderNo: text(),
  taskSource: text(),
  cause: text(),
  addresses: textList(),
  todoAddresses: textList(),
  type: int(),
  typeDesc: text(),
  title: text(),
  taskStatus: int(),
  taskStatusDesc: text(),
  status: int(),
  statusDesc: text(),
}) {}

export const _$GoodsUpDownShelfFromJson = recordReader(GoodsUpDownShelf);
export const _$GoodsUpDownShelfToJson = recordWriter(GoodsUpDownShelf);
