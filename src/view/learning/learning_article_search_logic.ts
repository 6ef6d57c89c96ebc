/*
 * Searches the knowledge base page by page and keeps the results, the server's total and the
 * field's text in one state object. A new search goes through the placeholder controller, while
 * further pages call loadData directly.
 */
import { WebConfig } from '../../config/web_config';
import type { BaseResponse } from '../../data/bean/base_response';
import type { LearningArticle } from '../../data/bean/learning_article';
import type { PageResponse } from '../../data/bean/page_response';
import { LearningRepository } from '../../data/learning_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { LoadType } from '../../lce/load_type';
import type { LoadOutcome } from '../../lce/my_lce_refresh_plus';
import { LearningArticleSearchState } from './learning_article_search_state';

export type LearningSearchSource = Pick<LearningRepository, 'queryLearningArticleListES'>;

export class LearningArticleSearchLogic extends Controller {
  readonly state = new LearningArticleSearchState();

  constructor(private readonly repository: LearningSearchSource = registry.find(LearningRepository)) {
    super();
  }

  /** One page of results for the field's current text. Never rejects: a failure has been shown. */
  async loadData({ loadType = LoadType.LOAD }: { loadType?: LoadType } = {}): Promise<LoadOutcome> {
    const { refreshPlus, articles } = this.state;
    // Read once before the request is sent, so an edit made while it is under way does not change
    // its key word.
    const keyWord = this.state.keyWord;
    let answer: BaseResponse<PageResponse<LearningArticle>> | undefined;
    const outcome =
      (await this.send(() =>
        refreshPlus.loadOrFail(loadType, articles, async (page) => {
          // Kept outside the callback because loadOrFail hands back only an outcome, and the total
          // is in the answer.
          answer = await this.repository.queryLearningArticleListES({ currentPage: page, keyWord });
          return answer;
        }),
      )) ?? 'stale';
    // A failed or stale load skips this, so the old total stays beside the old rows. An answer
    // without a total counts as 0.
    if (outcome === 'merged') {
      this.state.total = answer?.data?.total ?? 0;
      if (loadType !== LoadType.LOAD_MORE) this.update([this.state.idArticleCount]);
    }
    // The placeholder draws the list itself after a plain load.
    if (loadType !== LoadType.LOAD) this.update([this.state.idArticleList]);
    return outcome;
  }

  /** The field was submitted or cleared: search again from the first page. */
  search(): void {
    this.state.placeholderController.loadData();
  }

  openArticle(article: LearningArticle): void {
    WebConfig.toLearningDetails(article.id);
  }

  /** The cancel button: leave the search. */
  cancel(): void {
    nav.back();
  }
}
