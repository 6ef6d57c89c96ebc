/*
 * Draws the clock-in tab: a two-entry menu above a card with status, button and hint, all reading
 * one `AttendanceLogic` and its state. The card rebuilds under `idClockIn`, while the time inside
 * the button has its own builder under `idTime`. A tap on the button runs through a throttle into
 * `ask`, which may put a confirm dialog in front of `clockIn`. The optional opener travels down to
 * the handlers that leave the tab, and its absence makes the page start the logic itself.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttle } from '@/common';
import { w } from '@/framework/screen_units';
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

/**
 * `opener` may be undefined but is not optional here, so a caller that forgets to pass it on fails
 * to compile.
 */
interface TabProps {
  logic: AttendanceLogic;
  opener: TabChildOpener | undefined;
}

function MenuItem({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="attendance-menu-item" onClick={onTap}>
      <MyImage path={icon} width={w(22)} height={w(22)} />
      <span className="attendance-menu-text">{text}</span>
    </button>
  );
}

function MenuLayout({ logic, opener }: TabProps): ReactElement {
  // The `useState` initializer runs once per mount, so both handlers keep their throttle window
  // across rebuilds; throttles made in the render body would start afresh each time. They also
  // keep the `logic` and `opener` of the first render.
  const [taps] = useState(() => ({
    details: throttle(() => void logic.openDetails(opener)),
    rule: throttle(() => void logic.openRule(opener)),
  }));
  return (
    <div className="attendance-menu">
      <MenuItem icon="assets/svg/ic_attendance_record.svg" text="我的考勤" onTap={taps.details} />
      <div className="attendance-menu-divider" />
      <MenuItem icon="assets/svg/ic_attendance_rule.svg" text="规则说明" onTap={taps.rule} />
    </div>
  );
}

function ClockInTop({ logic, opener }: TabProps): ReactElement {
  // One handler serves whichever link text is showing, and the logic decides where it leads.
  const [tapLink] = useState(() => throttle(() => logic.tapStatusLink(opener)));
  const { state } = logic;
  const status = state.statusLine();
  // A link with empty text, as in "未到打卡时间", draws the same spacer as `spacer`, so no blank button
  // can be tapped. `none` draws nothing, which happens when a result is showing but the state is
  // no longer ready.
  const { below } = status;
  return (
    <div className="attendance-top">
      <div className="attendance-status" role="status">
        <MyImage path={statusIconPaths[status.icon]} width={w(22)} height={w(22)} />
        <span className="attendance-status-text">
          {status.text}
        </span>
      </div>
      {below.kind === 'link' &&
        (below.text === '' ? (
          <div className="attendance-link-spacer" />
        ) : (
          <button type="button" className="attendance-link" onClick={tapLink}>
            {below.text}
          </button>
        ))}
      {below.kind === 'spacer' && <div className="attendance-link-spacer" />}
      <div className="attendance-address">
        <MyImage path="assets/svg/ic_attendance_location.svg" width={w(14)} height={w(14)} className="attendance-address-icon" />
        <span className="attendance-address-text">
          {state.clockInPre?.shopDetail?.address?.address || '--'}
        </span>
      </div>
    </div>
  );
}

/**
 * Shows hours and minutes only: a server time of 08:30:15 reads "08:30", and a missing or
 * unreadable one reads "--".
 */
function ServerClock({ logic }: { logic: AttendanceLogic }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={AttendanceState.idTime}>
      {({ state }) => (
        <span className="attendance-clock">
          {state.getClockInTime(state.clockInPre?.serverTime)}
        </span>
      )}
    </UpdateBuilder>
  );
}

/**
 * Opens the dialog only when `tapClockIn` returns a confirmation; without one, nothing further
 * happens here.
 */
function ask(logic: AttendanceLogic): void {
  const confirmation = logic.tapClockIn();
  if (!confirmation) return;
  void new NewConfirmDialog(
    () => {
      // The dialog is hidden before the clock-in starts, so it does not stay up while the request
      // runs; `void` means nobody waits for the outcome here.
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
  // False both when the state is not ready and while a result shows, so the button can look normal
  // or late and still take no taps. `aria-disabled` does not block clicks by itself, which is why
  // `onClick` is withheld as well.
  const enabled = state.canTapButton();
  return (
    <button
      type="button"
      className={`attendance-button attendance-button-${state.buttonLook()}`}
      // The time and the status name the button; the check mark alone needs a name.
      aria-label={result ? '已打卡' : undefined}
      aria-disabled={!enabled}
      onClick={enabled ? tap : undefined}
    >
      {result ? (
        <MyImage path="assets/svg/ic_hook.svg" width={w(56)} height={w(56)} color="var(--app-color-on-primary)" />
      ) : (
        <>
          <ServerClock logic={logic} />
          <span className="attendance-clock-status">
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
        // Undefined when the attendance type has no time to name; the hint's element is still
        // drawn, with empty text.
        const hint = state.hintText();
        return (
          <div className="attendance-card">
            <ClockInTop {...props} />
            <ClockInCenter logic={props.logic} />
            <div className="attendance-hint">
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
