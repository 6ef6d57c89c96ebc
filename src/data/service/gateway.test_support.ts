/**
 * Test fixture for the service layer: the loopback gateway on a free port,
 * the real HTTP client pointed at it, preferences in memory, a navigator with
 * "/" and "/login", and a record of every toast shown and every sign-out.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startGateway, type Gateway } from '@e2e/gateway/server';
import type { RecordedRequest } from '@e2e/gateway/route';
import { toastStore } from '../../common/toast_store';
import { HttpConfig } from '../../config/http_config';
import { nav } from '../../framework/navigator';
import { LocalManage } from '../../util/local_manage';
import { MemoryBackend } from '../../util/memory_backend.test_support';
import { SecureTokenStore } from '../../util/secure_token_store';

export interface ServiceFixture {
  gateway: Gateway;
  /** Texts of every toast shown since the test began, in order. */
  toasts: string[];
  /** How many times "/login" replaced the routes. */
  signOuts(): number;
  requests(): RecordedRequest[];
  /** Deep-merges a patch into the gateway's fixture state. */
  patchState(patch: Record<string, unknown>): Promise<void>;
}

const page = () => Promise.resolve({ default: () => null });

export function setUpServiceFixture(): ServiceFixture {
  let gateway: Gateway | undefined;
  const toasts: string[] = [];
  let loginPushes = 0;
  let seen = new Set<number>();

  const fixture: ServiceFixture = {
    get gateway(): Gateway {
      if (!gateway) throw new Error('gateway not started');
      return gateway;
    },
    toasts,
    signOuts: () => loginPushes,
    requests: () => fixture.gateway.requests(),
    patchState: async (patch) => {
      await fetch(`${fixture.gateway.url}/__test/state`, { method: 'POST', body: JSON.stringify(patch) });
    },
  };

  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
    nav.addObserver({
      didPush: (route) => {
        if (route.name === '/login') loginPushes += 1;
      },
    });
    toastStore.subscribe((entries) => {
      for (const entry of entries) {
        if (!seen.has(entry.id)) {
          seen.add(entry.id);
          toasts.push(entry.text);
        }
      }
    });
  });
  afterAll(() => gateway?.close());

  beforeEach(async () => {
    gateway?.reset();
    await LocalManage.getInstance().init(new MemoryBackend(), new SecureTokenStore());
    HttpConfig.init();
    HttpConfig.client.defaults.baseURL = fixture.gateway.url;
    nav.reset();
    nav.setRoutes([
      { name: '/', title: '首页', page },
      { name: '/login', title: '登录', page },
    ]);
    void nav.offAllNamed('/');
    loginPushes = 0;
    toasts.length = 0;
    seen = new Set(toastStore.current().map((t) => t.id));
  });

  return fixture;
}

/** The rejection of `pending`; fails the test when it resolves. */
export async function rejectionOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (error: unknown) => error,
  );
}

/** Lets queued timers and promise continuations run (the interceptor signs out on a timer). */
export function settle(ms = 20): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
