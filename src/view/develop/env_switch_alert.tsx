import type { ReactNode } from 'react';
import { Controller } from '../../framework/controller';
import { sp, w } from '../../framework/screen_units';
import { CustomDialog, CustomDialogExt } from '../../widget/dialog/base/custom_dialog';
import { DefaultAnim } from '../../widget/dialog/base/default_anim';
import { Colors } from '../../config/colors';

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
      <div className="env-switch-alert" style={{ width: w(270), background: 'rgba(250,250,250,0.98)', borderRadius: w(14), overflow: 'hidden' }}>
        <div style={{ padding: `${w(20)}px ${w(16)}px`, textAlign: 'center' }}>
          <div style={{ fontSize: sp(17), fontWeight: 600, color: Colors.black }}>修改当前环境</div>
          <div style={{ marginTop: w(4), fontSize: sp(13), color: Colors.black, lineHeight: 1.4 }}>
            确定要修改当前环境吗？<span className="env-switch-alert-warning" style={{ color: Colors.systemRed }}>成功后将退出应用程序。</span>
          </div>
        </div>
        <div style={{ display: 'flex', height: w(44), borderTop: '0.5px solid rgba(60,60,67,0.29)' }}>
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
          <span style={{ width: 0.5, background: 'rgba(60,60,67,0.29)' }} />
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
