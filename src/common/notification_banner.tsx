/*
 * Shows a push message in the banner layer and removes it after a timeout, a swipe or a tap on the
 * button. Each of these exits only records a leaving direction; an effect then waits out the slide
 * and calls onClosed, which empties the layer.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { sp, w } from '../framework/screen_units';
import { PrimaryBtn } from '../widget/primary_btn';
import { renderLayer } from './layer_root';
import './notification_banner.css';

export const bannerDurationMs = 3000;
const animationMs = 256;
/** How far a swipe must travel sideways or upwards to dismiss the banner. */
const dismissDistance = 40;

interface BannerProps {
  title: string;
  content: string;
  showOpen: boolean;
  onOpen: () => void;
  onClosed: () => void;
}

function Banner({ title, content, showOpen, onOpen, onClosed }: BannerProps) {
  const [entered, setEntered] = useState(false);
  const [leaving, setLeaving] = useState<null | 'up' | 'left' | 'right'>(null);
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  const start = useRef<{ x: number; y: number } | null>(null);

  // The first direction wins: if the timeout fires while the banner slides left, it keeps going
  // left.
  const close = (direction: 'up' | 'left' | 'right' = 'up') => setLeaving((current) => current ?? direction);

  useEffect(() => {
    // The first paint stays above the edge, so the change one frame later has a start position to
    // animate from.
    const frame = requestAnimationFrame(() => setEntered(true));
    const timer = setTimeout(() => close(), bannerDurationMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!leaving) return;
    // A new onClosed identity would restart this wait; showNotification makes one per banner, so
    // re-renders keep it.
    const timer = setTimeout(onClosed, animationMs);
    return () => clearTimeout(timer);
  }, [leaving, onClosed]);

  const onPointerDown = (e: ReactPointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!start.current) return;
    // Downward movement is clamped to 0, so the banner follows the finger only sideways and up.
    setDrag({ x: e.clientX - start.current.x, y: Math.min(0, e.clientY - start.current.y) });
  };
  const onPointerUp = () => {
    start.current = null;
    // Up is tested first and the limit itself does not count: a drag of (60, -50) leaves upwards,
    // (60, -40) to the right.
    if (drag.y < -dismissDistance) close('up');
    else if (Math.abs(drag.x) > dismissDistance) close(drag.x > 0 ? 'right' : 'left');
    setDrag({ x: 0, y: 0 });
  };

  let transform = `translate(${drag.x}px, ${drag.y}px)`;
  if (!entered || leaving === 'up') transform = 'translateY(-120%)';
  else if (leaving === 'left') transform = 'translateX(-110%)';
  else if (leaving === 'right') transform = 'translateX(110%)';
  // Reading the ref during render works because every move and release also sets the drag state.
  // Release clears the ref first, so the next render has its transition back and a short drag
  // eases home.
  const dragging = start.current !== null;

  return (
    <div
      className="notification-banner"
      role="alert"
      style={{
        transform,
        opacity: leaving ? 0 : 1,
        transition: dragging ? 'none' : `transform ${animationMs}ms ease-out, opacity ${animationMs}ms`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className="notification-texts">
        <div className="notification-title">
          {title}
        </div>
        <div className="notification-content">
          {content}
        </div>
      </div>
      {showOpen && (
        <div onPointerDown={(e) => e.stopPropagation()}>
          <PrimaryBtn
            text="打开"
            isGradient
            backgroundGradient="linear-gradient(to right, #9A6BFF, #6B4BFD)"
            textColor="#fff"
            fontSize={sp(12)}
            borderRadius={w(14)}
            height={w(28)}
            padding={`0 ${w(14)}px`}
            onPressed={() => {
              // Only starts the slide; onOpen runs right after it, without waiting for the
              // animation.
              close();
              onOpen();
            }}
          />
        </div>
      )}
    </div>
  );
}

let shownId = 0;

/**
 * The in-app banner of a push message, at the top for 3 seconds; a new one
 * replaces the one on screen. "打开" closes it first, then runs `onOpen`.
 */
export function showNotification(title: string, content: string, showOpen: boolean, onOpen: () => void): void {
  const id = ++shownId;
  const onClosed = () => {
    // A banner that has been replaced holds an older id, so its late close cannot clear the newer
    // one.
    if (id === shownId) renderLayer('banner', null);
  };
  renderLayer('banner', <Banner key={id} title={title} content={content} showOpen={showOpen} onOpen={onOpen} onClosed={onClosed} />);
}
