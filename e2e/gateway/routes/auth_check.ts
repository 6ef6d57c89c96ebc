/**
 * Optional sign-in check for fixture endpoints. Off by default so that tests
 * of single screens need no sign-in; a test turns it on with the state
 * {"auth": {"enforce": true}} and then every checked endpoint answers HTTP 401
 * unless the request carries "Bearer <a token the gateway issued>".
 */
import { FIXTURE_TOKEN } from '../fixtures/account';
import type { RouteAnswer, RouteContext } from '../route';
import { asRecord } from '../state';

export function issuedTokens(ctx: RouteContext): string[] {
  const auth = asRecord(ctx.state['auth']);
  if (!Array.isArray(auth['tokens'])) auth['tokens'] = [];
  ctx.state['auth'] = auth;
  return auth['tokens'] as string[];
}

export function authRefusal(ctx: RouteContext): RouteAnswer | undefined {
  const auth = asRecord(ctx.state['auth']);
  if (auth['enforce'] !== true) return undefined;
  const header = ctx.request.headers['authorization'] ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  if (token === FIXTURE_TOKEN || issuedTokens(ctx).includes(token)) return undefined;
  return { status: 401, body: { code: 401, msg: '认证过期', success: false, data: null } };
}

/** Wraps a handler with the sign-in check. */
export function signedIn(handle: (ctx: RouteContext) => RouteAnswer): (ctx: RouteContext) => RouteAnswer {
  return (ctx) => authRefusal(ctx) ?? handle(ctx);
}
