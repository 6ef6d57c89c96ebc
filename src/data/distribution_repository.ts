import { FutureExt } from '../extension/future_ext';
import type { JsonValue } from '../util/json_codec';
import type { BaseResponse } from './bean/base_response';
import { DistributionCategory } from './bean/distribution_category';
import { DistributionConfig } from './bean/distribution_config';
import { DistributionDetails } from './bean/distribution_details';
import { DistributionInfo } from './bean/distribution_info';
import { repositoryOf, type CallOptions } from './repository_of';
import { distributionEndpoints, type DistributionService } from './service/distribution_service';
import { recordListOf, recordOf, untypedPayload, type PayloadReader } from './service/payload_readers';
import { withOverlay } from '../common/counted_overlay';
import type { SystemService } from './service/system_service';

type RelayValue = string | number | bigint | null | undefined;
type RelayEntries = ReadonlyArray<readonly [string, RelayValue]>;

/** `batchOperation` always clears the floor's requests. */
const clearFloorAction = 2;

interface Operator {
  phone?: string;
  shopCode?: string;
  userName?: string;
}

export interface SaveNumRequest extends Operator {
  /** The user's choice plus one: 1, 2 or 3. */
  type: number;
  /** The entered box total, with the second choice only. */
  editBoxNum?: number;
  /** The chosen reason, with the third choice only. */
  message?: string;
}

export interface ChangeNumRequest extends Operator {
  changeRequestNum: number;
  /** The row's id, with every digit of an id beyond the safe integers. */
  goodRequestId?: number | bigint;
  star?: number;
}

export interface BatchOperationRequest extends Operator {
  floorCode?: string;
}

export interface InspectorDetailsRequest {
  classCode?: string;
  page: number;
  pageSize: number;
  searchKey?: string;
  shopCode?: string;
}

/**
 * The distribution endpoints: the current flow through `DistributionService`,
 * the older flow through the relay of `SystemService`. A relay method sends
 * every key of its parameter object, in order, an absent value as null; the
 * saves hold the overlay, the reads only when asked.
 */
export class DistributionRepository extends repositoryOf(distributionEndpoints) {
  constructor(
    service: DistributionService,
    private readonly systemService: SystemService,
  ) {
    super(service);
  }

  distributionInfo({ shopCode }: { shopCode?: string }, options?: CallOptions): Promise<BaseResponse<DistributionInfo>> {
    return this.relay('/api/shop/shopPhNumInfo', recordOf(DistributionInfo), [['shop_code', shopCode]], options);
  }

  distributionCategory({ shopCode }: { shopCode?: string }, options?: CallOptions): Promise<BaseResponse<DistributionCategory[]>> {
    return this.relay('/api/shop/shopPhCateAdjustList', recordListOf(DistributionCategory), [['shop_code', shopCode]], options);
  }

  /** The request options; the relay body holds the path only. */
  distributionConfig(options?: CallOptions): Promise<BaseResponse<DistributionConfig[]>> {
    return this.relay('/api/shop/shopPhOption', recordListOf(DistributionConfig), undefined, options);
  }

  saveNum({ editBoxNum, message, phone, shopCode, type, userName }: SaveNumRequest, { overlay = true }: CallOptions = {}): Promise<BaseResponse<JsonValue>> {
    const param: RelayEntries = [['type', type], ['edit_box_num', editBoxNum], ['message', message], ['shop_code', shopCode], ['phone', phone], ['real_name', userName]];
    return this.relay('/api/shop/shopPhNumSave', untypedPayload, param, { overlay });
  }

  changeNum({ changeRequestNum, goodRequestId, phone, shopCode, star, userName }: ChangeNumRequest, { overlay = true }: CallOptions = {}): Promise<BaseResponse<JsonValue>> {
    const param: RelayEntries = [
      ['shop_code', shopCode], ['good_request_id', goodRequestId], ['star', star], ['change_request_num', changeRequestNum], ['phone', phone], ['real_name', userName],
    ];
    return this.relay('/api/shop/shopPhCateAdjustSave', untypedPayload, param, { overlay });
  }

  batchOperation({ floorCode, phone, shopCode, userName }: BatchOperationRequest, { overlay = true }: CallOptions = {}): Promise<BaseResponse<JsonValue>> {
    const param: RelayEntries = [['shop_code', shopCode], ['action', clearFloorAction], ['floor_code', floorCode], ['phone', phone], ['real_name', userName]];
    return this.relay('/api/shop/shopPhCateBatchUpdate', untypedPayload, param, { overlay });
  }

  /** `pageSize` and `page` are spelled as the direct endpoints spell them. */
  inspectorDetails({ classCode, page, pageSize, searchKey, shopCode }: InspectorDetailsRequest, options?: CallOptions): Promise<BaseResponse<DistributionDetails>> {
    const param: RelayEntries = [['pageSize', pageSize], ['page', page], ['shop_code', shopCode], ['class_code', classCode], ['search_key', searchKey]];
    return this.relay('/api/shop/shopPhDetail', recordOf(DistributionDetails), param, options);
  }

  private relay<T>(url: string, payload: PayloadReader<T>, entries: RelayEntries | undefined, { overlay = false }: CallOptions = {}): Promise<BaseResponse<T>> {
    const param = entries === undefined ? undefined : Object.fromEntries(entries.map(([key, value]) => [key, value ?? null]));
    return withOverlay(overlay, () => FutureExt.toResp(this.systemService.phpRedirect({ url, param }), payload));
  }
}
