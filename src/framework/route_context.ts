import { createContext, useContext } from 'react';
import type { RouteAnimation, RouteInfo } from './route';

export interface RouteContextValue {
  route: RouteInfo;
  animation: RouteAnimation;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The route the calling view renders in; null outside the navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext)?.route ?? null;
}

const shown: RouteAnimation = { direction: 'forward', duration: 0 };

/** The entry/exit progress of the route the calling view renders in. */
export function useRouteAnimation(): RouteAnimation {
  return useContext(RouteContext)?.animation ?? shown;
}
