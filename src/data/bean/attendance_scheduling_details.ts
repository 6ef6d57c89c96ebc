/*
 * Holds one calendar entry as a flat record without nested parts. The work date and the start and
 * end times are declared as text, so whoever compares or calculates with them must parse them
 * first.
 */
import { decimal, int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One entry of the schedule calendar. */
export class AttendanceSchedulingDetails extends jsonRecord('AttendanceSchedulingDetails', {
  id: text(),
  workDate: text(),
  workIndex: int(),
  workStartTime: text(),
  workEndTime: text(),
  workType: int(),
  workTypeRemark: text(),
  employeeId: text(),
  employeeName: text(),
  shopCode: text(),
  workHours: decimal(),
}) {}

export const _$AttendanceSchedulingDetailsFromJson = recordReader(AttendanceSchedulingDetails);
export const _$AttendanceSchedulingDetailsToJson = recordWriter(AttendanceSchedulingDetails);
