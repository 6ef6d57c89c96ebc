/**
 * Workbench endpoints: the task windows with the server clock, the announcement
 * banner and details, and the server time of the store clock-in code.
 *
 * State "workbench":
 *   taskConfigs  null: a "distribution" and a "pay" window around the current time;
 *                otherwise the list sent as it is
 *   announcements  the banner's announcements (each an Announce record)
 *   serverTime   null: the gateway's clock in milliseconds; otherwise that value
 *   fail         paths answered with a failed envelope { code: 500, msg: "服务繁忙" }
 */
import { envelope, failure, type Route, type RouteContext, type RouteModule } from '../route';
import { asRecord } from '../state';
import { signedIn } from './auth_check';

function slice(ctx: RouteContext): Record<string, unknown> {
  return asRecord(ctx.state.workbench);
}

function failing(ctx: RouteContext): boolean {
  const fail = slice(ctx).fail;
  return Array.isArray(fail) && fail.includes(ctx.request.path);
}

/**
 * Task windows of the current UTC day, so that the same window (same end time)
 * comes back on every request that day: the order window forces half an hour
 * before its end, the pay reminder runs all day.
 */
export function defaultTaskConfigs(nowSeconds: number): Record<string, string>[] {
  const now = Math.floor(nowSeconds);
  const dayStart = now - (now % 86400);
  const dayEnd = dayStart + 86400 - 1;
  return [
    {
      type: 'distribution',
      remark: '门店叫货进行中，请及时确认订货',
      nowTimestamp: String(now),
      startTimestamp: String(dayStart),
      endTimestamp: String(dayEnd),
      forceTimestamp: String(dayEnd - 1800),
    },
    {
      type: 'pay',
      remark: '请于今日完成营业款缴纳',
      nowTimestamp: String(now),
      startTimestamp: String(dayStart),
      endTimestamp: String(dayEnd),
    },
  ];
}

export function fixtureAnnouncements(baseUrl: string): Record<string, unknown>[] {
  return [
    {
      id: '1880000000000000001',
      headline: '关于年终盘点工作的通知',
      publisher: '运营管理部',
      publishDate: '2026-12-18 09:30:00',
      readingVolume: "128",
      headDiagram: `${baseUrl}/fixture/announce/1.svg`,
      content: '<p>请各门店于本周内完成年终盘点。</p>',
    },
    {
      id: '1880000000000000002',
      headline: '冬季新品上市培训安排',
      publisher: '商品中心',
      publishDate: '2026-12-20 14:00:00',
      readingVolume: "56",
      headDiagram: `${baseUrl}/fixture/announce/2.svg`,
    },
  ];
}

function announcementPicture(n: string): string {
  const colours = ['#7B3FF2', '#FF8A3D', '#27C28A'];
  const colour = colours[Number(n) % colours.length] ?? colours[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 139" width="686" height="278"><rect width="343" height="139" fill="${colour}"/><circle cx="300" cy="30" r="70" fill="#fff" fill-opacity="0.15"/><text x="24" y="80" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff">NOTICE ${n}</text></svg>`;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/notify/task/list',
    handle: signedIn((ctx) => {
      if (failing(ctx)) return failure(500, '服务繁忙');
      const configured = slice(ctx).taskConfigs;
      return envelope(configured ?? defaultTaskConfigs(Date.now() / 1000));
    }),
  },
  {
    method: 'GET',
    path: '/app/shop/announcement/getEnableAnnouncementHeadDiagrams',
    handle: signedIn((ctx) => {
      if (failing(ctx)) return failure(500, '服务繁忙');
      return envelope(slice(ctx).announcements ?? null);
    }),
  },
  {
    method: 'GET',
    path: /^\/app\/shop\/announcement\/([^/]+)$/,
    handle: signedIn((ctx) => {
      if (failing(ctx)) return failure(500, '服务繁忙');
      const list = slice(ctx).announcements;
      const found = Array.isArray(list) ? list.find((a) => asRecord(a).id === decodeURIComponent(ctx.params[0] ?? '')) : undefined;
      return found === undefined ? failure(500, '公告不存在') : envelope(found);
    }),
  },
  {
    method: 'GET',
    path: '/common/now',
    handle: signedIn((ctx) => {
      if (failing(ctx)) return failure(500, '服务繁忙');
      const fixed = slice(ctx).serverTime;
      return envelope(fixed === undefined ? Date.now() : fixed);
    }),
  },
  {
    method: 'GET',
    path: /^\/fixture\/announce\/(\d+)\.svg$/,
    handle: (ctx) => ({ body: announcementPicture(ctx.params[0] ?? '1'), contentType: 'image/svg+xml' }),
  },
];

export const workbenchRoutes: RouteModule = {
  name: 'workbench',
  initialState: () => ({
    workbench: {
      taskConfigs: null,
      announcements: fixtureAnnouncements(`http://127.0.0.1:${process.env.GATEWAY_PORT ?? '18080'}`),
      serverTime: undefined,
      fail: [],
    },
  }),
  routes,
};
