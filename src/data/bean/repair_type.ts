import { jsonRecord, recordList, recordReader, recordWriter, text, type RecordClass } from './json_record';

/** One node of the repair-type tree, nesting to any depth. */
export class RepairType extends jsonRecord('RepairType', {
  id: text(),
  name: text(),
  children: recordList((): RecordClass<RepairType> => RepairType),
}) {}

export const _$RepairTypeFromJson = recordReader(RepairType);
export const _$RepairTypeToJson = recordWriter(RepairType);
