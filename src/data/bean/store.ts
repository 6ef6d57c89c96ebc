import { jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One store the user may work for. */
export class Store extends jsonRecord('Store', {
  id: text(),
  shopName: text(),
  shopCode: text(),
  status: text(),
  shopOwner: text(),
  shopOwnerMobile: text(),
  openTime: text(),
  area: text(),
  address: text(),
  province: text(),
  provinceCode: text(),
  city: text(),
  cityCode: text(),
  region: text(),
  regionCode: text(),
  organizationId: text(),
}) {
  /** Code first, then the name, as the store selector shows it; an absent part reads "null". */
  getStoreNameAndCode(): string {
    return `${this.shopCode ?? 'null'} ${this.shopName ?? 'null'}`;
  }
}

export const _$StoreFromJson = recordReader(Store);
export const _$StoreToJson = recordWriter(Store);
