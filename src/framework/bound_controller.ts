import { useLayoutEffect, useState } from 'react';
import type { Controller } from './controller';
import { useUpdate } from './use_update';

/**
 * Binds a component to the controller it was first rendered with: starts it
 * (once per controller) after the render that created it, before the paint, since `onInit` may
 * start loads and a render must stay pure, and re-renders on its updates
 * without ids. A later render with another controller keeps the first one;
 * give the component another `key` to bind a new one. The controller is not
 * entered in the registry and is not closed here: its owner closes it.
 */
export function useBoundController<T extends Controller>(controller: T): T {
  const [bound] = useState(controller);
  useLayoutEffect(() => bound.start(), [bound]);
  useUpdate(bound);
  return bound;
}
