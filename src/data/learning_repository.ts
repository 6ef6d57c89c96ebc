import { FutureExt } from '../extension/future_ext';
import type { BaseResponse } from './bean/base_response';
import type { LearningArticle } from './bean/learning_article';
import type { LearningArticleType } from './bean/learning_article_type';
import type { PageResponse } from './bean/page_response';
import type { LearningService } from './service/learning_service';

/** Both article lists ask for this many articles a page; no caller chooses another size. */
export const learningPageSize = 20;

export class LearningRepository {
  constructor(private readonly service: LearningService) {}

  queryLearningArticleType(): Promise<BaseResponse<LearningArticleType[]>> {
    return FutureExt.handlerException(this.service.queryLearningArticleType());
  }

  queryLearningArticleList(categoryId: string | undefined, currentPage: number): Promise<BaseResponse<PageResponse<LearningArticle>>> {
    return FutureExt.handlerException(this.service.queryLearningArticleList(categoryId, currentPage, learningPageSize));
  }

  /** Note the order: the page first, the key word second. */
  queryLearningArticleListES(currentPage: number, keyWord: string | undefined): Promise<BaseResponse<PageResponse<LearningArticle>>> {
    return FutureExt.handlerException(this.service.queryLearningArticleListES(keyWord, currentPage, learningPageSize));
  }
}
