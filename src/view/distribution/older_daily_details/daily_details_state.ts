import type { DistributionDetails, DistributionDetailsCategory, DistributionDetailsGoodsItem } from '@/data/bean/distribution_details';
import { MyLCERefreshPlus } from '@/lce/my_lce_refresh_plus';
import { dayjs } from '@/util/date_util';
import { FocusNode } from '@/framework/focus_node';
import { SearchController } from '@/framework/search_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';

export const dailyPageSize = 10;

/** A count as the strip shows it: beyond two digits only "99+". */
export function stripCount(count: number | undefined): string {
  const value = count ?? 0;
  return value >= 100 ? '99+' : String(value);
}

/** The strip's titles for an answer: "全部" first, then one per category; none without categories. */
export function categoryTitles(details: DistributionDetails | undefined): string[] {
  const categories = details?.class_list ?? [];
  if (categories.length === 0) return [];
  return [`全部\n(${stripCount(details?.all_count)})`, ...categories.map((category) => `${category.item_name ?? ''}\n(${stripCount(category.good_count)})`)];
}

export class DailyDetailsState {
  static readonly idRightHeader = 'idRightHeader';
  static readonly idGoodsList = 'idGoodsList';

  readonly refreshPlus = new MyLCERefreshPlus({ limit: dailyPageSize });
  readonly searchController = new SearchController();
  readonly categoryTabController = new TabLayoutController();
  readonly searchFocusNode = new FocusNode();
  readonly date: string;
  readonly week: string;
  readonly idRightHeader = DailyDetailsState.idRightHeader;
  readonly idGoodsList = DailyDetailsState.idGoodsList;
  /** The last answer shown; its `good_list.data` holds every row loaded so far. */
  details: DistributionDetails | undefined;
  /** The rows loaded so far, page after page. */
  readonly rows: DistributionDetailsGoodsItem[] = [];

  constructor(today: Date = new Date()) {
    const day = dayjs(today);
    this.date = day.format('YYYY-MM-DD');
    this.week = day.format('dddd');
  }

  /** The category at the strip's selection; index 0 stands for all of them. */
  private get selectedCategory(): DistributionDetailsCategory | undefined {
    const index = this.categoryTabController.selected;
    if (index <= 0) return undefined;
    return this.details?.class_list?.[index - 1];
  }

  private get hasCategories(): boolean {
    return (this.details?.class_list?.length ?? 0) > 0;
  }

  getCategoryName(): string {
    if (!this.hasCategories) return '';
    if (this.categoryTabController.selected === 0) return '全部';
    return this.selectedCategory?.item_name ?? '';
  }

  getCategoryCode(): string | undefined {
    return this.selectedCategory?.item_code;
  }

  getCategoryRemark(): string {
    return this.selectedCategory?.message ?? '';
  }

  getGoodsCount(): string {
    return String(this.details?.good_list?.count ?? 0);
  }

  getGoodsBoxCount(): string {
    return String(this.details?.good_list?.box_count ?? 0);
  }

  get searchKey(): string {
    return this.searchController.getText();
  }

  /** The rows on screen: those of the last answer's goods list. */
  get goods(): readonly DistributionDetailsGoodsItem[] {
    return this.details?.good_list?.data ?? [];
  }
}
