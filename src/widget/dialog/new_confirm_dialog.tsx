import type { ReactNode } from 'react';
import { sp, w } from '../../framework/screen_units';
import { PrimaryBtn } from '../primary_btn';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { DefaultAnim } from './base/default_anim';
import { NewConfirmDialogController, type NewConfirmDialogOptions } from './new_confirm_dialog_controller';
import { Colors } from '../../config/colors';
import './new_confirm_dialog.css';

const HAIRLINE = Colors.divider;

/**
 * The confirmation dialog: optional title, a message (or any content) and
 * "取消" beside a confirm button. It never closes on confirm by itself: the
 * callback gets the dialog and closes it.
 */
export class NewConfirmDialog extends CustomDialog<NewConfirmDialogController> {
  constructor(onConfirm: (dialog: NewConfirmDialog) => void, options: NewConfirmDialogOptions = {}) {
    super(new NewConfirmDialogController(onConfirm, options));
  }

  /** Shows the dialog in the centre, as every confirmation is shown. */
  showCenter(): Promise<unknown> {
    return CustomDialogExt.show(this, { defaultAnim: DefaultAnim.Center });
  }

  /** An untitled confirmation is named by its message; one drawn by a builder by "提示". */
  override dialogTitle(controller: NewConfirmDialogController): string {
    return controller.title || controller.content || '提示';
  }

  initView(controller: NewConfirmDialogController): ReactNode {
    const hasTitle = controller.title !== null && controller.title !== '';
    const message = controller.contentBuilder ? (
      controller.contentBuilder(controller)
    ) : (
      <div
        className="new-confirm-dialog-content"
        style={{
          fontSize: sp(15),
        }}
      >
        {controller.content ?? ''}
      </div>
    );
    const onCancel = (): void => {
      if (controller.cancel) controller.cancel(this);
      else CustomDialogExt.hide();
    };
    return (
      <div
        className="new-confirm-dialog"
        style={{ width: w(287), borderRadius: w(12) }}
      >
        <div style={{ padding: `${w(24)}px ${w(20)}px 0` }}>
          {hasTitle && (
            <div className="new-confirm-dialog-title" style={{ fontSize: sp(17), marginBottom: w(12) }}>
              {controller.title}
            </div>
          )}
          {message}
          <div style={{ height: w(hasTitle ? 34 : 18) }} />
        </div>
        <div className="new-confirm-init-view-div" style={{ background: HAIRLINE }} />
        <div className="new-confirm-init-view-div-2" style={{ height: w(48) }}>
          <PrimaryBtn onPressed={onCancel} text="取消" textColor={Colors.black} fontSize={sp(16)} width="calc(50% - 0.5px)" height="100%" className="new-confirm-dialog-cancel" />
          <div className="new-confirm-init-view-div-3" style={{ background: HAIRLINE }} />
          <PrimaryBtn
            onPressed={() => controller.onConfirm(this)}
            text={controller.confirmText ?? '确定'}
            textColor={controller.confirmTextColor}
            fontSize={sp(16)}
            fontWeight={500}
            width="calc(50% - 0.5px)"
            height="100%"
            className="new-confirm-dialog-confirm"
          />
        </div>
      </div>
    );
  }
}
