import type { RouteContext } from '../route';
import { asRecord } from '../state';

/** The state object of one domain, put in place when a test has replaced it with something else. */
export function domainState(ctx: RouteContext, domain: string): Record<string, unknown> {
  const current = ctx.state[domain];
  const state = asRecord(current);
  if (state !== current) ctx.state[domain] = state;
  return state;
}

/** A list kept in a domain's state, created empty on first use. */
export function domainList(ctx: RouteContext, domain: string, key: string): unknown[] {
  const state = domainState(ctx, domain);
  if (!Array.isArray(state[key])) state[key] = [];
  return state[key] as unknown[];
}
