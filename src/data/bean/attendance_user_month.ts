/*
 * Puts the actual clock-in times of a day beside the scheduled ones. On-duty, off-duty and
 * whole-day status are three separate codes, each with its own description text, so no wording is
 * derived from a code here.
 */
import { bool, decimal, int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One day of the user's own attendance. */
export class AttendanceUserMonth extends jsonRecord('AttendanceUserMonth', {
  id: text(),
  employeeId: text(),
  actualClockInStartTime: text(),
  actualClockInEndTime: text(),
  manHour: decimal(),
  onDutyClockInStatus: int(),
  onDutyClockInStatusDesc: text(),
  offDutyClockInStatus: int(),
  offDutyClockInStatusDesc: text(),
  status: int(),
  statusDesc: text(),
  scheduleStart: text(),
  scheduleEnd: text(),
  workDate: text(),
  overFlag: bool(),
}) {}

export const _$AttendanceUserMonthFromJson = recordReader(AttendanceUserMonth);
export const _$AttendanceUserMonthToJson = recordWriter(AttendanceUserMonth);
