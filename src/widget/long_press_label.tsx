/**
 * A control's long-press label: a phone has no hover, so the label that a
 * pointer would show on hovering appears when the control is held, and goes
 * again a moment after it is let go. The tap that ends a long press does not
 * act. Screen readers get the label as the control's description.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './long_press_label.css';

const HOLD_MS = 500;
const SHOWN_MS = 1500;

export interface LongPressLabel {
  /** Spread onto the control. */
  handlers: {
    onPointerDown: (event: ReactPointerEvent) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
    onContextMenu: (event: { preventDefault(): void }) => void;
  };
  /** Rendered inside the control's positioned box. */
  bubble: ReactNode;
}

export function useLongPressLabel(text: string): LongPressLabel {
  const [shown, setShown] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedLong = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(hold.current);
      clearTimeout(hide.current);
    },
    [],
  );

  const release = (): void => {
    clearTimeout(hold.current);
    if (!pressedLong.current) return;
    clearTimeout(hide.current);
    hide.current = setTimeout(() => setShown(false), SHOWN_MS);
  };

  return {
    handlers: {
      onPointerDown: () => {
        pressedLong.current = false;
        clearTimeout(hold.current);
        hold.current = setTimeout(() => {
          pressedLong.current = true;
          clearTimeout(hide.current);
          setShown(true);
        }, HOLD_MS);
      },
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
      onClickCapture: (event) => {
        if (!pressedLong.current) return;
        pressedLong.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
      onContextMenu: (event) => event.preventDefault(),
    },
    bubble: shown ? (
      <span role="tooltip" className="long-press-label">
        {text}
      </span>
    ) : null,
  };
}
