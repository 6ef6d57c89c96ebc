/**
 * The route every dialog opens in. It leaves the page beneath painted, darkens
 * it with a backdrop that fades linearly with the route, keeps the dialog
 * above the on-screen keyboard, closes on a tap outside the dialog's content
 * once it has moved in, and brings the dialog in with the chosen entry animation.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useKeyboardInset } from '@/framework/keyboard_inset';
import { nav } from '@/framework/navigator';
import type { OverlayRoute, RouteAnimation } from '@/framework/route';
import { DefaultAnim } from './default_anim';
import { DialogBottomAnim, DialogCenterAnim } from './dialog_anim';
import { DIALOG_TRANSITION_MS, LINEAR } from './dialog_curves';
import { useOpenAfter } from './mask_guard';
import { useRouteKeyframes } from './route_animation_effect';
import './dialog_router.css';

const backdropFrames: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function Backdrop({ animation }: { animation: RouteAnimation }) {
  const ref = useRef<HTMLDivElement>(null);
  useRouteKeyframes(ref, animation, backdropFrames, LINEAR);
  return <div ref={ref} className="dialog-backdrop" data-dialog-backdrop="" />;
}

/** The screen-filling layer that holds the dialog, lifted above the keyboard. */
function DialogSurface({
  defaultAnim,
  onContentTap,
  child,
}: {
  defaultAnim: DefaultAnim;
  onContentTap: (event: MouseEvent) => void;
  child: ReactNode;
}) {
  const keyboardInset = useKeyboardInset();
  const bottom = defaultAnim === DefaultAnim.Bottom;
  return (
    <div
      className={bottom ? 'dialog-surface dialog-surface-bottom' : 'dialog-surface'}
      data-dialog-surface=""
      style={{ paddingBottom: keyboardInset }}
    >
      <div className="dialog-surface-div" onClick={onContentTap} data-dialog-content="">
        {child}
      </div>
    </div>
  );
}

/**
 * Catches every tap over the page beneath, also while the dialog is still
 * moving in: one that lands outside the dialog's content pops the top route
 * without a result, once the dialog is open (before that it is the second of
 * two quick taps on the opener). A tap belongs to the content when it bubbled through the
 * content in the view tree, so parts the dialog renders elsewhere in the
 * document (a picker or popup in a portal) count as content too.
 */
function DialogTransition({ animation, defaultAnim, child }: { animation: RouteAnimation; defaultAnim: DefaultAnim; child: ReactNode }) {
  const contentTap = useRef<Event | null>(null);
  const isOpen = useOpenAfter(animation.duration);
  const onContentTap = (event: MouseEvent) => {
    contentTap.current = event.nativeEvent;
  };
  const onClick = (event: MouseEvent) => {
    if (contentTap.current === event.nativeEvent || !isOpen()) return;
    if (nav.canPop()) nav.back();
  };
  const Anim = defaultAnim === DefaultAnim.Center ? DialogCenterAnim : DialogBottomAnim;
  return (
    <div className="dialog-fill" onClick={onClick} data-dialog-route="">
      <Backdrop animation={animation} />
      <Anim parentAnimation={animation} child={<DialogSurface defaultAnim={defaultAnim} onContentTap={onContentTap} child={child} />} />
    </div>
  );
}

export class DialogRouter implements OverlayRoute {
  readonly transitionDuration = DIALOG_TRANSITION_MS;

  constructor(
    private readonly dialog: { build(): ReactNode },
    readonly defaultAnim: DefaultAnim = DefaultAnim.Bottom,
  ) {}

  buildPage(): ReactNode {
    return this.dialog.build();
  }

  buildTransitions(animation: RouteAnimation, child: ReactNode): ReactNode {
    return <DialogTransition animation={animation} defaultAnim={this.defaultAnim} child={child} />;
  }
}
