/*
 * Checks environment switching and the proxy switch against recorded storage and two real local
 * HTTP servers. The configuration and storage modules hold state shared by the whole file, so each
 * test begins with an empty backend and a fresh `HttpConfig.init()`. Toasts are collected through
 * a subscription, and the order of storage writes through a logging backend. The proxy tests tell
 * a direct request from a proxied one by which server recorded it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../common/toast_store';
import { MemoryBackend } from '../../util/memory_backend.test_support';
import type { SecretCodec } from '../../util/preferences_store';

// Three distinct environments, so a switch can be told from staying put.
vi.stubEnv('VITE_API_URL_PROD', 'http://127.0.0.1:18080');
vi.stubEnv('VITE_H5_URL_PROD', 'http://127.0.0.1:18081');
vi.stubEnv('VITE_API_URL_UAT', 'http://127.0.0.2:18080');
vi.stubEnv('VITE_H5_URL_UAT', 'http://127.0.0.2:18081');
vi.stubEnv('VITE_API_URL_DEV', 'http://127.0.0.3:18080');
vi.stubEnv('VITE_H5_URL_DEV', 'http://127.0.0.3:18081');

/**
 * Loaded dynamically because static imports are evaluated before the body of a module runs. This
 * way the stubbed addresses are in place before the configuration modules load.
 */
const { HttpConfig } = await import('../../config/http_config');
const { WebConfig } = await import('../../config/web_config');
const { LocalManage, PrefKey } = await import('../../util/local_manage');
const { DevelopState, BASE_URL_KEY, BASE_WEB_URL_KEY, CONFIGURE_PROXY_FIRST_TOAST, INVALID_PROXY_TOAST } = await import('./develop_state');
const { DevelopLogic, ID_DEVELOP_LAYOUT } = await import('./develop_logic');

/**
 * Returns text unchanged both ways, so the tests need no encryption key.
 */
const plainCodec: SecretCodec = { seal: async (text) => text, open: async (text) => text };

/** Storage that notes every write and removal, in order. */
class RecordingBackend extends MemoryBackend {
  readonly log: string[] = [];
  override async set(key: string, value: string): Promise<void> {
    // The entry is logged after the write has finished, so a write that rejects leaves no trace in
    // `log`.
    await super.set(key, value);
    this.log.push(`set ${key}`);
  }
  override async remove(key: string): Promise<void> {
    await super.remove(key);
    this.log.push(`remove ${key}`);
  }
}

let backend: RecordingBackend;
let shown: string[] = [];
/**
 * The store hands over its entries as a list, so one toast can arrive in several notifications.
 * Remembering ids records it once, and keeping them across tests stops an older toast from
 * counting again.
 */
const seen = new Set<number>();
toastStore.subscribe((entries) => {
  for (const entry of entries) {
    if (!seen.has(entry.id)) {
      seen.add(entry.id);
      shown.push(entry.text);
    }
  }
});

async function storeProxy(ip: string | null, port: string | null): Promise<void> {
  const sp = LocalManage.getSp();
  // Null leaves the key absent, while an empty string is really written. The address row tests
  // need both cases.
  if (ip !== null) await sp.setString(PrefKey.proxyIp, ip);
  if (port !== null) await sp.setString(PrefKey.proxyHost, port);
}

beforeEach(async () => {
  backend = new RecordingBackend();
  await LocalManage.getInstance().init(backend, plainCodec);
  HttpConfig.init();
  shown = [];
});

afterEach(() => {
  // Some tests finish with the proxy on or on another environment; this keeps that from outliving
  // them.
  HttpConfig.init();
});

describe('environments', () => {
  it('lists the three in table order and names production at start', () => {
    const state = new DevelopState(ID_DEVELOP_LAYOUT, false);
    expect(state.getEvnList()).toEqual(['正式环境', 'uat', 'dev']);
    expect(state.getEnvName()).toBe('正式环境');
  });

  it('switching points both addresses at the choice, stores them, then clears the sign-in but keeps the proxy', async () => {
    const sp = LocalManage.getSp();
    await sp.setString(PrefKey.token, 'T-1');
    await sp.setString(PrefKey.user, '{"id":"1"}');
    await storeProxy('10.0.0.2', '8888');
    // Drops the entries made by the setup above, so the log holds just what the switch itself
    // writes and removes.
    backend.log.length = 0;
    const state = new DevelopState(ID_DEVELOP_LAYOUT, false);

    await state.selectEvn('uat');

    expect(HttpConfig.baseUrl).toBe('http://127.0.0.2:18080');
    expect(WebConfig.baseUrl).toBe('http://127.0.0.2:18081');
    expect(state.getEnvName()).toBe('uat');
    const writes = backend.log.filter((entry) => entry.startsWith('set'));
    expect(writes).toEqual([`set ${BASE_URL_KEY}`, `set ${BASE_WEB_URL_KEY}`]);
    // Both addresses reached storage before the sign-in clearing removed them again.
    expect(backend.log.indexOf(`remove ${BASE_URL_KEY}`)).toBeGreaterThan(backend.log.indexOf(`set ${BASE_WEB_URL_KEY}`));
    // The token, the user and both addresses are gone after the switch. What remains is the proxy
    // host and port.
    expect([...backend.data.keys()].sort()).toEqual([PrefKey.proxyHost, PrefKey.proxyIp]);
  });

  it('ends the app after a switch, and keeps it running when the switch cannot be stored', async () => {
    let exits = 0;
    const logic = new DevelopLogic(new DevelopState(ID_DEVELOP_LAYOUT, false), () => exits++);
    const rebuilt: Array<readonly string[] | undefined> = [];
    // Replaces the real redraw with a recorder, so the test sees which region ids are asked for
    // and how often.
    logic.update = (ids) => void rebuilt.push(ids);

    // The rejected write makes the state's `selectEvn` throw, and the logic returns before its
    // redraw and exit. Both records must therefore stay empty.
    backend.failingWrites = true;
    await logic.selectEvn('dev');
    expect(exits).toBe(0);
    expect(rebuilt).toEqual([]);

    backend.failingWrites = false;
    await logic.selectEvn('dev');
    expect(exits).toBe(1);
    expect(rebuilt).toEqual([[ID_DEVELOP_LAYOUT]]);
  });
});

describe('proxy address row', () => {
  // Host and port count as an address when both are non-empty: an empty host with port 8888 reads
  // the same as no host at all.
  it.each([
    { ip: null, port: null, text: '未配置', stored: false },
    { ip: '10.0.0.2', port: null, text: '未配置', stored: false },
    { ip: '', port: '8888', text: '未配置', stored: false },
    { ip: '10.0.0.2', port: '8888', text: '10.0.0.2:8888', stored: true },
  ])('host $ip and port $port read "$text"', async ({ ip, port, text, stored }) => {
    await storeProxy(ip, port);
    const state = new DevelopState(ID_DEVELOP_LAYOUT, false);
    expect(state.getProxyString()).toBe(text);
    expect(state.hasProxyAddress()).toBe(stored);
  });
});

describe('proxy switch', () => {
  let target: Server;
  let proxy: Server;
  let targetUrl: string;
  let proxyPort: string;
  const reachedTarget: string[] = [];
  const reachedProxy: string[] = [];

  async function listen(server: Server): Promise<number> {
    // Port 0 lets the system pick a free port, so the servers do not collide with anything already
    // running.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as AddressInfo).port;
  }

  // `msg` names the server that answered, which helps when debugging; the assertions go by the two
  // arrays of reached addresses.
  const envelope = (from: string) => JSON.stringify({ success: true, code: 200, msg: from, data: null });

  beforeAll(async () => {
    target = createServer((req, res) => {
      reachedTarget.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' }).end(envelope('direct'));
    });
    // A forward proxy receives the whole address in the request line and answers for it.
    proxy = createServer((req, res) => {
      reachedProxy.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' }).end(envelope('proxy'));
    });
    targetUrl = `http://127.0.0.1:${await listen(target)}/ping`;
    proxyPort = String(await listen(proxy));
  });

  afterAll(async () => {
    await Promise.all([target, proxy].map((server) => new Promise((resolve) => server.close(resolve))));
  });

  beforeEach(() => {
    // Emptied in place because the server handlers created in `beforeAll` push into these same
    // arrays.
    reachedTarget.length = 0;
    reachedProxy.length = 0;
  });

  it('without a stored address says so and stays off', () => {
    const state = new DevelopState(ID_DEVELOP_LAYOUT, false);
    state.toggleProxy();
    expect(shown).toEqual([CONFIGURE_PROXY_FIRST_TOAST]);
    expect(state.isEnableProxy).toBe(false);
    expect(HttpConfig.isEnableProxy()).toBe(false);
  });

  it('on sends requests through the stored proxy, off sends them directly again', async () => {
    await storeProxy('127.0.0.1', proxyPort);
    const state = new DevelopState(ID_DEVELOP_LAYOUT, HttpConfig.isEnableProxy());

    state.toggleProxy();
    expect(state.isEnableProxy).toBe(true);
    await HttpConfig.client.get(targetUrl);
    expect(reachedProxy).toEqual([targetUrl]);
    expect(reachedTarget).toEqual([]);

    state.toggleProxy();
    expect(state.isEnableProxy).toBe(false);
    expect(HttpConfig.isEnableProxy()).toBe(false);
    await HttpConfig.client.get(targetUrl);
    expect(reachedTarget).toEqual(['/ping']);
    // Still the one request from before, so the second did not pass through the proxy.
    expect(reachedProxy).toHaveLength(1);
  });

  it('a stored port the client cannot use leaves the switch off with a message', async () => {
    // "88a8" is non-empty and passes the check for a stored address. The refusal comes later, when
    // the client is still without a proxy after `setProxy`, and that gives the second toast rather
    // than the "configure first" one.
    await storeProxy('127.0.0.1', '88a8');
    const state = new DevelopState(ID_DEVELOP_LAYOUT, false);
    state.toggleProxy();
    expect(state.isEnableProxy).toBe(false);
    expect(shown).toEqual([INVALID_PROXY_TOAST]);
  });

  it('a new address saved while the proxy is on takes effect only when it is turned on again', async () => {
    await storeProxy('127.0.0.1', proxyPort);
    const state = new DevelopState(ID_DEVELOP_LAYOUT, false);
    state.toggleProxy();
    // Saving changes storage alone. The client keeps the address it was given at the last toggle,
    // so the request below still lands at the first proxy; the new address is read when the switch
    // goes off and on again.
    await storeProxy('127.0.0.9', '9999');
    await HttpConfig.client.get(targetUrl);
    expect(reachedProxy).toEqual([targetUrl]);
  });
});
