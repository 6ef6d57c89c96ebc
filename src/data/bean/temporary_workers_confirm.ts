import { sumExactly } from './exact_decimal';
import { decimal, int, jsonRecord, record, recordList, recordReader, recordWriter, text } from './json_record';

/** One attendance line of a temporary worker; the confirmation page edits the reason and changed times. */
export class TemporaryWorkersConfirmMsg extends jsonRecord('TemporaryWorkersConfirmMsg', {
  id: text(),
  tempEmployeeId: text(),
  tempEmployeeName: text(),
  week: text(),
  laborDate: text(),
  manHour: decimal(),
  startClockIn: text(),
  endClockIn: text(),
  reason: text(),
  modifyStartClockIn: text(),
  modifyEndClockIn: text(),
}) {}

export class TemporaryWorkersConfirmTemp extends jsonRecord('TemporaryWorkersConfirmTemp', {
  employeeNum: text(),
  manHourSum: decimal(),
  auditStatus: int(),
  auditStatusDesc: text(),
}) {}

/** The temporary-worker attendance of one work order, to be confirmed by the store. */
export class TemporaryWorkersConfirm extends jsonRecord('TemporaryWorkersConfirm', {
  title: text(),
  attendanceList: recordList(() => TemporaryWorkersConfirmMsg),
  tempEmpRedundantData: record(() => TemporaryWorkersConfirmTemp),
}) {
  /** The hours of every line, added exactly. */
  getSumHour(): number {
    return sumExactly((this.attendanceList ?? []).map((line) => line.manHour));
  }
}

export const _$TemporaryWorkersConfirmMsgFromJson = recordReader(TemporaryWorkersConfirmMsg);
export const _$TemporaryWorkersConfirmMsgToJson = recordWriter(TemporaryWorkersConfirmMsg);
export const _$TemporaryWorkersConfirmTempFromJson = recordReader(TemporaryWorkersConfirmTemp);
export const _$TemporaryWorkersConfirmTempToJson = recordWriter(TemporaryWorkersConfirmTemp);
export const _$TemporaryWorkersConfirmFromJson = recordReader(TemporaryWorkersConfirm);
export const _$TemporaryWorkersConfirmToJson = recordWriter(TemporaryWorkersConfirm);
