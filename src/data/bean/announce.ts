import { int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** An announcement: a banner entry of the workbench and the notice detail. */
export class Announce extends jsonRecord('Announce', {
  id: text(),
  content: text(),
  headline: text(),
  publisher: text(),
  publishDate: text(),
  headDiagram: text(),
  orderIndex: int(),
  readingVolume: text(),
}) {}

export const _$AnnounceFromJson = recordReader(Announce);
export const _$AnnounceToJson = recordWriter(Announce);
