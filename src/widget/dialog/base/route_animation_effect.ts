import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { RouteAnimation } from '@/framework/route';

/**
 * Drives `keyframes` on the element in `ref` with the route's animation: plays
 * forward when the route enters, runs back from wherever it is when the route
 * is popped. Without the Web Animations API (non-browser tests) the element
 * simply shows its final state.
 */
export function useRouteKeyframes(
  ref: RefObject<HTMLElement | null>,
  parentAnimation: RouteAnimation,
  keyframes: Keyframe[],
  easing: string,
): void {
  const animation = useRef<Animation | null>(null);
  const { direction, duration } = parentAnimation;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const running = element.animate(keyframes, { duration, easing, fill: 'both' });
    animation.current = running;
    return () => running.cancel();
    // The keyframes are fixed for the life of the element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const running = animation.current;
    if (!running) return;
    const playingBack = running.playbackRate < 0;
    if ((direction === 'reverse') !== playingBack) running.reverse();
  }, [direction]);
}
