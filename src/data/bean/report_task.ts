import { int, jsonRecord, record, recordReader, recordWriter, text, textList } from './json_record';

/** The kind-specific summary a task-centre card shows; every value is a text on the wire. */
export class ReportTaskExtend extends jsonRecord('ReportTaskExtend', {
  firstProblemType: text(),
  firstProblemTypeDesc: text(),
  source: text(),
  sourceDesc: text(),
  handleScheme: text(),
  handleSchemeDesc: text(),
  reportType: text(),
  remark: text(),
  goodsName: text(),
  amount: text(),
  auditStatusDesc: text(),
  employeeNum: text(),
  manHourSum: text(),
  auditStatus: text(),
  name: text(),
  cause: text(),
  barcode: text(),
  pics: textList(),
}) {}

/** One work order or to-do item of the task centre. */
export class ReportTask extends jsonRecord('ReportTask', {
  id: text(),
  bizId: text(),
  orderNo: text(),
  type: int(),
  status: int(),
  statusDesc: text(),
  taskStatusDesc: text(),
  typeDesc: text(),
  createTime: text(),
  extendMap: record(() => ReportTaskExtend),
  taskStatus: int(),
}) {}

export const _$ReportTaskExtendFromJson = recordReader(ReportTaskExtend);
export const _$ReportTaskExtendToJson = recordWriter(ReportTaskExtend);
export const _$ReportTaskFromJson = recordReader(ReportTask);
export const _$ReportTaskToJson = recordWriter(ReportTask);
