/*
 * Declares a record of two integer counters and the functions that read it from and write it to
 * JSON.
 */
import { int, jsonRecord, recordReader, recordWriter } from './json_record';

/** The task-centre counters. */
export class TaskCount extends jsonRecord('TaskCount', {
  workTodoCount: int(),
  pendingWorkOrderCount: int(),
}) {}

export const _$TaskCountFromJson = recordReader(TaskCount);
export const _$TaskCountToJson = recordWriter(TaskCount);
