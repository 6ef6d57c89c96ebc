import { FutureExt } from '../extension/future_ext';
import type { JsonValue } from '../util/json_codec';
import type { BaseResponse } from './bean/base_response';
import { DistributionCategory } from './bean/distribution_category';
import { DistributionConfig } from './bean/distribution_config';
import { DistributionDetails } from './bean/distribution_details';
import type { DistributionDetails1 } from './bean/distribution_details1';
import { DistributionInfo } from './bean/distribution_info';
import type { DistributionSearch } from './bean/distribution_search';
import type { DistributionSummary } from './bean/distribution_summary';
import type { Weather } from './bean/weather';
import type { DistributionService, DistributionUpdateRow } from './service/distribution_service';
import { recordOf, untypedPayload } from './service/payload_readers';
import { withOverlay } from './service/repository_overlay';
import type { SystemService } from './service/system_service';

type RelayValue = string | number | null | undefined;

/** The relay's parameter object: every key present, in order, an absent value as null. */
function relayParam(entries: ReadonlyArray<readonly [string, RelayValue]>): Record<string, string | number | null> {
  const param: Record<string, string | number | null> = {};
  for (const [key, value] of entries) param[key] = value ?? null;
  return param;
}

/** `batchOperation` always clears the floor's requests. */
const clearFloorAction = 2;

export interface SaveNumRequest {
  /** The user's choice plus one: 1, 2 or 3. */
  type: number;
  /** The entered box total, with the second choice only. */
  editBoxNum?: number;
  /** The chosen reason, with the third choice only. */
  message?: string;
  phone?: string;
  shopCode?: string;
  userName?: string;
}

export interface ChangeNumRequest {
  changeRequestNum: number;
  goodRequestId: number;
  phone?: string;
  shopCode?: string;
  star?: number;
  userName?: string;
}

export interface BatchOperationRequest {
  floorCode?: string;
  phone?: string;
  shopCode?: string;
  userName?: string;
}

export interface InspectorDetailsRequest {
  classCode?: string;
  isLoading: boolean;
  page: number;
  pageSize: number;
  searchKey?: string;
  shopCode?: string;
}

/**
 * The distribution endpoints: the current flow through `DistributionService`,
 * the older flow through the relay of `SystemService`.
 */
export class DistributionRepository {
  constructor(
    private readonly service: DistributionService,
    private readonly systemService: SystemService,
  ) {}

  queryDistributionSummary(isLoading: boolean, shopCode?: string): Promise<BaseResponse<DistributionSummary>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryDistributionSummary(shopCode)));
  }

  /** `cityCode`: the store's region code. */
  queryWeather(cityCode: string | undefined, isLoading: boolean): Promise<BaseResponse<Weather>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryWeather(cityCode)));
  }

  updateDistributionDetails(data: readonly DistributionUpdateRow[]): Promise<BaseResponse<JsonValue>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.updateDistributionDetails(data)));
  }

  queryDistributionDetails(isLoading: boolean, shopCode?: string): Promise<BaseResponse<DistributionDetails1>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryDistributionDetails(shopCode)));
  }

  queryStopCategory(shopCode?: string): Promise<BaseResponse<DistributionDetails1>> {
    return FutureExt.handlerException(this.service.queryStopCategory(shopCode));
  }

  querySearchCategory(categoryName?: string, shopCode?: string): Promise<BaseResponse<DistributionSearch>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.querySearchCategory(shopCode, categoryName)));
  }

  updateStopCategory(data: readonly DistributionUpdateRow[]): Promise<BaseResponse<JsonValue>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.updateStopCategory(data)));
  }

  /** The order days, 1 (Monday) to 7 (Sunday). */
  queryDistributionDay(shopCode?: string): Promise<BaseResponse<number[]>> {
    return FutureExt.handlerException(this.service.queryDistributionDay(shopCode));
  }

  /** No day chosen sends an empty list. */
  updateDistributionDay(shopCode: string | undefined, weekDay: readonly number[]): Promise<BaseResponse<JsonValue>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.updateDistributionDay(shopCode, weekDay)));
  }

  queryDistributionToday(isLoading: boolean, key?: string, shopCode?: string): Promise<BaseResponse<DistributionDetails1>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryDistributionToday(shopCode, key)));
  }

  distributionInfo(isLoading: boolean, shopCode?: string): Promise<BaseResponse<DistributionInfo>> {
    const param = relayParam([['shop_code', shopCode]]);
    return withOverlay(isLoading, () =>
      FutureExt.toResp(this.systemService.phpRedirect('/api/shop/shopPhNumInfo', { param }), recordOf(DistributionInfo)),
    );
  }

  distributionCategory(isLoading: boolean, shopCode?: string): Promise<BaseResponse<DistributionCategory[]>> {
    const param = relayParam([['shop_code', shopCode]]);
    return withOverlay(isLoading, () =>
      FutureExt.toListResp(this.systemService.phpRedirect('/api/shop/shopPhCateAdjustList', { param }), recordOf(DistributionCategory)),
    );
  }

  /** The request options; the relay body holds the path only. */
  distributionConfig(): Promise<BaseResponse<DistributionConfig[]>> {
    return FutureExt.toListResp(this.systemService.phpRedirect('/api/shop/shopPhOption'), recordOf(DistributionConfig));
  }

  saveNum({ editBoxNum, message, phone, shopCode, type, userName }: SaveNumRequest): Promise<BaseResponse<JsonValue>> {
    const param = relayParam([
      ['type', type],
      ['edit_box_num', editBoxNum],
      ['message', message],
      ['shop_code', shopCode],
      ['phone', phone],
      ['real_name', userName],
    ]);
    return withOverlay(true, () => FutureExt.toResp(this.systemService.phpRedirect('/api/shop/shopPhNumSave', { param }), untypedPayload));
  }

  changeNum({ changeRequestNum, goodRequestId, phone, shopCode, star, userName }: ChangeNumRequest): Promise<BaseResponse<JsonValue>> {
    const param = relayParam([
      ['shop_code', shopCode],
      ['good_request_id', goodRequestId],
      ['star', star],
      ['change_request_num', changeRequestNum],
      ['phone', phone],
      ['real_name', userName],
    ]);
    return withOverlay(true, () =>
      FutureExt.toResp(this.systemService.phpRedirect('/api/shop/shopPhCateAdjustSave', { param }), untypedPayload),
    );
  }

  batchOperation({ floorCode, phone, shopCode, userName }: BatchOperationRequest): Promise<BaseResponse<JsonValue>> {
    const param = relayParam([
      ['shop_code', shopCode],
      ['action', clearFloorAction],
      ['floor_code', floorCode],
      ['phone', phone],
      ['real_name', userName],
    ]);
    return withOverlay(true, () =>
      FutureExt.toResp(this.systemService.phpRedirect('/api/shop/shopPhCateBatchUpdate', { param }), untypedPayload),
    );
  }

  /** `pageSize` and `page` are spelled as the direct endpoints spell them. */
  inspectorDetails({ classCode, isLoading, page, pageSize, searchKey, shopCode }: InspectorDetailsRequest): Promise<BaseResponse<DistributionDetails>> {
    const param = relayParam([
      ['pageSize', pageSize],
      ['page', page],
      ['shop_code', shopCode],
      ['class_code', classCode],
      ['search_key', searchKey],
    ]);
    return withOverlay(isLoading, () =>
      FutureExt.toResp(this.systemService.phpRedirect('/api/shop/shopPhDetail', { param }), recordOf(DistributionDetails)),
    );
  }
}
