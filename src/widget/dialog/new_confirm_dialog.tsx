import type { ReactNode } from 'react';
import { sp } from '../../framework/screen_units';
import { PrimaryBtn } from '../primary_btn';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { DefaultAnim } from './base/default_anim';
import { NewConfirmDialogController, type NewConfirmDialogOptions } from './new_confirm_dialog_controller';
import { Colors } from '../../config/colors';
import './new_confirm_dialog.css';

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
      <div className="new-confirm-dialog-content">
        {controller.content ?? ''}
      </div>
    );
    const onCancel = (): void => {
      if (controller.cancel) controller.cancel(this);
      else CustomDialogExt.hide();
    };
    return (
      <div className="new-confirm-dialog">
        <div className="new-confirm-dialog-body">
          {hasTitle && (
            <div className="new-confirm-dialog-title">
              {controller.title}
            </div>
          )}
          {message}
          <div className={hasTitle ? 'new-confirm-dialog-gap new-confirm-dialog-gap-titled' : 'new-confirm-dialog-gap'} />
        </div>
        <div className="new-confirm-init-view-div" />
        <div className="new-confirm-init-view-div-2">
          <PrimaryBtn onPressed={onCancel} text="取消" textColor={Colors.black} fontSize={sp(16)} width="calc(50% - 0.5px)" height="100%" className="new-confirm-dialog-cancel" />
          <div className="new-confirm-init-view-div-3" />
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
