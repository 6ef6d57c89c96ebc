/*
 * Describes the distribution API as one table of paths, argument fields and payload readers, and
 * derives the client and its types from it. The updates and the category search ask for the
 * loading overlay by default; the other reads do not, though a repository caller can override
 * either choice. Updates read their answer as untyped payload, so callers get no record back from
 * them.
 */
import { DistributionDetails1 } from '../bean/distribution_details1';
import { DistributionSearch } from '../bean/distribution_search';
import { DistributionSummary } from '../bean/distribution_summary';
import { text } from '../bean/json_record';
import { Weather } from '../bean/weather';
import { get, json, post, serviceClient, serviceContract, value, type ServiceOf } from './endpoint';
import { integerListPayload, recordOf, untypedPayload } from './payload_readers';

/** A row the order window or an editor saves: `id` with the edited values. */
export type DistributionUpdateRow = Readonly<Record<string, string | number | null | undefined>>;

/**
 * Shared by the four reads that need nothing but the shop; changing it changes all of their
 * queries.
 */
const store = { shopCode: text() };
/**
 * Both row updates wrap their list under the key data. The row type accepts any column name, so a
 * misspelt one is not caught by the compiler.
 */
const rows = { data: value<readonly DistributionUpdateRow[]>() };

/** The endpoints of the current distribution flow; the older one goes through the relay. */
export const distributionEndpoints = {
  queryDistributionSummary: get('/app/distribution/v1/deliveryTotal', { query: store }, json(recordOf(DistributionSummary))),
  /** `cityCode`: the store's region code. */
  queryWeather: get('/app/distribution/v1/shopWeather', { query: { cityCode: text() } }, json(recordOf(Weather))),
  updateDistributionDetails: post('/app/distribution/v1/deliveryUpdate', { body: rows, overlay: true }, json(untypedPayload)),
  queryDistributionDetails: get('/app/distribution/v1/deliveryDetail', { query: store }, json(recordOf(DistributionDetails1))),
  queryStopCategory: get('/app/distribution/v1/stopDeliveryList', { query: store }, json(recordOf(DistributionDetails1))),
  querySearchCategory: get(
    '/app/distribution/v1/searchCategory',
    { query: { shopCode: text(), categoryName: text() }, overlay: true },
    json(recordOf(DistributionSearch)),
  ),
  updateStopCategory: post('/app/distribution/v1/stopDeliveryUpdate', { body: rows, overlay: true }, json(untypedPayload)),
  /** The order days, 1 (Monday) to 7 (Sunday). */
  queryDistributionDay: get('/app/distribution/v1/daysConfigList', { query: store }, json(integerListPayload)),
  /** No day chosen sends an empty list. */
  updateDistributionDay: post(
    '/app/distribution/v1/daysConfigUpdate',
    { body: { shopCode: text(), weekDay: value<readonly number[]>() }, overlay: true },
    json(untypedPayload),
  ),
  queryDistributionToday: get('/app/distribution/v1/deliveryTodaySearch', { query: { shopCode: text(), key: text() } }, json(recordOf(DistributionDetails1))),
};

/**
 * Built from the table's type alone; the paths are not available through it.
 */
export const DistributionService = serviceContract<typeof distributionEndpoints>('DistributionService');
/**
 * Shares its name with the constant above, which TypeScript allows for a type and a value.
 */
export type DistributionService = ServiceOf<typeof distributionEndpoints>;
/**
 * Takes the table as a value, since paths, fields and readers are needed at run time.
 */
export const _DistributionService = serviceClient('_DistributionService', distributionEndpoints);
