/*
 * Gives access to the learning endpoints and fixes the page size of the two article lists. Callers
 * pass only the page and a category or keyword; the methods add the size and go through the
 * inherited `call`.
 */
import type { BaseResponse } from './bean/base_response';
import type { LearningArticle } from './bean/learning_article';
import type { PageResponse } from './bean/page_response';
import { repositoryOf, type CallOptions } from './repository_of';
import { learningEndpoints } from './service/learning_service';

/** Both article lists ask for this many articles a page; no caller chooses another size. */
export const learningPageSize = 20;

type ArticlePage = Promise<BaseResponse<PageResponse<LearningArticle>>>;

export class LearningRepository extends repositoryOf(learningEndpoints, ['queryLearningArticleList', 'queryLearningArticleListES']) {
  queryLearningArticleList({ categoryId, currentPage }: { categoryId?: string; currentPage: number }, options?: CallOptions): ArticlePage {
    // With `currentPage` 3 and no category, the arguments are page 3, size 20 and an undefined
    // `categoryId`.
    return this.call('queryLearningArticleList', { categoryId, currentPage, pageSize: learningPageSize }, options);
  }

  queryLearningArticleListES({ currentPage, keyWord }: { currentPage: number; keyWord?: string }, options?: CallOptions): ArticlePage {
    // Uses the same constant as the category list, so both lists page alike.
    return this.call('queryLearningArticleListES', { keyWord, currentPage, pageSize: learningPageSize }, options);
  }
}
