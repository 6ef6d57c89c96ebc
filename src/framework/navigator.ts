/**
 * The navigator: one stack of routes, pages of the route table and overlay
 * routes (dialogs) alike. Every route keeps rendering while it is on the stack,
 * so pages below the top keep their scroll and state.
 *
 * `toNamed` resolves with the value the route is popped with (undefined when it
 * leaves without one: a plain back, a replacement, a reset of the stack).
 * `nav` knows the app's table (`Register`): a name and its arguments are
 * checked where they are written, so a constant name never fails to open.
 * A name from outside the app's code goes through `toOutsideNamed`.
 */
import type { ComponentType } from 'react';
import { logger } from '../base/logger';
import { outsideRender } from './outside_render';
import { ControllerGroup, type ControllerHost } from './controller_host';
import { registry } from './registry';
import type {
  AnyRoutes,
  ArgsTuple,
  Bindings,
  NavigatorObserver,
  OverlayRoute,
  PageModule,
  RegisteredRoutes,
  RouteArgs,
  RouteDef,
  RouteInfo,
  RouteTypes,
} from './route';

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`unknown route "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** Answers a back press: true lets it go on, false refuses it. */
export type BackGuard = () => boolean;

export type BackOutcome = 'handled' | 'exit';

export interface RenderedRoute {
  readonly info: RouteInfo;
  readonly status: 'loading' | 'ready' | 'failed';
  readonly component?: ComponentType;
  readonly overlay?: OverlayRoute;
  /** Popped overlay still playing its exit. */
  readonly exiting: boolean;
  /** A page with another page above it: kept mounted but not shown. */
  readonly covered: boolean;
}

interface StackEntry {
  info: RouteInfo;
  def?: RouteDef;
  overlay?: OverlayRoute;
  status: RenderedRoute['status'];
  component?: ComponentType;
  exiting: boolean;
  settle: (result: unknown) => void;
  guards: BackGuard[];
}

type Listener = () => void;

/** Takes the controllers bound in a route that has left already: they close at once. */
const leftRoute = new ControllerGroup();
leftRoute.closeAll();

export class Navigator<M extends RouteTypes = AnyRoutes> {
  private routes = new Map<string, RouteDef>();
  // By the row's page loader, which a copy of the row (one with its binding wrapped) shares.
  private readonly loadedPages = new Map<RouteDef['page'], ComponentType>();
  private stack: StackEntry[] = [];
  private exiting: StackEntry[] = [];
  private observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<Listener>();
  private snapshot: readonly RenderedRoute[] = [];
  private nextId = 1;
  private attachments = 0;

  /** Whether a root view (AppRoot) renders this navigator. */
  get isAttached(): boolean {
    return this.attachments > 0;
  }

  /** Called by the root view while it renders this navigator; returns the detach function. */
  attach(): () => void {
    this.attachments += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.attachments -= 1;
    };
  }

  /**
   * Loads a route's page and its binding's code ahead (start-up does it for
   * the first screen), so that opening the route afterwards renders its page
   * at once, in the same frame, instead of after a frame of the loading state.
   */
  async preload(def: RouteDef): Promise<void> {
    const [module] = await Promise.all([def.page(), def.preloadBinding?.()]);
    this.loadedPages.set(def.page, module.default);
  }

  /** Sets the route table; names are matched exactly (case-sensitive). */
  setRoutes(defs: readonly RouteDef[]): void {
    this.routes = new Map(defs.map((def) => [def.name, def]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  toNamed<N extends keyof M & string>(name: N, ...args: ArgsTuple<M[N]>): Promise<M[N]['result'] | undefined> {
    return this.pushNamed(name, sentOf(args));
  }

  /**
   * Opens a route whose name comes from outside the app's code (a push
   * message, an H5 page, the page a network error stands for, the first
   * route the start-up chose): a name this build does not have is logged and
   * nothing opens. With `clearStack` it replaces every route, as `offAllNamed`.
   */
  toOutsideNamed(name: string, args?: RouteArgs, { clearStack = false }: { clearStack?: boolean } = {}): Promise<unknown> | undefined {
    if (!this.routes.has(name)) {
      logger.w(`Navigator: "${name}" is not a route of this build; nothing opened`);
      return undefined;
    }
    return clearStack ? this.resetTo(name, args) : this.pushNamed(name, args);
  }

  private pushNamed<R>(name: string, args: RouteArgs | undefined): Promise<R | undefined> {
    const made = this.makePageEntry<R>(name, args);
    if (!made) return Promise.reject(new UnknownRouteError(name));
    const previous = this.top();
    this.stack.push(made.entry);
    this.prepare(made.entry);
    this.changed();
    this.notify((o) => o.didPush?.(made.entry.info, previous?.info ?? null));
    return made.result;
  }

  /** Replaces the top route by `name`; the replaced route leaves without a result. */
  offNamed<N extends keyof M & string>(name: N, ...args: ArgsTuple<M[N]>): Promise<M[N]['result'] | undefined> {
    const made = this.makePageEntry<M[N]['result']>(name, sentOf(args));
    if (!made) return Promise.reject(new UnknownRouteError(name));
    const old = this.stack.pop();
    this.stack.push(made.entry);
    // The route that goes leaves first: a page ready at once is bound as one that loads, without it.
    if (old) this.leave(old, undefined);
    this.prepare(made.entry);
    this.changed();
    if (old) this.notify((o) => o.didReplace?.(made.entry.info, old.info));
    else this.notify((o) => o.didPush?.(made.entry.info, null));
    return made.result;
  }

  /** Pushes `name` and removes every other route (sign-in, sign-out). */
  offAllNamed<N extends keyof M & string>(name: N, ...args: ArgsTuple<M[N]>): Promise<M[N]['result'] | undefined> {
    return this.resetTo(name, sentOf(args));
  }

  private resetTo<R>(name: string, args: RouteArgs | undefined): Promise<R | undefined> {
    const made = this.makePageEntry<R>(name, args);
    if (!made) return Promise.reject(new UnknownRouteError(name));
    const removed = this.stack;
    this.stack = [made.entry];
    for (const old of [...removed].reverse()) this.leave(old, undefined);
    this.prepare(made.entry);
    this.changed();
    this.notify((o) => o.didPush?.(made.entry.info, removed[removed.length - 1]?.info ?? null));
    for (const old of [...removed].reverse()) this.notify((o) => o.didRemove?.(old.info, made.entry.info));
    return made.result;
  }

  /** Pushes an overlay route (a dialog); resolves with the value it is popped with. */
  push<R = unknown>(overlay: OverlayRoute): Promise<R | undefined> {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const entry: StackEntry = {
      info: { id: this.nextId++, name: null, args: undefined, settings: {}, isPage: false },
      overlay,
      status: 'ready',
      exiting: false,
      settle,
      guards: [],
    };
    const previous = this.top();
    this.stack.push(entry);
    this.changed();
    this.notify((o) => o.didPush?.(entry.info, previous?.info ?? null));
    return result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`; does nothing when it is the only one. */
  back(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.stack.pop() as StackEntry;
    this.leave(popped, result);
    this.changed();
    this.notify((o) => o.didPop?.(popped.info, this.top()?.info ?? null));
  }

  /**
   * Removes the route `id` wherever it is on the stack, with the dialogs
   * pushed over it, and settles it with `result`: a page closing itself
   * after a late answer takes itself away, not the page the user has opened
   * since. Never removes the last route. True when the route was there.
   */
  removeRoute(id: number, result?: unknown): boolean {
    const at = this.stack.findIndex((e) => e.info.id === id);
    if (at < 0) return false;
    let end = at + 1;
    while (end < this.stack.length && !this.stack[end].info.isPage) end += 1;
    if (end - at === this.stack.length) return false;
    const wasTop = end === this.stack.length;
    const [route, ...dialogs] = this.stack.splice(at, end - at);
    dialogs.reverse();
    for (const dialog of dialogs) this.leave(dialog, undefined);
    this.leave(route, result);
    this.changed();
    const below = this.stack[at - 1]?.info ?? null;
    for (const dialog of dialogs) this.notify((o) => o.didRemove?.(dialog.info, route.info));
    if (wasTop) this.notify((o) => o.didPop?.(route.info, this.top()?.info ?? null));
    else this.notify((o) => o.didRemove?.(route.info, below));
    return true;
  }

  /**
   * The host of the controllers bound in the views of route `id` that
   * nobody closes yet: they close when the route leaves the stack, at once
   * when it has left already.
   */
  controllerHost(id: number): ControllerHost {
    return {
      adopt: (controller) => (this.routeById(id) ? registry.hostOf(id) : leftRoute).adopt(controller),
    };
  }

  /** Whether the route `id` is the topmost page (dialogs above it do not count). */
  isTopPage(id: number): boolean {
    return this.topPage()?.info.id === id;
  }

  /**
   * The system back action (browser or phone back button): the top route's
   * guards may refuse it; otherwise the top route is popped, or, when it is the
   * only one, the caller is told to leave the application.
   */
  handleBackButton(): BackOutcome {
    const top = this.top();
    if (!top) return 'exit';
    // Newest first: a sheet opened over a page answers before the page's own guard.
    for (const guard of [...top.guards].reverse()) {
      if (!guard()) return 'handled';
    }
    if (!this.canPop()) return 'exit';
    this.back();
    return 'handled';
  }

  /**
   * Adds a guard asked before each system back action while route `id` is on
   * top; the newest guard is asked first and a refusal ends the round.
   */
  addBackGuard(id: number, guard: BackGuard): () => void {
    const entry = this.stack.find((e) => e.info.id === id);
    if (!entry) return () => {};
    entry.guards.push(guard);
    return () => {
      entry.guards = entry.guards.filter((g) => g !== guard);
    };
  }

  /**
   * The arguments the topmost page was opened with, as sent. A controller gets
   * its own route's arguments from its factory when it is made.
   */
  args(): RouteArgs | undefined {
    return this.topPage()?.info.args;
  }

  /** The name of the topmost page ("" before the first route). */
  current(): string {
    return this.topPage()?.info.name ?? '';
  }

  /** The topmost page (dialogs above it do not count). */
  currentPage(): RouteInfo | null {
    return this.topPage()?.info ?? null;
  }

  /** The top route, page or overlay. */
  currentRoute(): RouteInfo | null {
    return this.top()?.info ?? null;
  }

  stackRoutes(): readonly RouteInfo[] {
    return this.stack.map((e) => e.info);
  }

  routeById(id: number): RouteInfo | undefined {
    return this.stack.find((e) => e.info.id === id)?.info;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly RenderedRoute[] => this.snapshot;

  /** Removes every route without telling observers; for tests and unmounting. */
  reset(): void {
    for (const entry of [...this.stack].reverse()) this.leave(entry, undefined);
    this.stack = [];
    this.exiting = [];
    this.changed();
  }

  private makePageEntry<R>(
    name: string,
    args?: RouteArgs,
  ): { entry: StackEntry; result: Promise<R | undefined> } | undefined {
    const def = this.routes.get(name);
    if (!def) {
      logger.e(`Navigator: unknown route "${name}"`);
      return undefined;
    }
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const entry: StackEntry = {
      info: { id: this.nextId++, name: def.name, args, settings: { title: def.title }, isPage: true },
      def,
      status: 'loading',
      exiting: false,
      settle,
      guards: [],
    };
    return { entry, result };
  }

  /**
   * Loads the page module and the binding, runs the binding inside the route's
   * registry scope, and only then lets the page render. A page loaded before
   * with a binding that needs no loading is ready at once.
   */
  private prepare(entry: StackEntry): void {
    const def = entry.def as RouteDef;
    const cached = this.loadedPages.get(def.page);
    let bindings: Bindings | Promise<Bindings> | undefined;
    try {
      bindings = def.binding?.(entry.info.args);
    } catch (error) {
      this.fail(entry, error);
      return;
    }
    if (cached && !(bindings instanceof Promise)) {
      this.finishPrepare(entry, cached, bindings);
      return;
    }
    const page = cached ? Promise.resolve(cached) : def.page().then((module: PageModule) => module.default);
    Promise.all([page, bindings])
      .then(([component, loadedBindings]) => {
        this.loadedPages.set(def.page, component);
        if (!this.isOnStack(entry)) return;
        this.finishPrepare(entry, component, loadedBindings);
        this.changed();
      })
      .catch((error: unknown) => {
        if (!this.isOnStack(entry)) return;
        this.fail(entry, error);
        this.changed();
      });
  }

  private finishPrepare(entry: StackEntry, component: ComponentType, bindings: Bindings | undefined): void {
    try {
      if (bindings) registry.runInScope(entry.info.id, () => bindings.dependencies());
    } catch (error) {
      this.fail(entry, error);
      return;
    }
    entry.component = component;
    entry.status = 'ready';
  }

  private fail(entry: StackEntry, error: unknown): void {
    logger.e(`Navigator: route "${entry.info.name}" failed to open: ${String(error)}`);
    entry.status = 'failed';
  }

  private isOnStack(entry: StackEntry): boolean {
    return this.stack.includes(entry);
  }

  private leave(entry: StackEntry, result: unknown): void {
    entry.settle(result);
    registry.disposeScope(entry.info.id);
    if (entry.overlay && entry.overlay.transitionDuration > 0) {
      entry.exiting = true;
      this.exiting.push(entry);
      setTimeout(() => {
        this.exiting = this.exiting.filter((e) => e !== entry);
        this.changed();
      }, entry.overlay.transitionDuration);
    }
  }

  private top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (this.stack[i].info.isPage) return this.stack[i];
    }
    return undefined;
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        logger.e(`Navigator: observer failed: ${String(error)}`);
      }
    }
  }

  private changed(): void {
    const topPageIndex = this.stack.indexOf(this.topPage() as StackEntry);
    const rendered: RenderedRoute[] = this.stack.map((entry, index) => ({
      info: entry.info,
      status: entry.status,
      component: entry.component,
      overlay: entry.overlay,
      exiting: false,
      covered: index < topPageIndex,
    }));
    // An exiting overlay paints just above the route it was pushed on.
    for (const entry of this.exiting) {
      rendered.push({
        info: entry.info,
        status: entry.status,
        overlay: entry.overlay,
        exiting: true,
        covered: false,
      });
    }
    rendered.sort((a, b) => a.info.id - b.info.id);
    this.snapshot = rendered;
    const listeners = [...this.listeners];
    outsideRender(() => {
      for (const listener of listeners) listener();
    });
  }
}

/** The arguments after a route's name, as the stack keeps them. */
function sentOf(args: readonly unknown[]): RouteArgs | undefined {
  // Every route's arguments are a string-keyed map: `ArgsTuple` holds nothing else.
  return args[0] as RouteArgs | undefined;
}

export const nav = new Navigator<RegisteredRoutes>();
