import { useEffect, useState } from 'react';
import { renderLayer } from './layer_root';
import './loading.css';

// Keep in step with the overlay's fade in loading.css.
const fadeMs = 300;

// Drawn with CSS rather than a toolkit spinner so that request code stays
// loadable in Node tests, where the toolkit's style imports cannot run.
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
      style={{ opacity: shown && open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }}
    >
      <div className="loading-overlay-box">
        <div className="loading-overlay-spinner" />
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
