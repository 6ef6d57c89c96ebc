/*
 * Builds the bottom sheet that adjusts one category row: a count of boxes, a stop of some days, or
 * normal distribution, plus a star priority. The components keep no state; they read the
 * controller and call its methods, whose `update()` redraws the content through the
 * `UpdateBuilder`. The chosen kind decides which inputs appear. The controller must have been
 * through `init` before the sheet opens, since the row, the options and the first kind come from
 * there.
 */
import { Slider } from 'antd-mobile';
import type { ReactElement } from 'react';
import { showBottomDialog } from '@/common';
import { sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { MyImage } from '@/widget/my_image';
import { PrimaryBtn } from '@/widget/primary_btn';
import { BoxCountField } from './box_count_field';
import { AdjustType, adjustKinds, starMax, type EditDistributionDialogController } from './edit_distribution_dialog_controller';
import './edit_distribution_dialog.css';

/**
 * Picking a kind changes just `adjustType`, so the typed count and the picked stop survive a
 * switch and are there again when the user returns to that kind.
 */
function KindButtons({ controller }: { controller: EditDistributionDialogController }): ReactElement {
  return (
    <div className="edit-distribution-kinds" role="radiogroup" aria-label="调整方式">
      {adjustKinds.map((kind) => {
        const chosen = controller.adjustType === kind.type;
        return (
          <PrimaryBtn
            key={kind.type}
            className={`edit-distribution-kind${chosen ? ' is-chosen' : ''}`}
            text={kind.title}
            width={w(96)}
            height={w(34)}
            borderRadius={w(4)}
            fontSize={sp(14)}
            border={chosen ? '1px solid var(--app-color-choice)' : 'none'}
            background={chosen ? 'var(--app-color-choice-wash)' : 'var(--app-color-chip)'}
            textColor={chosen ? 'var(--app-color-choice)' : 'var(--app-color-text)'}
            onPressed={() => controller.selectType(kind.type)}
          />
        );
      })}
    </div>
  );
}

/**
 * The step buttons and the keyboard edit the same `numController` text, so a step starts from
 * whatever was typed: 41 becomes 42 on plus. `subtract()` does nothing at 0, and `plus()` does
 * nothing at the largest count or when the text gives no count.
 */
function CountRow({ controller }: { controller: EditDistributionDialogController }): ReactElement {
  return (
    <div className="edit-distribution-line">
      <span className="edit-distribution-label">调整为</span>
      <div className="edit-distribution-count">
        <button type="button" className="edit-distribution-step" aria-label="减少" onClick={() => controller.subtract()}>
          <MyImage path="assets/svg/ic_subtract.svg" width={w(24)} height={w(24)} />
        </button>
        <div className="edit-distribution-count-field">
          <BoxCountField controller={controller.numController} height={32} borderRadius={4} label="配货箱数" />
        </div>
        <button type="button" className="edit-distribution-step" aria-label="增加" onClick={() => controller.plus()}>
          <MyImage path="assets/svg/ic_plus.svg" width={w(24)} height={w(24)} />
        </button>
      </div>
    </div>
  );
}

/**
 * A tap passes the position in the list, and the controller looks up that option's `option_val` to
 * send. With options ordered -3, -1, -2, tapping the first one therefore sends -3.
 */
function StopOptions({ controller }: { controller: EditDistributionDialogController }): ReactElement {
  return (
    <div className="edit-distribution-line is-top">
      <span className="edit-distribution-label">调整为</span>
      <div className="edit-distribution-options" role="radiogroup" aria-label="停配天数">
        {controller.options.map((option, index) => {
          // Comparing positions marks at most one option, even if two carry the same value. A
          // `stopIndex` of -1 matches no position, so a stored stop without an option leaves the
          // list unmarked.
          const chosen = index === controller.stopIndex;
          // The key joins the id with the index, so options with a missing or repeated id still
          // get distinct keys.
          return (
            <button
              type="button"
              role="radio"
              aria-checked={chosen}
              key={`${String(option.id ?? '')}-${index}`}
              className={`edit-distribution-option${chosen ? ' is-chosen' : ''}`}
              onClick={() => controller.selectStop(index)}
            >
              <span>{option.option_desc ?? ''}</span>
              {chosen && <MyImage path="assets/svg/ic_selected.svg" width={w(16)} height={w(16)} alt="已选" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The slider reports steps of 0.01, but `setStar` clamps to 0 to `starMax` and cuts the fraction,
 * so 7.6 comes back as 7 in both the thumb position and the text. The array check is there because
 * the slider's callback type also covers a range of two values.
 */
function StarRow({ controller }: { controller: EditDistributionDialogController }): ReactElement {
  return (
    <div className="edit-distribution-line">
      <span className="edit-distribution-label">优先级</span>
      <div className="edit-distribution-slider">
        <Slider min={0} max={starMax} step={0.01} value={controller.star} onChange={(value) => controller.setStar(Array.isArray(value) ? value[0] : value)} />
      </div>
      <span className="edit-distribution-star">{`${controller.star}星`}</span>
    </div>
  );
}

/**
 * COUNT shows the count row and the stars, STOP shows the options alone, and NORMAL shows the
 * stars alone. Cancel calls `close` and nothing else, which drops the edits because they were made
 * on the controller's copy. Confirm leaves closing to the controller, so a failed check keeps the
 * sheet open.
 */
function SheetContent({ controller, onConfirm, close }: { controller: EditDistributionDialogController; onConfirm: () => void; close: () => void }): ReactElement {
  // This is the controller's copy of the row, undefined before `init`, hence the empty fallbacks
  // in the cells.
  const goods = controller.goods;
  // Looks the kind up by position, which works because `adjustKinds` is listed in the order of the
  // enum values 0, 1 and 2. Reordering that array alone would show the wrong hint, although the
  // buttons, which use `kind.type`, would still select correctly.
  const kind = adjustKinds[controller.adjustType];
  return (
    <div className="edit-distribution-dialog">
      <div className="edit-distribution-title">配货调整</div>
      <div className="edit-distribution-grid is-head">
        <span>分类</span>
        <span>配货数</span>
        <span>调整为</span>
      </div>
      <div className="edit-distribution-grid is-row">
        <span>{goods?.cat_name ?? ''}</span>
        <span>{goods?.getBaseStatus(controller.options) ?? ''}</span>
        <span>{goods?.getChangeStatus(controller.options) ?? ''}</span>
      </div>
      <div className="edit-distribution-divider" />
      <KindButtons controller={controller} />
      <div className="edit-distribution-hint">{kind?.hint ?? ''}</div>
      {controller.adjustType === AdjustType.COUNT && <CountRow controller={controller} />}
      {controller.adjustType === AdjustType.STOP && <StopOptions controller={controller} />}
      {controller.adjustType !== AdjustType.STOP && <StarRow controller={controller} />}
      <div className="edit-distribution-divider" />
      <div className="edit-distribution-actions">
        <PrimaryBtn
          className="edit-distribution-cancel"
          text="取消"
          width="50%"
          height={w(48)}
          fontSize={sp(16)}
          textColor="var(--app-color-text)"
          onPressed={close}
        />
        <PrimaryBtn
          className="edit-distribution-confirm"
          text="确定"
          width="50%"
          height={w(48)}
          fontSize={sp(16)}
          fontWeight={500}
          textColor="var(--app-color-choice)"
          onPressed={() => controller.confirm(onConfirm, close)}
        />
      </div>
    </div>
  );
}

/** The adjustment sheet of one row; `controller` has been prepared with `init`. */
export function showEditDistributionDialog(controller: EditDistributionDialogController, onConfirm: () => void): void {
  // The builder sits inside the dialog and has no id, and the controller calls `update()` without
  // ids. Rendering `SheetContent` in the callback makes each redraw read the controller's current
  // values.
  showBottomDialog((close) => (
    <UpdateBuilder controller={controller}>{() => <SheetContent controller={controller} onConfirm={onConfirm} close={close} />}</UpdateBuilder>
  ), { title: '配货调整' });
}
