import { useEffect, useState, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttle } from '@/common';
import { h, r, sp, w } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { UpdateBuilder } from '@/framework/update_builder';
import { CustomDialogExt } from '@/widget/dialog/base/custom_dialog';
import { NewConfirmDialog } from '@/widget/dialog/new_confirm_dialog';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import type { TabChildOpener } from '../../main_tabs';
import { AttendanceLogic } from './attendance_logic';
import { AttendanceState, statusIconPaths } from './attendance_state';
import './attendance_page.css';

interface TabProps {
  logic: AttendanceLogic;
  opener: TabChildOpener | undefined;
}

function MenuItem({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="attendance-menu-item" onClick={onTap} style={{ fontSize: sp(15) }}>
      <MyImage path={icon} width={w(22)} height={w(22)} />
      <span style={{ marginLeft: w(8) }}>{text}</span>
    </button>
  );
}

function MenuLayout({ logic, opener }: TabProps): ReactElement {
  const [taps] = useState(() => ({
    details: throttle(() => void logic.openDetails(opener)),
    rule: throttle(() => void logic.openRule(opener)),
  }));
  return (
    <div className="attendance-menu" style={{ margin: `${h(12)}px ${w(12)}px 0`, height: h(56), borderRadius: r(12) }}>
      <MenuItem icon="assets/svg/ic_attendance_record.svg" text="我的考勤" onTap={taps.details} />
      <div className="attendance-menu-divider" style={{ height: h(20) }} />
      <MenuItem icon="assets/svg/ic_attendance_rule.svg" text="规则说明" onTap={taps.rule} />
    </div>
  );
}

function ClockInTop({ logic, opener }: TabProps): ReactElement {
  const [tapLink] = useState(() => throttle(() => logic.tapStatusLink(opener)));
  const { state } = logic;
  const status = state.statusLine();
  const { below } = status;
  return (
    <div className="attendance-top" style={{ padding: `0 ${w(20)}px` }}>
      <div className="attendance-status" role="status" style={{ fontSize: sp(20) }}>
        <MyImage path={statusIconPaths[status.icon]} width={w(22)} height={w(22)} />
        <span className="attendance-status-text" style={{ marginLeft: w(8) }}>
          {status.text}
        </span>
      </div>
      {below.kind === 'link' &&
        (below.text === '' ? (
          <div style={{ height: h(22), marginTop: h(8) }} />
        ) : (
          <button type="button" className="attendance-link" onClick={tapLink} style={{ fontSize: sp(14), height: h(22), marginTop: h(8) }}>
            {below.text}
          </button>
        ))}
      {below.kind === 'spacer' && <div style={{ height: h(22), marginTop: h(8) }} />}
      <div className="attendance-address" style={{ marginTop: h(10), fontSize: sp(13) }}>
        <MyImage path="assets/svg/ic_attendance_location.svg" width={w(14)} height={w(14)} style={{ marginTop: h(2) }} />
        <span className="attendance-address-text" style={{ marginLeft: w(4) }}>
          {state.clockInPre?.shopDetail?.address?.address || '--'}
        </span>
      </div>
    </div>
  );
}

function ServerClock({ logic }: { logic: AttendanceLogic }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={AttendanceState.idTime}>
      {({ state }) => (
        <span className="attendance-clock" style={{ fontSize: sp(32) }}>
          {state.getClockInTime(state.clockInPre?.serverTime)}
        </span>
      )}
    </UpdateBuilder>
  );
}

function ask(logic: AttendanceLogic): void {
  const confirmation = logic.tapClockIn();
  if (!confirmation) return;
  void new NewConfirmDialog(
    () => {
      CustomDialogExt.hide();
      void logic.clockIn();
    },
    { title: confirmation.title, content: confirmation.content, confirmText: '确认打卡' },
  ).showCenter();
}

function ClockInCenter({ logic }: { logic: AttendanceLogic }): ReactElement {
  // One throttle for the button's life: the card is rebuilt by every answer.
  const [tap] = useState(() => throttle(() => ask(logic)));
  const { state } = logic;
  const result = state.clockInResult;
  const enabled = state.canTapButton();
  const size = w(150);
  return (
    <button
      type="button"
      className={`attendance-button attendance-button-${state.buttonLook()}`}
      // The time and the status name the button; the check mark alone needs a name.
      aria-label={result ? '已打卡' : undefined}
      aria-disabled={!enabled}
      onClick={enabled ? tap : undefined}
      style={{ width: size, height: size }}
    >
      {result ? (
        <MyImage path="assets/svg/ic_hook.svg" width={w(56)} height={w(56)} color="var(--app-color-on-primary)" />
      ) : (
        <>
          <ServerClock logic={logic} />
          <span className="attendance-clock-status" style={{ fontSize: sp(14), marginTop: h(4) }}>
            {state.clockInPre?.clockStatusDesc || '--'}
          </span>
        </>
      )}
    </button>
  );
}

function ClockInLayout(props: TabProps): ReactElement {
  return (
    <UpdateBuilder controller={props.logic} id={AttendanceState.idClockIn}>
      {({ state }) => {
        const hint = state.hintText();
        return (
          <div className="attendance-card" style={{ margin: `${h(12)}px ${w(12)}px ${h(12)}px`, borderRadius: r(12), padding: `${h(24)}px 0` }}>
            <ClockInTop {...props} />
            <ClockInCenter logic={props.logic} />
            <div className="attendance-hint" style={{ fontSize: sp(13), minHeight: h(18) }}>
              {hint ?? ''}
            </div>
          </div>
        );
      }}
    </UpdateBuilder>
  );
}

export interface AttendancePageProps {
  /** The main frame, which refreshes the tab when a page opened from it returns. */
  opener?: TabChildOpener;
}

/** The attendance tab: the menu of records and rules, and the clock-in card. */
export default function AttendancePage({ opener }: AttendancePageProps = {}): ReactElement {
  const logic = useFind(AttendanceLogic);
  useEffect(() => {
    // Inside the frame the tab's selection starts it; on its own route it runs while shown.
    if (!opener) logic.showAlone();
  }, [logic, opener]);
  return (
    <BasePageWidget className="attendance-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="上下班打卡" titleColor="var(--app-color-title)" isBack={false} onLeftTap={() => undefined} />
      <MenuLayout logic={logic} opener={opener} />
      <ClockInLayout logic={logic} opener={opener} />
    </BasePageWidget>
  );
}
