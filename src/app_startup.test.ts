/*
 * Runs the start-up sequence and the real start-up steps against a store in memory, checking
 * order, failure handling, the first route and when consent reaches push, analytics and location.
 * The first groups drive runStartup with device services replaced by recorders; the later ones
 * call single steps of appStartupSteps and spy on the managers behind them. LocalManage, the
 * managers and the consent listeners are shared by the whole module, so each case stores its own
 * state first and restores its spies. The order of the last two cases matters, because loaded
 * domain bindings stay loaded.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupSteps } from './app_startup';
import { appStartupSteps } from './app_startup_steps';
import { pageFrameDrawn } from './base/first_paint';
import { User } from './data/bean/user';
import { stringifyJson } from './util/json_codec';
import { LocalManage, PrefKey } from './util/local_manage';
import { MemoryBackend } from './util/memory_backend.test_support';
import { deferred } from './util/deferred.test_support';

// The domains' registrations stand in for what sign-in brings; their real module graph is not needed here.
vi.mock('./config/binding_config', () => ({ BindingConfig: class { dependencies(): void {} } }));

// The steps leave work for after the first paint; it finishes here, not after the test environment is gone.
afterAll(async () => {
  // Releases steps still held back by afterFirstPaint, which may then begin importing their code.
  pageFrameDrawn();
  // A timer turn lets the released promise chains run far enough to issue their imports, which the
  // next line then waits for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.dynamicImportSettled();
});

/**
 * Has to return a promise, since runStartup chains catch onto the result.
 */
const noFirstScreen = async () => undefined;
/**
 * Leaves text unchanged both ways, so the preferences work without any real encryption.
 */
const plainCodec = { seal: async (text: string) => text, open: async (text: string) => text };


/**
 * The real preference, package, HTTP and sign-in steps over a store in memory;
 * every device service is a recorder.
 */
function startup(backend: MemoryBackend, overrides: Partial<StartupSteps> = {}) {
  // Filled in the order the steps are started, not the order they finish.
  const calls: string[] = [];
  const consent: Record<string, boolean> = {};
  let initialRoute: string | undefined;
  // The render callback does nothing and is not reached through these steps, because startApp is
  // replaced below.
  const real = appStartupSteps(() => undefined, noFirstScreen);
  const record =
    (name: string, step: () => Promise<void> | void = () => undefined) =>
    () => {
      // Logged before the step runs, so a step that fails or never settles still shows up in
      // calls.
      calls.push(name);
      return step();
    };
  // Later entries win: the real steps come first, the recorders replace most of them, and a test's
  // overrides replace both. An overridden step therefore no longer adds its name to calls.
  // readPrivacyConsent, isLogin and loadFirstScreen stay real and unrecorded, which is why the
  // expected orders do not list them.
  const steps: StartupSteps = {
    ...real,
    setDefaultLocale: record('locale', real.setDefaultLocale),
    setJsonLog: record('jsonLog', real.setJsonLog),
    openPreferences: record('preferences', () => LocalManage.getInstance().init(backend, plainCodec)) as () => Promise<void>,
    loadPackageInfo: record('package', real.loadPackageInfo) as () => Promise<void>,
    initHttp: record('http', real.initHttp) as () => void,
    resetMainTab: record('mainTab', real.resetMainTab),
    initCrashReporting: record('crash', async () => undefined) as () => Promise<void>,
    initPush: async (agreed) => {
      calls.push('push');
      consent.push = agreed;
    },
    initAnalytics: async (agreed) => {
      calls.push('analytics');
      consent.analytics = agreed;
    },
    initLocation: async (agreed) => {
      calls.push('location');
      consent.location = agreed;
    },
    lockPortrait: record('portrait', async () => undefined) as () => Promise<void>,
    startApp: (route) => {
      calls.push('app');
      initialRoute = route;
    },
    // Android by default, so the status bar step is part of the usual sequence.
    platform: () => 'android',
    styleStatusBar: record('statusBar', async () => undefined) as () => Promise<void>,
    ...overrides,
  };
  // The route is handed out as a function because it is assigned only when startApp runs; a plain
  // property would keep the undefined of this moment.
  return { steps, calls, consent, route: () => initialRoute };
}

/**
 * Writes the values through the shared LocalManage, so they are stored the way the app stores
 * them, and returns the backend for start-up to open again. Afterwards LocalManage stays open on
 * this backend, which is what lets signedIn() set the sign-in state for steps called directly.
 */
async function storedBackend(values: Record<string, string | number | boolean>): Promise<MemoryBackend> {
  const backend = new MemoryBackend();
  await LocalManage.getInstance().init(backend, plainCodec);
  const sp = LocalManage.getSp();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await sp.setString(key, value);
    else if (typeof value === 'number') await sp.setInt(key, value);
    else await sp.setBool(key, value);
  }
  return backend;
}

/**
 * Goes through User and back, so the stored text has the shape the app itself would write.
 */
const userJson = stringifyJson(User.fromJson({ id: '1', name: '张三', mobile: '13812345678', postName: '店长' }).toJson());

// Push and location wait for sign-in; the consent cases start signed in, the wait has cases of its own.
const signedIn = () => storedBackend({ [PrefKey.token]: 'tok', [PrefKey.user]: userJson });

describe('start-up order', () => {
  let backend: MemoryBackend;
  beforeEach(async () => {
    backend = await storedBackend({});
  });

  it('waits for the preferences and then the package information before anything else', async () => {
    const preferences = deferred();
    const packageInfo = deferred();
    const run = startup(backend, {});
    // Assigned after startup() returns, because the replacement needs run.calls to log its own
    // name.
    run.steps.openPreferences = () => {
      run.calls.push('preferences');
      // The store must still be opened after the gate, since later steps read from LocalManage.
      return preferences.promise.then(() => LocalManage.getInstance().init(backend, plainCodec));
    };
    run.steps.loadPackageInfo = () => {
      run.calls.push('package');
      return packageInfo.promise;
    };
    const done = runStartup(run.steps);
    // runStartup has already run synchronously up to its first await; this turn would reveal a
    // step that slipped past the pending preferences.
    await Promise.resolve();
    expect(run.calls).toEqual(['locale', 'jsonLog', 'preferences']);
    preferences.resolve();
    // Opening the store takes several promise turns; a timer fires only after those that are
    // queued have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The package step has started but is still pending, so neither the HTTP client nor anything
    // after it may appear yet.
    expect(run.calls).toEqual(['locale', 'jsonLog', 'preferences', 'package']);
    packageInfo.resolve();
    await done;
    expect(run.calls).toEqual([
      'locale',
      'jsonLog',
      'preferences',
      'package',
      'http',
      'mainTab',
      'crash',
      'push',
      'analytics',
      'location',
      'portrait',
      'app',
      'statusBar',
    ]);
  });

  it('does not wait for the device services', async () => {
    // Never settles, so awaiting any of these services would hang the test until it times out.
    const never = new Promise<void>(() => undefined);
    const run = startup(backend, {
      initCrashReporting: () => never,
      initPush: () => never,
      initAnalytics: () => never,
      initLocation: () => never,
      lockPortrait: () => never,
    });
    await runStartup(run.steps);
    expect(run.route()).toBe('/login');
  });

  it('starts the app when push fails and analytics throws', async () => {
    const run = startup(backend, {
      // Push and location fail by a rejected promise and analytics by a synchronous throw. launch
      // handles the two in different places, its catch callback and its try block, so both paths
      // are exercised.
      initPush: () => Promise.reject(new Error('push service down')),
      initAnalytics: () => {
        throw new Error('bad analytics key');
      },
      initLocation: () => Promise.reject(new Error('no location')),
    });
    await runStartup(run.steps);
    expect(run.calls).toContain('app');
    expect(run.calls).toContain('statusBar');
  });

  it('shows nothing when the preferences cannot be opened', async () => {
    const run = startup(backend, { openPreferences: () => Promise.reject(new Error('storage broken')) });
    // The preferences are awaited without a catch, so their error rejects runStartup itself and
    // startApp is not reached.
    await expect(runStartup(run.steps)).rejects.toThrow('storage broken');
    expect(run.calls).not.toContain('app');
  });

  it('styles the status bar on Android only', async () => {
    const run = startup(backend, { platform: () => 'ios' });
    await runStartup(run.steps);
    expect(run.calls).not.toContain('statusBar');
  });
});

describe('first route and stored state', () => {
  // Each row holds the title, the stored values and the expected route. Both a token and a
  // readable user are needed for the main route; either one alone leads to sign-in.
  it.each<[string, Record<string, string | number | boolean>, string]>([
    ['an empty store', {}, '/login'],
    ['a token without a user', { [PrefKey.token]: 'tok' }, '/login'],
    ['a token with a user that does not read back', { [PrefKey.token]: 'tok', [PrefKey.user]: '{"id":5}' }, '/login'],
    ['a user without a token', { [PrefKey.user]: userJson }, '/login'],
    ['a token and a user', { [PrefKey.token]: 'tok', [PrefKey.user]: userJson }, '/'],
  ])('%s opens %s', async (_name, values, route) => {
    const run = startup(await storedBackend(values));
    await runStartup(run.steps);
    expect(run.route()).toBe(route);
  });

  it('opens the main frame on its first tab whatever tab the last run left', async () => {
    const backend = await storedBackend({ [PrefKey.mainTab]: 3 });
    await runStartup(startup(backend).steps);
    // resetMainTab overwrites the stored 3 with 0.
    expect(LocalManage.getSp().getInt(PrefKey.mainTab)).toBe(0);
    // Opening the same backend again shows that the 0 reads back from the store after a fresh
    // init.
    await LocalManage.getInstance().init(backend, plainCodec);
    expect(LocalManage.getSp().getInt(PrefKey.mainTab)).toBe(0);
  });

  // An absent answer counts as a refusal, because readPrivacyConsent accepts only a stored true.
  it.each<[string, Record<string, boolean>, boolean]>([
    ['absent', {}, false],
    ['refused', { [PrefKey.agreePrivacyAgreement]: false }, false],
    ['given', { [PrefKey.agreePrivacyAgreement]: true }, true],
  ])('push, analytics and location hear the stored privacy answer (%s)', async (_name, values, agreed) => {
    const run = startup(await storedBackend(values));
    await runStartup(run.steps);
    expect(run.consent).toEqual({ push: agreed, analytics: agreed, location: agreed });
  });
});

describe('push start and privacy consent', () => {
  it('starts push only once the user has agreed', async () => {
    // Signed in, so initPush does not wait for the domain bindings and can be awaited directly.
    await signedIn();
    const { JPushManager } = await import('./util/jpush_manager');
    const { applyPrivacyConsent } = await import('./util/privacy_consent');
    // The steps import the same module and get the same instance, so this spy sees their calls and
    // no real push start happens.
    const init = vi.spyOn(JPushManager.getInstance(), 'init').mockResolvedValue();
    const steps = appStartupSteps(() => undefined, noFirstScreen);
    await steps.initPush(false);
    applyPrivacyConsent(false);
    expect(init).not.toHaveBeenCalled();
    applyPrivacyConsent(true);
    // The first agreement removes the listener, so repeating it must not start push a second time.
    applyPrivacyConsent(true);
    expect(init).toHaveBeenCalledTimes(1);
    // With consent already given, the step registers no listener and calls init itself, which
    // takes the count from 1 to 2.
    await steps.initPush(true);
    expect(init).toHaveBeenCalledTimes(2);
    init.mockRestore();
  });
});

describe('analytics and location after a later agreement', () => {
  it('hear the agreement the login page applies, not before', async () => {
    await signedIn();
    const { analytics } = await import('./platform/analytics/analytics');
    const { AMapManager } = await import('./util/amap_manager');
    const { applyPrivacyConsent } = await import('./util/privacy_consent');
    const analyticsConsent = vi.spyOn(analytics, 'setConsent');
    const locationConsent = vi.spyOn(AMapManager.getInstance(), 'updatePrivacyAgree');
    const steps = appStartupSteps(() => undefined, noFirstScreen);
    await steps.initAnalytics(false);
    await steps.initLocation(false);
    expect(analyticsConsent.mock.calls).toEqual([[false]]);
    // No consent has been applied in this case yet: the false comes from initLocation handing its
    // latest answer to init.
    expect(locationConsent.mock.calls).toEqual([[false]]);
    applyPrivacyConsent(true);
    expect(analyticsConsent.mock.calls).toEqual([[false], [true]]);
    expect(locationConsent.mock.calls).toEqual([[false], [true]]);
    analyticsConsent.mockRestore();
    locationConsent.mockRestore();
  });
});

describe('an agreement given while the device services are still loading', () => {
  it('is not missed by push, analytics or location', async () => {
    await signedIn();
    const { JPushManager } = await import('./util/jpush_manager');
    const { analytics } = await import('./platform/analytics/analytics');
    const { AMapManager } = await import('./util/amap_manager');
    const { applyPrivacyConsent } = await import('./util/privacy_consent');
    const pushInit = vi.spyOn(JPushManager.getInstance(), 'init').mockResolvedValue();
    const analyticsConsent = vi.spyOn(analytics, 'setConsent');
    const locationConsent = vi.spyOn(AMapManager.getInstance(), 'updatePrivacyAgree');
    const steps = appStartupSteps(() => undefined, noFirstScreen);
    // Calling the three steps runs each up to its first await, by which point each has subscribed
    // to consent changes. The agreement on the next line thus arrives before the push and location
    // managers are loaded, and has to be remembered until they are.
    const started = Promise.all([steps.initPush(false), steps.initAnalytics(false), steps.initLocation(false)]);
    applyPrivacyConsent(true);
    await started;
    // The listener found no push manager yet and only noted the consent; the single call comes
    // from the end of initPush.
    expect(pushInit).toHaveBeenCalledTimes(1);
    // The analytics and location steps never unsubscribe, so listeners from an earlier case can
    // add calls here. Only the last call is compared for that reason.
    expect(analyticsConsent.mock.calls.at(-1)).toEqual([true]);
    expect(locationConsent.mock.calls.at(-1)).toEqual([true]);
    pushInit.mockRestore();
    analyticsConsent.mockRestore();
    locationConsent.mockRestore();
  });
});

describe('push and location, which only the signed-in screens use', () => {
  // Both init methods are stubbed, so a case can count starts and read the consent passed without
  // reaching a device service.
  async function spied() {
    const { JPushManager } = await import('./util/jpush_manager');
    const { AMapManager } = await import('./util/amap_manager');
    return { push: vi.spyOn(JPushManager.getInstance(), 'init').mockResolvedValue(), location: vi.spyOn(AMapManager.getInstance(), 'init').mockResolvedValue() };
  }

  // Signed in first: once the domains are in (the next case), nothing waits any more.
  it('start after the first paint for a user already signed in, without waiting for the domains', async () => {
    await signedIn();
    const init = await spied();
    const steps = appStartupSteps(() => undefined, noFirstScreen);
    await Promise.all([steps.initPush(true), steps.initLocation(true)]);
    // Push is counted, while location is compared by its argument, since its init receives the
    // consent.
    expect([init.push.mock.calls.length, init.location.mock.calls]).toEqual([1, [[true]]]);
    vi.restoreAllMocks();
  });

  it('start for a user signed out at start only once sign-in brings the domains in, with the consent given meanwhile', async () => {
    await storedBackend({});
    const init = await spied();
    const { applyPrivacyConsent } = await import('./util/privacy_consent');
    const { loadDomainBindings } = await import('./config/domain_bindings');
    const steps = appStartupSteps(() => undefined, noFirstScreen);
    const started = Promise.all([steps.initPush(false), steps.initLocation(false)]);
    applyPrivacyConsent(true);
    // Gives a step that wrongly ignored the missing domains time to call init before the counts
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([init.push.mock.calls.length, init.location.mock.calls.length]).toEqual([0, 0]);
    // Resolves whenDomainBindingsLoaded, the wait both steps are held in while signed out;
    // awaiting started before this would hang.
    await loadDomainBindings();
    await started;
    // Location was started with false but receives true, because the step passes the latest
    // consent once its wait ends.
    expect([init.push.mock.calls.length, init.location.mock.calls]).toEqual([1, [[true]]]);
    vi.restoreAllMocks();
  });
});
