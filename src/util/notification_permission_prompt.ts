import { CustomDialogExt } from '../widget/dialog/base/custom_dialog';
import { NewConfirmDialog } from '../widget/dialog/new_confirm_dialog';

/**
 * Asks the user to switch notifications on; confirming closes the dialog and
 * runs `openSettings`, which opens the system's notification settings of the app.
 */
export function showNotificationPermissionPrompt(openSettings: () => void): void {
  void new NewConfirmDialog(
    () => {
      CustomDialogExt.hide();
      openSettings();
    },
    { title: '提示', content: '请打开通知权限，以便于及时收到消息通知' },
  ).showCenter();
}
