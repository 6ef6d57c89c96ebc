import { Store } from '../data/bean/store';
import { User } from '../data/bean/user';
import { SharedPreferencesExt } from '../extension/shared_preferences_ext';
import { nav } from '../framework/navigator';
import { analytics } from '../platform/analytics/analytics';
import { pushService } from '../platform/push/push_service';
import { LocalManage, PrefKey } from '../util/local_manage';
import { quietly } from '../base/quietly';
import { getToken } from './sign_out';
import { showToast } from './toast';
import { RouteNames } from '../config/route_names';

/** Signed in: a token and a user that reads back. */
export function isLogin(): boolean {
  const token = getToken();
  return token !== null && token !== '' && getUser() !== null;
}

export function getUser(): User | null {
  return SharedPreferencesExt.getData(LocalManage.getSp(), PrefKey.user, (json) => User.fromJson(json));
}

/** The current store, only while it is still one of the signed-in user's stores. */
export function getStore(): Store | null {
  const user = getUser();
  if (!user) return null;
  const store = SharedPreferencesExt.getData(LocalManage.getSp(), PrefKey.currentStore, (json) => Store.fromJson(json));
  if (!store) return null;
  return user.shopInfoList?.some((s) => s.id === store.id) ? store : null;
}

export function saveStore(store: Store | null): Promise<void> {
  return SharedPreferencesExt.setData(LocalManage.getSp(), PrefKey.currentStore, store);
}

/**
 * Whether the push tags must be set again. Tags are a set: order and repeats
 * do not matter, but an absent list differs from an empty one.
 */
export function tagsChanged(previous: readonly string[] | undefined, next: readonly string[] | undefined): boolean {
  if (previous === undefined || next === undefined) return previous !== next;
  const before = new Set(previous);
  const after = new Set(next);
  return before.size !== after.size || [...before].some((tag) => !after.has(tag));
}

/**
 * Stores the signed-in user and a valid current store, brings the push tags,
 * alias and analytics user up to date, and with `isLogin` greets the user and
 * opens the main frame. A user without a post has no store rights and is
 * refused without storing anything.
 */
export function loginSuccess(user: User | null | undefined, { isLogin = true }: { isLogin?: boolean } = {}): void {
  if (!user || !user.postName) {
    showToast('无相关门店权限，请联系技术部');
    return;
  }
  const sp = LocalManage.getSp();
  const previous = getUser();
  quietly('storing the user', () => SharedPreferencesExt.setData(sp, PrefKey.user, user));
  if (getStore() === null) quietly('storing the current store', () => saveStore(user.shopInfoList?.[0] ?? null));

  const push = pushService.current;
  if (tagsChanged(previous?.tagList, user.tagList)) quietly('setTags', () => push.setTags(user.tagList ?? []));
  quietly('storing the phone', () => sp.setString(PrefKey.phone, user.mobile ?? ''));
  const mobile = user.mobile;
  if (mobile && mobile !== previous?.mobile) {
    quietly('setAlias', () => push.setAlias(mobile));
    analytics.onProfileSignIn(mobile);
  }
  if (isLogin) {
    showToast('登录成功');
    void nav.offAllNamed(RouteNames.main);
  }
}
