/*
 * Describes the answer that tells where and how far from a store clocking in is allowed. The data
 * nests from area to store to address and location, and the fields keep the server's form.
 * Conversion to plain numbers happens in the getters of `AttendanceArea`, on each call.
 */
import { kilometresToMetres, decimalTextToDouble } from './exact_decimal';
import { decimal, jsonRecord, record, recordReader, recordWriter, text } from './json_record';

export class AttendanceAreaStoreAddress extends jsonRecord('AttendanceAreaStoreAddress', {
  province: text(),
  city: text(),
  region: text(),
  address: text(),
}) {}

/** Coordinates in degrees, as decimal text. */
export class AttendanceAreaStoreLocation extends jsonRecord('AttendanceAreaStoreLocation', {
  longitude: text(),
  latitude: text(),
}) {}

export class AttendanceAreaStore extends jsonRecord('AttendanceAreaStore', {
  id: text(),
  shopCode: text(),
  shopName: text(),
  employeeId: text(),
  companyId: text(),
  departmentId: text(),
  address: record(() => AttendanceAreaStoreAddress),
  location: record(() => AttendanceAreaStoreLocation),
}) {}

/** The store's clock-in area for the range map. */
export class AttendanceArea extends jsonRecord('AttendanceArea', {
  range: decimal(),
  shop: record(() => AttendanceAreaStore),
}) {
  /** The allowed radius in metres. */
  getRange(): number {
    // `range` itself stays in kilometres, so 0.5 is read here as 500; use this getter wherever
    // metres are expected.
    return kilometresToMetres(this.range);
  }

  getLongitude(): number {
    // A missing store or location does not throw here: the chain yields undefined, and the
    // converter decides what number that becomes.
    return decimalTextToDouble(this.shop?.location?.longitude);
  }

  getLatitude(): number {
    return decimalTextToDouble(this.shop?.location?.latitude);
  }
}

/**
 * Each of the four classes gets a reader and a writer, the nested ones included, so a part can be
 * converted without its parent.
 */
export const _$AttendanceAreaStoreAddressFromJson = recordReader(AttendanceAreaStoreAddress);
export const _$AttendanceAreaStoreAddressToJson = recordWriter(AttendanceAreaStoreAddress);
export const _$AttendanceAreaStoreLocationFromJson = recordReader(AttendanceAreaStoreLocation);
export const _$AttendanceAreaStoreLocationToJson = recordWriter(AttendanceAreaStoreLocation);
export const _$AttendanceAreaStoreFromJson = recordReader(AttendanceAreaStore);
export const _$AttendanceAreaStoreToJson = recordWriter(AttendanceAreaStore);
export const _$AttendanceAreaFromJson = recordReader(AttendanceArea);
export const _$AttendanceAreaToJson = recordWriter(AttendanceArea);
