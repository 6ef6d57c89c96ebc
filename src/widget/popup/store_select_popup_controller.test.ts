import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { getStore } from '../../common/signed_in_state';
import { Store } from '../../data/bean/store';
import { User } from '../../data/bean/user';
import { SharedPreferencesExt } from '../../extension/shared_preferences_ext';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { MemoryBackend } from '../../util/memory_backend.test_support';
import { SecureTokenStore } from '../../util/secure_token_store';
import { ID_ARROW, StoreSelectPopupController } from './store_select_popup_controller';

const storeA = Store.fromJson({ id: 'A', shopCode: 'S001', shopName: '一店' });
const storeB = Store.fromJson({ id: 'B', shopCode: 'S002', shopName: '二店' });
const storeC = Store.fromJson({ id: 'C', shopCode: 'S003', shopName: '三店' });

/**
 * Writes straight to the preferences, behind the controller's back, so a controller that already
 * exists notices only at its next `updateStore`. An empty array is truthy and is saved as an empty
 * list, while null leaves `shopInfoList` out of the record altogether.
 */
async function signIn(stores: Store[] | null, current: Store | null): Promise<void> {
  const sp = LocalManage.getSp();
  const user = User.fromJson({ id: 'u1', postName: '店长', ...(stores ? { shopInfoList: stores.map((s) => s.toJson()) } : {}) } as never);
  await SharedPreferencesExt.setData(sp, PrefKey.user, user);
  await SharedPreferencesExt.setData(sp, PrefKey.currentStore, current);
}

/** Counts the rebuilds that reach the whole component and the arrow alone. */
function watch(controller: StoreSelectPopupController): { whole: number; arrow: number } {
  const seen = { whole: 0, arrow: 0 };
  // The region version tells real rebuilds of the whole component from other calls of the
  // listener: a call that finds the version unchanged is not counted.
  let before = controller.regionVersion();
  controller.subscribeRegion(() => {
    const now = controller.regionVersion();
    if (now !== before) seen.whole += 1;
    before = now;
  });
  // Bound to the arrow's id, this listener counts every call it gets.
  controller.subscribeRegion(() => (seen.arrow += 1), ID_ARROW);
  return seen;
}

// A fresh backend for each test keeps a saved user or store from leaking into the next one. The
// wait matters, since `signIn` uses the preferences at once.
beforeEach(async () => {
  await LocalManage.getInstance().init(new MemoryBackend(), new SecureTokenStore());
});

describe('StoreSelectPopupController', () => {
  it('starts with the stored store only while it is one of the user\'s stores', async () => {
    await signIn([storeA, storeB], storeB);
    expect(new StoreSelectPopupController().store?.id).toBe('B');
    // B is still saved as the current store but has left the user's list, so the controller starts
    // with none.
    await signIn([storeA], storeB);
    expect(new StoreSelectPopupController().store).toBeNull();
  });

  // The last two rows pick the store that is already current: the page is told and the component
  // rebuilt just as for a real change.
  it.each([
    ['another store', [storeA, storeB], storeA, storeB],
    ['the store that is already current', [storeA, storeB], storeA, storeA],
    ['the only store of a one-store user', [storeA], storeA, storeA],
  ])('choosing %s saves it, shows it and tells the page after the arrow turned down', async (_name, stores, current, picked) => {
    await signIn(stores, current);
    const controller = new StoreSelectPopupController();
    // Opening first raises the popup flag, so `arrowDown` can only be true if `choose` lowered it.
    // The watch starts afterwards and does not count the opening.
    controller.openEntries();
    const seen = watch(controller);
    const told: Array<{ id: string | undefined; savedFirst: boolean; arrowDown: boolean }> = [];
    // The callback records the saved store and the flag at the moment it is called, which proves
    // the order: saved and arrow down first, page told last.
    controller.choose(picked, (store) => told.push({ id: store.id, savedFirst: getStore()?.id === store.id, arrowDown: !controller.isShowPopup }));
    expect(told).toEqual([{ id: picked.id, savedFirst: true, arrowDown: true }]);
    expect(controller.store?.id).toBe(picked.id);
    expect(seen.whole).toBe(1);
    // Reads the store back from the preferences and compares all its JSON fields, not just the id.
    expect(SharedPreferencesExt.getData(LocalManage.getSp(), PrefKey.currentStore, (j) => Store.fromJson(j))?.toJson()).toEqual(picked.toJson());
  });

  // The entries come out as C, A, B, the order of the user's list and not of the ids. Opening and
  // dismissing each redraw the arrow once and leave the whole component alone.
  it('lists every store of the user in order and turns the arrow up while the menu is open', async () => {
    await signIn([storeC, storeA, storeB], storeA);
    const controller = new StoreSelectPopupController();
    const seen = watch(controller);
    expect(controller.openEntries().map((s) => s.id)).toEqual(['C', 'A', 'B']);
    expect(controller.isShowPopup).toBe(true);
    expect(seen).toEqual({ whole: 0, arrow: 1 });
    controller.dismiss();
    expect(controller.isShowPopup).toBe(false);
    expect(seen).toEqual({ whole: 0, arrow: 2 });
  });

  // An empty list and an absent one must act alike: no entries, and no raised flag that nothing
  // would lower again.
  it.each([
    ['a user without stores', [] as Store[]],
    ['a user record without a store list', null],
  ])('opens no menu for %s and leaves the arrow pointing down', async (_name, stores) => {
    await signIn(stores, null);
    const controller = new StoreSelectPopupController();
    expect(controller.openEntries()).toEqual([]);
    expect(controller.isShowPopup).toBe(false);
  });

  it('marks only the current store, and with no current store only a store without id', async () => {
    await signIn([storeA, storeB], storeB);
    const controller = new StoreSelectPopupController();
    expect([storeA, storeB].map((s) => controller.isCurrent(s))).toEqual([false, true]);
    await signIn([storeA, storeB], null);
    // The sign-in above has already cleared the saved store, but the controller still holds B
    // until this call.
    controller.updateStore();
    const noId = Store.fromJson({ shopName: '无编号' });
    // With no current store there is no id to match, so stores that have one are unmarked and the
    // one without an id counts as current.
    expect([storeA, storeB, noId].map((s) => controller.isCurrent(s))).toEqual([false, false, true]);
  });

  it('takes up a store changed elsewhere with one rebuild, and rebuilds nothing when it is unchanged', async () => {
    await signIn([storeA, storeB], storeA);
    const controller = new StoreSelectPopupController();
    const seen = watch(controller);
    // Storage still holds A, so nothing is announced. This matters because the component calls
    // `updateStore` after every render, where an unconditional rebuild would loop.
    controller.updateStore();
    expect(seen.whole).toBe(0);
    await signIn([storeA, storeB], storeB);
    controller.updateStore();
    expect(controller.store?.id).toBe('B');
    expect(seen.whole).toBe(1);
    // The saved store stays B, but the user's list shrinks to A. Losing the current store is a
    // change too, hence null and a second rebuild.
    await signIn([storeA], storeB);
    controller.updateStore();
    expect(controller.store).toBeNull();
    expect(seen.whole).toBe(2);
  });
});
