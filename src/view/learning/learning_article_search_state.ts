import type { LearningArticle } from '../../data/bean/learning_article';
import { learningPageSize } from '../../data/learning_repository';
import { StringExt } from '../../extension/string_ext';
import { IntExt } from '../../extension/int_ext';
import { MyLCERefreshPlus } from '../../lce/my_lce_refresh_plus';
import { DateFormatter } from '../../util/date_util';
import { NetworkPlaceholderController } from '../../widget/network_placeholder_controller';
import { SearchController } from '@/framework/search_controller';

export class LearningArticleSearchState {
  static readonly idArticleCount = 'idArticleCount';
  static readonly idArticleList = 'idArticleList';

  readonly refreshPlus = new MyLCERefreshPlus({ limit: learningPageSize });
  readonly searchController = new SearchController();
  readonly placeholderController = new NetworkPlaceholderController();
  readonly idArticleCount = LearningArticleSearchState.idArticleCount;
  readonly idArticleList = LearningArticleSearchState.idArticleList;
  readonly dateFormat = new DateFormatter('YYYY-MM-DD');
  readonly articles: LearningArticle[] = [];
  total = 0;

  /** The search text: whatever the field holds right now. */
  get keyWord(): string {
    return this.searchController.getText();
  }

  /** The upload day of a timestamp text in milliseconds; empty when absent or not a whole number. */
  formatDate(timestamp: string | null | undefined): string {
    const milliseconds = StringExt.toInt(timestamp);
    if (milliseconds === null) return '';
    try {
      return this.dateFormat.format(IntExt.toDateTime(milliseconds));
    } catch {
      // Outside the range of dates.
      return '';
    }
  }
}
