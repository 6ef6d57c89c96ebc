/**
 * The two entry animations of a dialog route. Each animates its child (in a
 * dialog route: the screen-filling layer that holds the dialog) by the route's
 * progress; neither owns a timer.
 */
import { useRef, type ReactNode } from 'react';
import type { RouteAnimation } from '@/framework/route';
import { DECELERATE, FAST_OUT_SLOW_IN } from './dialog_curves';
import { useRouteKeyframes } from './route_animation_effect';
import './dialog_anim.css';

export interface DialogAnimProps {
  parentAnimation: RouteAnimation;
  child: ReactNode;
}

// Offsets are fractions of the child's own size: half of it below at the start.
const bottomFrames: Keyframe[] = [{ transform: 'translate(0, 50%)' }, { transform: 'translate(0, 0)' }];

// Opacity follows the same curved value as the scale: 0.6 → 1.
const centerFrames: Keyframe[] = [
  { transform: 'translate(0, 0) scale(0.6)', opacity: 0.6 },
  { transform: 'translate(0, 0) scale(1)', opacity: 1 },
];

/** Rises by half of its own height into place, decelerating; never fades. */
export function DialogBottomAnim({ parentAnimation, child }: DialogAnimProps) {
  const ref = useRef<HTMLDivElement>(null);
  useRouteKeyframes(ref, parentAnimation, bottomFrames, DECELERATE);
  return (
    <div ref={ref} className="dialog-anim" data-dialog-anim="bottom">
      {child}
    </div>
  );
}

/** Grows about its centre from 60 % size and opacity to full. */
export function DialogCenterAnim({ parentAnimation, child }: DialogAnimProps) {
  const ref = useRef<HTMLDivElement>(null);
  useRouteKeyframes(ref, parentAnimation, centerFrames, FAST_OUT_SLOW_IN);
  return (
    <div ref={ref} className="dialog-anim dialog-anim-center" data-dialog-anim="center">
      {child}
    </div>
  );
}
