import { getStore } from '@/common';
import type { NewGoods } from '@/data/bean/new_good';
import { ObjectExt } from '@/extension/object_ext';
import { SearchController } from '@/framework/search_controller';

/**
 * The goods detail's arguments for one hit. The store is always the current
 * one, whatever store the hit names; a hit without a price sends no price.
 */
export function goodDetailArgs(goods: NewGoods, shopCode: string | null | undefined) {
  return {
    goodsName: goods.goodsName ?? '',
    goodsCode: goods.goodsCode ?? '',
    ...(goods.goodsPrice === undefined ? {} : { goodsPrice: goods.goodsPrice }),
    shopCode: shopCode ?? '',
    inventory: goods.inventory ?? 0,
  };
}

/** The row texts of one hit: its name and its price after "¥", each "--" when missing. */
export function goodsRowTexts(goods: NewGoods): { name: string; price: string } {
  return { name: goods.goodsName || '--', price: ObjectExt.toNumStr(goods.goodsPrice, { prefix: '¥' }) };
}

export class NewQueryState {
  static readonly idGoodList = 'idGoodList';

  /** The hits of the last search that did not open a detail; absent before the first. */
  data: NewGoods[] | undefined;
  readonly keywordController = new SearchController();

  get store() {
    return getStore();
  }
}
