/** The shapes the navigator works with. */
import type { ComponentType, ReactNode } from 'react';

/** Route arguments and results are string-keyed maps. */
export type RouteArgs = Record<string, unknown>;

/** What a route's binding does: registers the page's controllers. */
export interface Bindings {
  dependencies(): void;
}

export interface PageModule {
  default: ComponentType;
}

/** One row of the route table. Names are case-sensitive paths beginning with "/". */
export interface RouteDef {
  name: string;
  /** The Chinese page name that analytics reports. */
  title: string;
  /** Loads the page module lazily; its default export is the page view. */
  page: () => Promise<PageModule>;
  /** Registers the page's controllers before the page renders; may load lazily. */
  binding?: () => Bindings | Promise<Bindings>;
}

/** The read-only view of a route on the stack that observers and pages see. */
export interface RouteInfo {
  readonly id: number;
  /** The route name for pages of the table; null for dialogs and other overlays. */
  readonly name: string | null;
  readonly args: RouteArgs | undefined;
  /** The table's route parameters: {"title": ...} for pages, empty for overlays. */
  readonly settings: { readonly title?: string };
  readonly isPage: boolean;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}

/** Progress of a route's entry or exit, for overlay transitions. */
export interface RouteAnimation {
  /** "forward" while entering and shown, "reverse" once popped. */
  readonly direction: 'forward' | 'reverse';
  readonly duration: number;
}

/**
 * A route that is not a page of the table (dialogs): it draws over the pages
 * beneath, which stay visible, and keeps painting for `transitionDuration`
 * after it is popped so it can play its exit.
 */
export interface OverlayRoute {
  readonly transitionDuration: number;
  buildPage(): ReactNode;
  buildTransitions(animation: RouteAnimation, child: ReactNode): ReactNode;
}
