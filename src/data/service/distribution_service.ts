import type { AxiosInstance } from 'axios';
import type { JsonValue } from '../../util/json_codec';
import type { BaseResponse } from '../bean/base_response';
import { DistributionDetails1 } from '../bean/distribution_details1';
import { DistributionSearch } from '../bean/distribution_search';
import { DistributionSummary } from '../bean/distribution_summary';
import { Weather } from '../bean/weather';
import { callEndpoint, get, json, post } from './endpoint';
import { integerListPayload, recordOf, untypedPayload } from './payload_readers';

/** A row the order window or an editor saves: `id` with the edited values. */
export type DistributionUpdateRow = Readonly<Record<string, string | number | null | undefined>>;

const endpoints = {
  queryDistributionSummary: get('/app/distribution/v1/deliveryTotal', { query: ['shopCode'] }, json(recordOf(DistributionSummary))),
  queryWeather: get('/app/distribution/v1/shopWeather', { query: ['cityCode'] }, json(recordOf(Weather))),
  updateDistributionDetails: post('/app/distribution/v1/deliveryUpdate', { body: ['data'] }, json(untypedPayload)),
  queryDistributionDetails: get('/app/distribution/v1/deliveryDetail', { query: ['shopCode'] }, json(recordOf(DistributionDetails1))),
  queryStopCategory: get('/app/distribution/v1/stopDeliveryList', { query: ['shopCode'] }, json(recordOf(DistributionDetails1))),
  querySearchCategory: get('/app/distribution/v1/searchCategory', { query: ['shopCode', 'categoryName'] }, json(recordOf(DistributionSearch))),
  updateStopCategory: post('/app/distribution/v1/stopDeliveryUpdate', { body: ['data'] }, json(untypedPayload)),
  queryDistributionDay: get('/app/distribution/v1/daysConfigList', { query: ['shopCode'] }, json(integerListPayload)),
  updateDistributionDay: post('/app/distribution/v1/daysConfigUpdate', { body: ['shopCode', 'weekDay'] }, json(untypedPayload)),
  queryDistributionToday: get('/app/distribution/v1/deliveryTodaySearch', { query: ['shopCode', 'key'] }, json(recordOf(DistributionDetails1))),
};

/** The endpoints of the current distribution flow; the older one goes through the relay. */
export abstract class DistributionService {
  abstract queryDistributionSummary(shopCode: string | undefined): Promise<BaseResponse<DistributionSummary>>;
  abstract queryWeather(cityCode: string | undefined): Promise<BaseResponse<Weather>>;
  abstract updateDistributionDetails(data: readonly DistributionUpdateRow[]): Promise<BaseResponse<JsonValue>>;
  abstract queryDistributionDetails(shopCode: string | undefined): Promise<BaseResponse<DistributionDetails1>>;
  abstract queryStopCategory(shopCode: string | undefined): Promise<BaseResponse<DistributionDetails1>>;
  abstract querySearchCategory(shopCode: string | undefined, categoryName: string | undefined): Promise<BaseResponse<DistributionSearch>>;
  abstract updateStopCategory(data: readonly DistributionUpdateRow[]): Promise<BaseResponse<JsonValue>>;
  abstract queryDistributionDay(shopCode: string | undefined): Promise<BaseResponse<number[]>>;
  abstract updateDistributionDay(shopCode: string | undefined, weekDay: readonly number[]): Promise<BaseResponse<JsonValue>>;
  abstract queryDistributionToday(shopCode: string | undefined, key: string | undefined): Promise<BaseResponse<DistributionDetails1>>;
}

export class _DistributionService implements DistributionService {
  constructor(private readonly client: AxiosInstance) {}

  queryDistributionSummary(shopCode: string | undefined): Promise<BaseResponse<DistributionSummary>> {
    return callEndpoint(this.client, endpoints.queryDistributionSummary, { shopCode });
  }

  queryWeather(cityCode: string | undefined): Promise<BaseResponse<Weather>> {
    return callEndpoint(this.client, endpoints.queryWeather, { cityCode });
  }

  updateDistributionDetails(data: readonly DistributionUpdateRow[]): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.updateDistributionDetails, { data });
  }

  queryDistributionDetails(shopCode: string | undefined): Promise<BaseResponse<DistributionDetails1>> {
    return callEndpoint(this.client, endpoints.queryDistributionDetails, { shopCode });
  }

  queryStopCategory(shopCode: string | undefined): Promise<BaseResponse<DistributionDetails1>> {
    return callEndpoint(this.client, endpoints.queryStopCategory, { shopCode });
  }

  querySearchCategory(shopCode: string | undefined, categoryName: string | undefined): Promise<BaseResponse<DistributionSearch>> {
    return callEndpoint(this.client, endpoints.querySearchCategory, { shopCode, categoryName });
  }

  updateStopCategory(data: readonly DistributionUpdateRow[]): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.updateStopCategory, { data });
  }

  queryDistributionDay(shopCode: string | undefined): Promise<BaseResponse<number[]>> {
    return callEndpoint(this.client, endpoints.queryDistributionDay, { shopCode });
  }

  updateDistributionDay(shopCode: string | undefined, weekDay: readonly number[]): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.updateDistributionDay, { shopCode, weekDay });
  }

  queryDistributionToday(shopCode: string | undefined, key: string | undefined): Promise<BaseResponse<DistributionDetails1>> {
    return callEndpoint(this.client, endpoints.queryDistributionToday, { shopCode, key });
  }
}
