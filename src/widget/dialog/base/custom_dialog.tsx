/**
 * Base of every dialog: bound to one controller, drawn from `initView`, opened
 * on the navigator in a `DialogRouter` and closed by popping that route.
 *
 * `initView` returns only the dialog's own panel: the route places it at the
 * bottom (full width) for `DefaultAnim.Bottom` and in the centre for
 * `DefaultAnim.Center`; every tap outside that panel closes the dialog.
 *
 * The panel is announced as a modal dialog named by `dialogTitle`, so a
 * screen reader says which dialog opened; a dialog that names no title
 * marks up its panel itself.
 */
import type { ReactNode } from 'react';
import { getCurContext } from '@/base/navigator_key';
import { useBoundController } from '@/framework/bound_controller';
import type { Controller } from '@/framework/controller';
import { DefaultAnim } from './default_anim';
import { DialogRouter } from './dialog_router';

export interface ShowOptions {
  defaultAnim?: DefaultAnim;
}

const panelBox = { display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' } as const;

function DialogBody<T extends Controller>({ dialog }: { dialog: CustomDialog<T> }) {
  const controller = useBoundController(dialog.controller);
  const view = dialog.initView(controller);
  const title = dialog.dialogTitle(controller);
  if (title === undefined) return <>{view}</>;
  return (
    <div role={dialog.dialogRole} aria-modal="true" aria-label={title} data-dialog-panel="" style={panelBox}>
      {view}
    </div>
  );
}

export abstract class CustomDialog<T extends Controller> {
  /** "alertdialog" for a dialog that asks the user to confirm something grave. */
  readonly dialogRole: 'dialog' | 'alertdialog' = 'dialog';

  constructor(readonly controller: T) {}

  abstract initView(controller: T): ReactNode;

  /** The dialog's name for screen readers: its title, or what it says when it has none. */
  dialogTitle(_controller: T): string | undefined {
    return undefined;
  }

  /** The dialog bound to its controller; re-renders on the controller's updates without ids. */
  build(): ReactNode {
    return <DialogBody dialog={this} />;
  }

  show<R = unknown>(options?: ShowOptions): Promise<R | undefined> {
    return CustomDialogExt.show<R>(this, options);
  }

  hide(): void {
    CustomDialogExt.hide();
  }
}

export const CustomDialogExt = {
  /**
   * Pushes the dialog in a `DialogRouter` (bottom entry unless told otherwise)
   * and resolves with the value its route is popped with: undefined when it is
   * closed without one (a tap outside, back, `hide`).
   */
  show<R = unknown>(dialog: CustomDialog<Controller>, options: ShowOptions = {}): Promise<R | undefined> {
    const { navigator } = getCurContext();
    return navigator.push<R>(new DialogRouter(dialog, options.defaultAnim ?? DefaultAnim.Bottom));
  },

  /** Pops the top route without a value when there is one to pop. */
  hide(): void {
    const { navigator } = getCurContext();
    if (navigator.canPop()) navigator.back();
  },
};
