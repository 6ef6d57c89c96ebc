/*
 * Draws one work order's attendance: two figures, a table of lines and, while the order can be
 * edited, a bar to go back or submit. Everything shown is read from the logic's state at render
 * time, and the logic's update redraws it. A tap on a clock opens the time dialog, whose
 * confirmation writes into the same line object; a changed clock then turns the reason cell into a
 * choice. Submitting runs through the checks, a confirmation dialog and the request, in that
 * order.
 */
import { useState, type ReactElement } from 'react';
import { showNewSheetDialog } from '@/widget/dialog/sheet_dialog';
import type { TemporaryWorkersConfirmMsg } from '@/data/bean/temporary_workers_confirm';
import { ObjectExt } from '@/extension/object_ext';
import { nav } from '@/framework/navigator';
import { h, r, sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { CustomDialogExt, DefaultAnim } from '@/widget/dialog/base';
import { NewConfirmDialog } from '@/widget/dialog/new_confirm_dialog';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { PrimaryBtn } from '@/widget/primary_btn';
import { TemporaryWorkersConfirmLogic } from './temporary_workers_confirm_logic';
import { END, isChanged, isEndChanged, isStartChanged, START, TemporaryWorkersConfirmState, type ClockIndex } from './temporary_workers_confirm_state';
import { TemporaryWorkersTimeDialog } from './temporary_workers_time_dialog';
import './temporary_workers_confirm_page.css';

/**
 * The sheet opens from the callback, so it waits until the reasons are loaded. When the request
 * gives no answer nothing opens, and the next tap asks again because the reasons are still
 * undefined.
 */
function chooseReason(logic: TemporaryWorkersConfirmLogic, line: TemporaryWorkersConfirmMsg): void {
  void logic.queryTemporaryWorkersAttendanceReason(() => {
    showNewSheetDialog((reason: string) => logic.modifyReason(line, reason), logic.state.reasons ?? [], line.reason ?? null, '修改理由');
  });
}

function submit(logic: TemporaryWorkersConfirmLogic): void {
  // The check shows its own warning for the first failing line, so undefined only has to stop
  // here. An empty array is truthy and passes on to the dialog.
  const records = logic.verifyData();
  if (!records) return;
  void new NewConfirmDialog(
    () => {
      // The confirmation goes away before the request is sent. The page itself closes only on
      // success, so after a failed request it stays open with the edits. The records were copied
      // when the checks ran, so exactly those values are sent.
      CustomDialogExt.hide();
      void logic.temporaryWorkersAttendanceConfirm(records);
    },
    { title: '考勤确认', content: logic.state.confirmText() },
  ).showCenter();
}

interface RowProps {
  logic: TemporaryWorkersConfirmLogic;
  line: TemporaryWorkersConfirmMsg;
  openTime: (index: ClockIndex, line: TemporaryWorkersConfirmMsg) => void;
}

function ClockCell({ logic, line, index, openTime }: RowProps & { index: ClockIndex }): ReactElement {
  const { state } = logic;
  const time = index === START ? line.startClockIn : line.endClockIn;
  // The mark depends on a kept loaded value, not on comparing texts. If 08:00 was loaded and 08:30
  // is picked, 08:00 is kept and the cell shows as changed; picking 08:00 again clears it. A clock
  // loaded without a time keeps an empty text, which still counts as changed.
  const changed = index === START ? isStartChanged(line) : isEndChanged(line);
  const text = <span className={changed ? 'tw-clock is-changed' : 'tw-clock'}>{state.getTimeStr(time)}</span>;
  // Without edit rights the cell is plain text with nothing to tap.
  if (!state.isEditable()) return <span className="tw-cell">{text}</span>;
  return (
    <button type="button" className="tw-cell tw-tap" onClick={() => openTime(index, line)}>
      <span className="app-screen-reader-only">{`${line.tempEmployeeName ?? ''}${index === START ? '开始打卡' : '结束打卡'}`}</span>
      {text}
      <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(12)} height={w(12)} className="tw-arrow" />
    </button>
  );
}

function ReasonCell({ logic, line }: { logic: TemporaryWorkersConfirmLogic; line: TemporaryWorkersConfirmMsg }): ReactElement {
  // Both conditions are needed: an unchanged line has no reason to give. Setting both clocks back
  // to their loaded times returns this cell to text and drops the reason.
  if (logic.state.isEditable() && isChanged(line)) {
    return (
      <button type="button" className="tw-cell tw-tap tw-reason-choice" onClick={() => chooseReason(logic, line)}>
        <span className={line.reason ? 'tw-reason' : 'tw-reason is-empty'}>{line.reason || '请选择'}</span>
        <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(12)} height={w(12)} className="tw-arrow" />
      </button>
    );
  }
  return (
    <span className="tw-cell">
      <span className="tw-reason tw-two-lines">{line.reason || '--'}</span>
    </span>
  );
}

function LineRow(props: RowProps): ReactElement {
  const { line } = props;
  // The hours cell follows the clocks, because a picked time recalculates them in whole half
  // hours: 08:00 to 17:20 is 560 minutes, 18 full half hours, so 9.
  return (
    <div className="tw-row tw-line">
      <span className="tw-cell tw-name">{line.tempEmployeeName || '--'}</span>
      <ClockCell {...props} index={START} />
      <ClockCell {...props} index={END} />
      <span className="tw-cell">{ObjectExt.toNumStr(line.manHour)}</span>
      <ReasonCell logic={props.logic} line={line} />
    </div>
  );
}

function Details({ logic, openTime }: { logic: TemporaryWorkersConfirmLogic; openTime: RowProps['openTime'] }): ReactElement {
  // Before the detail arrives this already renders: the figures show "--", the table has no lines
  // and the bar is absent, since editing requires a loaded audit status.
  const { state } = logic;
  const editable = state.isEditable();
  return (
    <div className="tw-page">
      <MyNavBar background="var(--app-color-surface)" controller={state.navBarController} titleColor="var(--app-color-title)" />
      <NoneScrollBehavior className="tw-scroll">
        <section className="tw-card tw-figures">
          <div className="tw-figure">
            <span className="tw-figure-value">{state.employeeNum()}</span>
            <span className="tw-figure-label">上班人数</span>
          </div>
          <div className="tw-figure">
            <span className="tw-figure-value">{state.sumHourText()}</span>
            <span className="tw-figure-label">上班工时</span>
          </div>
        </section>
        <section className="tw-card tw-details">
          <div className="tw-card-head">
            <h2 className="tw-card-title">工时明细</h2>
            {editable && (
              <span className="tw-hint">
                <MyImage path="assets/svg/ic_warning.svg" width={w(14)} height={w(14)} className="tw-hint-icon" />
                时间可点击修改
              </span>
            )}
          </div>
          <div className="tw-row tw-heads">
            {['姓名', '开始打卡', '结束打卡', '工时', '修改理由'].map((head) => (
              <span className="tw-cell" key={head}>{head}</span>
            ))}
          </div>
          {(state.detail?.attendanceList ?? []).map((line, index) => (
            <LineRow key={line.id ?? index} logic={logic} line={line} openTime={openTime} />
          ))}
        </section>
      </NoneScrollBehavior>
      {editable && (
        <div className="tw-bar">
          <PrimaryBtn onPressed={() => nav.back()} text="返回" className="tw-back" background="var(--app-color-panel)" textColor="var(--app-color-accent-light)" fontSize={sp(16)} height={h(44)} borderRadius={r(22)} width="100%" />
          <PrimaryBtn onPressed={() => submit(logic)} text="提交" className="tw-submit" background="var(--app-color-accent)" textColor="var(--app-color-on-primary)" fontSize={sp(16)} height={h(44)} borderRadius={r(22)} width="100%" />
        </div>
      )}
    </div>
  );
}

/** The attendance of one work order's temporary workers, editable while the store has to confirm it. */
export default function TemporaryWorkersConfirmPage(): ReactElement {
  const logic = useFind(TemporaryWorkersConfirmLogic);
  // The initializer function runs once per mounted page, so every opening reuses one dialog. It
  // shares the controller that the logic fills, which is how the picked time gets back to the
  // line.
  const [dialog] = useState(() => new TemporaryWorkersTimeDialog(logic.state.timeDialogController));
  const openTime = (index: ClockIndex, line: TemporaryWorkersConfirmMsg): void => {
    // The logic must prepare the day, the slot and the confirm callback before the dialog is
    // shown; false means the order cannot be edited and nothing opens.
    if (logic.showTimeDialog(index, line)) void dialog.show({ defaultAnim: DefaultAnim.Bottom });
  };
  // Lines are changed in place, which React does not notice, so edits appear through the logic's
  // update with this id.
  return (
    <UpdateBuilder controller={logic} id={TemporaryWorkersConfirmState.idDetails}>
      {() => <Details logic={logic} openTime={openTime} />}
    </UpdateBuilder>
  );
}
