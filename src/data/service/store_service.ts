import type { AxiosInstance } from 'axios';
import type { BaseResponse } from '../bean/base_response';
import { KanBanDailyBusiness } from '../bean/kanban_daily_business';
import { KanBanDailyStore } from '../bean/kanban_daily_store';
import { KanBanHistoryBusiness } from '../bean/kanban_history_business';
import { KanBanHistoryStore } from '../bean/kanban_history_store';
import { callEndpoint, get, json, post } from './endpoint';
import { recordListOf, recordOf } from './payload_readers';

const endpoints = {
  queryKanBanDailyBusiness: post('/app/appStatistics/appStatistics', { body: ['shopCode', 'startDate', 'endDate'] }, json(recordOf(KanBanDailyBusiness))),
  queryKanBnHistoryBusiness: post(
    '/app/appStatistics/getHistoryStatistics',
    { body: ['shopCode', 'startDate', 'endDate', 'queryType', 'statisticsType'] },
    json(recordListOf(KanBanHistoryBusiness)),
  ),
  queryKanBnHistoryStore: get('/app/shop/affair/historyData', { query: ['shopCode'] }, json(recordOf(KanBanHistoryStore))),
  queryKanBanDailyStore: get('/app/shop/affair/nowData', { query: ['shopCode'] }, json(recordOf(KanBanDailyStore))),
};

/** The store dashboards' figures. */
export abstract class StoreService {
  abstract queryKanBanDailyBusiness(shopCode?: string, startDate?: string, endDate?: string): Promise<BaseResponse<KanBanDailyBusiness>>;
  abstract queryKanBnHistoryBusiness(
    shopCode?: string,
    startDate?: string,
    endDate?: string,
    queryType?: number,
    statisticsType?: number,
  ): Promise<BaseResponse<KanBanHistoryBusiness[]>>;
  abstract queryKanBnHistoryStore(shopCode?: string): Promise<BaseResponse<KanBanHistoryStore>>;
  abstract queryKanBanDailyStore(shopCode?: string): Promise<BaseResponse<KanBanDailyStore>>;
}

export class _StoreService implements StoreService {
  constructor(private readonly client: AxiosInstance) {}

  queryKanBanDailyBusiness(shopCode?: string, startDate?: string, endDate?: string): Promise<BaseResponse<KanBanDailyBusiness>> {
    return callEndpoint(this.client, endpoints.queryKanBanDailyBusiness, { shopCode, startDate, endDate });
  }

  queryKanBnHistoryBusiness(
    shopCode?: string,
    startDate?: string,
    endDate?: string,
    queryType?: number,
    statisticsType?: number,
  ): Promise<BaseResponse<KanBanHistoryBusiness[]>> {
    return callEndpoint(this.client, endpoints.queryKanBnHistoryBusiness, { shopCode, startDate, endDate, queryType, statisticsType });
  }

  queryKanBnHistoryStore(shopCode?: string): Promise<BaseResponse<KanBanHistoryStore>> {
    return callEndpoint(this.client, endpoints.queryKanBnHistoryStore, { shopCode });
  }

  queryKanBanDailyStore(shopCode?: string): Promise<BaseResponse<KanBanDailyStore>> {
    return callEndpoint(this.client, endpoints.queryKanBanDailyStore, { shopCode });
  }
}
