/*
 * Wraps any content in a spot that opens a small text bubble where it was touched. HelperSpot
 * holds the anchor point, and a null anchor means no bubble; Bubble places itself from that point
 * and calls onClose on a tap, a navigation or a rising keyboard, which sets the anchor back to
 * null.
 */
import { useEffect, useState, type KeyboardEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useKeyboardInset } from '../../framework/keyboard_inset';
import { nav } from '../../framework/navigator';
import { screenWidth, w } from '../../framework/screen_units';
import './helper_dialog.css';

interface Anchor {
  x: number;
  y: number;
}

function Bubble({ anchor, text, onClose }: { anchor: Anchor; text: string; onClose: () => void }): ReactElement {
  const [shown, setShown] = useState(false);
  const keyboard = useKeyboardInset();
  const [initialKeyboard] = useState(keyboard);

  useEffect(() => {
    // The first render has opacity 0; switching a frame later lets a CSS transition fade the
    // bubble in.
    const frame = requestAnimationFrame(() => setShown(true));
    // Any later tap closes the bubble and still reaches what lies beneath.
    const onTap = (): void => onClose();
    // Waiting one timer turn keeps the tap that opened the bubble from closing it. Capturing on
    // the document sees later taps even where a handler below stops propagation.
    const armed = setTimeout(() => document.addEventListener('pointerdown', onTap, true), 0);
    const stopObserving = nav.addObserver({ didPush: onClose, didPop: onClose, didReplace: onClose, didRemove: onClose });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(armed);
      document.removeEventListener('pointerdown', onTap, true);
      stopObserving();
    };
  }, [onClose]);

  useEffect(() => {
    // Compares with the inset at opening, so a keyboard that was already up, or that goes down,
    // leaves the bubble open.
    if (keyboard > initialKeyboard) onClose();
  }, [keyboard, initialKeyboard, onClose]);

  const width = screenWidth() / 2;
  const anchorY = anchor.y - w(20);
  // Centres the bubble on the touch but keeps 4px from either edge. On a 400px screen it is 200
  // wide: a touch at x 50 gives -50, raised to 4; one at x 390 gives 290, lowered to 196.
  const left = Math.min(Math.max(anchor.x - width / 2, 4), screenWidth() - width - 4);
  // Too near the top, the bubble goes below the touch instead.
  const roomAbove = anchorY > w(60);
  return (
    <div
      className="helper-dialog"
      role="tooltip"
      style={{
        left,
        width,
        ...(roomAbove ? { bottom: window.innerHeight - anchorY } : { top: anchor.y + w(20) }),
        opacity: shown ? 1 : 0,
      }}
    >
      {text}
    </div>
  );
}

function HelperSpot({ child, text }: { child: ReactNode; text: string }): ReactElement {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Kept in state so its identity stays the same; a new function per render would rerun Bubble's
  // effects and rearm its listeners.
  const [close] = useState(() => () => setAnchor(null));
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>): void => setAnchor({ x: event.clientX, y: event.clientY });
  // From the keyboard the bubble points at the spot's centre.
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from scrolling the page.
    event.preventDefault();
    const box = event.currentTarget.getBoundingClientRect();
    setAnchor({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
  };
  // The key is built from the coordinates, so a touch elsewhere mounts a fresh Bubble with its own
  // fade and keyboard baseline.
  return (
    <span className="helper-spot" role="button" tabIndex={0} aria-description={text} onPointerDown={onPointerDown} onKeyDown={onKeyDown}>
      {child}
      {anchor && createPortal(<Bubble key={`${anchor.x},${anchor.y}`} anchor={anchor} text={text} onClose={close} />, document.body)}
    </span>
  );
}

/** Turns `child` into a help spot: touching it shows `text` in a small dark bubble above the finger. */
export function showHelperDialog(child: ReactNode, text: string): ReactElement {
  return <HelperSpot child={child} text={text} />;
}
