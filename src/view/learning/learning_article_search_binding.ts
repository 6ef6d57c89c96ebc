/*
 * Registers a lazy factory for the knowledge base's search logic, which the search page looks up.
 */
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { LearningArticleSearchLogic } from './learning_article_search_logic';

export class LearningArticleSearchBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(LearningArticleSearchLogic, () => new LearningArticleSearchLogic());
  }
}
