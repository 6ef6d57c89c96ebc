import { useState } from 'react';
import type { Controller } from './controller';
import { useUpdate } from './use_update';

/**
 * Binds a component to the controller it was first rendered with: starts it
 * (once per controller) before the first render and re-renders on its updates
 * without ids. A later render with another controller keeps the first one;
 * give the component another `key` to bind a new one. The controller is not
 * entered in the registry and is not closed here: its owner closes it.
 */
export function useBoundController<T extends Controller>(controller: T): T {
  const [bound] = useState(() => {
    controller.start();
    return controller;
  });
  useUpdate(bound);
  return bound;
}
