/** The kind of a styled toast card; it chooses the card's icon. */
export enum ToastState {
  success = 'success',
  warning = 'warning',
  fail = 'fail',
}

export type ToastKind = 'plain' | ToastState;

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  /** True while the entry fades out before it is removed. */
  readonly leaving: boolean;
}

export const toastDurationMs = 2000;
export const toastFadeMs = 300;

type Listener = (entries: readonly ToastEntry[]) => void;

/**
 * The toasts on screen, independent of how they are drawn. A plain toast
 * replaces the plain one before it (they share one spot); styled cards stack,
 * each ending by its own timer or by a tap.
 */
export class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  current(): readonly ToastEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(kind: ToastKind, text: string): number {
    const id = this.nextId++;
    if (kind === 'plain') {
      for (const entry of this.entries) if (entry.kind === 'plain') this.dismiss(entry.id);
    }
    this.set([...this.entries, { id, kind, text, leaving: false }]);
    setTimeout(() => this.dismiss(id), toastDurationMs);
    return id;
  }

  dismiss(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.leaving) return;
    this.set(this.entries.map((e) => (e.id === id ? { ...e, leaving: true } : e)));
    setTimeout(() => this.set(this.entries.filter((e) => e.id !== id)), toastFadeMs);
  }

  /** A tap anywhere closes the styled cards early. */
  dismissCards(): void {
    for (const entry of this.entries) if (entry.kind !== 'plain') this.dismiss(entry.id);
  }

  private set(entries: readonly ToastEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener(entries);
  }
}

export const toastStore = new ToastStore();
