import type { LearningArticle } from '../../data/bean/learning_article';
import type { LearningArticleType } from '../../data/bean/learning_article_type';
import { learningPageSize } from '../../data/learning_repository';
import { MyLCERefreshPlus } from '../../lce/my_lce_refresh_plus';
import { NetworkPlaceholderController } from '../../widget/network_placeholder_controller';
import { TabLayoutController } from '../../widget/tab_layout/tab_layout_controller';
import { TabScrollController } from '../../widget/tab_layout/tab_scroll_controller';

/** Width of one category tab in design units, the step the strip scrolls by. */
export const categoryTabStep = 85;

/**
 * Where the strip scrolls when tab `next` is picked while `previous` was
 * selected, in design units before scaling: moving right keeps the tab before
 * the new one in view, moving left the two before it. Re-picking the selected
 * tab leaves the strip where it is.
 */
export function categoryScrollTarget(previous: number, next: number): number | undefined {
  if (next > previous) return categoryTabStep * (next - 1);
  if (next < previous) return categoryTabStep * (next - 2);
  return undefined;
}

export class LearningArticleState {
  static readonly idArticleList = 'idArticleList';

  readonly refreshPlus = new MyLCERefreshPlus({ limit: learningPageSize });
  readonly tabLayoutController = new TabLayoutController({ isFlex: false });
  readonly scrollController = new TabScrollController();
  readonly placeholderController = new NetworkPlaceholderController();
  readonly idArticleList = LearningArticleState.idArticleList;
  categoryId: string | undefined;
  articleTypes: LearningArticleType[] | undefined;
  readonly articles: LearningArticle[] = [];

  setLearningArticleType(list: LearningArticleType[] | null | undefined): void {
    this.articleTypes = list ?? undefined;
    this.tabLayoutController.setTitles((list ?? []).map((type) => type.name ?? '--'));
    this.tabLayoutController.setSelected(0);
    const first = list?.[0];
    if (first !== undefined) this.categoryId = first.id ?? undefined;
  }
}
