/**
 * Who a server call is made for. A controller's `load` and `send` start their
 * call with the controller as the current owner; a repository call takes the
 * owner at its start (it is synchronous up to the request) and keeps it to the
 * end. What the call shows on its own account (the error policy's toast, the
 * loading overlay) is shown only while its owner is open: a page that was
 * left shows nothing more, and the overlay it raised goes down as it closes.
 *
 * A call made outside any controller (start-up, sign-in from a platform
 * callback) has no owner and shows everything.
 */
export interface CallOwner {
  readonly isClosed: boolean;
  /** Runs `listener` once when the owner closes; returns the function that cancels it. */
  onClosed(listener: () => void): () => void;
}

let current: CallOwner | undefined;

/** Runs `call` with `owner` as the current owner of the calls it starts synchronously. */
export function runAsOwner<T>(owner: CallOwner | undefined, call: () => T): T {
  const outer = current;
  current = owner;
  try {
    return call();
  } finally {
    current = outer;
  }
}

/** The owner of the call being started now; a chain keeps it for its later steps. */
export function currentCallOwner(): CallOwner | undefined {
  return current;
}

/** Whether what `owner` started may still show itself. */
export function ownerIsOpen(owner: CallOwner | undefined): boolean {
  return owner === undefined || !owner.isClosed;
}
