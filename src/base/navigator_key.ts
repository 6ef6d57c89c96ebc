/**
 * The one navigator of the application and the way to reach it from code
 * that has no view of its own (controllers opening dialogs, push messages).
 */
import { nav, type Navigator } from '../framework/navigator';
import type { RouteInfo } from '../framework/route';

export interface NavigatorContext {
  readonly navigator: Navigator;
  /** The route on top when the context was read (a page or a dialog). */
  readonly route: RouteInfo | null;
}

export class NavigatorNotReadyError extends Error {
  constructor() {
    super('the navigator is not built yet');
    this.name = 'NavigatorNotReadyError';
  }
}

export const globalKey = {
  /** The navigator while the root view renders it, else null. */
  get currentState(): Navigator | null {
    return nav.isAttached ? nav : null;
  },
  get currentContext(): NavigatorContext | null {
    return nav.isAttached ? { navigator: nav, route: nav.currentRoute() } : null;
  },
};

/** The navigator's current context; throws before the root view has built the navigator. */
export function getCurContext(): NavigatorContext {
  const context = globalKey.currentContext;
  if (!context) throw new NavigatorNotReadyError();
  return context;
}
