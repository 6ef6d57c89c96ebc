/**
 * The route every dialog opens in. It leaves the page beneath painted, darkens
 * it with a backdrop that fades linearly with the route, keeps the dialog
 * above the on-screen keyboard, closes on a tap outside the dialog's content
 * and brings the dialog in with the chosen entry animation.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useKeyboardInset } from '../../../framework/keyboard_inset';
import { nav } from '../../../framework/navigator';
import type { OverlayRoute, RouteAnimation } from '../../../framework/route';
import { DefaultAnim } from './default_anim';
import { DialogBottomAnim, DialogCenterAnim } from './dialog_anim';
import { BACKDROP_COLOR, DIALOG_TRANSITION_MS, LINEAR } from './dialog_curves';
import { useRouteKeyframes } from './route_animation_effect';

const fill = { position: 'absolute', inset: 0 } as const;
const backdropFrames: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function Backdrop({ animation }: { animation: RouteAnimation }) {
  const ref = useRef<HTMLDivElement>(null);
  useRouteKeyframes(ref, animation, backdropFrames, LINEAR);
  return <div ref={ref} data-dialog-backdrop="" style={{ ...fill, background: BACKDROP_COLOR, pointerEvents: 'none' }} />;
}

/**
 * The screen-filling surface: a tap that lands on it (not on the dialog's
 * content) pops the top route without a result.
 */
function DialogSurface({ defaultAnim, child }: { defaultAnim: DefaultAnim; child: ReactNode }) {
  const keyboardInset = useKeyboardInset();
  const content = useRef<HTMLDivElement>(null);
  const onSurfaceClick = (event: MouseEvent) => {
    if (content.current?.contains(event.target as Node)) return;
    if (nav.canPop()) nav.back();
  };
  const bottom = defaultAnim === DefaultAnim.Bottom;
  return (
    <div
      data-dialog-surface=""
      onClick={onSurfaceClick}
      style={{
        ...fill,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: bottom ? 'flex-end' : 'center',
        alignItems: bottom ? 'stretch' : 'center',
        paddingBottom: keyboardInset,
        boxSizing: 'border-box',
        background: 'transparent',
      }}
    >
      <div ref={content} data-dialog-content="" style={{ maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        {child}
      </div>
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
    const surface = <DialogSurface defaultAnim={this.defaultAnim} child={child} />;
    const Anim = this.defaultAnim === DefaultAnim.Center ? DialogCenterAnim : DialogBottomAnim;
    return (
      <div style={fill}>
        <Backdrop animation={animation} />
        <Anim parentAnimation={animation} child={surface} />
      </div>
    );
  }
}
