/*
 * Keeps what the goods detail page was opened with and what it has loaded, and turns the loaded
 * part into texts and chart points. The constructor picks the route arguments by type, and
 * request() packs them into the goods to ask for. Once a detail is set, the card texts and the
 * chart series are derived from it alone, not from the arguments. The argument fields are
 * readonly, while detail is replaced as loads come in.
 */
import { Colors } from '@/config/colors';
import type { GoodDetail, GoodHistory } from '@/data/bean/good_detail';
import { NewGoods } from '@/data/bean/new_good';
import { ObjectExt } from '@/extension/object_ext';
import type { RouteArgs } from '@/framework/route';
import { RefreshController } from '@/lce/refresh_controller';
import { DateConvert } from '@/util/date_util';
import { NumericData } from '@/widget/chart/numeric_data';
import { NetworkPlaceholderController } from '@/widget/network_placeholder_controller';

const SALES_COLOR = Colors.accent;
const RETURNS_COLOR = Colors.alert;
const UNIT = '件';

/** "MM-dd" of a "yyyy-MM-dd" day; "" for an empty or unreadable one. */
function dayLabel(orderTime: string | undefined): string {
  // For example "2026-12-01" becomes "12-01".
  const date = DateConvert.toDateYMD(orderTime);
  return date === null ? '' : (DateConvert.toStrMD(date) ?? '');
}

/**
 * The chart's two series over the history in its order: sales, then returns,
 * each count drawn as its absolute value (a missing one as 0).
 */
export function createTabData(history: readonly GoodHistory[] | undefined): NumericData[][] {
  const sales: NumericData[] = [];
  const returns: NumericData[] = [];
  // Both points of a row share the index and the label, which keeps sales and returns of one day
  // at the same place on the chart. A first row with saleNumber 3 and backNumber -2 gives the
  // points 3 and 2 at index 0.
  (history ?? []).forEach((row, i) => {
    const label = dayLabel(row.orderTime);
    sales.push(new NumericData(i, Math.abs(row.saleNumber ?? 0), label, SALES_COLOR, UNIT));
    returns.push(new NumericData(i, Math.abs(row.backNumber ?? 0), label, RETURNS_COLOR, UNIT));
  });
  // The page names the lines in this same order, so swapping the two would mislabel them. Without
  // a history the result is two empty series, not an empty list.
  return [sales, returns];
}

/** The texts of the goods card, each "--" when missing; figures from the loaded detail. */
export function goodsCardTexts(detail: GoodDetail): Record<'name' | 'barCode' | 'category' | 'spec' | 'inventory' | 'price' | 'reason', string> {
  // Only undefined and "" count as missing; a text of spaces is shown as it is.
  const orDash = (text: string | undefined): string => (text === undefined || text === '' ? '--' : text);
  // An inventory of 0 reads "0", because the test is for undefined and not for a falsy value.
  return {
    name: orDash(detail.goodsName),
    barCode: orDash(detail.barCode),
    category: orDash(detail.goodsCategory),
    spec: orDash(detail.spec),
    inventory: detail.inventory === undefined ? '--' : String(detail.inventory),
    price: ObjectExt.toNumStr(detail.goodsPrice, { prefix: '¥' }),
    reason: orDash(detail.recommendedReason),
  };
}

/**
 * A value of another type counts as absent and is not converted: a goodsCode given as the number
 * 69 yields undefined.
 */
const textArg = (args: RouteArgs | undefined, key: string): string | undefined => {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * NaN and the infinities count as absent, and so does a numeric text such as "2.5".
 */
const numberArg = (args: RouteArgs | undefined, key: string): number | undefined => {
  const value = args?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

export class GoodDetailState {
  /**
   * Ties the page's UpdateBuilder to the updates meant for it, so both sides should use this
   * constant.
   */
  static readonly idGoodDetail = 'idGoodDetail';

  readonly refreshController = new RefreshController();
  readonly placeholderController = new NetworkPlaceholderController();
  readonly goodsName: string | undefined;
  readonly goodsCode: string | undefined;
  readonly goodsPrice: number | undefined;
  readonly shopCode: string | undefined;
  readonly inventory: number | undefined;
  /** The loaded detail; absent until a load returns one. */
  detail: GoodDetail | undefined;

  constructor(args?: RouteArgs) {
    this.goodsName = textArg(args, 'goodsName');
    this.goodsCode = textArg(args, 'goodsCode');
    this.goodsPrice = numberArg(args, 'goodsPrice');
    this.shopCode = textArg(args, 'shopCode');
    // A fractional stock is dropped rather than rounded: 4 stays 4, 4.5 becomes undefined. Zero
    // and negative whole numbers pass.
    const inventory = numberArg(args, 'inventory');
    this.inventory = inventory !== undefined && Number.isInteger(inventory) ? inventory : undefined;
  }

  /** The goods the detail is asked for. */
  request(): NewGoods {
    const { goodsName, goodsCode, goodsPrice, shopCode, inventory } = this;
    return NewGoods.of({ goodsName, goodsCode, goodsPrice, shopCode, inventory });
  }

  /**
   * Before a detail is loaded this gives two empty series; the points are built anew on each call.
   */
  createTabData(): NumericData[][] {
    return createTabData(this.detail?.goodsHistoryList);
  }
}
