/**
 * The height of the on-screen keyboard over the layout: the part of the window
 * the visual viewport no longer covers at the bottom. Where the keyboard
 * resizes the layout itself the inset is 0.
 */
import { useSyncExternalStore } from 'react';

function readInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// Read as the viewport reports a change, never while a screen mounts: reading
// the window's size then would lay the half-built page out an extra time.
let inset = 0;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function refresh(): void {
  const next = readInset();
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

/** The first reading waits for the next frame, whose layout it shares. */
function watch(): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', refresh);
  viewport.addEventListener('scroll', refresh);
  window.addEventListener('resize', refresh);
  const firstReading = requestAnimationFrame(refresh);
  return () => {
    cancelAnimationFrame(firstReading);
    viewport.removeEventListener('resize', refresh);
    viewport.removeEventListener('scroll', refresh);
    window.removeEventListener('resize', refresh);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = undefined;
    }
  };
}

export function keyboardInset(): number {
  return inset;
}

/** Re-renders the caller when the keyboard opens, closes or changes height. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, keyboardInset);
}
