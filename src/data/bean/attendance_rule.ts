/*
 * Pairs a titled rule set with its list of paragraphs. The paragraph record is declared first and
 * serves as the element type of the set's list, and each of the two has its own reader and writer.
 */
import { jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';

/** One paragraph of the clock-in rules. */
export class AttendanceRuleItem extends jsonRecord('AttendanceRuleItem', {
  title: text(),
  copyWrite: text(),
}) {}

export class AttendanceRule extends jsonRecord('AttendanceRule', {
  title: text(),
  rulesCopyWrites: recordList(() => AttendanceRuleItem),
}) {}

export const _$AttendanceRuleItemFromJson = recordReader(AttendanceRuleItem);
export const _$AttendanceRuleItemToJson = recordWriter(AttendanceRuleItem);
export const _$AttendanceRuleFromJson = recordReader(AttendanceRule);
export const _$AttendanceRuleToJson = recordWriter(AttendanceRule);
