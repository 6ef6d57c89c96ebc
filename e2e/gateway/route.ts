/**
 * The shape of one endpoint of the loopback gateway.
 *
 * A route file (routes/<domain>.ts) exports a `RouteModule`: its routes and the
 * slice of fixture state it owns. `routes/index.ts` lists every module; add a
 * new domain there. Handlers are plain functions of the recorded request and
 * the mutable state, so a flow (code sent, token issued, next page) is a few
 * lines.
 */
import type { GatewayState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string without "?" ("" when none), as the client encoded it. */
  rawQuery: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: string;
  /** Parts of a multipart body, without their bytes. */
  parts?: RecordedPart[];
  at: number;
}

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
}

export interface MultipartPart extends RecordedPart {
  data: Buffer;
}

export interface RouteContext {
  request: RecordedRequest;
  /** Values captured by a path pattern's groups, in order. */
  params: string[];
  state: GatewayState;
  /** First value of a query parameter, or undefined. */
  q(name: string): string | undefined;
  /** The body decoded as JSON; undefined when it is empty or not JSON. */
  json(): unknown;
  /** The parts of a multipart/form-data body (empty for any other body). */
  parts: MultipartPart[];
  /** "http://127.0.0.1:<port>", for URLs the gateway hands out. */
  origin: string;
  /** The gateway's route for an exact method and path (used by the relay). */
  findRoute(method: Route['method'], path: string): Route | undefined;
}

export interface RouteAnswer {
  status?: number;
  /** Sent with JSON.stringify unless it is a string or a Buffer. */
  body: unknown;
  contentType?: string;
}

/**
 * A forced answer for one endpoint, set by tests under `overrides` in the
 * state, keyed "<METHOD> <path>": e.g. {"overrides": {"GET /common/now":
 * {"status": 500, "body": {"msg": "x"}}}}. `delayMs` holds the answer back;
 * `times` limits how many requests it answers (then the route answers again).
 */
export interface AnswerOverride {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** An exact path, or a pattern whose groups become `params`. */
  path: string | RegExp;
  handle(ctx: RouteContext): RouteAnswer | Promise<RouteAnswer>;
}

export interface RouteModule {
  name: string;
  /** Fresh state of this domain; merged into the gateway state on start and reset. */
  initialState(): Record<string, unknown>;
  routes: Route[];
}

/** The gateway's envelope: { code, msg, success, data }. */
export function envelope(data: unknown, code = 200, msg = '操作成功', success = code === 200): RouteAnswer {
  return { body: { code, msg, success, data } };
}

export function failure(code: number, msg: string): RouteAnswer {
  return envelope(null, code, msg, false);
}
