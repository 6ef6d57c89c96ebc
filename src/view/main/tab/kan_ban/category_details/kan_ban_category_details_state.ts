/*
 * Holds the opened category, the chosen period, the tab controller and the loaded details. The
 * constructor narrows untyped route arguments to typed fields, so a missing or odd argument gives
 * undefined or a default period instead of an error.
 */
import { getStore } from '@/common';
import { DateQuery, getDateQueryIndex } from '@/data/bean/enum/date_query';
import type { KanBanCategoryDetails } from '@/data/bean/kanban_category_details';
import type { Store } from '@/data/bean/store';
import type { RouteArgs } from '@/framework/route';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { DATE_TAB_TITLES } from '../goods/kan_ban_date_tabs';

const dateQueries: readonly string[] = Object.values(DateQuery);

/**
 * A value of another type is dropped, not converted: the number 5 under "code" gives undefined,
 * not "5".
 */
function textArg(args: RouteArgs | undefined, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The period handed over by the goods dashboard; anything else reads as yesterday. */
function dateQueryArg(args: RouteArgs | undefined): DateQuery {
  // The cast holds only because includes has just matched the string against the enum's values.
  const value = args?.['dateQuery'];
  return typeof value === 'string' && dateQueries.includes(value) ? (value as DateQuery) : DateQuery.Yesterday;
}

export class KanBanCategoryDetailsState {
  static readonly idDetails = 'idDetails';
  static readonly idGoodsList = 'idGoodsList';

  readonly name: string | undefined;
  readonly code: string | undefined;
  dateQuery: DateQuery;
  readonly dateController: TabLayoutController;
  details: KanBanCategoryDetails | undefined;

  constructor(args?: RouteArgs) {
    this.name = textArg(args, 'name');
    this.code = textArg(args, 'code');
    this.dateQuery = dateQueryArg(args);
    // Built after dateQuery is set, since the selected tab is derived from it.
    this.dateController = new TabLayoutController({
      titles: DATE_TAB_TITLES,
      selected: getDateQueryIndex(this.dateQuery),
      isFlex: false,
      enabled: true,
    });
  }

  /** Read at every request: the store may change while the page is open. */
  get store(): Store | undefined {
    // Turns null into undefined, leaving callers one absent value to handle.
    return getStore() ?? undefined;
  }
}
