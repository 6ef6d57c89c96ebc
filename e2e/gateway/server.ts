/**
 * Loopback stand-in for the REST gateway, used by browser tests and `npm start`.
 *
 * Listens on 127.0.0.1 only, answers CORS preflight for the headers the app
 * sends, records every request it receives, and serves the endpoints of
 * routes/index.ts from fixture state. Control endpoints:
 *   GET  /__test/requests  recorded requests (JSON list, oldest first)
 *   POST /__test/reset     clear records and restore the initial state
 *   GET  /__test/state     current fixture state
 *   POST /__test/state     deep-merge a JSON object into the state
 * Control calls are not recorded. Any endpoint's answer can be forced through
 * the state key `overrides` (see AnswerOverride in route.ts).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseMultipart } from './multipart';
import type { AnswerOverride, RecordedRequest, Route, RouteAnswer, RouteContext, RouteModule } from './route';
import { routeModules } from './routes/index';
import { asRecord, deepMerge, type GatewayState } from './state';

export interface GatewayOptions {
  /** 0 picks a free port. */
  port: number;
  /** Defaults to the modules of routes/index.ts. */
  modules?: RouteModule[];
}

export interface Gateway {
  /**
   * Resolves once the listener has stopped; open connections are cut, not waited for.
   */
  close(): Promise<void>;
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  /** In-process access for unit tests; the same data the control endpoints serve. */
  requests(): RecordedRequest[];
  /**
   * Empties the records and refills `state` in place, so a reference to `state` taken earlier
   * stays valid.
   */
  reset(): void;
  state: GatewayState;
}

/**
 * A browser refuses to send a request with a custom header that is not listed here, so a new app
 * header must be added.
 */
const ALLOWED_HEADERS = 'authorization, trace_id, content-type';
/**
 * 32 MiB, or 33,554,432 bytes, for one request body; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the stored chunks never exceed the limit. The promise
      // settles once, so a later `end` or `error` event changes nothing.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Node delivers header names in lower case, so records are looked up as `authorization`, whatever
 * case the client used.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Keeps repeated keys in order: `a=1&a=2&b=` becomes `a: ['1', '2']` and `b: ['']`.
 */
function queryOf(rawQuery: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    (out[key] ??= []).push(value);
  }
  return out;
}

/**
 * The first match wins, so the order of the modules and of the routes within them decides between
 * overlapping paths.
 */
function matchRoute(routes: Route[], method: string, path: string): { route: Route; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] };
    } else {
      // A pattern has to cover the whole path even without anchors: `/\/item\/(\d+)/` finds only
      // `/item/7` in `/item/7/x` and is passed over. The capture groups become `params`.
      const match = route.path.exec(path);
      if (match && match[0] === path) return { route, params: match.slice(1) };
    }
  }
  return undefined;
}

/** Takes the forced answer for this endpoint, counting down its `times`. */
function takeOverride(state: GatewayState, key: string): AnswerOverride | undefined {
  const overrides = asRecord(state['overrides']);
  const found = overrides[key];
  if (typeof found !== 'object' || found === null) return undefined;
  const override = found as AnswerOverride;
  // The count is kept in the live state. With `times: 2`, two requests get the forced answer, the
  // count rests at 0 and the third request goes to its route. Without `times` the answer holds
  // until the state changes.
  if (typeof override.times === 'number') {
    if (override.times <= 0) return undefined;
    override.times -= 1;
  }
  return override;
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

function send(res: ServerResponse, req: IncomingMessage, answer: RouteAnswer): void {
  // Text and buffers go out unchanged, anything else as JSON. The content type is JSON unless the
  // answer names another, even for plain text.
  const text = typeof answer.body === 'string' || Buffer.isBuffer(answer.body) ? answer.body : JSON.stringify(answer.body);
  res.writeHead(answer.status ?? 200, {
    ...corsHeaders(req),
    'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
  });
  res.end(text);
}

export function startGateway(options: GatewayOptions): Promise<Gateway> {
  const modules = options.modules ?? routeModules;
  const routes = modules.flatMap((m) => m.routes);
  let recorded: RecordedRequest[] = [];
  const state: GatewayState = {};

  const restoreState = (): void => {
    // `deepMerge` removes nothing, so keys a test added, such as `overrides`, are deleted first.
    // The object itself must stay the same one, because handlers and the returned `Gateway` share
    // it.
    for (const key of Object.keys(state)) delete state[key];
    // Merged values are stored by reference, so `initialState()` has to build new objects on each
    // call; otherwise a test's changes would outlive the reset.
    for (const m of modules) deepMerge(state, m.initialState());
  };
  restoreState();

  const reset = (): void => {
    recorded = [];
    restoreState();
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);

    // Answered before anything is recorded, so preflights do not disturb tests that count
    // requests.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }

    const rawBody = await readBody(req);
    const body = rawBody.toString('utf8');

    if (path.startsWith('/__test/')) {
      if (method === 'GET' && path === '/__test/requests') return send(res, req, { body: recorded });
      if (method === 'POST' && path === '/__test/reset') {
        reset();
        return send(res, req, { body: { ok: true } });
      }
      if (method === 'GET' && path === '/__test/state') return send(res, req, { body: state });
      if (method === 'POST' && path === '/__test/state') {
        let patch: unknown;
        try {
          patch = body === '' ? {} : JSON.parse(body);
        } catch {
          return send(res, req, { status: 400, body: { ok: false, error: 'state patch is not JSON' } });
        }
        // A JSON value that is not an object, such as a list, counts as an empty patch.
        deepMerge(state, asRecord(patch));
        return send(res, req, { body: state });
      }
      return send(res, req, { status: 404, body: { ok: false, error: 'unknown control endpoint' } });
    }

    // Handlers get the parts with their bytes through the context; the record below leaves `data`
    // out.
    const parts = parseMultipart(req.headers['content-type'], rawBody);
    const request: RecordedRequest = {
      method,
      path,
      rawQuery,
      query: queryOf(rawQuery),
      headers: flatHeaders(req),
      body,
      ...(parts.length > 0 ? { parts: parts.map(({ data: _data, ...part }) => part) } : {}),
      at: Date.now(),
    };
    // Recorded before any delay or routing, so a test can already see a request whose answer is
    // held back or will be a 404.
    recorded.push(request);

    // The key has no query string, for example `POST /app/shop/category/sales`.
    const override = takeOverride(state, `${method} ${path}`);
    if (override) {
      if (override.delayMs) await sleep(override.delayMs);
      // An override with only `delayMs` slows the request down and then lets the normal route
      // answer.
      if (override.body !== undefined || override.status !== undefined) {
        return send(res, req, { status: override.status, body: override.body ?? '', contentType: override.contentType });
      }
    }

    const found = matchRoute(routes, method, path);
    if (!found) {
      return send(res, req, { status: 404, body: { code: 404, msg: `no fixture for ${method} ${path}`, success: false, data: null } });
    }
    const ctx: RouteContext = {
      request,
      params: found.params,
      state,
      parts,
      findRoute: (m, p) => matchRoute(routes, m, p)?.route,
      origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      q: (name) => request.query[name]?.[0],
      // An empty body and invalid JSON both give `undefined`, so a handler cannot tell them apart.
      json: () => {
        if (body === '') return undefined;
        try {
          return JSON.parse(body) as unknown;
        } catch {
          return undefined;
        }
      },
    };
    // Awaited here so that a failing handler rejects `handle` and reaches the 500 answer below.
    send(res, req, await found.route.handle(ctx));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out, a second status cannot be sent; the response can only be ended.
      if (res.headersSent) {
        res.end();
        return;
      }
      send(res, req, { status: 500, body: { code: 500, msg: String(error), success: false, data: null } });
    });
  });

  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection; the listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        // A function rather than a property, because `reset` swaps in a new array.
        requests: () => recorded,
        reset,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            // `close` stops new connections but waits for open ones, so the next line cuts those
            // to let the callback run.
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
