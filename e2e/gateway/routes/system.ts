/**
 * The relay endpoint. (The other system endpoints, task windows, announcements
 * and server time, are served by workbench.ts.)
 *
 * The relay hands the inner path and `param` to the gateway route registered
 * for POST <inner path> (a route file adds inner paths under "/api/shop/" like
 * any other route) and answers its envelope as plain text. State
 * `relay.raw["<inner path>"]` forces the raw answer text of one inner path
 * (e.g. "", "null", "<html>").
 */
import { failure, type RouteAnswer, type RouteContext, type RouteModule } from '../route';
import { asRecord } from '../state';

async function relay(ctx: RouteContext): Promise<RouteAnswer> {
  const body = asRecord(ctx.json());
  const url = body['url'];
  const asText = (answer: RouteAnswer): RouteAnswer => ({
    status: answer.status,
    body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    contentType: 'text/plain; charset=utf-8',
  });
  if (typeof url !== 'string' || !url.startsWith('/api/shop/')) return asText(failure(500, '转发地址错误'));
  const raw = asRecord(asRecord(ctx.state['relay'])['raw'])[url];
  if (typeof raw === 'string') return asText({ body: raw });
  const target = ctx.findRoute('POST', url);
  if (!target) return asText(failure(404, `no fixture for relay ${url}`));
  const param = body['param'] ?? {};
  const inner: RouteContext = { ...ctx, params: [], json: () => param };
  return asText(await target.handle(inner));
}

export const systemRoutes: RouteModule = {
  name: 'system',
  initialState: () => ({ relay: { raw: {} } }),
  routes: [{ method: 'POST', path: '/app/distribution/redirect', handle: relay }],
};
