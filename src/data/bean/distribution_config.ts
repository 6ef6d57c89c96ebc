import { int, int64, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One request option: a request code and its display text. */
export class DistributionConfig extends jsonRecord('DistributionConfig', {
  id: int64(),
  option_val: int(),
  option_desc: text(),
}) {}

export const _$DistributionConfigFromJson = recordReader(DistributionConfig);
export const _$DistributionConfigToJson = recordWriter(DistributionConfig);
