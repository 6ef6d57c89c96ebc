/*
 * Renders the store repair form and turns taps into calls on `CommitLogic`. `CommitPage` looks the
 * logic up and hands it to `Form`, which reads its values from `logic.state`. The text fields and
 * the photo strip are bound to controllers held in that state, while times, repair type, expected
 * time and urgency go through a picker whose result is passed to one of the logic's save methods.
 * The components keep no form values of their own, so a picked value shows only once `Form`
 * renders again, which is what `UpdateBuilder` is there for. `doCommit` gets no arguments: what is
 * submitted comes from the logic, not from the page.
 */
import type { ReactElement, ReactNode } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { showToastWarning } from '@/common/toast';
import { useKeyboardInset } from '@/framework/keyboard_inset';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { CustomDialogExt, DefaultAnim } from '@/widget/dialog/base';
import { CascadeDialog } from '@/widget/dialog/cascade_dialog';
import { showNewSheetDialog } from '@/widget/dialog/sheet_dialog';
import { showTimeRange } from '@/widget/dialog/time_range_dialog';
import { phoneInput, PHONE_DIGITS } from '@/widget/input_formatters';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { ACCENT_GRADIENT_FILL, PrimaryBtn } from '@/widget/primary_btn';
import { SearchTextField } from '@/widget/search_text_field';
import { UploadMedia } from '@/widget/upload_media';
import { CommitLogic } from './commit_logic';
import { emergencyOptions, MAX_PHOTOS, MAX_REMARK, repairTimeOptions } from './commit_state';
import './commit_page.css';

/**
 * The value is tested for truthiness, so an empty string counts as unset just like `undefined`:
 * both show "请选择" in the hint style. The whole row is one button, and `type="button"` keeps a tap
 * from acting as a form submit.
 */
function ChoiceRow({ label, value, onTap }: { label: string; value: string | undefined; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="repair-commit-row repair-commit-choice" onClick={onTap}>
      <span className="repair-commit-label">{label}</span>
      <span className={value ? 'repair-commit-value' : 'repair-commit-value repair-commit-hint'}>{value || '请选择'}</span>
      <MyImage path="assets/svg/ic_arrow_right_primary.svg" width="calc(14px * var(--sw))" height="calc(14px * var(--sw))" color="var(--app-color-muted)" />
    </button>
  );
}

/**
 * Unlike `ChoiceRow` this is a plain `div`, because its child is an input that takes the taps
 * itself.
 */
function FieldRow({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className="repair-commit-row">
      <span className="repair-commit-label">{label}</span>
      <div className="repair-commit-field">{children}</div>
    </div>
  );
}

/**
 * Built once at module level, so the phone field gets the same array on each render instead of a
 * new one.
 */
const phoneFormatters = [phoneInput];

/**
 * Shared by the two contact fields. It is spread last there, so a property set here wins over one
 * of the same name written before the spread. `as const` keeps `'right'` a literal type rather
 * than a plain `string`.
 */
const fieldLook = { background: 'transparent', height: 44, paddingLeft: 0, textAlign: 'right', textHint: '请填写', showClose: false } as const;

/**
 * `state` is one long-lived object whose fields are changed in place, so the values below are read
 * anew on each render and must not be cached between renders.
 */
function Form({ logic }: { logic: CommitLogic }): ReactElement {
  const { state } = logic;
  // Each end falls back to `defaultTime` separately: on a form opened at 14:37 with nothing
  // chosen, both ends start at 14:00. The row itself shows a range only when both times are set,
  // so this fallback is never displayed as a choice.
  const openHours = (): void => {
    logic.hideKeyboard();
    showTimeRange(state.startTime ?? state.defaultTime, state.endTime ?? state.defaultTime, (start, end) => logic.saveTime(start, end));
  };
  // The picker is opened from the `success` callback, because its data comes from
  // `state.cascadeController`, which has to be filled first. A confirmed choice does not close the
  // dialog here: `saveRepairType` receives the closing step as its last argument and decides when
  // to run it.
  const openTypes = (): void => {
    logic.hideKeyboard();
    void logic.loadRepairType({
      success: () =>
        void new CascadeDialog((_dialog, level1, level2, last) => logic.saveRepairType(level1, level2, last, () => CustomDialogExt.hide()), state.cascadeController, '报修类别').show({
          defaultAnim: DefaultAnim.Bottom,
        }),
    });
  };
  // Shared by the expected-time and urgency rows. With no earlier choice the first option is
  // handed over as the current one, for example "1天内" for the expected time. That is only where
  // the sheet starts: the state stays unset until `save` is called.
  const openSheet = (title: string, options: readonly string[], current: string | undefined, save: (text: string) => void): void => {
    logic.hideKeyboard();
    showNewSheetDialog(save, options, current ?? options[0], title);
  };
  return (
    <div className="repair-commit-cards">
      <section className="repair-commit-card">
        <div className="repair-commit-row">
          <span className="repair-commit-label">报修门店</span>
          <span className="repair-commit-value">{state.store?.shopName || '--'}</span>
        </div>
        <ChoiceRow label="营业时间" value={state.startTime && state.endTime ? state.getShopTime() : undefined} onTap={openHours} />
      </section>
      <section className="repair-commit-card">
        <FieldRow label="联系人">
          <SearchTextField controller={state.contactorController} label="联系人" maxLines={1} {...fieldLook} />
        </FieldRow>
        <FieldRow label="手机号码">
          <SearchTextField controller={state.phoneController} label="手机号码" maxLines={1} keyboardType="number" inputFormatters={phoneFormatters} onInputRefused={showToastWarning} maxLength={PHONE_DIGITS} {...fieldLook} />
        </FieldRow>
      </section>
      <section className="repair-commit-card">
        <ChoiceRow label="报修类型" value={state.currentRepair?.name} onTap={openTypes} />
        <ChoiceRow label="期望维修时间" value={state.hopeReportTime} onTap={() => openSheet('期望维修时间', repairTimeOptions, state.hopeReportTime, (text) => logic.saveRepairTime(text))} />
        <ChoiceRow label="紧急程度" value={state.emergency} onTap={() => openSheet('紧急程度', emergencyOptions, state.emergency, (text) => logic.saveRepairLevel(text))} />
      </section>
      <section className="repair-commit-card repair-commit-details">
        <div className="repair-commit-heading">报修详情</div>
        <SearchTextField
          controller={state.remarkController}
          label="报修详情"
          maxLines={3}
          maxLength={MAX_REMARK}
          counterText={null}
          textHint="请填写"
          background="var(--app-color-panel)"
          borderRadius={8}
          paddingLeft={10}
          paddingRight={10}
          padding={{ top: 8, bottom: 8 }}
          showClose={false}
        />
      </section>
      <section className="repair-commit-card">
        <div className="repair-commit-heading">
          问题照片<span className="repair-commit-note">可上传{MAX_PHOTOS}张</span>
        </div>
        <UploadMedia
          controller={state.uploadController}
          max={MAX_PHOTOS}
          autoUpload
          onTap={() => logic.hideKeyboard()}
          itemWidth={72}
          itemHeight={72}
          itemBorderRadius={6}
          closeIconSafePadding={6}
          spacing={6}
          runSpacing={6}
          margin={{ top: 10, bottom: 12 }}
        />
      </section>
    </div>
  );
}

/** The store repair form. */
export function CommitPage(): ReactElement {
  const logic = useFind(CommitLogic);
  // The submit bar is rendered only while this inset is exactly 0. With the keyboard up it is
  // taken out of the page altogether, so it cannot cover the field being typed in.
  const keyboard = useKeyboardInset();
  return (
    <BasePageWidget className="repair-commit-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="新增报修" titleColor="var(--app-color-title)" />
      <div className="repair-commit-body">
        <UpdateBuilder controller={logic}>{() => <Form logic={logic} />}</UpdateBuilder>
      </div>
      {keyboard === 0 && (
        <div className="repair-commit-bottom">
          <PrimaryBtn
            className="repair-commit-submit"
            text="确认提交"
            isGradient
            backgroundGradient={ACCENT_GRADIENT_FILL}
            textColor="var(--app-color-on-primary)"
            borderRadius="calc(22px * var(--sw))"
            width="100%"
            height="calc(44px * var(--sw))"
            onPressed={() => void logic.doCommit()}
          />
        </div>
      )}
    </BasePageWidget>
  );
}

/**
 * The route table's `page` loaders resolve to a module with a `default` component, so the page is
 * exported this way besides its name.
 */
export default CommitPage;
