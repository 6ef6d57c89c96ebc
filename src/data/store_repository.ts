import { FutureExt } from '../extension/future_ext';
import type { BaseResponse } from './bean/base_response';
import type { KanBanDailyBusiness } from './bean/kanban_daily_business';
import type { KanBanDailyStore } from './bean/kanban_daily_store';
import type { KanBanHistoryBusiness } from './bean/kanban_history_business';
import type { KanBanHistoryStore } from './bean/kanban_history_store';
import { withOverlay } from './service/repository_overlay';
import type { StoreService } from './service/store_service';

/** The store dashboards; `shopCode` is the current store's code, absent when none is chosen. */
export class StoreRepository {
  constructor(private readonly service: StoreService) {}

  queryKanBanDailyBusiness(isLoading: boolean, shopCode: string | undefined): Promise<BaseResponse<KanBanDailyBusiness>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryKanBanDailyBusiness(shopCode)));
  }

  /** `queryType`: 1 day, 5 week, 10 month, absent for none. */
  queryKanBnHistoryBusiness(
    isLoading: boolean,
    queryType: number | undefined,
    shopCode: string | undefined,
    statisticsType: number,
  ): Promise<BaseResponse<KanBanHistoryBusiness[]>> {
    return withOverlay(isLoading, () =>
      FutureExt.handlerException(this.service.queryKanBnHistoryBusiness(shopCode, undefined, undefined, queryType, statisticsType)),
    );
  }

  queryKanBnHistoryStore(isLoading: boolean, shopCode: string | undefined): Promise<BaseResponse<KanBanHistoryStore>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryKanBnHistoryStore(shopCode)));
  }

  queryKanBanDailyStore(isLoading: boolean, shopCode: string | undefined): Promise<BaseResponse<KanBanDailyStore>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryKanBanDailyStore(shopCode)));
  }
}
