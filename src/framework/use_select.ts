import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/**
 * Reads one value of a controller and re-renders the calling component only
 * when an update leaves that value changed (compared with `Object.is`), so a
 * region that shows one field needs no region id of its own. `select` must
 * return a stored value or a primitive, never a new object on every call.
 */
export function useSelect<C extends Controller, V>(controller: C, select: (controller: C) => V): V {
  const subscribe = useCallback((onChange: () => void) => controller.subscribeEveryUpdate(onChange), [controller]);
  const snapshot = (): V => select(controller);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
