/*
 * Builds the privacy dialog around three callbacks from the caller: confirming and cancelling each
 * hide the dialog and run their action, while a tap on the terms link calls openTerms with no hide
 * here.
 */
import { CustomDialogExt } from '../../widget/dialog/base/custom_dialog';
import { NewConfirmDialog } from '../../widget/dialog/new_confirm_dialog';
import type { PrivacyDialogActions } from './login_logic';
import './privacy_dialog.css';

/** The privacy agreement the login page asks for once; closed before its answer is acted on. */
export function showPrivacyDialog(actions: PrivacyDialogActions): void {
  const dialog = new NewConfirmDialog(
    () => {
      // hide names no dialog, so running it after the action could close one that the action had
      // just opened.
      CustomDialogExt.hide();
      actions.agree();
    },
    {
      confirmText: '同意',
      cancel: () => {
        CustomDialogExt.hide();
        actions.cancel();
      },
      contentBuilder: () => (
        <div className="privacy-agreement">
          <span className="privacy-agreement-text">欢迎您使用鹭汀舟app！我们将通过</span>
          <span
            role="link"
            tabIndex={0}
            className="privacy-agreement-link"
            onClick={actions.openTerms}
          >
            《用户注册协议和隐私条款》
          </span>
          <span className="privacy-agreement-text">
            {'帮助您了解我们收集、使用、存储和共享个人信息的情况，了解您的相关权利。为了帮您保存用户数据及识别设备、安全风险，我们需要申请设备权限和设备信息。\n如您同意，请点击下方按钮以接受我们的服务。'}
          </span>
        </div>
      ),
    },
  );
  // Nothing is returned to wait on, and a rejected show is dropped here.
  dialog.showCenter().catch(() => {});
}
