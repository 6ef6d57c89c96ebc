/**
 * Scene for the store selector in a page header: one selector driven by a
 * controller the page keeps, one that makes its own, a text field to see the
 * focus released, and `window.storeScene` to sign in with stores, change the
 * stored store behind the selectors' backs and rebuild the page.
 * Every choice the page is told of is appended to `data-testid="log"`.
 */
import { useMemo, useReducer, useState } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { saveStore } from '@/common/signed_in_state';
import { Store } from '@/data/bean/store';
import { User } from '@/data/bean/user';
import { SharedPreferencesExt } from '@/extension/shared_preferences_ext';
import { AppRoot } from '@/framework/app_root';
import type { RouteDef } from '@/framework/route';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { StoreSelectPopupController } from '@/widget/popup/store_select_popup_controller';
import { LocalManage, PrefKey } from '@/util/local_manage';

type StoreFields = { id?: string; shopCode?: string; shopName?: string };

/**
 * Re-render trigger of the mounted page. It does nothing until StorePage has rendered once, so
 * rebuild() may be called early without harm.
 */
let rebuildPage: () => void = () => {};

const storeScene = {
  // Writes the user with its store list first, then the current store, awaiting both, so a caller
  // that awaits signIn goes on after the two writes.
  async signIn(stores: StoreFields[], currentId: string | null): Promise<void> {
    const sp = LocalManage.getSp();
    await SharedPreferencesExt.setData(sp, PrefKey.user, User.fromJson({ id: 'u1', postName: '店长', shopInfoList: stores } as never));
    // An id that matches no store leaves current undefined, and null is then saved as the store.
    // With stores a and b, "b" saves b, while "c" or null saves null.
    const current = stores.find((s) => s.id === currentId);
    await saveStore(current ? Store.fromJson(current) : null);
  },
  // Goes straight to saveStore and tells neither the selectors nor the page. Call rebuild()
  // afterwards to make the page render again.
  async storeElsewhere(fields: StoreFields | null): Promise<void> {
    await saveStore(fields ? Store.fromJson(fields) : null);
  },
  rebuild(): void {
    rebuildPage();
  },
};
(window as unknown as { storeScene: typeof storeScene }).storeScene = storeScene;

function StorePage() {
  // The count itself is unused. Each dispatch gives a new number, so React cannot skip the render
  // as unchanged.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  rebuildPage = rebuild;
  // Made once per mount. Built inline, a rebuild would hand the selector a new controller and drop
  // the one the page keeps.
  const controller = useMemo(() => new StoreSelectPopupController(), []);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two choices reported before a render are both kept. Store
  // 7 from the first selector adds "page:7"; a store without an id adds "page:".
  const note = (who: string) => (store: Store) => setLog((entries) => [...entries, `${who}:${store.id ?? ''}`]);
  return (
    <BasePageWidget>
      <div style={{ background: '#FFFFFF', minHeight: '100vh' }}>
        <div style={{ display: 'flex', height: 44, alignItems: 'center', justifyContent: 'center', fontSize: 17, fontWeight: 500, borderBottom: '1px solid #EEE' }}>任务</div>
        <div data-testid="with-controller" style={{ display: 'flex' }}>
          <StoreSelectPopup onChanged={note('page')} insets={{ left: 16, top: 12, right: 16, bottom: 12 }} controller={controller} />
        </div>
        <div data-testid="own-controller" style={{ display: 'flex', width: 200 }}>
          <StoreSelectPopup onChanged={note('own')} insets={{ left: 16, top: 4, right: 16, bottom: 4 }} titleSize={16} />
        </div>
        <input data-testid="field" placeholder="备注" style={{ margin: 16, fontSize: 14 }} />
        <p data-testid="log" style={{ margin: 16, color: '#999' }}>
          {log.join(',')}
        </p>
      </div>
    </BasePageWidget>
  );
}

const routes: RouteDef[] = [{ name: '/stores', title: '门店', page: () => Promise.resolve({ default: StorePage }) }];

function Scene() {
  return <AppRoot routes={routes} initialRoute="/stores" />;
}

/**
 * Kept outside the component so that repeated renders share one init() call.
 */
let ready: Promise<void> | null = null;

export default function StoreSelectPopupScene() {
  const [started, setStarted] = useState(false);
  ready ??= LocalManage.getInstance().init();
  // Attached again on each render. Once started is true, setting true again changes nothing, so
  // this does not loop.
  void ready.then(() => setStarted(true));
  return started ? <Scene /> : null;
}
