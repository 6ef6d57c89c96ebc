/**
 * The dependency registry: one instance per type (and tag), looked up by the
 * class itself.
 *
 * - `lazyPut` registers a factory; the instance is made at the first `find`.
 *   With `fenix` the factory survives `delete`, so the next `find` makes a
 *   fresh instance.
 * - Entries registered while a route's binding runs belong to that route and
 *   are deleted (their `onClose` run) when the route is removed. A route
 *   registering a type that is already registered shadows the older entry
 *   until it goes away, so two pages of the same kind keep their own
 *   controllers.
 * - An instance that is a `Controller` is started when the registry makes or
 *   receives it and closed when the registry deletes it; one registered for
 *   a route learns that route first, so it can close itself by it.
 * - Controllers constructed while a route's binding or one of its factories
 *   runs (a page's state) belong to that route as well, and so do those the
 *   route's views bind that nobody else has (`hostOf`): they close with it.
 */
import { Controller } from './controller';
import { constructingIn, ControllerGroup, type ControllerHost } from './controller_host';

// Abstract classes are valid keys: services are registered under their interface class.
export type RegistryKey<T> = abstract new (...args: never[]) => T;

export interface LazyPutOptions {
  fenix?: boolean;
  tag?: string;
}

export interface PutOptions {
  tag?: string;
}

export type RouteScope = number;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  hasInstance: boolean;
  fenix: boolean;
  scope?: RouteScope;
}

export class RegistryLookupError extends Error {
  constructor(keyName: string, tag?: string) {
    super(`"${keyName}${tag === undefined ? '' : `#${tag}`}" is not registered`);
    this.name = 'RegistryLookupError';
  }
}

function keyName(key: RegistryKey<unknown>): string {
  return key.name || 'anonymous class';
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Map<string, Entry[]>>();
  private readonly hosts = new Map<RouteScope, ControllerGroup>();
  private scope?: RouteScope;

  lazyPut<T>(key: RegistryKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const stack = this.stackOf(key, options.tag);
    const top = stack[stack.length - 1];
    if (top && top.scope === this.scope) {
      // Re-registering keeps a live instance; it only refreshes the factory.
      top.factory = factory;
      top.fenix = options.fenix ?? top.fenix;
      return;
    }
    stack.push({ factory, hasInstance: false, fenix: options.fenix ?? false, scope: this.scope });
  }

  put<T>(key: RegistryKey<T>, value: T, options: PutOptions = {}): T {
    const stack = this.stackOf(key, options.tag);
    const top = stack[stack.length - 1];
    if (top && top.scope === this.scope) {
      if (top.hasInstance && top.instance !== value) closeInstance(top.instance);
      top.instance = value;
      top.hasInstance = true;
    } else {
      stack.push({ instance: value, hasInstance: true, fenix: false, scope: this.scope });
    }
    startInstance(value, this.scope);
    return value;
  }

  find<T>(key: RegistryKey<T>, tag?: string): T {
    const entry = this.topEntry(key, tag);
    if (!entry) throw new RegistryLookupError(keyName(key), tag);
    if (!entry.hasInstance) {
      if (!entry.factory) throw new RegistryLookupError(keyName(key), tag);
      const factory = entry.factory;
      entry.instance = constructingIn(this.constructionHostOf(entry.scope), () => factory());
      entry.hasInstance = true;
      startInstance(entry.instance, entry.scope);
    }
    return entry.instance as T;
  }

  isRegistered(key: RegistryKey<unknown>, tag?: string): boolean {
    return this.topEntry(key, tag) !== undefined;
  }

  /** Whether `find` would return an existing instance without making one. */
  isPrepared(key: RegistryKey<unknown>, tag?: string): boolean {
    return this.topEntry(key, tag)?.hasInstance ?? false;
  }

  /**
   * Disposes the visible entry of `key`: its instance is closed; a `fenix`
   * factory stays registered unless `force` is set.
   */
  delete(key: RegistryKey<unknown>, tag?: string, options: { force?: boolean } = {}): void {
    const stack = this.entries.get(key)?.get(tag ?? '');
    const entry = stack?.[stack.length - 1];
    if (!stack || !entry) return;
    const instance = entry.instance;
    const hadInstance = entry.hasInstance;
    entry.instance = undefined;
    entry.hasInstance = false;
    if (!entry.fenix || options.force || !entry.factory) stack.pop();
    this.prune(key, tag);
    if (hadInstance) closeInstance(instance);
  }

  /** Runs `register` with every new entry belonging to `scope`. */
  runInScope(scope: RouteScope, register: () => void): void {
    const outer = this.scope;
    this.scope = scope;
    try {
      constructingIn(this.hostOf(scope), register);
    } finally {
      this.scope = outer;
    }
  }

  /** The host of the controllers that close with `scope` besides its entries' instances. */
  hostOf(scope: RouteScope): ControllerHost {
    let host = this.hosts.get(scope);
    if (!host) {
      host = new ControllerGroup();
      this.hosts.set(scope, host);
    }
    return host;
  }

  private constructionHostOf(scope: RouteScope | undefined): ControllerHost | undefined {
    return scope === undefined ? undefined : this.hostOf(scope);
  }

  /** Deletes every entry of `scope`, closing its instances, newest first, then the controllers it hosts. */
  disposeScope(scope: RouteScope): void {
    const closing: unknown[] = [];
    for (const [key, byTag] of this.entries) {
      for (const [tag, stack] of byTag) {
        for (let i = stack.length - 1; i >= 0; i -= 1) {
          const entry = stack[i];
          if (entry.scope !== scope) continue;
          if (entry.hasInstance) closing.push(entry.instance);
          stack.splice(i, 1);
        }
        this.prune(key, tag === '' ? undefined : tag);
      }
    }
    for (const instance of closing.reverse()) closeInstance(instance);
    this.hosts.get(scope)?.closeAll();
    this.hosts.delete(scope);
  }

  /** Forgets everything without closing anything; for tests. */
  reset(): void {
    this.entries.clear();
    this.hosts.clear();
    this.scope = undefined;
  }

  private stackOf(key: RegistryKey<unknown>, tag?: string): Entry[] {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    let stack = byTag.get(tag ?? '');
    if (!stack) {
      stack = [];
      byTag.set(tag ?? '', stack);
    }
    return stack;
  }

  private topEntry(key: RegistryKey<unknown>, tag?: string): Entry | undefined {
    const stack = this.entries.get(key)?.get(tag ?? '');
    return stack?.[stack.length - 1];
  }

  private prune(key: RegistryKey<unknown>, tag?: string): void {
    const byTag = this.entries.get(key);
    if (!byTag) return;
    if (byTag.get(tag ?? '')?.length === 0) byTag.delete(tag ?? '');
    if (byTag.size === 0) this.entries.delete(key);
  }
}

function startInstance(instance: unknown, scope: RouteScope | undefined): void {
  if (!(instance instanceof Controller)) return;
  instance.markOwned();
  if (scope !== undefined) instance.attachRoute(scope);
  instance.start();
}

function closeInstance(instance: unknown): void {
  if (instance instanceof Controller) instance.close();
}

export const registry = new Registry();
