/**
 * The application's lifecycle (resumed, paused, inactive, detached), delivered
 * to every controller that observes it. A phone reports it through the native
 * shell's app state; a browser through the page's visibility.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '../../base/logger';

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

export interface AppLifecycleObserver {
  onResumed?(): void;
  onPaused?(): void;
  onInactive?(): void;
  onDetached?(): void;
}

export class AppLifecycle {
  private observers: AppLifecycleObserver[] = [];
  private stopSource: (() => void) | undefined;
  private last: AppLifecycleState = 'resumed';

  /** The state last reported; the application starts in front. */
  get state(): AppLifecycleState {
    return this.last;
  }

  /** Starts delivering to `observer`; returns the function that stops it. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.push(observer);
    this.stopSource ??= this.watchSource();
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
      if (this.observers.length === 0) {
        this.stopSource?.();
        this.stopSource = undefined;
      }
    };
  }

  /** A change reported by the platform; a repeat of the current state is not delivered again. */
  dispatch(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const observer of [...this.observers]) {
      switch (state) {
        case 'resumed':
          observer.onResumed?.();
          break;
        case 'paused':
          observer.onPaused?.();
          break;
        case 'inactive':
          observer.onInactive?.();
          break;
        case 'detached':
          observer.onDetached?.();
          break;
      }
    }
  }

  private watchSource(): () => void {
    if (Capacitor.isNativePlatform()) return this.watchPhone();
    if (typeof document === 'undefined') return () => {};
    const onVisibility = (): void => this.dispatch(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = (): void => this.dispatch('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }

  private watchPhone(): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    App.addListener('appStateChange', ({ isActive }) => this.dispatch(isActive ? 'resumed' : 'paused'))
      .then((handle) => {
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((error: unknown) => logger.e(`app state listener failed: ${String(error)}`));
    return () => {
      removed = true;
      remove?.();
    };
  }
}

export const appLifecycle = new AppLifecycle();
