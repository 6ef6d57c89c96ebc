import { int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One knowledge-base category, a tab of the article list. */
export class LearningArticleType extends jsonRecord('LearningArticleType', {
  id: text(),
  name: text(),
  sort: int(),
}) {}

export const _$LearningArticleTypeFromJson = recordReader(LearningArticleType);
export const _$LearningArticleTypeToJson = recordWriter(LearningArticleType);
