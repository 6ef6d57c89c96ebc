import { decimal, jsonRecord, recordReader, recordWriter, text } from './json_record';

/**
 * A goods a complaint can be filed against (the key "shopName" holds the
 * goods' name). Compares by value: the complaint form restores its saved
 * state only for the goods it was opened with.
 */
export class GoodsComplaints extends jsonRecord('GoodsComplaints', {
  shopName: text(),
  barcode: text(),
  price: decimal(),
  bandName: text(),
  firstCategoryCode: text(),
  firstCategory: text(),
  secondCategoryCode: text(),
  secondCategory: text(),
  supplierCode: text(),
  supplier: text(),
}) {
  /** Every field equal, absent only equal to absent. */
  equals(other: unknown): boolean {
    return (
      other instanceof GoodsComplaints &&
      this.shopName === other.shopName &&
      this.barcode === other.barcode &&
      this.price === other.price &&
      this.bandName === other.bandName &&
      this.firstCategoryCode === other.firstCategoryCode &&
      this.firstCategory === other.firstCategory &&
      this.secondCategoryCode === other.secondCategoryCode &&
      this.secondCategory === other.secondCategory &&
      this.supplierCode === other.supplierCode &&
      this.supplier === other.supplier
    );
  }
}

export const _$GoodsComplaintsFromJson = recordReader(GoodsComplaints);
export const _$GoodsComplaintsToJson = recordWriter(GoodsComplaints);
