/*
 * Draws the totals card and, below it, the three-way answer: agree with the total, adjust it, or
 * need no delivery. Nothing is stored here; the rows, the marked radio, the box field and the
 * reason text are read from `logic.state`, and taps go back to `logic`. The choices sit in an
 * `UpdateBuilder` listening for `idDistributionConfirm`, so an update with that id redraws them
 * without the info rows above. Those rows change when the tab itself is rendered again.
 */
import type { ReactElement, ReactNode } from 'react';
import { w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { showSheetDialog } from '@/widget/dialog/sheet_dialog';
import { MyImage } from '@/widget/my_image';
import { BoxCountField } from './box_count_field';
import type { ConfirmLogic } from './confirm_logic';
import { ConfirmState, DistributionChoice } from './confirm_state';

/**
 * The sheet's opening is handed to `tapReason` as a callback, so the logic decides whether and
 * when it runs. An empty reason is passed as null, so the sheet is not asked to preselect a blank
 * item.
 */
function openReasons(logic: ConfirmLogic): void {
  logic.tapReason(() => showSheetDialog((reason: string) => logic.pickReason(reason), logic.state.reasons, { selectItem: logic.state.reason || null }));
}

function InfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="confirm-info-row">
      <span className="confirm-info-label">{label}</span>
      <span className="confirm-info-value">{value}</span>
    </div>
  );
}

/**
 * Keeps no state of its own: a tap reports through `onTap`, and the mark moves when the parent
 * renders with a new `chosen`.
 */
function Radio({ chosen, label, onTap }: { chosen: boolean; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" role="radio" aria-checked={chosen} className="confirm-radio" onClick={onTap}>
      <MyImage path={chosen ? 'assets/svg/ic_checked.svg' : 'assets/svg/ic_check.svg'} width={w(18)} height={w(18)} />
      <span>{label}</span>
    </button>
  );
}

function ChoiceRow({ children }: { children: ReactNode }): ReactElement {
  return <div className="confirm-choice">{children}</div>;
}

/**
 * The box field stays mounted for all three answers, with its text transparent unless ADJUST is
 * chosen. Until then a guard button is rendered with it and sends taps to `tapBoxField()`;
 * choosing ADJUST removes the guard, so the field takes input directly.
 */
function Choices({ logic }: { logic: ConfirmLogic }): ReactElement {
  const { state } = logic;
  // All three marks derive from this one index, so at most one radio is chosen; a value outside
  // the three choices marks none.
  const index = state.distributionIndex;
  const adjusting = index === DistributionChoice.ADJUST;
  const notNeeded = index === DistributionChoice.NOT_NEEDED;
  return (
    <div className="confirm-choices" role="radiogroup" aria-label="请确认">
      <div className="confirm-choices-head">
        <span>请确认</span>
        <MyImage path="assets/svg/ic_editor.svg" width={w(14)} height={w(14)} />
      </div>
      <ChoiceRow>
        <Radio chosen={index === DistributionChoice.AGREE} label="同意配货总箱数" onTap={() => logic.selectDistribution(DistributionChoice.AGREE)} />
        <span className="confirm-choice-value">{`${state.needBoxNum}箱`}</span>
      </ChoiceRow>
      <ChoiceRow>
        <Radio chosen={adjusting} label="调整配货总箱数" onTap={() => logic.selectDistribution(DistributionChoice.ADJUST)} />
        <div className="confirm-box-field">
          <BoxCountField
            controller={state.numController}
            focusNode={state.numFocusNode}
            height={w(30)}
            borderRadius={w(4)}
            textColor={adjusting ? 'var(--app-color-title)' : 'transparent'}
            label="调整配货总箱数"
          />
          {!adjusting && <button type="button" className="confirm-box-guard" aria-label="调整配货总箱数" onClick={() => logic.tapBoxField()} />}
        </div>
        <span className="confirm-choice-unit">箱</span>
      </ChoiceRow>
      <ChoiceRow>
        <Radio chosen={notNeeded} label="本次不需要配货" onTap={() => logic.selectDistribution(DistributionChoice.NOT_NEEDED)} />
        <button type="button" className="confirm-reason" aria-haspopup="dialog" onClick={() => openReasons(logic)}>
          <span className="app-screen-reader-only">选择原因：</span>
          <span className={state.reason === '' ? 'confirm-reason-hint' : 'confirm-reason-text'}>{state.reason === '' ? '请选择' : state.reason}</span>
          <MyImage path="assets/svg/ic_arrow_right.svg" width={w(6)} height={w(11)} />
        </button>
      </ChoiceRow>
      <div className="confirm-choices-note">注：总箱数不含堆头</div>
    </div>
  );
}

/** The first tab: the totals of the next delivery and the manager's answer to them. */
export function ConfirmTotalTab({ logic }: { logic: ConfirmLogic }): ReactElement {
  const { state } = logic;
  // `info` may be absent, in which case both times show "--". An empty string is not replaced,
  // because `??` catches just null and undefined.
  const info = state.info;
  return (
    <div className="confirm-card confirm-total">
      {state.showsTotals && (
        <>
          <InfoRow label="本次配货总箱数" value={`${state.needBoxNum}箱`} />
          <InfoRow label="本次叫货时间" value={info?.peihuo_time ?? '--'} />
          <InfoRow label="预计配送时间" value={info?.receive_huo_time ?? '--'} />
        </>
      )}
      {state.showsNotNeeded && <div className="confirm-not-needed">{state.notNeededLine}</div>}
      <div className="confirm-divider" />
      <UpdateBuilder controller={logic} id={ConfirmState.idDistributionConfirm}>
        {() => <Choices logic={logic} />}
      </UpdateBuilder>
    </div>
  );
}
