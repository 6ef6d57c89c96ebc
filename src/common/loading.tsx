import { useEffect, useState, type CSSProperties } from 'react';
import { renderLayer } from './layer_root';

const fadeMs = 300;

const mask: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  // The overlay takes every tap so nothing beneath is pressed twice mid-request.
  pointerEvents: 'auto',
  touchAction: 'none',
};

const box: CSSProperties = {
  width: 72,
  height: 72,
  borderRadius: 10,
  background: 'rgba(0,0,0,0.7)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// Drawn with CSS rather than a toolkit spinner so that request code stays
// loadable in Node tests, where the toolkit's style imports cannot run.
const spinKeyframes = '@keyframes loading-spin{to{transform:rotate(360deg)}}';
const spinner: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: '3px solid rgba(255,255,255,0.3)',
  borderTopColor: '#fff',
  animation: 'loading-spin 0.8s linear infinite',
  boxSizing: 'border-box',
};

function LoadingOverlay({ open }: { open: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(open));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return (
    <div
      className="loading-overlay"
      data-open={open}
      // While it fades out it no longer holds taps back.
      style={{ ...mask, opacity: shown && open ? 1 : 0, transition: `opacity ${fadeMs}ms`, pointerEvents: open ? 'auto' : 'none' }}
    >
      <div style={box}>
        <style>{spinKeyframes}</style>
        <div style={spinner} />
      </div>
    </div>
  );
}

/** The close function of the overlay opened last; kept after use so a second hide is harmless. */
let loading: (() => void) | null = null;
let openId = 0;
let visible = false;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

function render(open: boolean): void {
  clearTimeout(closeTimer);
  if (open) {
    renderLayer('loading', <LoadingOverlay open />);
    return;
  }
  renderLayer('loading', <LoadingOverlay open={false} />);
  closeTimer = setTimeout(() => renderLayer('loading', null), fadeMs);
}

/**
 * Opens the one global loading overlay, closing the one opened before.
 * Calls are not counted: the first hide ends it.
 */
export function showLoading(): void {
  if (loading) loading();
  const id = ++openId;
  visible = true;
  render(true);
  loading = () => {
    if (id !== openId || !visible) return;
    visible = false;
    render(false);
  };
}

export function hideLoading(): void {
  if (loading) loading();
}

export function isLoadingShown(): boolean {
  return visible;
}
