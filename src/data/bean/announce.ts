import { int, jsonRecord, numericText, recordReader, recordWriter, text } from './json_record';

/** An announcement: a banner entry of the workbench and the notice detail. */
export class Announce extends jsonRecord('Announce', {
  id: text(),
  content: text(),
  headline: text(),
  publisher: text(),
  publishDate: text(),
  headDiagram: text(),
  orderIndex: int(),
  /** Sent as text by some servers and as a number by others. */
  readingVolume: numericText(),
}) {}

export const _$AnnounceFromJson = recordReader(Announce);
export const _$AnnounceToJson = recordWriter(Announce);
