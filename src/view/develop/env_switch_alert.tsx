/*
 * Asks for confirmation before the environment is changed and warns that the app will exit.
 * `showEnvSwitchAlert` puts the callback into a controller, gives that to the dialog and shows it
 * centred. The confirm button is the one path that runs the callback.
 */
import type { ReactNode } from 'react';
import { Controller } from '@/framework/controller';
import { CustomDialog, CustomDialogExt } from '../../widget/dialog/base/custom_dialog';
import { DefaultAnim } from '../../widget/dialog/base/default_anim';
import './env_switch_alert.css';

/**
 * Carries the callback to `initView`, which receives the controller as its argument.
 */
class EnvSwitchAlertController extends Controller {
  constructor(readonly onConfirm: () => void) {
    super();
  }
}

/**
 * The alert in the phone's own style that guards the environment switch:
 * "取消" is drawn as the destructive action and only closes the alert.
 */
class EnvSwitchAlert extends CustomDialog<EnvSwitchAlertController> {
  override readonly dialogRole = 'alertdialog';

  /**
   * Same words as the heading drawn in `initView`; change both together.
   */
  override dialogTitle(): string {
    return '修改当前环境';
  }

  initView(controller: EnvSwitchAlertController): ReactNode {
    return (
      <div className="env-switch-alert">
        <div className="env-switch-alert-init-view-div">
          <div className="env-switch-alert-init-view-div-2">修改当前环境</div>
          <div className="env-switch-alert-init-view-div-3">
            确定要修改当前环境吗？<span className="env-switch-alert-warning">成功后将退出应用程序。</span>
          </div>
        </div>
        <div className="env-switch-alert-init-view-div-4">
          <button
            type="button"
            className="env-switch-alert-action env-switch-alert-confirm"
            onClick={() => {
              // Hide first: `hide()` names no dialog, so after the callback it could close one
              // that the callback had opened.
              CustomDialogExt.hide();
              controller.onConfirm();
            }}
          >
            确认
          </button>
          <span className="env-switch-alert-init-view-span" />
          <button type="button" className="env-switch-alert-action env-switch-alert-cancel" onClick={() => CustomDialogExt.hide()}>
            取消
          </button>
        </div>
      </div>
    );
  }
}

export function showEnvSwitchAlert(onConfirm: () => void): void {
  // The result of `show` is not awaited; the answer arrives through `onConfirm`.
  void new EnvSwitchAlert(new EnvSwitchAlertController(onConfirm)).show({ defaultAnim: DefaultAnim.Center });
}
