import { hideKeyboard } from '../../common/keyboard';
import { quietly } from '../../base/quietly';
import { getStore, getUser, saveStore } from '../../common/signed_in_state';
import { Controller } from '../../framework/controller';

export const ID_ARROW = 'idArrow';

/** A store of the signed-in user, as the signed-in state keeps it. */
export type Store = NonNullable<ReturnType<typeof getStore>>;

/** The current store of one store selector and whether its menu is open. */
export class StoreSelectPopupController extends Controller {
  store: Store | null = getStore();
  isShowPopup = false;

  changeShowPopup(open: boolean): void {
    this.isShowPopup = open;
    this.update([ID_ARROW]);
  }

  selectStore(store: Store): void {
    quietly('saving the current store', () => saveStore(store));
    this.store = store;
    this.update();
  }

  /** Takes up a store changed elsewhere (another selector, a new sign-in, the store dropping out of the user's list). */
  updateStore(): void {
    const stored = getStore();
    if (stored?.id === this.store?.id) return;
    this.store = stored;
    this.update();
  }

  /**
   * The menu's entries, all of the signed-in user's stores in their order.
   * Building them turns the arrow up; without entries no menu opens, so the
   * arrow turns straight back down.
   */
  openEntries(): Store[] {
    this.changeShowPopup(true);
    const stores = getUser()?.shopInfoList ?? [];
    if (stores.length === 0) this.changeShowPopup(false);
    return [...stores];
  }

  isCurrent(store: Store): boolean {
    return store.id === this.store?.id;
  }

  choose(store: Store, onChanged: (store: Store) => void): void {
    this.changeShowPopup(false);
    this.selectStore(store);
    onChanged(store);
    hideKeyboard();
  }

  dismiss(): void {
    this.changeShowPopup(false);
    hideKeyboard();
  }
}
