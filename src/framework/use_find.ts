import { useState } from 'react';
import { registry, type RegistryKey } from './registry';

/**
 * Looks a controller up once, when the view is first rendered, and keeps that
 * instance: a later route that registers the same type does not swap it.
 */
export function useFind<T>(key: RegistryKey<T>, tag?: string): T {
  const [found] = useState(() => registry.find(key, tag));
  return found;
}
