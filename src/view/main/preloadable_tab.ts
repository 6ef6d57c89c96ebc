/**
 * A tab page whose code loads when the tab is first shown, or earlier when
 * the main frame is idle (`preload`). A page whose code is in by the time it
 * is first shown renders at once: React's lazy component would still suspend
 * for it once, and keep the loaded page behind its empty fallback for a
 * while after that.
 */
import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A tab page: a function component whose props may be left out. */
type TabPage = (props: never) => ReactElement;
type PropsOf<C extends TabPage> = NonNullable<Parameters<C>[0]> & object;

export interface PreloadableTab<C extends TabPage> {
  Page: (props: PropsOf<C>) => ReactElement;
  preload: () => Promise<void>;
}

export function preloadableTab<C extends TabPage>(load: () => Promise<{ default: C }>): PreloadableTab<C> {
  type P = PropsOf<C>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        loaded = module.default as unknown as ComponentType<P>;
      },
      (error: unknown) => {
        // A failed load (a lost connection) is tried again by the next show.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Page(props: P): ReactElement {
    // Chosen once per page, so the page is never swapped for another component (and remounted) later.
    const [Loaded] = useState(() => loaded);
    return createElement(Loaded ?? Lazy, props);
  }
  return { Page, preload };
}

