import { useRef, useState, type PointerEvent } from 'react';

/** A drag counts once it has moved this far, more sideways than up or down. */
const SLOP = 8;

export interface HorizontalDragOptions {
  enabled: boolean;
  /** The finger left after a sideways drag: its distance (px, right positive) and the width dragged over. */
  onRelease: (dx: number, width: number) => void;
  /** Keep the gesture from the views around (a pager holding this one). */
  isolate?: boolean;
}

export interface HorizontalDrag {
  /** The distance dragged so far while a drag is under way, else 0. */
  dx: number;
  dragging: boolean;
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
  };
}

/**
 * Sideways dragging of a strip of pages. Vertical movement is left to the
 * page's scrolling (give the element `touch-action: pan-y`); a tap that turned
 * into a drag does not also click what it started on.
 */
export function useHorizontalDrag({ enabled, onRelease, isolate = false }: HorizontalDragOptions): HorizontalDrag {
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ id: number; x: number; y: number; active: boolean } | null>(null);
  const dragged = useRef(false);

  const stop = (event: PointerEvent<HTMLElement>): void => {
    if (isolate) event.stopPropagation();
  };

  const finish = (event: PointerEvent<HTMLElement>, release: boolean): void => {
    stop(event);
    const current = gesture.current;
    gesture.current = null;
    if (!current || current.id !== event.pointerId || !current.active) return;
    const distance = event.clientX - current.x;
    setDragging(false);
    setDx(0);
    onRelease(release ? distance : 0, event.currentTarget.clientWidth);
  };

  return {
    dx: dragging ? dx : 0,
    dragging,
    handlers: {
      onPointerDown: (event) => {
        stop(event);
        dragged.current = false;
        if (!enabled || !event.isPrimary) return;
        gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY, active: false };
      },
      onPointerMove: (event) => {
        stop(event);
        const current = gesture.current;
        if (!current || current.id !== event.pointerId) return;
        const moveX = event.clientX - current.x;
        const moveY = event.clientY - current.y;
        if (!current.active) {
          if (Math.abs(moveY) > SLOP && Math.abs(moveY) >= Math.abs(moveX)) {
            gesture.current = null;
            return;
          }
          if (Math.abs(moveX) <= SLOP) return;
          current.active = true;
          dragged.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          setDragging(true);
        }
        setDx(moveX);
      },
      onPointerUp: (event) => finish(event, true),
      onPointerCancel: (event) => finish(event, false),
      onClickCapture: (event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}

/** Which neighbour a release settles on: -1 the previous page, 1 the next, 0 back where it was. */
export function releaseTarget(dx: number, width: number): -1 | 0 | 1 {
  const threshold = Math.max(width * 0.2, 40);
  if (dx <= -threshold) return 1;
  if (dx >= threshold) return -1;
  return 0;
}
