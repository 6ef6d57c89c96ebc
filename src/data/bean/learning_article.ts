import { StringExt } from '../../extension/string_ext';
import { int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** One knowledge-base article. */
export class LearningArticle extends jsonRecord('LearningArticle', {
  id: text(),
  title: text(),
  publisher: text(),
  categoryId: text(),
  isPoplar: int(),
  poplarNum: int(),
  poplarPicUrl: text(),
  content: text(),
  createTime: text(),
  createTimeStamp: text(),
  overview: text(),
}) {
  /** Milliseconds since the epoch; absent when the text is absent or not a whole number. */
  getCreateTimeStamp(): number | undefined {
    return StringExt.toInt(this.createTimeStamp) ?? undefined;
  }
}

export const _$LearningArticleFromJson = recordReader(LearningArticle);
export const _$LearningArticleToJson = recordWriter(LearningArticle);
