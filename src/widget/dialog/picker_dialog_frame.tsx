/*
 * Draws the common frame of the picker dialogs around the picking area passed as `children`. It
 * holds no state: the caller keeps the current choice and reacts to the two bottom buttons through
 * `onCancel` and `onConfirm`. The header arrow is the one control that closes the dialog from
 * here, and it runs neither callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { sp, w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { bareButton } from '../bare_button';
import { PrimaryBtn } from '../primary_btn';
import { CustomDialogExt } from './base/custom_dialog';
import { Colors } from '../../config/colors';
import './picker_dialog_frame.css';

export interface PickerDialogFrameProps {
  title: string;
  /** Text of the left button. */
  cancelText: string;
  /**
   * Runs on the left button. The frame closes nothing afterwards, so a callback that is to end the
   * dialog has to hide it itself.
   */
  onCancel: () => void;
  /**
   * Runs on "确定" without an argument, so the choice must be kept where this callback can read it;
   * closing is left to it as well.
   */
  onConfirm: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * Built once when the module loads and shared by the frames.
 */
const CONFIRM_GRADIENT = `linear-gradient(to right, ${Colors.accentGradientStart}, ${Colors.accent})`;

/**
 * The panel every picker dialog shares: a header whose down arrow closes the
 * dialog, the picking area, and the left button beside "确定".
 */
export function PickerDialogFrame({ title, cancelText, onCancel, onConfirm, className, children }: PickerDialogFrameProps): ReactElement {
  // The extra class is added only when given: "wide" yields "picker-dialog-frame wide", while
  // without the check a missing one would add the word "undefined".
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className={className === undefined ? 'picker-dialog-frame' : `picker-dialog-frame ${className}`}
    >
      <div className="picker-dialog-frame-div">
        <button
          type="button"
          aria-label="关闭"
          className={`${bareButton} picker-dialog-close`}
          onClick={() => CustomDialogExt.hide()}
        >
          <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(20)} height={w(20)} color={Colors.text} />
        </button>
        <div className="picker-dialog-title">
          {title}
        </div>
        <div className="picker-dialog-frame-side" />
      </div>
      <div className="picker-dialog-frame-div-2" />
      {children}
      <div className="picker-dialog-frame-div-3">
        <PrimaryBtn
          onPressed={onCancel}
          text={cancelText}
          background={Colors.pickerHeader}
          textColor={Colors.accentLight}
          fontSize={sp(16)}
          fontWeight={500}
          borderRadius={w(22)}
          width="100%"
          height={w(44)}
          className="picker-dialog-cancel"
        />
        <PrimaryBtn
          onPressed={onConfirm}
          text="确定"
          isGradient
          backgroundGradient={CONFIRM_GRADIENT}
          textColor={Colors.white}
          fontSize={sp(16)}
          fontWeight={500}
          borderRadius={w(22)}
          width="100%"
          height={w(44)}
          className="picker-dialog-confirm"
        />
      </div>
    </div>
  );
}
