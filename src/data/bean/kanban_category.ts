import { jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One category row of the goods dashboard; the percentages are texts. */
export class KanBanCategory extends jsonRecord('KanBanCategory', {
  categoryCode: text(),
  categoryName: text(),
  saleNumberPercentage: text(),
  salePricePercentage: text(),
}) {}

export const _$KanBanCategoryFromJson = recordReader(KanBanCategory);
export const _$KanBanCategoryToJson = recordWriter(KanBanCategory);
