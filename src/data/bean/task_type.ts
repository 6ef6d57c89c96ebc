import { int, jsonRecord, recordList, recordReader, recordWriter, text, type RecordClass } from './json_record';

/** One node of the task-type tree, nesting to any depth. */
export class TaskType extends jsonRecord('TaskType', {
  id: text(),
  code: int(),
  name: text(),
  level: int(),
  pid: text(),
  childrenType: recordList((): RecordClass<TaskType> => TaskType),
}) {}

export const _$TaskTypeFromJson = recordReader(TaskType);
export const _$TaskTypeToJson = recordWriter(TaskType);
