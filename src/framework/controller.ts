/**
 * Base of every controller. The registry (or the region that owns a
 * component controller) calls `start` once: `onInit` runs at once, `onReady`
 * after the next paint. `close` runs `onClose` once and drops every listener.
 *
 * Views re-render through `update`: without ids every region of this
 * controller re-renders; with ids only the regions registered under them.
 */
type Listener = () => void;

const ALL = Symbol('all');
type RegionKey = string | typeof ALL;

function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

export abstract class Controller {
  private readonly listeners = new Map<RegionKey, Set<Listener>>();
  private readonly versions = new Map<RegionKey, number>();
  private lifecycle: 'new' | 'started' | 'closed' = 'new';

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
    if (wasStarted) this.onClose();
  }

  update(ids?: readonly string[]): void {
    const keys: RegionKey[] = ids === undefined ? [ALL] : [...new Set(ids)];
    for (const key of keys) this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
    const targets = new Set<Listener>();
    const sources = ids === undefined ? [...this.listeners.values()] : keys.map((key) => this.listeners.get(key));
    for (const set of sources) for (const listener of set ?? []) targets.add(listener);
    for (const listener of targets) listener();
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
