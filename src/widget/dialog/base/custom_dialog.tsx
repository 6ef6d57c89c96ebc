/**
 * Base of every dialog: bound to one controller, drawn from `initView`, opened
 * on the navigator in a `DialogRouter` and closed by popping that route.
 *
 * `initView` returns only the dialog's own panel: the route places it at the
 * bottom (full width) for `DefaultAnim.Bottom` and in the centre for
 * `DefaultAnim.Center`; every tap outside that panel closes the dialog.
 */
import type { ReactNode } from 'react';
import { getCurContext } from '../../../base/navigator_key';
import { useBoundController } from '../../../framework/bound_controller';
import type { Controller } from '../../../framework/controller';
import { DefaultAnim } from './default_anim';
import { DialogRouter } from './dialog_router';

export interface ShowOptions {
  defaultAnim?: DefaultAnim;
}

function DialogBody<T extends Controller>({ dialog }: { dialog: CustomDialog<T> }) {
  const controller = useBoundController(dialog.controller);
  return <>{dialog.initView(controller)}</>;
}

export abstract class CustomDialog<T extends Controller> {
  constructor(readonly controller: T) {}

  abstract initView(controller: T): ReactNode;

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
