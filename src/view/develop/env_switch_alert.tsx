import type { ReactNode } from 'react';
import { Controller } from '@/framework/controller';
import { sp, w } from '@/framework/screen_units';
import { CustomDialog, CustomDialogExt } from '../../widget/dialog/base/custom_dialog';
import { DefaultAnim } from '../../widget/dialog/base/default_anim';
import { Colors } from '../../config/colors';
import './env_switch_alert.css';

class EnvSwitchAlertController extends Controller {
  constructor(readonly onConfirm: () => void) {
    super();
  }
}

const actionStyle = {
  flex: 1,
  height: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: sp(17),
  fontFamily: 'inherit',
  padding: 0,
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * The alert in the phone's own style that guards the environment switch:
 * "取消" is drawn as the destructive action and only closes the alert.
 */
class EnvSwitchAlert extends CustomDialog<EnvSwitchAlertController> {
  override readonly dialogRole = 'alertdialog';

  override dialogTitle(): string {
    return '修改当前环境';
  }

  initView(controller: EnvSwitchAlertController): ReactNode {
    return (
      <div className="env-switch-alert" style={{ width: w(270), borderRadius: w(14) }}>
        <div className="env-switch-alert-init-view-div" style={{ padding: `${w(20)}px ${w(16)}px` }}>
          <div className="env-switch-alert-init-view-div-2" style={{ fontSize: sp(17) }}>修改当前环境</div>
          <div className="env-switch-alert-init-view-div-3" style={{ marginTop: w(4), fontSize: sp(13) }}>
            确定要修改当前环境吗？<span className="env-switch-alert-warning">成功后将退出应用程序。</span>
          </div>
        </div>
        <div className="env-switch-alert-init-view-div-4" style={{ height: w(44) }}>
          <button
            type="button"
            className="env-switch-alert-confirm"
            style={{ ...actionStyle, color: Colors.systemBlue }}
            onClick={() => {
              CustomDialogExt.hide();
              controller.onConfirm();
            }}
          >
            确认
          </button>
          <span className="env-switch-alert-init-view-span" />
          <button type="button" className="env-switch-alert-cancel" style={{ ...actionStyle, color: Colors.systemRed }} onClick={() => CustomDialogExt.hide()}>
            取消
          </button>
        </div>
      </div>
    );
  }
}

export function showEnvSwitchAlert(onConfirm: () => void): void {
  void new EnvSwitchAlert(new EnvSwitchAlertController(onConfirm)).show({ defaultAnim: DefaultAnim.Center });
}
