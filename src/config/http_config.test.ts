/*
 * Exercises the HTTP client end to end: requests go through its interceptors to a local Node
 * server, and the cases look at what the server received, what the caller got, which toasts are
 * shown and which routes were pushed. A case registers a handler by path, sends a request and
 * passes an expected failure to `failure()`, which digs out the `DavrelException`. Storage,
 * client, routes and toasts are set up again before each case, because the interceptors read the
 * token from storage and sign-out changes storage and routes. The upload cases use a second, slow
 * server or a simulated browser transport.
 */
import 'fake-indexeddb/auto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, CanceledError, type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DavrelException } from '../base/davrel_exception';
import { getToken } from '../common/sign_out';
import { toastStore } from '../common/toast_store';
import { nav } from '../framework/navigator';
import { LocalManage, PrefKey } from '../util/local_manage';
import { MemoryBackend } from '../util/memory_backend.test_support';
import { SecureTokenStore } from '../util/secure_token_store';
import { HttpConfig, requestTimeoutMs } from './http_config';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
const handlers = new Map<string, Handler>();
let received: Array<{ url: string; headers: IncomingMessage['headers']; body: string }> = [];

/**
 * Builds a handler that gives a fixed answer, whatever the request holds.
 */
function answer(status: number, body: string, contentType = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The handler runs after the whole body has arrived, so `received` already holds the complete
    // request by the time the client gets its answer.
    req.on('end', () => {
      received.push({ url: req.url ?? '', headers: req.headers, body });
      // Handlers are matched by path alone, so "/fail?smsCode=1" finds "/fail"; a path without a
      // handler gets a plain success.
      const handler = handlers.get(new URL(req.url ?? '/', 'http://x').pathname);
      if (handler) handler(req, res, body);
      else answer(200, '{"code":200,"success":true}')(req, res, body);
    });
  });
  // Port 0 lets the system choose a free port, which is read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The "/hang" handlers never answer, so their connections are cut rather than waited for.
  server.closeAllConnections();
  server.close();
});

const page = () => Promise.resolve({ default: () => null });
let pushed: string[] = [];
let removeObserver: () => void = () => {};

beforeEach(async () => {
  // The storage must be there before the first request, since the request interceptor reads the
  // token from it. A new backend also drops the token and keys of the previous case.
  await LocalManage.getInstance().init(new MemoryBackend(), new SecureTokenStore());
  HttpConfig.init();
  handlers.clear();
  received = [];
  nav.reset();
  nav.setRoutes([
    { name: '/', title: '首页', page },
    { name: '/login', title: '登录', page },
  ]);
  // The start page is opened before the observer is attached, so `pushed` lists the routes a case
  // itself causes and can be compared with an exact list.
  void nav.offAllNamed('/');
  pushed = [];
  removeObserver = nav.addObserver({ didPush: (route) => pushed.push(route.name ?? '') });
  for (const t of toastStore.current()) toastStore.dismiss(t.id);
});

afterEach(() => {
  removeObserver();
  nav.reset();
});

function shownToasts(): string[] {
  // A dismissed toast can remain in the store while it is leaving, so those are left out of the
  // count.
  return toastStore
    .current()
    .filter((t) => !t.leaving)
    .map((t) => t.text);
}

async function failure(request: Promise<unknown>): Promise<DavrelException> {
  // Turns the expected rejection into a value. The error thrown on success is not caught by the
  // second handler of the same `then`, so an unexpected success still fails the case.
  const error = await request.then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (e: unknown) => e,
  );
  const davrel = DavrelException.of(error);
  if (!davrel) throw new Error(`no DavrelException on ${String(error)}`);
  return davrel;
}

describe('request headers', () => {
  it('without a token: "trace_id" and no "Authorization"', async () => {
    const before = Date.now();
    await HttpConfig.client.get(`${base}/echo`);
    const headers = received[0]!.headers;
    expect(headers['authorization']).toBeUndefined();
    const trace = Number(headers['trace_id']);
    expect(String(headers['trace_id'])).toMatch(/^\d+$/);
    // The trace is the send time in milliseconds, so it must fall between the two clock readings
    // around the request.
    expect(trace).toBeGreaterThanOrEqual(before);
    expect(trace).toBeLessThanOrEqual(Date.now());
  });

  it('with a token: "Bearer " and the token, from the next request after it is stored', async () => {
    // The client was built before this token was stored; the header appears because the
    // interceptor reads the token anew for the request.
    await LocalManage.getSp().setString(PrefKey.token, 'abc.def');
    await HttpConfig.client.get(`${base}/echo`);
    expect(received[0]!.headers['authorization']).toBe('Bearer abc.def');
  });

  it('JSON bodies keep 19-digit integers and answers are read losslessly', async () => {
    handlers.set('/big', answer(200, '{"id":1234567890123456789,"n":5.0}'));
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The id
    // in the answer is beyond that limit too, so it is expected back as a bigint.
    const res = await HttpConfig.client.post(`${base}/big`, { shopId: 9007199254740993n });
    expect(received[0]!.body).toBe('{"shopId":9007199254740993}');
    expect(received[0]!.headers['content-type']).toContain('application/json');
    expect((res.data as { id: unknown }).id).toBe(1234567890123456789n);
  });
});

describe('failures become a DavrelException shown once', () => {
  // The columns are label, status, body, content type, expected code and expected message. A
  // non-blank "msg" or a plain text body is shown as it stands; an HTML page, an empty body or an
  // unusable "msg" gives way to the text for the status. Where there is no such text, as for 504
  // and 418, the status text sent by Node is expected.
  const cases: Array<[string, number, string, string, number, string]> = [
    ['a "msg" text', 500, '{"msg":"库存不足","code":500}', 'application/json', 500, '库存不足'],
    ['an empty JSON object', 500, '{}', 'application/json', 500, '服务器内部错误'],
    ['a JSON list', 400, '[1,2]', 'application/json', 400, '请求语法错误'],
    ['a non-text "msg"', 403, '{"msg":12}', 'application/json', 403, '服务器拒绝执行'],
    ['a blank "msg"', 502, '{"msg":"  "}', 'application/json', 502, '无效的请求'],
    ['a text body', 404, '页面走丢了', 'text/plain', 404, '页面走丢了'],
    ['an empty body', 503, '', 'text/plain', 503, '服务器内部错误'],
    ['an HTML page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html', 502, '无效的请求'],
    ['an HTML page without a table entry', 504, '<!DOCTYPE html><p>timeout</p>', 'text/html', 504, 'Gateway Timeout'],
    ['a status the table lacks', 418, '{}', 'application/json', 418, "I'm a Teapot"],
    ['405', 405, '', 'text/plain', 405, '请求方法被禁止'],
    ['505', 505, '', 'text/plain', 505, '不支持HTTP协议请求'],
  ];
  it.each(cases)('%s', async (_label, status, body, type, code, message) => {
    handlers.set('/fail', answer(status, body, type));
    const e = await failure(HttpConfig.client.get(`${base}/fail`));
    expect({ code: e.code, message: e.message, shown: e.shown }).toEqual({ code, message, shown: true });
    // Comparing the whole list also proves that the failure was not announced twice.
    expect(shownToasts()).toEqual([message]);
  });

  it('a status without a status text gives "未知错误"', async () => {
    handlers.set('/odd', (_req, res) => {
      // The empty reason is passed explicitly because Node would otherwise fill in a status text
      // of its own, and the last fallback would not be reached.
      res.writeHead(499, '', { 'content-type': 'application/json' });
      res.end('{}');
    });
    const e = await failure(HttpConfig.client.get(`${base}/odd`));
    expect([e.code, e.message]).toEqual([499, '未知错误']);
  });

  it('a refused connection gives -1 and the failure\'s own message', async () => {
    // Opening and closing a server yields a port that nothing listens on, so the connection is
    // refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const e = await failure(HttpConfig.client.get(`http://127.0.0.1:${port}/`));
    expect(e.code).toBe(-1);
    expect(e.message).toContain('ECONNREFUSED');
    expect(shownToasts()).toEqual([e.message]);
  });

  it('a host that cannot be resolved gives -1 and "网络异常"', async () => {
    // The "invalid" top-level domain is reserved and never resolves, so the case does not depend
    // on a real host.
    const e = await failure(HttpConfig.client.get('http://no-such-host.invalid/'));
    expect([e.code, e.message]).toEqual([-1, '网络异常']);
  });

  it('a server that does not answer in time gives -1 and "响应超时"', async () => {
    handlers.set('/hang', () => {});
    const e = await failure(HttpConfig.client.get(`${base}/hang`, { timeout: 150 }));
    expect([e.code, e.message]).toEqual([-1, '响应超时']);
  });

  it('a cancelled request gives -1 and "请求取消"', async () => {
    handlers.set('/hang', () => {});
    const abort = new AbortController();
    const pending = HttpConfig.client.get(`${base}/hang`, { signal: abort.signal });
    // The short delay lets the request get under way, so that a running request is cancelled and
    // not one that was already aborted when sent.
    setTimeout(() => abort.abort(), 20);
    const e = await failure(pending);
    expect([e.code, e.message]).toEqual([-1, '请求取消']);
  });

  it('the client waits 20000 ms by default', () => {
    expect(requestTimeoutMs).toBe(20000);
    expect(HttpConfig.client.defaults.timeout).toBe(20000);
  });
});

describe('status 401 and 402 sign out', () => {
  // Fills both kinds of keys: phone, proxy address and port, and the privacy consent survive a
  // sign-out, while token, user and the chosen tab are removed.
  async function signIn(): Promise<void> {
    const sp = LocalManage.getSp();
    await sp.setString(PrefKey.token, 'tk');
    await sp.setString(PrefKey.user, '{"postName":"店长"}');
    await sp.setString(PrefKey.phone, '13800001111');
    await sp.setString(PrefKey.proxyIp, '10.0.0.2');
    await sp.setString(PrefKey.proxyHost, '8888');
    await sp.setAgreePrivacyAgreement(true);
    await sp.setInt(PrefKey.kanbanTab, 1);
  }

  // Sign-out is started by a timer after the caller has received its failure, so its effects have
  // to be polled for.
  const until = async (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

  it.each([
    [401, '认证过期'],
    [402, '请重新登录'],
  ])('%d: the caller still fails, then the kept keys stay and the rest is gone', async (status, message) => {
    await signIn();
    handlers.set('/auth', answer(status, ''));
    const e = await failure(HttpConfig.client.get(`${base}/auth`));
    expect([e.code, e.message]).toEqual([status, message]);
    // The push of the login page is the signal that sign-out has got far enough for storage to be
    // checked.
    await until(() => pushed.includes('/login'));
    const sp = LocalManage.getSp();
    expect(getToken()).toBeNull();
    expect(sp.getKeys().sort()).toEqual(['_phone', 'agreePrivacyAgreement', 'proxy-host', 'proxy-ip']);
    expect(sp.getAgreePrivacyAgreement()).toBe(true);
  });

  it('two requests failing with 401 sign out once', async () => {
    await signIn();
    handlers.set('/auth', answer(401, '{"msg":"token expired"}'));
    // Both requests reject, so `allSettled` is needed to wait for the two of them; `all` would
    // stop at the first failure.
    await Promise.allSettled([HttpConfig.client.get(`${base}/auth`), HttpConfig.client.get(`${base}/auth`)]);
    await until(() => pushed.includes('/login'));
    // Leaves time for a second sign-out to show up; without the wait, a later second push would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushed).toEqual(['/login']);
  });

  it('a 403 does not sign out', async () => {
    await signIn();
    handlers.set('/forbidden', answer(403, '{}'));
    await failure(HttpConfig.client.get(`${base}/forbidden`));
    // Nothing is expected to happen here, so the case waits out the timer that a sign-out would
    // have used before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushed).toEqual([]);
    expect(getToken()).toBe('tk');
  });
});

describe('logging', () => {
  it('never prints the token, codes or returned tokens', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    // The console methods are replaced before the first request and restored in `finally`, so that
    // a failing request does not leave later cases silent.
    const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((m) => vi.spyOn(console, m).mockImplementation(capture));
    try {
      await LocalManage.getSp().setString(PrefKey.token, 'SECRET-BEARER');
      // Secrets travel by four ways here: the stored token in the header, codes in the request
      // body, tokens nested in the answer, and a code in the query of the failing request.
      handlers.set('/login', answer(200, '{"code":200,"data":{"token":"NEW-TOKEN","refreshToken":"REFRESH-ME","name":"王"}}'));
      await HttpConfig.client.post(`${base}/login`, { mobile: '138', smsCode: '654321', auroraToken: 'CARRIER' });
      handlers.set('/fail', answer(401, '{}'));
      await failure(HttpConfig.client.get(`${base}/fail`, { params: { smsCode: '654321' } }));
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    const log = lines.join('\n');
    // Proves that requests and answers were logged at all; with an empty log the checks for absent
    // secrets would pass without meaning anything.
    expect(log).toContain('请求参数');
    expect(log).toContain('请求结果');
    for (const secret of ['SECRET-BEARER', 'NEW-TOKEN', 'REFRESH-ME', '654321', 'CARRIER']) {
      expect(log, secret).not.toContain(secret);
    }
  });
});

describe('environments and proxy', () => {
  it('starts in production and reports its name and suffix', () => {
    expect(HttpConfig.getEnvName()).toBe('正式环境');
    expect(HttpConfig.getEnvSuffix()).toBe('');
  });

  it.each([
    ['10.0.0.2', '8888', true],
    ['10.0.0.2', '', false],
    ['', '8888', false],
    [null, null, false],
    ['10.0.0.2', 'abc', false],
  ])('setProxy(%j, %j) enables the proxy: %s', (ip, port, enabled) => {
    // A valid proxy is set first, so the disabled rows show that bad input switches an active
    // proxy off rather than leaving it as it was. "abc" counts as bad because it becomes NaN,
    // which is not an integer.
    HttpConfig.setProxy('10.0.0.9', '9999');
    HttpConfig.setProxy(ip, port);
    expect(HttpConfig.isEnableProxy()).toBe(enabled);
    // The reported state and the client's own setting must agree, since the client's setting is
    // what requests use.
    expect(HttpConfig.client.defaults.proxy !== undefined).toBe(enabled);
  });
});

describe('the time-out of a multipart upload', () => {
  let slow: Server;
  let slowBase: string;

  beforeAll(async () => {
    // Answers `wait` ms after the body has arrived.
    slow = createServer((req, res) => {
      const wait = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('wait') ?? '0');
      // The body has to be consumed although its content is unused; on an unread stream "end"
      // would not fire and no answer would be sent.
      req.resume();
      req.on('end', () => {
        setTimeout(() => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{"code":200,"success":true}');
        }, wait);
      });
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    slowBase = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    slow.closeAllConnections();
    slow.close();
  });

  function photo(bytes: number): FormData {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(bytes)]), 'photo.jpg');
    return form;
  }

  /**
   * The browser's transport: upload progress as the bytes leave (here one
   * step every 50 ms), then the answer `answerMs` after the last byte.
   */
  function browserLikeTransport(steps: number, answerMs: number): AxiosAdapter {
    // Stands in for the network: timers play the progress events and the answer, and the first of
    // answer, time-out or abort settles the promise.
    return (config) =>
      new Promise((resolve, reject) => {
        const timers: Array<ReturnType<typeof setTimeout>> = [];
        // As XMLHttpRequest does, `timeout` bounds the whole exchange.
        if (config.timeout) timers.push(setTimeout(() => reject(new AxiosError('timeout', AxiosError.ECONNABORTED, config)), config.timeout));
        // An abort stops the remaining timers, so no progress is reported for an exchange that has
        // ended.
        config.signal?.addEventListener?.('abort', () => {
          timers.forEach(clearTimeout);
          reject(new CanceledError(undefined, config));
        });
        for (let step = 1; step <= steps; step++) {
          timers.push(setTimeout(() => config.onUploadProgress?.({ loaded: step, total: steps, bytes: 1, lengthComputable: true, upload: true }), step * 50));
        }
        // The answer comes `answerMs` after the last progress step: 16 steps and 150 give 16 * 50
        // + 150 = 950 ms.
        timers.push(
          setTimeout(() => resolve({ data: '{"code":200,"success":true}', status: 200, statusText: 'OK', headers: {}, config }), steps * 50 + answerMs),
        );
      });
  }

  it('lets a body take longer than the time-out to send when the answer then comes in time', async () => {
    const started = Date.now();
    // The exchange takes 950 ms against a time-out of 300, yet no silence exceeds it: steps are 50
    // ms apart and the answer follows after 150. The transport rejects at `config.timeout` if one
    // is still set, so passing requires the limit to be lifted from the config and measured from
    // the last progress.
    const answer = await HttpConfig.client.post(`${slowBase}/photo`, photo(1000), { timeout: 300, adapter: browserLikeTransport(16, 150) });
    expect(Date.now() - started).toBeGreaterThan(800);
    expect(answer.status).toBe(200);
  });

  it('gives "响应超时" when the sending stalls for longer than the time-out', async () => {
    // One progress event comes at 50 ms, then nothing until the answer due at 5050 ms, so the 300
    // ms run out long before it.
    const e = await failure(HttpConfig.client.post(`${slowBase}/photo`, photo(1000), { timeout: 300, adapter: browserLikeTransport(1, 5000) }));
    expect([e.code, e.message]).toEqual([-1, '响应超时']);
  });

  it('still gives "响应超时" when the answer takes longer than the time-out after the body was sent', async () => {
    // Uses the real transport: the small body is sent quickly and the server then waits 800 ms,
    // four times the limit.
    const e = await failure(HttpConfig.client.post(`${slowBase}/fast?wait=800`, photo(1000), { timeout: 200 }));
    expect([e.code, e.message]).toEqual([-1, '响应超时']);
  });

  it('leaves a cancelled upload cancelled', async () => {
    const abort = new AbortController();
    const pending = HttpConfig.client.post(`${slowBase}/fast?wait=800`, photo(1000), { timeout: 2000, signal: abort.signal });
    // The abort at 30 ms comes well before both the 800 ms answer and the 2000 ms limit, so the
    // failure must be told as a cancellation and not as a time-out.
    setTimeout(() => abort.abort(), 30);
    const e = await failure(pending);
    expect([e.code, e.message]).toEqual([-1, '请求取消']);
  });
});
