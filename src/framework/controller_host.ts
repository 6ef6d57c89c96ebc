/**
 * Who closes a controller that the registry does not hold: the route it
 * belongs to, or the sheet it shows in. Its calls show nothing once it is
 * closed (`call_owner.ts`), so a controller nobody closes would keep showing
 * its failures after its screen is gone.
 *
 * A controller belongs to the first host that takes it:
 * - one constructed while a route's binding or one of its registry factories
 *   runs (a page's state: its photo grid, the controller of a dialog the page
 *   opens again and again) belongs to that route;
 * - any other is taken by the route or sheet it is first bound in
 *   (`useBoundController`): a dialog's own controller closes with its dialog
 *   route, which also leaves when the page beneath it does.
 */
export interface Closable {
  close(): void;
  /** Marks the controller as having a host; false when it had one already. */
  markOwned(): boolean;
}

export interface ControllerHost {
  /** Closes `controller` with this host, unless another host has it already. */
  adopt(controller: Closable): void;
}

/** The controllers of one host, closed together, newest first; one adopted after that is closed at once. */
export class ControllerGroup implements ControllerHost {
  private readonly members: Closable[] = [];
  private closed = false;

  adopt(controller: Closable): void {
    if (!controller.markOwned()) return;
    if (this.closed) controller.close();
    else this.members.push(controller);
  }

  closeAll(): void {
    this.closed = true;
    for (const member of this.members.splice(0).reverse()) member.close();
  }
}

let constructing: ControllerHost | undefined;

/** Runs `make` with `host` taking every controller constructed meanwhile. */
export function constructingIn<T>(host: ControllerHost | undefined, make: () => T): T {
  const outer = constructing;
  constructing = host;
  try {
    return make();
  } finally {
    constructing = outer;
  }
}

/** The host of the controllers being constructed now, if any. */
export function constructionHost(): ControllerHost | undefined {
  return constructing;
}
