/*
 * Checks how the CascadeDialog constructor merges its arguments with a controller it is given or
 * has to create, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { CascadeDialog } from './cascade_dialog';
import { CascadeDialogController } from './cascade_dialog_controller';

describe('CascadeDialog arguments', () => {
  const confirm = () => {};
  const cancel = () => {};

  it('fills only what the given controller lacks', () => {
    const ownConfirm = () => {};
    // Title and confirm are already set here, so those arguments must lose, while the absent
    // cancel and cancelText must be filled in.
    const controller = new CascadeDialogController({ title: '报修类别', confirm: ownConfirm });
    const dialog = new CascadeDialog(confirm, controller, '模板类型', { cancel, cancelText: '重置' });
    expect(dialog.controller).toBe(controller);
    expect([controller.title, controller.cancelText]).toEqual(['报修类别', '重置']);
    expect(controller.confirm).toBe(ownConfirm);
    expect(controller.cancel).toBe(cancel);
  });

  it('builds a controller from its arguments when given none', () => {
    const dialog = new CascadeDialog(confirm, null, '模板类型');
    // cancelText ends as null, the constructor's last fallback, whereas cancel has no fallback and
    // stays undefined.
    expect([dialog.controller.title, dialog.controller.cancelText, dialog.controller.cancel]).toEqual(['模板类型', null, undefined]);
    expect(dialog.controller.confirm).toBe(confirm);
  });
});
