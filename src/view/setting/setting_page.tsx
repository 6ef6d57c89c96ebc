/*
 * Shows the settings rows and the sign-out button and passes taps to a SettingLogic obtained
 * through useFind. Only SettingList subscribes to the logic, so a reading that arrives redraws the
 * rows and not the whole page. Clearing the cache and signing out go through a confirm dialog
 * first; the other rows act at once or, like the version, have no tap action.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { throttleInkWellBtn } from '../../common/throttle_ink_well_btn';
import { WebConfig } from '../../config/web_config';
import { sp, w } from '@/framework/screen_units';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { CustomDialogExt } from '../../widget/dialog/base/custom_dialog';
import { NewConfirmDialog } from '../../widget/dialog/new_confirm_dialog';
import { MyImage } from '../../widget/my_image';
import { MyNavBar } from '../../widget/my_nav_bar';
import { NoneScrollBehavior } from '../../widget/none_scroll_behavior';
import { PrimaryBtn } from '../../widget/primary_btn';
import { SettingLogic } from './setting_logic';
import { SettingState } from './setting_state';
import { Colors } from '../../config/colors';
import './setting_page.css';

/**
 * Returns as soon as the dialog is requested; `action` runs later, from the callback given to the
 * dialog, so callers cannot rely on it having happened.
 */
function confirm(content: string, action: () => void): void {
  void new NewConfirmDialog(
    () => {
      // The dialog is closed first, so an action that leaves the page, such as signing out, does
      // not start with the dialog still up.
      CustomDialogExt.hide();
      action();
    },
    { title: '提示', content },
  ).showCenter();
}

function ForwardArrow(): ReactElement {
  return <MyImage path="assets/img/ic_back.png" width={w(16)} height={w(16)} rotation={180} className="setting-row-arrow" />;
}

interface RowProps {
  className: string;
  label: string;
  value?: string;
  arrow?: boolean;
  onTap?: () => void;
}

/**
 * Called as a plain function and not rendered as a component, so a hook added here would belong to
 * SettingList. A missing `value` still renders its empty span, which keeps the row's structure the
 * same.
 */
function settingRow({ className, label, value, arrow = false, onTap }: RowProps): ReactNode {
  const row = (
    <div className={`setting-row ${className} setting-row-div`}>
      <span className="setting-row-span">{label}</span>
      <span
        className="setting-row-value"
      >
        {value ?? ''}
      </span>
      {arrow && <ForwardArrow />}
    </div>
  );
  // `onTap` is undefined for the version row and is passed on as such.
  return throttleInkWellBtn(row, { onTap, color: Colors.white });
}

function SettingList({ logic }: { logic: SettingLogic }): ReactElement {
  // The logic changes its state object in place, which React cannot notice; this subscription is
  // what makes the rows read the new cacheSize and registrationId.
  useUpdate(logic, SettingState.idSetting);
  const { state } = logic;
  const rows = [
    settingRow({
      className: 'setting-clear-cache',
      label: '清空缓存',
      value: state.cacheSize,
      arrow: true,
      // The promise can be dropped because clearCache logs a failure itself, and after a success
      // it reloads the size, which updates this row.
      onTap: () => confirm('确定要清除缓存吗？', () => void logic.clearCache()),
    }),
    settingRow({ className: 'setting-update', label: '版本更新', arrow: true, onTap: () => logic.checkUpdate() }),
    settingRow({ className: 'setting-version', label: '版本号', value: state.version }),
    settingRow({ className: 'setting-privacy', label: '隐私协议', onTap: () => WebConfig.toPrivacyAgreement() }),
    settingRow({ className: 'setting-registration-id', label: 'RegistrationID', value: state.registrationId, onTap: () => void logic.copyRegistrationId() }),
  ];
  // The rows have a fixed order and number, so the index serves as a stable key. A divider
  // precedes each row but the first: five rows get four dividers.
  return (
    <div className="setting-list">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div className="setting-list-div" />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** Cache, update check, version, privacy document, push id and signing out. */
export default function SettingPage(): ReactElement {
  const logic = useFind(SettingLogic);
  return (
    <BasePageWidget className="setting-page">
      <MyNavBar background={Colors.white} centerTitle="设置" titleColor={Colors.title} />
      <NoneScrollBehavior className="setting-scroll">
        <SettingList logic={logic} />
      </NoneScrollBehavior>
      <div className="setting-page-div">
        <PrimaryBtn
          onPressed={() => confirm('确认要退出登录吗？', () => void logic.logout())}
          className="setting-logout"
          text="退出登录"
          width="100%"
          height={w(48)}
          borderRadius={w(24)}
          background={Colors.white}
          textColor={Colors.danger}
          fontSize={sp(16)}
          fontWeight={500}
        />
      </div>
    </BasePageWidget>
  );
}
