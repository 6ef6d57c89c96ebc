/**
 * The loading overlay around repository calls and other waits the user sits
 * out (compressing photos), counted: it opens with the first running call and
 * closes when the last one has completed, so an overlapping call cannot
 * uncover a submit that is still running. The bare `showLoading`/`hideLoading`
 * keep their own uncounted rules.
 */
// Through the barrel, so tests that watch the overlay through it see these calls.
import { hideLoading, isLoadingShown, showLoading } from '../common';

let holders = 0;

function acquire(): void {
  holders += 1;
  if (!isLoadingShown()) showLoading();
}

function release(): void {
  if (holders === 0) return;
  holders -= 1;
  if (holders === 0) hideLoading();
}

/** How many repository calls hold the overlay now. */
export function overlayHolders(): number {
  return holders;
}

/**
 * Runs `call` under the overlay when `show` is true (mode always: pass true;
 * mode on `isLoading`: pass the argument; mode never: call it directly). The
 * overlay is released after the call settled, so the error policy's toast
 * comes first and the caller's continuation after.
 */
export async function withOverlay<T>(show: boolean, call: () => Promise<T>): Promise<T> {
  if (!show) return call();
  acquire();
  try {
    return await call();
  } finally {
    release();
  }
}
