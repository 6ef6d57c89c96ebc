import { CustomDialogExt } from '@/widget/dialog/base/custom_dialog';
import { NewConfirmDialog } from '@/widget/dialog/new_confirm_dialog';

/** Asks "是否保存编辑内容？" and, on "保存", closes the question and runs `save`. */
export function confirmSave(save: () => void): void {
  void new NewConfirmDialog(
    () => {
      CustomDialogExt.hide();
      save();
    },
    { content: '是否保存编辑内容？', confirmText: '保存' },
  ).showCenter();
}
