/*
 * Describes a clock-in's outcome as one table of JSON keys and value kinds; the reader and writer
 * are both derived from that class, so a key is declared in one place.
 */
import { bool, int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** The result of a clock-in. */
export class AttendanceClockIn extends jsonRecord('AttendanceClockIn', {
  attendanceType: int(),
  attendanceTypeDesc: text(),
  attendanceStatus: int(),
  attendanceStatusDesc: text(),
  attendanceResult: int(),
  attendanceResultDesc: text(),
  normal: bool(),
}) {}

export const _$AttendanceClockInFromJson = recordReader(AttendanceClockIn);
export const _$AttendanceClockInToJson = recordWriter(AttendanceClockIn);
