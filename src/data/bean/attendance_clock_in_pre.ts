/*
 * Models the pre-check answer as nested records: the check holds a shop, and the shop holds an
 * address and a location. Getters turn wire values into plain numbers through the exact decimal
 * helpers: degrees from text, metres from kilometres. A coordinate request travels from the check
 * through the shop to the location, and gives 0 when a link on that path is absent.
 */
import { kilometresToMetres, decimalTextToDouble } from './exact_decimal';
import { bool, decimal, int, jsonRecord, record, recordReader, recordWriter, text } from './json_record';

export class AttendanceClockInPreStoreAddress extends jsonRecord('AttendanceClockInPreStoreAddress', {
  province: text(),
  city: text(),
  region: text(),
  address: text(),
}) {}

/** Coordinates in degrees, as decimal text. */
export class AttendanceClockInPreStoreLocation extends jsonRecord('AttendanceClockInPreStoreLocation', {
  longitude: text(),
  latitude: text(),
}) {
  /**
   * Absent or non-decimal text gives 0, so a result of 0 can mean "no value" as well as a real 0
   * degrees; "121.50" gives 121.5.
   */
  getLongitude(): number {
    return decimalTextToDouble(this.longitude);
  }

  getLatitude(): number {
    return decimalTextToDouble(this.latitude);
  }
}

/**
 * The nested classes are passed as arrow functions, so each name is looked up when the function is
 * called, not when this table is built.
 */
export class AttendanceClockInPreStore extends jsonRecord('AttendanceClockInPreStore', {
  id: text(),
  shopCode: text(),
  shopName: text(),
  employeeId: text(),
  companyId: text(),
  departmentId: text(),
  address: record(() => AttendanceClockInPreStoreAddress),
  location: record(() => AttendanceClockInPreStoreLocation),
}) {}

/** The clock-in pre-check that drives the clock-in tab. */
export class AttendanceClockInPre extends jsonRecord('AttendanceClockInPre', {
  inRange: bool(),
  existFace: bool(),
  attendanceType: int(),
  attendanceTypeDesc: text(),
  checkInDateTime: text(),
  checkOffDateTime: text(),
  isSchedule: bool(),
  serverTime: text(),
  clockStatus: int(),
  clockStatusDesc: text(),
  legalScope: decimal(),
  shopDetail: record(() => AttendanceClockInPreStore),
  isRightClockInTime: bool(),
}) {
  /** Screen state, never in JSON: true until the clock-in tab's clock first ticks. */
  justLoaded = true;

  /** The allowed radius in metres. */
  getLegalScope(): number {
    // The wire value is in kilometres. Decimal multiplication keeps 2.01 at exactly 2010, where
    // the plain product 2.01 * 1000 gives 2009.9999999999998; an absent scope counts as a radius
    // of 0.
    return kilometresToMetres(this.legalScope);
  }

  getLongitude(): number {
    // A missing shop or location makes the chain undefined, which becomes 0 here; a location with
    // unreadable text already answers 0 itself.
    return this.shopDetail?.location?.getLongitude() ?? 0;
  }

  getLatitude(): number {
    return this.shopDetail?.location?.getLatitude() ?? 0;
  }
}

export const _$AttendanceClockInPreStoreAddressFromJson = recordReader(AttendanceClockInPreStoreAddress);
export const _$AttendanceClockInPreStoreAddressToJson = recordWriter(AttendanceClockInPreStoreAddress);
export const _$AttendanceClockInPreStoreLocationFromJson = recordReader(AttendanceClockInPreStoreLocation);
export const _$AttendanceClockInPreStoreLocationToJson = recordWriter(AttendanceClockInPreStoreLocation);
export const _$AttendanceClockInPreStoreFromJson = recordReader(AttendanceClockInPreStore);
export const _$AttendanceClockInPreStoreToJson = recordWriter(AttendanceClockInPreStore);
export const _$AttendanceClockInPreFromJson = recordReader(AttendanceClockInPre);
export const _$AttendanceClockInPreToJson = recordWriter(AttendanceClockInPre);
