/*
 * Keeps the settings of one confirmation dialog as readonly fields. The constructor copies the
 * caller's options once, and a text that was left out becomes null, so readers of those fields
 * need not handle undefined. The callbacks are stored and not called here; `onConfirm` and
 * `cancel` take the dialog as an argument, so one can act on the dialog that ran it.
 */
import type { ReactNode } from 'react';
import { Controller } from '../../framework/controller';
import type { NewConfirmDialog } from './new_confirm_dialog';
import { Colors } from '../../config/colors';

export interface NewConfirmDialogOptions {
  cancel?: (dialog: NewConfirmDialog) => void;
  confirmText?: string | null;
  /** CSS colour of the confirm text. */
  confirmTextColor?: string;
  content?: string | null;
  contentBuilder?: (controller: NewConfirmDialogController) => ReactNode;
  title?: string | null;
}

/** What a confirmation dialog shows and does; fixed for the dialog's life. */
export class NewConfirmDialogController extends Controller {
  readonly title: string | null;
  readonly content: string | null;
  readonly confirmText: string | null;
  readonly confirmTextColor: string;
  readonly contentBuilder: ((controller: NewConfirmDialogController) => ReactNode) | undefined;
  readonly onConfirm: (dialog: NewConfirmDialog) => void;
  readonly cancel: ((dialog: NewConfirmDialog) => void) | undefined;

  constructor(onConfirm: (dialog: NewConfirmDialog) => void, options: NewConfirmDialogOptions = {}) {
    super();
    this.onConfirm = onConfirm;
    this.cancel = options.cancel;
    this.title = options.title ?? null;
    this.content = options.content ?? null;
    this.confirmText = options.confirmText ?? null;
    // `??` replaces only null and undefined, so an empty string given as the colour is kept.
    this.confirmTextColor = options.confirmTextColor ?? Colors.accentLight;
    this.contentBuilder = options.contentBuilder;
  }
}
