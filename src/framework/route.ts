/** The shapes the navigator works with. */
import type { ComponentType, ReactNode } from 'react';
import type { Controller } from './controller';
import type { RegistryKey } from './registry';

/** Route arguments and results are string-keyed maps. */
export type RouteArgs = Record<string, unknown>;

/** What a route's binding does: registers the page's controllers. */
export interface Bindings {
  dependencies(): void;
}

export interface PageModule {
  default: ComponentType;
}

/** A controller class its route makes with no arguments. */
export type ControllerClass = new () => Controller;

/**
 * A controller made from what its route was opened with: the class it is
 * found by and how it is made. The arguments come as sent, possibly by an H5
 * page or a push message, so the controller reads them (`textArg`, `intArg`).
 */
export interface ControllerFactory {
  readonly key: RegistryKey<Controller>;
  readonly make: (sent: RouteArgs | undefined) => Controller;
}

/** Names the class a route's controller is found by, and how the route makes it from its arguments. */
export function controllerFactory<T extends Controller>(key: RegistryKey<T>, make: (sent: RouteArgs | undefined) => T): ControllerFactory {
  return { key, make };
}

/** A type a route declares (its arguments, its result); carries no value of its own. */
export interface Declared<T> {
  readonly type?: T;
}

/** Declares what a route is opened with: `nav.toNamed(name, args)` takes exactly this. */
export function takes<A extends RouteArgs>(): Declared<A> {
  return {};
}

/** Declares what a route is popped with (`nav.back(result)`), which its opener's `toNamed` resolves with. */
export function returning<R>(): Declared<R> {
  return {};
}

/**
 * One screen as the table declares it: its name, its title, the type of its
 * arguments, its page and its controller (the class, or a `ControllerFactory`
 * when it is made from the arguments), or a `binding` that registers several
 * controllers. Page, controller and binding load lazily, when the route is
 * first opened.
 */
export interface RouteRow<N extends string, A, R> {
  name: N;
  /** The Chinese page name that analytics reports. */
  title: string;
  args?: Declared<A>;
  returns?: Declared<R>;
  page: () => Promise<PageModule>;
  controller?: () => Promise<ControllerClass | ControllerFactory>;
  /**
   * Uses the controller a page beneath registered already (the main frame's
   * tab) instead of making one of its own.
   */
  shared?: boolean;
  binding?: () => Promise<Bindings>;
}

/** One row of the route table, as the navigator runs it. Names are case-sensitive paths beginning with "/". */
export interface RouteDef<N extends string = string, A = unknown, R = unknown> {
  name: N;
  /** The Chinese page name that analytics reports. */
  title: string;
  /** Loads the page module lazily; its default export is the page view. */
  page: () => Promise<PageModule>;
  /** Registers the page's controllers, made from the route's arguments, before the page renders; may load lazily. */
  binding?: (sent: RouteArgs | undefined) => Bindings | Promise<Bindings>;
  /** Loads the binding's code ahead; once it is in, `binding` answers without loading. */
  preloadBinding?: () => Promise<void>;
  /** The types of the route's arguments and result; no value at run time. */
  readonly types?: { args: A; result: R };
}

/** A route's argument and result types, by name. */
export type RouteTypes = Record<string, { args: unknown; result: unknown }>;

/** Routes whose arguments nothing declares: any name, any string-keyed arguments. */
export type AnyRoutes = Record<string, { args: RouteArgs | undefined; result: unknown }>;

/** The types of each route of a table keyed by anything, by route name. */
export type RouteTypesOf<Table extends Record<string, RouteDef<string, unknown, unknown>>> = {
  [K in keyof Table as Table[K]['name']]: NonNullable<Table[K]['types']>;
};

/**
 * The app's route table, made known to `nav` by declaration merging:
 * `declare module '.../framework/route' { interface Register { routes: RouteTypesOf<typeof table> } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

/** The routes `nav` opens: the app's table once it registers, any name before. */
export type RegisteredRoutes = Register extends { routes: infer T extends RouteTypes } ? T : AnyRoutes;

/**
 * What `toNamed` takes after the name: nothing for a route without arguments,
 * optional arguments when every one of them is optional, the arguments otherwise.
 */
export type ArgsTuple<T extends { args: unknown }> = [T['args']] extends [undefined]
  ? []
  : undefined extends T['args']
    ? [args?: Exclude<T['args'], undefined>]
    : object extends T['args']
      ? [args?: T['args']]
      : [args: T['args']];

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
