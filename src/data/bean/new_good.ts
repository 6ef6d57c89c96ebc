import { decimal, int, jsonRecord, recordReader, recordWriter, text } from './json_record';

export interface NewGoodsValues {
  goodsName?: string;
  goodsCode?: string;
  goodsPrice?: number;
  shopCode?: string;
  inventory?: number;
}

/** One hit of the goods query; also the request of the goods detail. */
export class NewGoods extends jsonRecord('NewGoods', {
  goodsName: text(),
  goodsCode: text(),
  goodsPrice: decimal(),
  shopCode: text(),
  inventory: int(),
}) {
  /** Builds one from its values, as the goods detail page does for its request. */
  static of({ goodsName, goodsCode, goodsPrice, shopCode, inventory }: NewGoodsValues): NewGoods {
    const goods = new NewGoods();
    if (goodsName !== undefined) goods.goodsName = goodsName;
    if (goodsCode !== undefined) goods.goodsCode = goodsCode;
    if (goodsPrice !== undefined) goods.goodsPrice = goodsPrice;
    if (shopCode !== undefined) goods.shopCode = shopCode;
    if (inventory !== undefined) goods.inventory = inventory;
    return goods;
  }
}

export const _$NewGoodsFromJson = recordReader(NewGoods);
export const _$NewGoodsToJson = recordWriter(NewGoods);
