/**
 * Distribution endpoints of the current flow, and the older flow's inner
 * paths under "/api/shop/" that the relay (system.ts) forwards to. State
 * `distribution`: `orderDays`, the answers `summary` (order window),
 * `weather`, `today` (today's list, searched by name or code), `details`
 * (the order details) and `stops` (the finer categories, searched by name);
 * the older flow's `relayInfo` (the store's state), `relayFloors` (floors
 * with their rows: a row adjustment and a floor reset change them) and
 * `relayOptions`; and the records `updates` (saved quantity rows),
 * `stopUpdates` (saved stop days) and `relayWrites` (each relay write as
 * {url, param}).
 */
import {
  fixtureDistributionDetails,
  fixtureDistributionInfo,
  fixtureDistributionSummary,
  fixtureTodayList,
  fixtureFloorRequests,
  fixtureInitialOrderDays,
  fixtureInspectorPage,
  fixtureStopCategories,
  fixtureRequestOptions,
  fixtureWeather,
  searchStopCategories,
} from '../fixtures/distribution';
import { envelope, failure, type RouteContext, type RouteModule } from '../route';
import { asRecord } from '../state';
import { signedIn } from './auth_check';
import { domainList, domainState } from './domain_state';

/** A save of rows: `data` must be a list of objects that each carry an `id`. */
function savedRows(key: string) {
  return signedIn((ctx) => {
    const data = asRecord(ctx.json())['data'];
    if (!Array.isArray(data) || data.some((row) => typeof asRecord(row)['id'] !== 'string')) return failure(500, '保存数据格式错误');
    domainList(ctx, 'distribution', key).push(...data);
    return envelope(null);
  });
}

/** A write of the older flow: kept with its inner path, answered without data. */
function relayWrite(url: string, required: string[], apply?: (ctx: RouteContext, param: Record<string, unknown>) => void) {
  return signedIn((ctx) => {
    const param = asRecord(ctx.json());
    const missing = required.find((name) => param[name] === undefined || param[name] === null);
    if (missing) return failure(500, `${missing}不能为空`);
    domainList(ctx, 'distribution', 'relayWrites').push({ url, param });
    apply?.(ctx, param);
    return envelope(null);
  });
}

/** The older flow's floors as the state holds them. */
function relayFloors(ctx: RouteContext): Record<string, unknown>[] {
  return domainList(ctx, 'distribution', 'relayFloors').map(asRecord);
}

function floorRows(floor: Record<string, unknown>): Record<string, unknown>[] {
  return Array.isArray(floor['goodsList']) ? floor['goodsList'].map(asRecord) : [];
}

/** A row adjustment takes effect on the row, so that the reload shows it. */
function adjustRow(ctx: RouteContext, param: Record<string, unknown>): void {
  for (const row of relayFloors(ctx).flatMap(floorRows)) {
    if (row['id'] !== param['good_request_id']) continue;
    row['change_request'] = param['change_request_num'];
    if (typeof param['star'] === 'number') row['star'] = param['star'];
  }
}

/** A floor reset puts every row of the floor back to normal distribution. */
function resetFloor(ctx: RouteContext, param: Record<string, unknown>): void {
  const floor = relayFloors(ctx).find((candidate) => candidate['floor_code'] === param['floor_code']);
  for (const row of floor ? floorRows(floor) : []) row['change_request'] = 0;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

export const distributionRoutes: RouteModule = {
  name: 'distribution',
  initialState: () => ({
    distribution: {
      orderDays: [...fixtureInitialOrderDays],
      summary: fixtureDistributionSummary(),
      weather: fixtureWeather(),
      today: fixtureTodayList(),
      details: fixtureDistributionDetails(),
      stops: fixtureStopCategories(),
      relayInfo: { ...fixtureDistributionInfo },
      relayFloors: fixtureFloorRequests(),
      relayOptions: fixtureRequestOptions.map((option) => ({ ...option })),
      updates: [],
      stopUpdates: [],
      relayWrites: [],
    },
  }),
  routes: [
    { method: 'GET', path: '/app/distribution/v1/deliveryTotal', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['summary'] ?? null)) },
    { method: 'GET', path: '/app/distribution/v1/shopWeather', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['weather'] ?? null)) },
    { method: 'POST', path: '/app/distribution/v1/deliveryUpdate', handle: savedRows('updates') },
    { method: 'GET', path: '/app/distribution/v1/deliveryDetail', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['details'] ?? null)) },
    { method: 'GET', path: '/app/distribution/v1/stopDeliveryList', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['stops'] ?? null)) },
    {
      method: 'GET',
      path: '/app/distribution/v1/searchCategory',
      handle: signedIn((ctx) => {
        const name = ctx.q('categoryName');
        return name ? envelope(searchStopCategories(asRecord(domainState(ctx, 'distribution')['stops']), name)) : failure(500, '请输入品类名称');
      }),
    },
    { method: 'POST', path: '/app/distribution/v1/stopDeliveryUpdate', handle: savedRows('stopUpdates') },
    { method: 'GET', path: '/app/distribution/v1/daysConfigList', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['orderDays'] ?? [])) },
    {
      method: 'POST',
      path: '/app/distribution/v1/daysConfigUpdate',
      handle: signedIn((ctx) => {
        const weekDay = asRecord(ctx.json())['weekDay'];
        if (!Array.isArray(weekDay) || weekDay.some((day) => !Number.isInteger(day) || day < 1 || day > 7)) return failure(500, '配货日格式错误');
        domainState(ctx, 'distribution')['orderDays'] = weekDay;
        return envelope(null);
      }),
    },
    {
      method: 'GET',
      path: '/app/distribution/v1/deliveryTodaySearch',
      handle: signedIn((ctx) => {
        const key = ctx.q('key') ?? '';
        const today = asRecord(domainState(ctx, 'distribution')['today']);
        const all = Array.isArray(today['all']) ? today['all'].map(asRecord) : [];
        const found = all.filter((line) => [line['categoryName'], line['categoryCode']].some((text) => String(text ?? '').includes(key)));
        return envelope({ ...today, all: found });
      }),
    },
    { method: 'POST', path: '/api/shop/shopPhNumInfo', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['relayInfo'] ?? null)) },
    { method: 'POST', path: '/api/shop/shopPhCateAdjustList', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['relayFloors'] ?? null)) },
    { method: 'POST', path: '/api/shop/shopPhOption', handle: signedIn((ctx) => envelope(domainState(ctx, 'distribution')['relayOptions'] ?? null)) },
    { method: 'POST', path: '/api/shop/shopPhNumSave', handle: relayWrite('/api/shop/shopPhNumSave', ['type', 'shop_code']) },
    {
      method: 'POST',
      path: '/api/shop/shopPhCateAdjustSave',
      handle: relayWrite('/api/shop/shopPhCateAdjustSave', ['good_request_id', 'change_request_num'], adjustRow),
    },
    {
      method: 'POST',
      path: '/api/shop/shopPhCateBatchUpdate',
      handle: relayWrite('/api/shop/shopPhCateBatchUpdate', ['action', 'floor_code'], resetFloor),
    },
    {
      method: 'POST',
      path: '/api/shop/shopPhDetail',
      handle: signedIn((ctx) => {
        const param = asRecord(ctx.json());
        const classCode = typeof param['class_code'] === 'string' ? param['class_code'] : null;
        return envelope(fixtureInspectorPage(numberOr(param['page'], 1), numberOr(param['pageSize'], 20), classCode));
      }),
    },
  ],
};
