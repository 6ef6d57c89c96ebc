import { StringExt } from '../../extension/string_ext';
import { bool, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** Seconds as decimal digits to milliseconds; absent or not a whole number gives 0. */
function secondsTextToMilliseconds(seconds: string | undefined): number {
  return (StringExt.toInt(seconds) ?? 0) * 1000;
}

/** A timed task notice; its times arrive as seconds since the epoch in decimal digits. */
export class TaskConfig extends jsonRecord('TaskConfig', {
  type: text(),
  remark: text(),
  nowTimestamp: text(),
  forceTimestamp: text(),
  startTimestamp: text(),
  endTimestamp: text(),
  opening: bool(),
}) {
  getStartMilliseconds(): number {
    return secondsTextToMilliseconds(this.startTimestamp);
  }

  getEndMilliseconds(): number {
    return secondsTextToMilliseconds(this.endTimestamp);
  }

  getNowMilliseconds(): number {
    return secondsTextToMilliseconds(this.nowTimestamp);
  }

  getForceMilliseconds(): number {
    return secondsTextToMilliseconds(this.forceTimestamp);
  }
}

export const _$TaskConfigFromJson = recordReader(TaskConfig);
export const _$TaskConfigToJson = recordWriter(TaskConfig);
