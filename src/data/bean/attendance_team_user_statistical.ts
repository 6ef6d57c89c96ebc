/*
 * Holds a store's attendance counters beside a list of employee rows. The same four counter keys
 * occur at both levels but are separate wire values: nothing here adds the rows up into the
 * totals, so changing a row leaves the store's numbers as they were.
 */
import { int, jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';

/** One employee row of the store's monthly statistics. */
export class AttendanceTeamUserStatisticalItem extends jsonRecord('AttendanceTeamUserStatisticalItem', {
  employeeId: text(),
  employeeName: text(),
  laterNum: int(),
  leaveEarlyNum: int(),
  leakageNum: int(),
  normalNum: int(),
  shopCode: text(),
  shopName: text(),
  photoUrl: text(),
}) {}

export class AttendanceTeamUserStatistical extends jsonRecord('AttendanceTeamUserStatistical', {
  normalNum: int(),
  laterNum: int(),
  leaveEarlyNum: int(),
  leakageNum: int(),
  attendanceExceptions: recordList(() => AttendanceTeamUserStatisticalItem),
}) {}

export const _$AttendanceTeamUserStatisticalItemFromJson = recordReader(AttendanceTeamUserStatisticalItem);
export const _$AttendanceTeamUserStatisticalItemToJson = recordWriter(AttendanceTeamUserStatisticalItem);
export const _$AttendanceTeamUserStatisticalFromJson = recordReader(AttendanceTeamUserStatistical);
export const _$AttendanceTeamUserStatisticalToJson = recordWriter(AttendanceTeamUserStatistical);
