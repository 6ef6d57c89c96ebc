/*
 * Draws the mine tab from the stored user: a header with name, role badge and department, a banner
 * with one card per store, and the button to the settings. The components hold no copy of the user
 * or the stores; they read both through the logic's state while rendering. StoreCards is tied to
 * the banner id that MineLogic.loadData updates, and passes each store on to a StoreCard. Both
 * clock-in buttons of a card open the same dialog, which takes its time from the logic's server
 * clock.
 */
import { useState, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttle } from '@/common';
import type { Store } from '@/data/bean/store';
import { h, r, w } from '@/framework/screen_units';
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

/**
 * A store without a code still opens the dialog, with an empty string as its code. The promise is
 * dropped because nothing here waits for the dialog's result.
 */
function showClockInCode(store: Store, logic: MineLogic): void {
  void new ShopAttendanceQRCodeDialog(store.shopCode ?? '', logic.serverClock).show({ defaultAnim: DefaultAnim.Center });
}

function DetailLine({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div className="mine-store-detail">
      <MyImage path={icon} width={w(14)} height={w(14)} className="mine-store-detail-icon" />
      <span className="mine-store-detail-text">{text}</span>
    </div>
  );
}

/**
 * Missing fields show as "--", with two exceptions: a missing opening time leaves just the suffix
 * "开业", and an empty or null status leaves its chip out altogether.
 */
function StoreCard({ store, logic }: { store: Store; logic: MineLogic }): ReactElement {
  // Undefined when the number holds no digit; the card then draws the number as plain text instead
  // of a link.
  const phone = ownerPhoneUrl(store.shopOwnerMobile);
  // An empty string has to become "--" as well, which `??` would let through. The text keeps the
  // number as it was delivered: "138-0000" is shown with its dash while the link dials 1380000.
  const mobile = store.shopOwnerMobile || '--';
  return (
    <div className="mine-store-card">
      <div className="mine-store-title-row">
        <span className="mine-store-name">
          {store.shopName ?? '--'}
          {store.shopCode ?? '--'}
        </span>
        {store.status ? (
          <span className="mine-store-status">
            {store.status}
          </span>
        ) : null}
        <button type="button" aria-label="临时工考勤码" className="mine-icon-button mine-store-card-button hit-area" onClick={() => showClockInCode(store, logic)}>
          <MyImage path="assets/svg/ic_qr_code.svg" width={w(22)} height={w(22)} />
        </button>
      </div>
      <div className="mine-store-owner-row">
        <span className="mine-store-owner">{store.shopOwner ?? '--'}</span>
        <MyImage path="assets/svg/ic_phone.svg" width={w(14)} height={w(14)} className="mine-store-phone-icon" />
        {phone ? (
          <a className="mine-store-phone hit-area" href={phone}>
            {mobile}
          </a>
        ) : (
          <span className="mine-store-phone">{mobile}</span>
        )}
        <button type="button" className="mine-clock-in-code hit-area" onClick={() => showClockInCode(store, logic)}>
          临时工考勤码
        </button>
      </div>
      <div className="mine-store-divider" />
      <DetailLine icon="assets/svg/ic_mine_banner1.svg" text={`${store.openTime ?? ''}开业`} />
      <DetailLine icon="assets/svg/ic_mine_banner2.svg" text={store.area ?? '--'} />
      <DetailLine icon="assets/svg/ic_mine_banner3.svg" text={store.address ?? '--'} />
    </div>
  );
}

function StoreCards({ logic }: { logic: MineLogic }): ReactElement {
  // The update carries no data: it only makes this component render again, and the render then
  // reads the store list of the user stored at that moment.
  useUpdate(logic, MineState.idBanner);
  // Without a user or a store list this is an empty array, giving the banner an item count of 0.
  // The ids also form the banner's key: stores 3 and 5 give "3,5", and React mounts a new banner
  // as soon as that text changes.
  const stores = logic.state.storeList ?? [];
  return (
    <div className="mine-stores">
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

/**
 * With an opener the settings open through the main frame, which refreshes the tab afterwards;
 * without one the logic navigates by itself and reloads on return.
 */
export interface MinePageProps {
  opener?: TabChildOpener;
}

/** Who is signed in, one card per store, and the way to the settings. */
export default function MinePage({ opener }: MinePageProps = {}): ReactElement {
  const logic = useFind(MineLogic);
  // The lazy initialiser builds the throttled handler once and keeps it across renders, so quick
  // taps share one throttle even if the page redraws between them. It closes over the logic and
  // opener of the first render.
  const [openSettings] = useState(() => throttle(() => void logic.toPage(opener)));
  const user = logic.state.user;
  // No user and no role icon both end as an empty string, which leaves the badge image out.
  const badge = user?.getRoleIcon() ?? '';
  return (
    <BasePageWidget className="mine-page">
      <NoneScrollBehavior className="mine-scroll">
        <div className="mine-header">
          <MyImage path="assets/img/ic_top_background.png" width="100%" height={h(220)} fit="fill" className="mine-header-background" />
          <button type="button" aria-label="设置" className="mine-icon-button mine-setting hit-area" onClick={openSettings}>
            <MyImage path="assets/svg/ic_setting.svg" width={w(22)} height={w(22)} />
          </button>
          <div className="mine-user">
            <MyImage path="assets/img/ic_user_default.png" width={w(56)} height={w(56)} radius="50%" />
            <div className="mine-user-text">
              <div className="mine-name-row">
                <span className="mine-name">{user?.name || '--'}</span>
                {badge !== '' && <MyImage path={badge} height={h(18)} className="mine-role-badge" />}
              </div>
              <div className="mine-dept">{user?.fullDeptName || '--'}</div>
            </div>
          </div>
        </div>
        <StoreCards logic={logic} />
        <div className="mine-bottom-space" />
      </NoneScrollBehavior>
    </BasePageWidget>
  );
}
