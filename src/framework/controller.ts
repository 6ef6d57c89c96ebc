/**
 * Base of every controller. The registry (or the region that owns a
 * component controller) calls `start` once: `onInit` runs at once, `onReady`
 * after the next paint. `close` runs `onClose` once and drops every listener.
 *
 * Views re-render through `update`: without ids every region of this
 * controller re-renders; with ids only the regions registered under them.
 *
 * Server data comes in through `load` (keyed: a newer load of the same key
 * overtakes an older one), `poll` (a repeated request whose every answer is
 * news) and actions that only send through `send`. All leave failures to the
 * repositories' error policy, which has already shown them to the user, so
 * no controller writes its own try/catch around a call.
 *
 * A closed controller acts on nothing: what its calls started applies no
 * answer, and, since they run with the controller as their call owner, shows
 * no toast or overlay (`call_owner.ts`). A controller of a route knows it: it
 * closes its own route (`closeRoute`), never whatever is on top, and opens a
 * page after an answer only while its route is the top page (`openOnTop`).
 */
import { logger } from '../base/logger';
import { afterNextPaint } from './after_paint';
import { runAsOwner, type CallOwner } from './call_owner';
import { constructionHost, type Closable } from './controller_host';
import { LatestCall, NewestAnswer } from './latest_call';
import { nav } from './navigator';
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

export abstract class Controller implements CallOwner, Closable {
  private readonly listeners = new Map<RegionKey, Set<Listener>>();
  private readonly closeListeners = new Set<Listener>();
  private readonly everyUpdateListeners = new Set<Listener>();
  private readonly versions = new Map<RegionKey, number>();
  private lifecycle: 'new' | 'started' | 'closed' = 'new';
  private readonly keyedLoads = new Map<string, LatestCall>();
  private readonly polls = new Map<string, NewestAnswer>();
  /** The route whose binding registered this controller; none for a component's own controller. */
  private ownRoute: number | undefined;
  /** Whether the registry or a host (`controller_host.ts`) closes this controller. */
  private owned = false;

  constructor() {
    constructionHost()?.adopt(this);
  }

  /** Marks this controller as closed by someone (the registry, a route, a sheet); false when it was already. */
  markOwned(): boolean {
    if (this.owned) return false;
    this.owned = true;
    return true;
  }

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
    const closing = [...this.closeListeners];
    this.closeListeners.clear();
    for (const listener of closing) listener();
    if (wasStarted) this.onClose();
  }

  /** Runs `listener` once when this controller closes (the overlay its calls hold goes down). */
  onClosed(listener: () => void): () => void {
    if (this.isClosed) {
      listener();
      return () => {};
    }
    this.closeListeners.add(listener);
    return () => {
      this.closeListeners.delete(listener);
    };
  }

  /** Set by the registry when the controller is made for a route's binding; the first route stays. */
  attachRoute(routeId: number): void {
    this.ownRoute ??= routeId;
  }

  /** The route this controller was made for, if any. */
  get routeId(): number | undefined {
    return this.ownRoute;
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
   * answer was applied. A closed controller starts no load.
   */
  protected async load<T>(
    key: string,
    call: () => Promise<T>,
    apply: (answer: T) => void,
    ids?: readonly string[],
    { onFailure, rejectOnFailure = false }: LoadFailureOptions = {},
  ): Promise<boolean> {
    if (this.isClosed) return false;
    const isNewest = this.newestLoad(key);
    let answer: T;
    try {
      answer = await this.callAsOwner(call);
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
   * Starts one round of the poll `key`, a request repeated with the same
   * arguments (a pre-check): its answer goes to `apply` when it arrives, even
   * while a newer round is pending, unless a newer round's answer was applied
   * already or the controller has closed; then the regions `ids` re-render.
   * A failure has been shown by the error policy and is only logged.
   * Resolves true when the answer was applied.
   */
  protected async poll<T>(key: string, call: () => Promise<T>, apply: (answer: T) => void, ids?: readonly string[]): Promise<boolean> {
    if (this.isClosed) return false;
    let rounds = this.polls.get(key);
    if (!rounds) {
      rounds = new NewestAnswer();
      this.polls.set(key, rounds);
    }
    const take = rounds.begin();
    let answer: T;
    try {
      answer = await this.callAsOwner(call);
    } catch (error) {
      logger.d(`poll "${key}" failed: ${describeFailure(error)}`);
      return false;
    }
    if (this.isClosed || !take()) return false;
    apply(answer);
    this.update(ids);
    return true;
  }

  /**
   * Runs an action's call (a submit, a delete): the answer, or undefined when
   * it failed, after the error policy has shown the failure, or when this
   * controller closed before the answer came (so `if (!answer) return`
   * covers what follows it). `afterClose` receives an answer that came after
   * the close, for what the page still owes the user once it is gone (a sent
   * form's draft goes, a recorded clock-in is told): the one exception, to be
   * used only where the server has done something the user must know of.
   */
  protected async send<T>(call: () => Promise<T>, { afterClose }: { afterClose?: (answer: T) => void } = {}): Promise<T | undefined> {
    if (this.isClosed) return undefined;
    let answer: T;
    try {
      answer = await this.callAsOwner(call);
    } catch (error) {
      logger.d(`call failed: ${describeFailure(error)}`);
      return undefined;
    }
    if (!this.isClosed) return answer;
    logger.d('an answer came after its page closed; it is not shown');
    afterClose?.(answer);
    return undefined;
  }

  /**
   * Closes this controller's own route with `result`, with the dialogs above
   * it, wherever it is on the stack; does nothing once the controller closed.
   * A controller made for no route pops the top route.
   */
  protected closeRoute(result?: unknown): void {
    if (this.isClosed) return;
    if (this.ownRoute === undefined) {
      nav.back(result);
      return;
    }
    nav.removeRoute(this.ownRoute, result);
  }

  /**
   * Runs `open` (a push that follows an answer) only while this controller
   * is open and its route is the top page; otherwise resolves undefined, as a
   * page that leaves without a result.
   */
  protected openOnTop<R>(open: () => Promise<R | undefined>): Promise<R | undefined> {
    if (this.isClosed || (this.ownRoute !== undefined && !nav.isTopPage(this.ownRoute))) {
      logger.d('a page is not opened: the page that asked for it is no longer on top');
      return Promise.resolve(undefined);
    }
    return open();
  }

  /** Starts `call` with this controller as the owner of the server calls it makes. */
  private callAsOwner<T>(call: () => Promise<T>): Promise<T> {
    return runAsOwner(this, call);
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
