/*
 * Keeps the goods dashboard's choices, its rows and the controllers of its tabs and list area, and
 * translates a sort order into request keys. The logic writes the date and the sort here, then
 * reads them back when the next load builds its request.
 */
import { getStore } from '@/common';
import { DateQuery } from '@/data/bean/enum/date_query';
import { GoodsSort } from '@/data/bean/enum/goods_sort';
import type { KanBanCategory } from '@/data/bean/kanban_category';
import type { Store } from '@/data/bean/store';
import { MyLCERefreshPlus } from '@/lce/my_lce_refresh_plus';
import { NetworkPlaceholderController } from '@/widget/network_placeholder_controller';
import { FirstLoad, FirstLoadOf } from '@/lce/first_load';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { DATE_TAB_TITLES } from './kan_ban_date_tabs';

/** The request keys of a sort order: 1 descending, 0 ascending, absent when not sorted by that figure. */
export interface GoodsSortKeys {
  salesPriceSort: number | undefined;
  salesNumberSort: number | undefined;
}

/**
 * An entry sets at most one of the two keys, so a request is never sorted by both figures. The
 * Record type makes a sort without an entry a compile error.
 */
const sortKeys: Readonly<Record<GoodsSort, GoodsSortKeys>> = {
  [GoodsSort.SalePriceDESC]: { salesPriceSort: 1, salesNumberSort: undefined },
  [GoodsSort.SalePriceASC]: { salesPriceSort: 0, salesNumberSort: undefined },
  [GoodsSort.SaleNumDESC]: { salesPriceSort: undefined, salesNumberSort: 1 },
  [GoodsSort.SaleNumASC]: { salesPriceSort: undefined, salesNumberSort: 0 },
  [GoodsSort.None]: { salesPriceSort: undefined, salesNumberSort: undefined },
};

export function goodsSortKeys(sort: GoodsSort): GoodsSortKeys {
  return sortKeys[sort];
}

export class GoodsKanBanState {
  static readonly idCount = 'idCount';
  static readonly idFilterLayout = 'idFilterLayout';

  dateQuery: DateQuery = DateQuery.Today;
  goodsSort: GoodsSort = GoodsSort.SalePriceDESC;
  /**
   * The array is changed in place, for example emptied through its length, and never reassigned.
   */
  readonly categoryList: KanBanCategory[] = [];
  /**
   * None is left out, so the sort sheet cannot offer it.
   */
  readonly sortList: readonly GoodsSort[] = [GoodsSort.SalePriceDESC, GoodsSort.SalePriceASC, GoodsSort.SaleNumDESC, GoodsSort.SaleNumASC];
  /**
   * Index 1 is 今日 and must agree with the initial dateQuery, Today.
   */
  readonly dateController = new TabLayoutController({ titles: DATE_TAB_TITLES, selected: 1, isFlex: false, enabled: true });
  readonly refreshPlus = new MyLCERefreshPlus({ limit: 10 });
  readonly placeholderController = new NetworkPlaceholderController();
  readonly figures = new FirstLoadOf();

  /** "共有N种品类" counts an answer: before one, or after a failure, there is no count to give. */
  get countText(): string | undefined {
    // An answer with no rows still gives "共有0种品类"; only the phase tells it from no answer.
    return this.figures.phase === FirstLoad.answered ? `共有${this.categoryList.length}种品类` : undefined;
  }

  /** Read at every request: the store may change between loads. */
  get store(): Store | undefined {
    return getStore() ?? undefined;
  }
}
