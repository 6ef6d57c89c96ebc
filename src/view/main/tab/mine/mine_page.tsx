import { useState, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttle } from '@/common';
import type { Store } from '@/data/bean/store';
import { h, r, sp, w } from '@/framework/screen_units';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { MyBanner } from '@/widget/banner/my_banner';
import { DefaultAnim } from '@/widget/dialog/base';
import { ShopAttendanceQRCodeDialog } from '@/widget/dialog/shop_attendance_qr_code_dialog';
import { MyImage } from '@/widget/my_image';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import type { TabChildOpener } from '../../main_tabs';
import { MineLogic } from './mine_logic';
import { MineState } from './mine_state';
import { ownerPhoneUrl } from './store_owner_phone';
import './mine_page.css';

function showClockInCode(store: Store, logic: MineLogic): void {
  void new ShopAttendanceQRCodeDialog(store.shopCode ?? '', logic.serverClock).show({ defaultAnim: DefaultAnim.Center });
}

function DetailLine({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div className="mine-store-detail" style={{ marginTop: h(8), fontSize: sp(12) }}>
      <MyImage path={icon} width={w(14)} height={w(14)} style={{ marginTop: h(1) }} />
      <span className="mine-store-detail-text" style={{ marginLeft: w(6) }}>{text}</span>
    </div>
  );
}

function StoreCard({ store, logic }: { store: Store; logic: MineLogic }): ReactElement {
  const phone = ownerPhoneUrl(store.shopOwnerMobile);
  const mobile = store.shopOwnerMobile || '--';
  return (
    <div className="mine-store-card" style={{ padding: `${h(14)}px ${w(14)}px` }}>
      <div className="mine-store-title-row">
        <span className="mine-store-name" style={{ fontSize: sp(16) }}>
          {store.shopName ?? '--'}
          {store.shopCode ?? '--'}
        </span>
        {store.status ? (
          <span className="mine-store-status" style={{ fontSize: sp(10), padding: `0 ${w(6)}px`, borderRadius: r(4), marginLeft: w(6) }}>
            {store.status}
          </span>
        ) : null}
        <button type="button" aria-label="临时工考勤码" className="mine-icon-button mine-store-card-button hit-area" onClick={() => showClockInCode(store, logic)}>
          <MyImage path="assets/svg/ic_qr_code.svg" width={w(22)} height={w(22)} />
        </button>
      </div>
      <div className="mine-store-owner-row" style={{ marginTop: h(8), fontSize: sp(13) }}>
        <span className="mine-store-owner">{store.shopOwner ?? '--'}</span>
        <MyImage path="assets/svg/ic_phone.svg" width={w(14)} height={w(14)} style={{ marginLeft: w(8) }} />
        {phone ? (
          <a className="mine-store-phone hit-area" href={phone} style={{ marginLeft: w(4) }}>
            {mobile}
          </a>
        ) : (
          <span className="mine-store-phone" style={{ marginLeft: w(4) }}>{mobile}</span>
        )}
        <button type="button" className="mine-clock-in-code hit-area" onClick={() => showClockInCode(store, logic)} style={{ fontSize: sp(13) }}>
          临时工考勤码
        </button>
      </div>
      <div className="mine-store-divider" style={{ margin: `${h(12)}px 0 ${h(4)}px` }} />
      <DetailLine icon="assets/svg/ic_mine_banner1.svg" text={`${store.openTime ?? ''}开业`} />
      <DetailLine icon="assets/svg/ic_mine_banner2.svg" text={store.area ?? '--'} />
      <DetailLine icon="assets/svg/ic_mine_banner3.svg" text={store.address ?? '--'} />
    </div>
  );
}

function StoreCards({ logic }: { logic: MineLogic }): ReactElement {
  useUpdate(logic, MineState.idBanner);
  const stores = logic.state.storeList ?? [];
  return (
    <div className="mine-stores" style={{ margin: `${h(16)}px ${w(16)}px 0` }}>
      <MyBanner
        // A new store list starts the cards from its first store.
        key={stores.map((s) => s.id ?? '').join(',')}
        height={h(196)}
        radius={r(12)}
        dotWidth={w(12)}
        dotHeight={h(3)}
        dotSpacing={w(4)}
        itemCount={stores.length}
        itemBuilder={(index) => <StoreCard store={stores[index]} logic={logic} />}
      />
    </div>
  );
}

export interface MinePageProps {
  opener?: TabChildOpener;
}

/** Who is signed in, one card per store, and the way to the settings. */
export default function MinePage({ opener }: MinePageProps = {}): ReactElement {
  const logic = useFind(MineLogic);
  const [openSettings] = useState(() => throttle(() => void logic.toPage(opener)));
  const user = logic.state.user;
  const badge = user?.getRoleIcon() ?? '';
  return (
    <BasePageWidget className="mine-page" style={{ height: '100%' }}>
      <NoneScrollBehavior className="mine-scroll">
        <div className="mine-header" style={{ height: h(150) }}>
          <MyImage path="assets/img/ic_top_background.png" width="100%" height={h(220)} fit="fill" className="mine-header-background" />
          <button type="button" aria-label="设置" className="mine-icon-button mine-setting hit-area" onClick={openSettings} style={{ top: `calc(env(safe-area-inset-top, 0px) + ${h(14)}px)`, right: w(16) }}>
            <MyImage path="assets/svg/ic_setting.svg" width={w(22)} height={w(22)} />
          </button>
          <div className="mine-user" style={{ padding: `${h(64)}px ${w(16)}px 0` }}>
            <MyImage path="assets/img/ic_user_default.png" width={w(56)} height={w(56)} radius="50%" />
            <div className="mine-user-text" style={{ marginLeft: w(12) }}>
              <div className="mine-name-row">
                <span className="mine-name" style={{ fontSize: sp(20) }}>{user?.name || '--'}</span>
                {badge !== '' && <MyImage path={badge} height={h(18)} className="mine-role-badge" style={{ marginLeft: w(6) }} />}
              </div>
              <div className="mine-dept" style={{ fontSize: sp(12), marginTop: h(4) }}>{user?.fullDeptName || '--'}</div>
            </div>
          </div>
        </div>
        <StoreCards logic={logic} />
        <div style={{ height: h(40) }} />
      </NoneScrollBehavior>
    </BasePageWidget>
  );
}
