/*
 * Registers a lazy factory for the knowledge base's list logic, which the page looks up.
 */
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { LearningArticleLogic } from './learning_article_logic';

export class LearningArticleBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(LearningArticleLogic, () => new LearningArticleLogic());
  }
}
