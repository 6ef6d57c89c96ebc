// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../common/toast_store';
import { COPIED_TOAST, COPY_FAILED_TOAST, SettingLogic, UNSUPPORTED_UPDATE_TOAST, type SettingLogicDeps } from './setting_logic';
import { SettingState } from './setting_state';
import { deferred } from '@/util/deferred.test_support';

// Every toast shown during a test, in order (a plain toast replaces the one before on screen).
let shown: string[] = [];
/**
 * Ids outlive the single test on purpose: afterEach empties `shown` but not this set, so a toast
 * still listed from an earlier test is not recorded again in the next one.
 */
const seenIds = new Set<number>();
// The store passes a list of entries on each change, so a toast can arrive more than once; the id
// check records it once.
toastStore.subscribe((entries) => {
  for (const entry of entries) {
    if (seenIds.has(entry.id)) continue;
    seenIds.add(entry.id);
    shown.push(entry.text);
  }
});

/**
 * Reads the variable at call time, because afterEach assigns a new array instead of emptying the
 * old one.
 */
function toastTexts(): string[] {
  return shown;
}


/**
 * `calls` keeps the order of outside effects, `copied` the clipboard texts, and `updates` the id
 * lists passed to update().
 */
interface Fixture {
  logic: SettingLogic;
  calls: string[];
  copied: string[];
  updates: Array<string[] | undefined>;
}

/**
 * Overrides are spread last and replace whole members: a test that gives its own `cache` must
 * supply both of its functions, and its clearCache is no longer recorded in `calls` unless it does
 * so itself.
 */
function makeLogic(overrides: Partial<SettingLogicDeps> = {}): Fixture {
  const calls: string[] = [];
  const copied: string[] = [];
  const deps: SettingLogicDeps = {
    version: '1.2.3',
    cache: {
      loadCacheSizeStr: async () => '0.00B',
      clearCache: async () => {
        calls.push('clearCache');
      },
    },
    registrationId: async () => '1a0018970a1b2c3d',
    serverLogout: async () => {
      calls.push('serverLogout');
    },
    signOut: () => calls.push('signOut'),
    platform: () => 'web',
    openUrl: (url) => calls.push(`openUrl ${url}`),
    nativeUpdate: async () => {
      calls.push('nativeUpdate');
    },
    appStoreUrl: 'https://apps.example.invalid/app/id1',
    copyText: async (text) => {
      copied.push(text);
    },
    ...overrides,
  };
  const logic = new SettingLogic(deps);
  const updates: Array<string[] | undefined> = [];
  // The original method is bound before it is replaced. If the wrapper called logic.update
  // instead, it would call itself without end.
  const update = logic.update.bind(logic);
  logic.update = (ids?: string[]) => {
    updates.push(ids);
    update(ids);
  };
  return { logic, calls, copied, updates };
}

afterEach(() => {
  shown = [];
});

describe('settings readings', () => {
  it('starts both readings at once: the push id shows while the cache size is still being measured', async () => {
    const size = deferred<string>();
    const { logic, updates } = makeLogic({ cache: { loadCacheSizeStr: () => size.promise, clearCache: async () => {} } });
    // onInit returns no promise for its two readings, so the test polls with waitFor instead of
    // awaiting it.
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.registrationId).toBe('1a0018970a1b2c3d'));
    expect(logic.state.cacheSize).toBe('');
    size.resolve('3.25M');
    await vi.waitFor(() => expect(logic.state.cacheSize).toBe('3.25M'));
    // One update per reading, both for the same id: the first for the push id, the second for the
    // size once the deferred promise is resolved.
    expect(updates).toEqual([[SettingState.idSetting], [SettingState.idSetting]]);
    expect(logic.state.version).toBe('1.2.3');
  });

  it('keeps the cache size shown before when a reading fails', async () => {
    // The fake calls whatever `answer` holds at that moment, so the first reading succeeds and the
    // second one fails on the same logic.
    let answer: () => Promise<string> = async () => '12.00K';
    const { logic } = makeLogic({ cache: { loadCacheSizeStr: () => answer(), clearCache: async () => {} } });
    await logic.loadCacheSize();
    answer = () => Promise.reject(new Error('获取缓存大小失败'));
    await logic.loadCacheSize();
    expect(logic.state.cacheSize).toBe('12.00K');
  });

  it('keeps the registration id empty when the push service cannot answer', async () => {
    const { logic, updates } = makeLogic({ registrationId: () => Promise.reject(new Error('not registered')) });
    await logic.getRegistrationID();
    expect(logic.state.registrationId).toBe('');
    // The catch branch returns before update(), so a failed reading redraws nothing.
    expect(updates).toEqual([]);
  });
});

describe('clearing the cache', () => {
  it('reads the size again after a clearing that worked', async () => {
    const sizes = ['8.00M', '0.00B'];
    const { logic, calls } = makeLogic({
      cache: {
        // The first reading takes '8.00M' and the one after clearing takes '0.00B'; a third would
        // show 'unexpected' and fail the test.
        loadCacheSizeStr: async () => sizes.shift() ?? 'unexpected',
        clearCache: async () => {
          calls.push('clearCache');
        },
      },
    });
    await logic.loadCacheSize();
    await logic.clearCache();
    expect(calls).toEqual(['clearCache']);
    expect(logic.state.cacheSize).toBe('0.00B');
  });

  it('does not read the size again when clearing fails', async () => {
    let reads = 0;
    const { logic } = makeLogic({
      cache: {
        // The counter is part of the text: the first reading gives '1.00M', and a wrong second one
        // would give '2.00M'.
        loadCacheSizeStr: async () => `${++reads}.00M`,
        clearCache: () => Promise.reject(new Error('清除缓存失败')),
      },
    });
    await logic.loadCacheSize();
    await logic.clearCache();
    expect(reads).toBe(1);
    expect(logic.state.cacheSize).toBe('1.00M');
  });
});

describe('version update', () => {
  // An iOS build without a store page only logs, so neither a call nor a toast is expected; a
  // platform other than iOS and Android gets the toast.
  it.each([
    { platform: 'ios', appStoreUrl: 'https://apps.example.invalid/app/id1', calls: ['openUrl https://apps.example.invalid/app/id1'], toasts: [] },
    { platform: 'ios', appStoreUrl: '', calls: [], toasts: [] },
    { platform: 'android', appStoreUrl: 'https://apps.example.invalid/app/id1', calls: ['nativeUpdate'], toasts: [] },
    { platform: 'web', appStoreUrl: 'https://apps.example.invalid/app/id1', calls: [], toasts: [UNSUPPORTED_UPDATE_TOAST] },
  ])('on $platform (store page "$appStoreUrl")', ({ platform, appStoreUrl, calls, toasts }) => {
    const fixture = makeLogic({ platform: () => platform, appStoreUrl });
    // No await is needed: checkUpdate is synchronous, and the async nativeUpdate fake records its
    // call before it first yields.
    fixture.logic.checkUpdate();
    expect(fixture.calls).toEqual(calls);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('copying the registration id', () => {
  it('copies the empty text before the id has arrived and still says it was copied', async () => {
    const { logic, copied } = makeLogic();
    // Neither onInit nor getRegistrationID has run, so the text copied is the one SettingState
    // starts with.
    await logic.copyRegistrationId();
    expect(copied).toEqual(['']);
    expect(toastTexts()).toEqual([COPIED_TOAST]);
  });

  it('says so when the clipboard refuses instead of claiming the copy', async () => {
    const { logic } = makeLogic({ copyText: () => Promise.reject(new Error('denied')) });
    await logic.getRegistrationID();
    // The rejection is caught inside copyRegistrationId, so this await resolves and the toast is
    // the only sign of the failure.
    await logic.copyRegistrationId();
    expect(toastTexts()).toEqual([COPY_FAILED_TOAST]);
  });
});

describe('signing out', () => {
  it('signs out on the device after the server has', async () => {
    const { logic, calls } = makeLogic();
    await logic.logout();
    // The order matters as much as the members: the device sign-out has to come after the
    // server's.
    expect(calls).toEqual(['serverLogout', 'signOut']);
  });

  it('stays signed in when the server sign-out fails', async () => {
    const { logic, calls } = makeLogic({ serverLogout: () => Promise.reject(new Error('网络异常')) });
    // The await must resolve even though the server call rejects; signOut runs only when the send
    // result is exactly true.
    await logic.logout();
    expect(calls).toEqual([]);
  });
});
