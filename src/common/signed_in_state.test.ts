/*
 * Runs sign-in and sign-out against a memory-backed preference store, a `WebPush` whose `tags` and
 * `alias` can be read back, and a navigator whose pushes are logged in `pushed`. The setup
 * rebuilds all three before each test, and the teardown detaches the observers. `loginSuccess`
 * returns nothing to await, so stored values are read straight after it, while checks on push tags
 * first yield a microtask. The sign-out tests also read the backend itself, because memory and
 * persisted data must end up the same.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../data/bean/store';
import { User } from '../data/bean/user';
import { nav } from '../framework/navigator';
import type { RouteInfo } from '../framework/route';
import { JPushManager } from '../util/jpush_manager';
import { LocalManage, PrefKey } from '../util/local_manage';
import { MemoryBackend } from '../util/memory_backend.test_support';
import { SecureTokenStore } from '../util/secure_token_store';
import { WebPush } from '../platform/push/web_push';
import { getStore, getUser, isLogin, loginSuccess, saveStore, tagsChanged } from './signed_in_state';
import { getToken, isSigningOut, logout } from './sign_out';
import { toastStore } from './toast_store';

const page = () => Promise.resolve({ default: () => null });
let pushed: string[] = [];
/**
 * Holds the unsubscribe functions of the navigator observers. A test that adds its own observer
 * pushes its remover here, so it is detached even when an expectation fails midway.
 */
let removers: Array<() => void> = [];
let push: WebPush;
let backend: MemoryBackend;

/**
 * The defaults make a user that `loginSuccess` accepts. `fields` is spread last, so even `{
 * postName: undefined }` overrides the default and yields a refused user.
 */
function user(fields: Record<string, unknown>): User {
  return User.fromJson({ postName: '店长', mobile: '13800001111', ...fields } as never);
}
const storeA = { id: 'A', shopName: '一店' };
const storeB = { id: 'B', shopName: '二店' };

/**
 * Entries that are fading out are skipped: a dismissed toast stays in the store for another 300 ms
 * and would otherwise count as still shown.
 */
function toastTexts(): string[] {
  return toastStore
    .current()
    .filter((t) => !t.leaving)
    .map((t) => t.text);
}

beforeEach(async () => {
  backend = new MemoryBackend();
  await LocalManage.getInstance().init(backend, new SecureTokenStore());
  push = new WebPush();
  JPushManager.getInstance().push = push;
  nav.reset();
  nav.setRoutes([
    { name: '/', title: '首页', page },
    { name: '/login', title: '登录', page },
    { name: '/settings', title: '设置', page },
  ]);
  pushed = [];
  removers = [nav.addObserver({ didPush: (route: RouteInfo) => pushed.push(route.name ?? '') })];
  // The toast store is shared by all tests here. Dismissing marks entries as leaving at once,
  // which hides them from `toastTexts`; the loop walks the old array because the store replaces it
  // on change.
  for (const t of toastStore.current()) toastStore.dismiss(t.id);
});

afterEach(() => {
  for (const remove of removers) remove();
  nav.reset();
});

describe('loginSuccess', () => {
  it('refuses a user without a post: toast, nothing stored, no navigation', () => {
    for (const refused of [null, user({ postName: '' }), user({ postName: undefined })]) {
      // `isLogin` is left at its default of true, so the empty `pushed` shows that the refusal
      // returns before the navigation step.
      loginSuccess(refused);
    }
    expect(toastTexts()).toContain('无相关门店权限，请联系技术部');
    expect(LocalManage.getSp().containsKey(PrefKey.user)).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('stores the user, the first store and the phone, sets tags and alias, greets and opens "/"', async () => {
    // `loginSuccess` does not store a token, so without this line `isLogin()` below would stay
    // false despite the stored user.
    await LocalManage.getSp().setString(PrefKey.token, 'tk');
    loginSuccess(user({ shopInfoList: [storeA, storeB], tagList: ['t1'] }));
    expect(getUser()?.mobile).toBe('13800001111');
    expect(getStore()?.id).toBe('A');
    expect(LocalManage.getSp().getString(PrefKey.phone)).toBe('13800001111');
    expect(isLogin()).toBe(true);
    await Promise.resolve();
    expect(push.tags).toEqual(['t1']);
    expect(push.alias).toBe('13800001111');
    expect(toastTexts()).toContain('登录成功');
    expect(pushed).toEqual(['/']);
  });

  it('signing in again as the same user keeps the chosen store and sets no tags or alias', async () => {
    loginSuccess(user({ shopInfoList: [storeA, storeB], tagList: ['t1'] }), { isLogin: false });
    await saveStore(Store.fromJson(storeB));
    // After the first sign-in the push object could already hold 't1' and the phone number, so a
    // repeated call would go unnoticed. The sentinels survive only if neither setter runs.
    push.tags = ['sentinel'];
    push.alias = 'sentinel';
    loginSuccess(user({ shopInfoList: [storeA, storeB], tagList: ['t1'] }), { isLogin: false });
    expect(getStore()?.id).toBe('B');
    expect(push.tags).toEqual(['sentinel']);
    expect(push.alias).toBe('sentinel');
    expect(toastTexts()).not.toContain('登录成功');
    expect(pushed).toEqual([]);
  });

  it('a stored store the user no longer has is not returned, and the next sign-in picks the first', () => {
    loginSuccess(user({ shopInfoList: [storeA, storeB] }), { isLogin: false });
    void saveStore(Store.fromJson(storeB));
    // Replaces the stored user behind `loginSuccess`, leaving store B as the current one.
    // `getStore` then finds no B among [A] and returns null, which makes the next sign-in save
    // `shopInfoList[0]`, store A.
    void LocalManage.getSp().setString(PrefKey.user, JSON.stringify(user({ shopInfoList: [storeA] }).toJson()));
    expect(getStore()).toBeNull();
    loginSuccess(user({ shopInfoList: [storeA] }), { isLogin: false });
    expect(getStore()?.id).toBe('A');
  });

  it('a user without stores has no current store and still signs in', () => {
    // Leaves a current store behind before anyone signs in. With no stores to choose from,
    // `loginSuccess` saves null, and that must remove the key instead of keeping A.
    void saveStore(Store.fromJson(storeA));
    loginSuccess(user({ shopInfoList: [] }));
    expect(LocalManage.getSp().containsKey(PrefKey.currentStore)).toBe(false);
    expect(pushed).toEqual(['/']);
  });

  it('a new user with an empty tag list after one without tags sets the tags to []', async () => {
    loginSuccess(user({}), { isLogin: false });
    // The first sign-in compares undefined with undefined and sets nothing. The second compares
    // undefined with [], which counts as a change, so the sentinel must give way to [].
    push.tags = ['sentinel'];
    loginSuccess(user({ tagList: [] }), { isLogin: false });
    await Promise.resolve();
    expect(push.tags).toEqual([]);
  });
});

describe('push tags change', () => {
  // Each row is the old list, the new list and whether that is a change. In the first row both
  // lists have two items, but the sets are {a} and {a, b}, so comparing array lengths would miss
  // it.
  const cases: Array<[string[] | undefined, string[] | undefined, boolean]> = [
    [['a', 'a'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'a'], false],
    [undefined, [], true],
    [[], undefined, true],
    [undefined, undefined, false],
    [['a'], ['b'], true],
  ];
  it.each(cases)('%j -> %j changed: %s', (before, after, changed) => {
    expect(tagsChanged(before, after)).toBe(changed);
  });
});

describe('isLogin', () => {
  it('needs both a token and a user that reads back', async () => {
    const sp = LocalManage.getSp();
    expect(isLogin()).toBe(false);
    await sp.setString(PrefKey.token, 'tk');
    expect(isLogin()).toBe(false);
    // Parses as JSON but has a number where the post name belongs; such a user must count as
    // absent, just like the unparsable text below.
    await sp.setString(PrefKey.user, '{"postName": 5}');
    expect(isLogin()).toBe(false);
    await sp.setString(PrefKey.user, 'not json');
    expect(isLogin()).toBe(false);
    await sp.setString(PrefKey.user, '{"postName": "店长"}');
    expect(isLogin()).toBe(true);
  });
});

describe('logout', () => {
  // Fills both the keys that survive a sign-out and some that do not, such as the token and
  // `mainTab`. The agreement is set to false, not left absent, to show that an explicit refusal is
  // kept too. `pushed` is emptied last so that only routes opened by `logout` are counted.
  async function signIn(): Promise<void> {
    const sp = LocalManage.getSp();
    await sp.setString(PrefKey.token, 'tk');
    loginSuccess(user({ shopInfoList: [storeA], tagList: ['t'] }));
    await sp.setString(PrefKey.proxyIp, '10.0.0.2');
    await sp.setString(PrefKey.proxyHost, '8888');
    await sp.setAgreePrivacyAgreement(false);
    await sp.setInt(PrefKey.mainTab, 2);
    pushed = [];
  }

  it('keeps the kept keys readable at every moment and clears the rest', async () => {
    await signIn();
    const sp = LocalManage.getSp();
    let seenByLogin: Record<string, unknown> = {};
    removers.push(
      nav.addObserver({
      didPush: () => {
        seenByLogin = {
          phone: sp.getString(PrefKey.phone),
          ip: sp.getString(PrefKey.proxyIp),
          port: sp.getString(PrefKey.proxyHost),
          agreed: sp.getAgreePrivacyAgreement(),
          token: getToken(),
        };
      },
      }),
    );
    // Not awaited on purpose: the observer must already have run when `logout` returns its
    // promise. An await inside `logout` before the navigation would leave `seenByLogin` as {}
    // here.
    const done = logout();
    expect(seenByLogin).toEqual({ phone: '13800001111', ip: '10.0.0.2', port: '8888', agreed: false, token: null });
    await done;
    expect(pushed).toEqual(['/login']);
    expect(sp.getKeys().sort()).toEqual([PrefKey.phone, PrefKey.agreePrivacyAgreement, PrefKey.proxyIp, PrefKey.proxyHost].sort());
    expect([...backend.data.keys()].sort()).toEqual(sp.getKeys().sort());
    expect(push.tags).toEqual([]);
    expect(push.alias).toBeNull();
  });

  it('an empty phone and an absent agreement are not kept', async () => {
    const sp = LocalManage.getSp();
    await sp.setString(PrefKey.phone, '');
    await sp.setString(PrefKey.token, 'tk');
    await logout();
    expect(sp.getKeys()).toEqual([]);
    expect(backend.data.size).toBe(0);
  });

  it('a failing storage does not lose the kept keys', async () => {
    await signIn();
    backend.failingWrites = true;
    await logout();
    backend.failingWrites = false;
    // Loads the preferences again from the same backend, so the checks below see what was
    // persisted and not values left in memory.
    await LocalManage.getInstance().init(backend, new SecureTokenStore());
    const sp = LocalManage.getSp();
    expect(sp.getString(PrefKey.phone)).toBe('13800001111');
    expect(sp.getString(PrefKey.proxyIp)).toBe('10.0.0.2');
    expect(sp.getAgreePrivacyAgreement()).toBe(false);
  });

  it('runs once while a sign-out is under way', async () => {
    await signIn();
    const first = logout();
    // Called before the first sign-out has settled. The single '/login' in `pushed` shows that it
    // did not navigate a second time.
    const second = logout();
    expect(isSigningOut()).toBe(true);
    await Promise.all([first, second]);
    expect(pushed).toEqual(['/login']);
    expect(isSigningOut()).toBe(false);
  });

  it('does nothing when already signed out on the login page', async () => {
    await signIn();
    await logout();
    await logout();
    expect(pushed).toEqual(['/login']);
  });
});

describe('a failing push facility', () => {
  // The two shapes need different handling: a `catch` on the promise misses an error thrown before
  // a promise exists, and a plain try block misses a later rejection.
  const failures: Array<[string, () => Promise<void>]> = [
    ['throws at once', () => {
      throw new Error('push service unavailable');
    }],
    ['rejects later', () => Promise.reject(new Error('push service unavailable'))],
  ];
  it.each(failures)('that %s stops neither sign-in nor sign-out', async (_label, fail) => {
    // The assigned functions become own properties and shadow the methods of `WebPush`. The next
    // `beforeEach` installs a working instance again.
    JPushManager.getInstance().push = Object.assign(new WebPush(), { setTags: fail, setAlias: fail, cleanTags: fail, deleteAlias: fail });
    await LocalManage.getSp().setString(PrefKey.token, 'tk');
    loginSuccess(user({ shopInfoList: [storeA], tagList: ['t'] }));
    expect(isLogin()).toBe(true);
    expect(pushed).toEqual(['/']);

    await logout();
    expect(isLogin()).toBe(false);
    expect(pushed).toEqual(['/', '/login']);
  });
});
