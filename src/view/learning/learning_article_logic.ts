import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { w } from '@/framework/screen_units';
import { LearningRepository } from '../../data/learning_repository';
import type { LearningArticle } from '../../data/bean/learning_article';
import { WebConfig } from '../../config/web_config';
import { LoadType } from '../../lce/load_type';
import type { LoadOutcome } from '../../lce/my_lce_refresh_plus';
import { categoryScrollTarget, LearningArticleState } from './learning_article_state';
import { RouteNames } from '../../config/route_names';

export type LearningArticleSource = Pick<LearningRepository, 'queryLearningArticleType' | 'queryLearningArticleList'>;

/** How long the category strip takes to scroll to a picked tab. */
const tabScrollMs = 250;

export class LearningArticleLogic extends Controller {
  readonly state = new LearningArticleState();

  constructor(private readonly repository: LearningArticleSource = registry.find(LearningRepository)) {
    super();
  }

  /**
   * Loads the categories while none is selected, then one page of the selected
   * category's articles. Never rejects: a failure has been shown by the error policy.
   */
  async loadData({ loadType = LoadType.LOAD }: { loadType?: LoadType } = {}): Promise<LoadOutcome> {
    if (this.state.categoryId === undefined && !(await this.queryLearningArticleType())) return 'failed';
    return this.queryLearningArticleList(loadType);
  }

  /** Whether the categories arrived. */
  queryLearningArticleType(): Promise<boolean> {
    return this.load(
      'categories',
      () => this.repository.queryLearningArticleType(),
      (answer) => this.state.setLearningArticleType(answer.data),
      // The page redraws the strip when the whole load has settled.
      [],
    );
  }

  async queryLearningArticleList(loadType: LoadType): Promise<LoadOutcome> {
    const { categoryId, refreshPlus, articles } = this.state;
    const outcome =
      (await this.send(() => refreshPlus.loadOrFail(loadType, articles, (page) => this.repository.queryLearningArticleList({ categoryId, currentPage: page })))) ??
      'stale';
    if (loadType !== LoadType.LOAD) this.update([this.state.idArticleList]);
    return outcome;
  }

  /** Tab `index` was picked while `old` was selected: scroll the strip along, then load that category. */
  onTabSelected(index: number, old: number): void {
    const target = categoryScrollTarget(old, index);
    if (target !== undefined) this.state.scrollController.animateTo(w(target), tabScrollMs);
    this.selectTab(index);
  }

  selectTab(index: number): void {
    const type = this.state.articleTypes?.[index];
    if (type === undefined) return;
    this.state.tabLayoutController.setSelected(index);
    this.state.categoryId = type.id ?? undefined;
    this.state.placeholderController.loadData();
  }

  openSearch(): void {
    void nav.toNamed(RouteNames.learningArticleSearch);
  }

  openArticle(article: LearningArticle): void {
    WebConfig.toLearningDetails(article.id);
  }
}
