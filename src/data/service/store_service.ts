/*
 * Describes the dashboard endpoints in one table and derives the contract, its type and the HTTP
 * client from it. A changed entry therefore reaches all three together. An entry joins the HTTP
 * method and path with the input fields and the reader for the answer.
 */
import { int, text } from '../bean/json_record';
import { KanBanDailyBusiness } from '../bean/kanban_daily_business';
import { KanBanDailyStore } from '../bean/kanban_daily_store';
import { KanBanHistoryBusiness } from '../bean/kanban_history_business';
import { KanBanHistoryStore } from '../bean/kanban_history_store';
import { get, json, post, serviceClient, serviceContract, type ServiceOf } from './endpoint';
import { recordListOf, recordOf } from './payload_readers';

/**
 * Spread into or used as the body of both POST endpoints. Declared order is sending order, and
 * absent dates are left out.
 */
const period = { shopCode: text(), startDate: text(), endDate: text() };

/** The store dashboards' figures; `shopCode` is the current store's code, absent when none is chosen. */
export const storeEndpoints = {
  queryKanBanDailyBusiness: post('/app/appStatistics/appStatistics', { body: period }, json(recordOf(KanBanDailyBusiness))),
  /** `queryType`: 1 day, 5 week, 10 month, absent for none. */
  queryKanBnHistoryBusiness: post(
    '/app/appStatistics/getHistoryStatistics',
    { body: { ...period, queryType: int(), statisticsType: int() } },
    json(recordListOf(KanBanHistoryBusiness)),
  ),
  queryKanBnHistoryStore: get('/app/shop/affair/historyData', { query: { shopCode: text() } }, json(recordOf(KanBanHistoryStore))),
  queryKanBanDailyStore: get('/app/shop/affair/nowData', { query: { shopCode: text() } }, json(recordOf(KanBanDailyStore))),
};

/**
 * The name is both a run-time value and a type, so one import serves both uses.
 */
export const StoreService = serviceContract<typeof storeEndpoints>('StoreService');
export type StoreService = ServiceOf<typeof storeEndpoints>;
export const _StoreService = serviceClient('_StoreService', storeEndpoints);
