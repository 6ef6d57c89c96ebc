/**
 * The loading overlay around repository calls and other waits the user sits
 * out (compressing photos), counted: it opens with the first running call and
 * closes when the last one has completed, so an overlapping call cannot
 * uncover a submit that is still running. The bare `showLoading`/`hideLoading`
 * keep their own uncounted rules.
 */
// Through the barrel, so tests that watch the overlay through it see these calls.
import { hideLoading, isLoadingShown, showLoading } from '../common';
import { currentCallOwner, ownerIsOpen } from '../framework/call_owner';

/** The calls holding the overlay now, each held until it settles or its owner closes. */
const holds = new Set<object>();

function acquire(): () => void {
  const owner = currentCallOwner();
  // A page that was left raises no overlay.
  if (!ownerIsOpen(owner)) return () => {};
  const hold = {};
  holds.add(hold);
  if (!isLoadingShown()) showLoading();
  const cancel = owner?.onClosed(() => release(hold));
  return () => {
    cancel?.();
    release(hold);
  };
}

function release(hold: object): void {
  if (!holds.delete(hold)) return;
  if (holds.size === 0) hideLoading();
}

/** How many repository calls hold the overlay now. */
export function overlayHolders(): number {
  return holds.size;
}

/**
 * Runs `call` under the overlay when `show` is true (mode always: pass true;
 * mode on `isLoading`: pass the argument; mode never: call it directly). The
 * overlay is released after the call settled, so the error policy's toast
 * comes first and the caller's continuation after, or when the call's owner
 * closes: the overlay a page raised goes down with it.
 */
export async function withOverlay<T>(show: boolean, call: () => Promise<T>): Promise<T> {
  if (!show) return call();
  const done = acquire();
  try {
    return await call();
  } finally {
    done();
  }
}
