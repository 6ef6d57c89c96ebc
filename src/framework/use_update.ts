import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/**
 * Re-renders the calling component when `controller.update()` reaches region
 * `id`: an update naming `id`, or an update without ids. Without `id` the
 * component re-renders only on updates without ids.
 */
export function useUpdate(controller: Controller, id?: string): void {
  const subscribe = useCallback((onChange: () => void) => controller.subscribeRegion(onChange, id), [controller, id]);
  const version = useCallback(() => controller.regionVersion(id), [controller, id]);
  useSyncExternalStore(subscribe, version, version);
}
