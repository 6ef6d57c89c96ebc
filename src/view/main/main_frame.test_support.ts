/**
 * A signed-in app core over the loopback gateway for controller tests: the
 * preferences in memory, the one HTTP client pointed at a gateway on a free
 * port, the real repositories in the registry and a navigator whose stack
 * starts at the main frame.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { getUser, saveStore } from '../../common/signed_in_state';
import { toastStore } from '../../common/toast_store';
import { HttpConfig } from '../../config/http_config';
import { User } from '../../data/bean/user';
import { _SystemService } from '../../data/service/system_service';
import { _UserService } from '../../data/service/user_service';
import { AttendanceRepository } from '../../data/attendance_repository';
import { GoodsRepository } from '../../data/goods_repository';
import { OssRepository } from '../../data/oss_repository';
import { _OssService } from '../../data/service/oss_service';
import { ReportRepository } from '../../data/report_repository';
import { _AttendanceService } from '../../data/service/attendance_service';
import { _GoodsService } from '../../data/service/goods_service';
import { _ReportService } from '../../data/service/report_service';
import { _StoreService } from '../../data/service/store_service';
import { StoreRepository } from '../../data/store_repository';
import { SystemRepository } from '../../data/system_repository';
import { UserRepository } from '../../data/user_repository';
import { SharedPreferencesExt } from '../../extension/shared_preferences_ext';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import type { RouteDef } from '@/framework/route';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { MemoryBackend } from '../../util/memory_backend.test_support';
import { SecureTokenStore } from '../../util/secure_token_store';
import { startGateway, type Gateway } from '@e2e/gateway/server';
import { fixtureUser } from '@e2e/gateway/fixtures/account';

const page = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });
export const testRoutes: RouteDef[] = ['/', '/login', '/tab/home', '/notice/setting', '/learning/article', '/newQuery/goods'].map(
  (name) => ({ name, title: name, page }),
);

export interface TestGatewayOptions {
  /**
   * What every test starts from, on the gateway: the fixture user signed in
   * (`signedInCore`) unless another sign-in is named; null when each test
   * signs in itself.
   */
  signIn?: ((gateway: Gateway) => Promise<unknown>) | null;
}

/**
 * The loopback gateway of one test file: started on a free port of 127.0.0.1
 * before the file's tests, closed after them, and signed in on before each
 * test. Call it where the file declares its hooks; the gateway it returns
 * reaches the running one once the file's tests start.
 */
export function setUpTestGateway({ signIn = signedInCore }: TestGatewayOptions = {}): Gateway {
  let started: Gateway | undefined;
  const running = (): Gateway => {
    if (!started) throw new Error('the test gateway is not running');
    return started;
  };
  beforeAll(async () => {
    started = await startGateway({ port: 0 });
  });
  afterAll(() => started?.close());
  if (signIn) {
    beforeEach(async () => {
      await signIn(running());
    });
  }
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get state() {
      return running().state;
    },
    requests: () => running().requests(),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}

/** Fresh preferences with the fixture user signed in, the client on `gateway`, the stack at "/". */
export async function signedInCore(gateway: Gateway, userFields: Record<string, unknown> = {}): Promise<void> {
  gateway.reset();
  registry.reset();
  nav.reset();
  await LocalManage.getInstance().init(new MemoryBackend(), new SecureTokenStore());
  const sp = LocalManage.getSp();
  await sp.setString(PrefKey.token, 'fixture-token');
  await SharedPreferencesExt.setData(sp, PrefKey.user, User.fromJson({ ...fixtureUser, ...userFields } as never));
  HttpConfig.init();
  HttpConfig.client.defaults.baseURL = gateway.url;
  registry.put(SystemRepository, new SystemRepository(new _SystemService(HttpConfig.client)));
  registry.put(UserRepository, new UserRepository(new _UserService(HttpConfig.client)));
  registry.put(ReportRepository, new ReportRepository(new _ReportService(HttpConfig.client)));
  registry.put(StoreRepository, new StoreRepository(new _StoreService(HttpConfig.client)));
  registry.put(GoodsRepository, new GoodsRepository(new _GoodsService(HttpConfig.client)));
  registry.put(AttendanceRepository, new AttendanceRepository(new _AttendanceService(HttpConfig.client)));
  registry.put(OssRepository, new OssRepository(new _OssService(HttpConfig.client)));
  nav.setRoutes(testRoutes);
  void nav.toNamed('/');
}

/** `signedInCore`, with the user's first store current and no toast left over from an earlier test. */
export async function signedInAtFirstStore(gateway: Gateway, userFields: Record<string, unknown> = {}): Promise<void> {
  await signedInCore(gateway, userFields);
  await saveStore(getUser()?.shopInfoList?.[0] ?? null);
  dismissToasts();
}

export function dismissToasts(): void {
  for (const toast of toastStore.current()) toastStore.dismiss(toast.id);
}

export function toastTexts(): string[] {
  return toastStore
    .current()
    .filter((t) => !t.leaving)
    .map((t) => t.text);
}

/** Lets pending HTTP answers and queued events arrive. */
export async function settle(gateway: Gateway, path?: string, count = 1): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (path === undefined || gateway.requests().filter((r) => r.path === path).length >= count) break;
  }
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}
