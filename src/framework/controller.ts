/**
 * Base of every controller. The registry (or the region that owns a
 * component controller) calls `start` once: `onInit` runs at once, `onReady`
 * after the next paint. `close` runs `onClose` once and drops every listener.
 *
 * Views re-render through `update`: without ids every region of this
 * controller re-renders; with ids only the regions registered under them.
 *
 * Server data comes in through `load` (keyed: a newer load of the same key
 * overtakes an older one) and actions that only send through `send`. Both
 * leave failures to the repositories' error policy, which has already shown
 * them to the user, so no controller writes its own try/catch around a call.
 */
import { logger } from '../base/logger';
import { afterNextPaint } from './after_paint';
import { LatestCall } from './latest_call';
import { outsideRender } from './outside_render';

type Listener = () => void;

const ALL = Symbol('all');
type RegionKey = string | typeof ALL;

function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'msg' in error) return String((error as { msg: unknown }).msg);
  return String(error);
}

/** What a load does besides logging when its call fails. */
export interface LoadFailureOptions {
  /** Runs when the newest load failed; the load's regions re-render after it. */
  onFailure?: () => void;
  /** The caller shows the failure itself (a placeholder's error view, a list's retry). */
  rejectOnFailure?: boolean;
}

export abstract class Controller {
  private readonly listeners = new Map<RegionKey, Set<Listener>>();
  private readonly everyUpdateListeners = new Set<Listener>();
  private readonly versions = new Map<RegionKey, number>();
  private lifecycle: 'new' | 'started' | 'closed' = 'new';
  private readonly keyedLoads = new Map<string, LatestCall>();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isStarted(): boolean {
    return this.lifecycle !== 'new';
  }

  get isClosed(): boolean {
    return this.lifecycle === 'closed';
  }

  /** Runs `onInit` now and `onReady` after the next paint; later calls do nothing. */
  start(): void {
    if (this.lifecycle !== 'new') return;
    this.lifecycle = 'started';
    this.onInit();
    afterNextPaint(() => {
      if (this.lifecycle === 'started') this.onReady();
    });
  }

  /** Runs `onClose` once; afterwards updates reach nobody. */
  close(): void {
    if (this.lifecycle === 'closed') return;
    const wasStarted = this.lifecycle === 'started';
    this.lifecycle = 'closed';
    this.listeners.clear();
    this.everyUpdateListeners.clear();
    if (wasStarted) this.onClose();
  }

  /**
   * Starts `call` as the newest load of `key`. Its answer goes to `apply`,
   * then the regions `ids` re-render (every region when absent, none when
   * empty), unless a newer load of the same key has started since or the
   * controller has closed: such an answer belongs to a choice no longer on
   * screen and is dropped. A failure has been shown by the error policy and
   * is only logged; when the load is still the newest, `onFailure` runs and
   * the regions re-render (a screen that shows empty figures after a failed
   * answer), and with `rejectOnFailure` the returned promise rejects (a
   * placeholder or a list that offers a retry). Resolves true when the
   * answer was applied.
   */
  protected async load<T>(
    key: string,
    call: () => Promise<T>,
    apply: (answer: T) => void,
    ids?: readonly string[],
    { onFailure, rejectOnFailure = false }: LoadFailureOptions = {},
  ): Promise<boolean> {
    const isNewest = this.newestLoad(key);
    let answer: T;
    try {
      answer = await call();
    } catch (error) {
      logger.d(`load "${key}" failed: ${describeFailure(error)}`);
      if (!isNewest() || this.isClosed) return false;
      if (onFailure) {
        onFailure();
        this.update(ids);
      }
      if (rejectOnFailure) throw error;
      return false;
    }
    if (!isNewest() || this.isClosed) return false;
    apply(answer);
    this.update(ids);
    return true;
  }

  /**
   * Starts a load of `key` by hand (a paged list's page): the check is true
   * while no newer load of the same key has started.
   */
  protected newestLoad(key: string): () => boolean {
    let calls = this.keyedLoads.get(key);
    if (!calls) {
      calls = new LatestCall();
      this.keyedLoads.set(key, calls);
    }
    return calls.begin();
  }

  /**
   * Runs an action's call (a submit, a delete): the answer, or undefined when
   * it failed, after the error policy has shown the failure.
   */
  protected async send<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      logger.d(`call failed: ${describeFailure(error)}`);
      return undefined;
    }
  }

  update(ids?: readonly string[]): void {
    const keys: RegionKey[] = ids === undefined ? [ALL] : [...new Set(ids)];
    for (const key of keys) this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
    const targets = new Set<Listener>();
    const sources = ids === undefined ? [...this.listeners.values()] : keys.map((key) => this.listeners.get(key));
    for (const set of sources) for (const listener of set ?? []) targets.add(listener);
    for (const listener of this.everyUpdateListeners) targets.add(listener);
    outsideRender(() => {
      for (const listener of targets) listener();
    });
  }

  /**
   * Listens to every update, whatever ids it names: a selector reads its
   * value again and re-renders only when it changed. Returns the unsubscribe
   * function.
   */
  subscribeEveryUpdate(listener: Listener): () => void {
    this.everyUpdateListeners.add(listener);
    return () => {
      this.everyUpdateListeners.delete(listener);
    };
  }

  /**
   * Listens to the updates that reach the region `id` (or the regions without
   * an id). Returns the unsubscribe function.
   */
  subscribeRegion(listener: Listener, id?: string): () => void {
    const key: RegionKey = id ?? ALL;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      this.listeners.get(key)?.delete(listener);
    };
  }

  /** A number that changes whenever the region `id` (or the id-less regions) must re-render. */
  regionVersion(id?: string): number {
    const own = this.versions.get(id ?? ALL) ?? 0;
    return id === undefined ? own : own + (this.versions.get(ALL) ?? 0);
  }
}
