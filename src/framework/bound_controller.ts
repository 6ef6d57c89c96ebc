import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { Controller } from './controller';
import type { ControllerHost } from './controller_host';
import { useUpdate } from './use_update';

/** The host of the part of the view being rendered: its route, or the sheet it shows in. */
export const ControllerHostContext = createContext<ControllerHost | null>(null);

/**
 * Binds a component to the controller it was first rendered with: starts it
 * (once per controller) after the render that created it, before the paint, since `onInit` may
 * start loads and a render must stay pure, and re-renders on its updates
 * without ids. A later render with another controller keeps the first one;
 * give the component another `key` to bind a new one. The controller is not
 * entered in the registry; one that nobody closes yet (a dialog's own, a
 * grid's own) is taken by the host it is bound in and closes with that
 * route or sheet (`controller_host.ts`).
 */
export function useBoundController<T extends Controller>(controller: T): T {
  const [bound] = useState(controller);
  const host = useContext(ControllerHostContext);
  useLayoutEffect(() => {
    host?.adopt(bound);
    bound.start();
  }, [bound, host]);
  useUpdate(bound);
  return bound;
}
