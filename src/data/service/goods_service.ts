import type { AxiosInstance } from 'axios';
import type { BaseResponse } from '../bean/base_response';
import { GoodDetail } from '../bean/good_detail';
import { GoodsComplaints } from '../bean/goods_complaints';
import { GoodsInventory } from '../bean/goods_inventory';
import { KanBanCategory } from '../bean/kanban_category';
import { KanBanCategoryDetails } from '../bean/kanban_category_details';
import { NewGoods } from '../bean/new_good';
import { callEndpoint, get, json, post } from './endpoint';
import { recordListOf, recordOf } from './payload_readers';

const endpoints = {
  queryKanBanCategoryList: post(
    '/app/shop/category/sales',
    { body: ['dateQuery', 'shopCode', 'salesPriceSort', 'salesNumberSort'] },
    json(recordListOf(KanBanCategory)),
  ),
  queryKanBanCategoryDetails: post('/app/shop/category/detail', { body: ['dateQuery', 'categoryCode', 'shopCode'] }, json(recordOf(KanBanCategoryDetails))),
  queryErrorInventoryGoods: get('/app/shop/affair/all/detail', { query: ['shopCode', 'type'] }, json(recordOf(GoodsInventory))),
  goodKeyword: get('/app/shop/goods/getGoodsList', { query: ['keyWord', 'shopCode'] }, json(recordListOf(NewGoods))),
  goodDetail: post('/app/shop/goods/getGoods', { body: ['goodsName', 'goodsPrice', 'goodsCode', 'shopCode', 'inventory'] }, json(recordOf(GoodDetail))),
  queryComplaintGoods: get('/app/workOrder/complaint/good', { query: ['barcode', 'shopCode'] }, json(recordListOf(GoodsComplaints))),
};

/** The goods endpoints of the dashboards, the goods query and the complaint picker. */
export abstract class GoodsService {
  abstract queryKanBanCategoryList(
    dateQuery: number | undefined,
    shopCode: string | undefined,
    salesPriceSort: number | undefined,
    salesNumberSort: number | undefined,
  ): Promise<BaseResponse<KanBanCategory[]>>;
  abstract queryKanBanCategoryDetails(
    dateQuery: number | undefined,
    categoryCode: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<KanBanCategoryDetails>>;
  abstract queryErrorInventoryGoods(shopCode: string | undefined, type: number): Promise<BaseResponse<GoodsInventory>>;
  abstract goodKeyword(keyWord: string | undefined, shopCode: string | undefined): Promise<BaseResponse<NewGoods[]>>;
  abstract goodDetail(
    goodsName: string | undefined,
    goodsPrice: number | undefined,
    goodsCode: string | undefined,
    shopCode: string | undefined,
    inventory?: number,
  ): Promise<BaseResponse<GoodDetail>>;
  abstract queryComplaintGoods(barcode: string | undefined, shopCode: string | undefined): Promise<BaseResponse<GoodsComplaints[]>>;
}

export class _GoodsService implements GoodsService {
  constructor(private readonly client: AxiosInstance) {}

  queryKanBanCategoryList(
    dateQuery: number | undefined,
    shopCode: string | undefined,
    salesPriceSort: number | undefined,
    salesNumberSort: number | undefined,
  ): Promise<BaseResponse<KanBanCategory[]>> {
    return callEndpoint(this.client, endpoints.queryKanBanCategoryList, { dateQuery, shopCode, salesPriceSort, salesNumberSort });
  }

  queryKanBanCategoryDetails(
    dateQuery: number | undefined,
    categoryCode: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<KanBanCategoryDetails>> {
    return callEndpoint(this.client, endpoints.queryKanBanCategoryDetails, { dateQuery, categoryCode, shopCode });
  }

  queryErrorInventoryGoods(shopCode: string | undefined, type: number): Promise<BaseResponse<GoodsInventory>> {
    return callEndpoint(this.client, endpoints.queryErrorInventoryGoods, { shopCode, type });
  }

  goodKeyword(keyWord: string | undefined, shopCode: string | undefined): Promise<BaseResponse<NewGoods[]>> {
    return callEndpoint(this.client, endpoints.goodKeyword, { keyWord, shopCode });
  }

  goodDetail(
    goodsName: string | undefined,
    goodsPrice: number | undefined,
    goodsCode: string | undefined,
    shopCode: string | undefined,
    inventory?: number,
  ): Promise<BaseResponse<GoodDetail>> {
    return callEndpoint(this.client, endpoints.goodDetail, { goodsName, goodsPrice, goodsCode, shopCode, inventory });
  }

  queryComplaintGoods(barcode: string | undefined, shopCode: string | undefined): Promise<BaseResponse<GoodsComplaints[]>> {
    return callEndpoint(this.client, endpoints.queryComplaintGoods, { barcode, shopCode });
  }
}
