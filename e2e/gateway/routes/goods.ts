/** Goods endpoints of the goods dashboard, the goods query and the complaint picker. */
import { fixtureCategories, fixtureCategoryDetails, fixtureComplaintGoods, fixtureGoodDetail, fixtureQueryGoods } from '../fixtures/goods';
import { fixtureInventoryItems } from '../fixtures/store';
import { envelope, failure, type RouteModule } from '../route';
import { asRecord } from '../state';
import { signedIn } from './auth_check';

/**
 * The query `type` picks the payload field to fill, and the same name is the key of its fixture
 * list. A type outside these three finds no entry and is answered with a failure.
 */
const inventoryByType: Record<string, keyof typeof fixtureInventoryItems> = {
  '1': 'concentrationBos',
  '2': 'deadInventoryBos',
  '3': 'negativeDetailBos',
};

export const goodsRoutes: RouteModule = {
  name: 'goods',
  initialState: () => ({}),
  routes: [
    {
      method: 'POST',
      path: '/app/shop/category/sales',
      handle: signedIn((ctx) => {
        const body = asRecord(ctx.json());
        // Array sort works in place, so it runs on a copy; sorting fixtureCategories itself would
        // carry one request's order over to the next.
        const rows = [...fixtureCategories];
        const byPrice = body['salesPriceSort'];
        const byNumber = body['salesNumberSort'];
        // The price sort wins when the body holds both fields. With neither, the rows keep the
        // fixture order.
        const key = byPrice !== undefined ? 'salePricePercentage' : byNumber !== undefined ? 'saleNumberPercentage' : undefined;
        if (key) {
          // Only the number 0 sorts ascending: salesNumberSort 0 puts the smallest share first, 1
          // the largest.
          const ascending = (byPrice ?? byNumber) === 0;
          rows.sort((a, b) => (parseFloat(a[key]) - parseFloat(b[key])) * (ascending ? 1 : -1));
        }
        return envelope(rows);
      }),
    },
    {
      method: 'POST',
      path: '/app/shop/category/detail',
      handle: signedIn((ctx) => {
        const code = asRecord(ctx.json())['categoryCode'];
        return typeof code === 'string' ? envelope(fixtureCategoryDetails(code)) : failure(500, '品类编码为空');
      }),
    },
    {
      method: 'GET',
      path: '/app/shop/affair/all/detail',
      handle: signedIn((ctx) => {
        const key = inventoryByType[ctx.q('type') ?? ''];
        if (!key) return failure(500, '类型错误');
        // All three fields are sent, with the computed key last so that it replaces its own null.
        // Type '2' fills deadInventoryBos and leaves the other two null.
        return envelope({ concentrationBos: null, negativeDetailBos: null, deadInventoryBos: null, [key]: fixtureInventoryItems[key] });
      }),
    },
    {
      method: 'GET',
      path: '/app/shop/goods/getGoodsList',
      handle: signedIn((ctx) => {
        const keyWord = ctx.q('keyWord') ?? '';
        // A missing keyWord becomes the empty string, which every name includes, so the full list
        // comes back.
        return envelope(fixtureQueryGoods.filter((g) => g.goodsName.includes(keyWord) || g.goodsCode.includes(keyWord)));
      }),
    },
    {
      method: 'POST',
      path: '/app/shop/goods/getGoods',
      handle: signedIn((ctx) => {
        const code = asRecord(ctx.json())['goodsCode'];
        const goods = fixtureQueryGoods.find((g) => g.goodsCode === code);
        return goods ? envelope(fixtureGoodDetail(goods, ctx.origin)) : failure(500, '商品不存在');
      }),
    },
    {
      method: 'GET',
      path: '/app/workOrder/complaint/good',
      handle: signedIn((ctx) => {
        const barcode = ctx.q('barcode') ?? '';
        return envelope(fixtureComplaintGoods().filter((g) => String(g['barcode']).includes(barcode)));
      }),
    },
  ],
};
