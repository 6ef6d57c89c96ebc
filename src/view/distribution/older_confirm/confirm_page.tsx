/*
 * Puts the page together: a store picker and two tabs on top, the chosen tab's content below, and
 * a bottom bar while the state allows changes. The component finds one ConfirmLogic and passes it
 * down, and the parts read its state as they render. Tab and store choices call the logic, whose
 * updates name the builder ids to draw again. Both writes take the same path: the logic checks
 * first, a dialog asks, and its confirmation starts the request.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { nav } from '@/framework/navigator';
import { sp, w } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { UpdateBuilder } from '@/framework/update_builder';
import { CustomDialogExt } from '@/widget/dialog/base';
import { NewConfirmDialog } from '@/widget/dialog/new_confirm_dialog';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { PrimaryBtn, type PrimaryBtnProps } from '@/widget/primary_btn';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { choiceTabs } from '@/widget/tab_layout/tab_presets';
import { ConfirmFloorsTab } from './confirm_floors_tab';
import { ConfirmLogic } from './confirm_logic';
import { ConfirmState } from './confirm_state';
import { ConfirmTotalTab } from './confirm_total_tab';
import './confirm_page.css';

/**
 * Shows a centred dialog and runs `action` on its confirmation. The dialog is hidden before the
 * action starts, so it does not stay up until the request is answered.
 */
function confirmThen(title: string, content: string, action: () => void): void {
  void new NewConfirmDialog(
    () => {
      CustomDialogExt.hide();
      action();
    },
    { title, content },
  ).showCenter();
}

/**
 * The hint is built inside the callback, after submit has accepted the choice, so with ADJUST it
 * names a count above zero. saveNum reads the state again when the dialog is confirmed.
 */
function openSubmit(logic: ConfirmLogic): void {
  logic.submit(() => confirmThen('配货信息确认', logic.state.getSubmitHint(), () => void logic.saveNum()));
}

/**
 * Without a floor to reset, tapReset shows a toast and no dialog appears. The floor is not passed
 * along: batchOperation takes the one selected at confirmation.
 */
function openReset(logic: ConfirmLogic): void {
  logic.tapReset(() => confirmThen('一键清零', '将所有品类调整为：正常配货 （系统根据实际情况调配）', () => void logic.batchOperation()));
}

/** A pill of the bottom bar: every one the same height, rounding and type size. */
function BarButton(props: PrimaryBtnProps): ReactElement {
  // The spread comes last, so a caller that passes its own height, radius or font size replaces
  // these values.
  return <PrimaryBtn height={w(44)} borderRadius={w(22)} fontSize={sp(16)} {...props} />;
}

function BottomArea({ logic }: { logic: ConfirmLogic }): ReactElement {
  const { state } = logic;
  const onTotals = state.currentTab === 0;
  // The first tab shows the message that came with the state, or -- without one; the second has a
  // fixed text.
  const notice = onTotals ? (state.info?.not_edit_msg ?? '--') : '以当天最后一次提交的数据为准';
  return (
    <div className="confirm-bottom">
      <div className="confirm-notice" role="note">
        <MyImage path="assets/svg/ic_warning.svg" width={w(14)} height={w(14)} />
        <span>{notice}</span>
      </div>
      <div className="confirm-buttons">
        {onTotals ? (
          <>
            <BarButton
              className="confirm-back"
              text="返回"
              width={w(160)}
              border="1px solid var(--app-color-choice)"
              textColor="var(--app-color-choice)"
              onPressed={() => nav.back()}
            />
            <BarButton
              className="confirm-submit"
              text="提交"
              width={w(160)}
              background="var(--app-color-choice)"
              textColor="var(--app-color-on-primary)"
              onPressed={() => openSubmit(logic)}
            />
          </>
        ) : (
          <BarButton
            className="confirm-reset"
            text="一键清零"
            width="100%"
            background="var(--app-color-choice)"
            textColor="var(--app-color-on-primary)"
            onPressed={() => openReset(logic)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Draws one tab at a time, so switching unmounts the other; what must survive a switch, such as
 * the typed count and the selected floor, lives in the state's controllers. The bar has its own
 * builder id inside this one, and selectTab names both because the content and the buttons change
 * with the tab.
 */
function TabPage({ logic }: { logic: ConfirmLogic }): ReactElement {
  const { state } = logic;
  return (
    <>
      <div className="confirm-content">{state.currentTab === 0 ? <ConfirmTotalTab logic={logic} /> : <ConfirmFloorsTab logic={logic} />}</div>
      {state.showsBottom && (
        <UpdateBuilder controller={logic} id={ConfirmState.idBottomLayout}>
          {() => <BottomArea logic={logic} />}
        </UpdateBuilder>
      )}
    </>
  );
}

/** The store manager's distribution confirmation: the total of boxes and the categories floor by floor. */
export default function ConfirmPage(): ReactElement {
  // The head stays outside the builder below, so updates for idTabPage are aimed at the content
  // and not at the store picker or the tabs.
  const logic = useFind(ConfirmLogic);
  const { state } = logic;
  return (
    <BasePageWidget className="confirm-page">
      <div className="confirm-top">
        <MyNavBar background="var(--app-appbar-background)" centerTitle="店长配货设置" titleColor="var(--app-color-title)" />
      </div>
      <div className="confirm-head">
        <StoreSelectPopup onChanged={() => logic.selectStore()} insets={{ left: 16, top: 12, right: 16, bottom: 4 }} titleSize={15} />
        <TabLayout
          {...choiceTabs()}
          controller={state.tabController}
          title={state.tabTitles}
          onSelected={(index) => logic.selectTab(index)}
          height={w(44)}
          textSize={sp(15)}
          textSelectedSize={sp(15)}
          indicatorWidth={w(24)}
          indicatorHeight={w(3)}
          indicatorMargin={`${w(4)}px 0 0`}
        />
      </div>
      <UpdateBuilder controller={logic} id={ConfirmState.idTabPage}>
        {() => <TabPage logic={logic} />}
      </UpdateBuilder>
    </BasePageWidget>
  );
}

