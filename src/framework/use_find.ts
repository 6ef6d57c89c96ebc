import { useLayoutEffect, useState } from 'react';
import { holdOutsideRenderWork } from './outside_render';
import { registry, type RegistryKey } from './registry';

/**
 * Looks a controller up once, when the view is first rendered, and keeps that
 * instance: a later route that registers the same type does not swap it.
 *
 * A controller this lookup makes starts at once, so the first render shows
 * what its `onInit` set; what `onInit` does to other components (the overlay
 * of a load, an update of another controller's regions) waits until this
 * render is committed, since React forbids it during a render.
 */
export function useFind<T>(key: RegistryKey<T>, tag?: string): T {
  const [found] = useState(() => {
    let instance: T | undefined;
    const release = holdOutsideRenderWork(() => {
      instance = registry.find(key, tag);
    });
    return { instance: instance as T, release };
  });
  useLayoutEffect(() => found.release(), [found]);
  return found.instance;
}
