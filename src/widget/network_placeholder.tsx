import { useLayoutEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { logger } from '../base/logger';
import { w } from '../framework/screen_units';
import { useUpdate } from '../framework/use_update';
import { NetworkPlaceholderController } from './network_placeholder_controller';
import { Colors } from '../config/colors';
import './widget.css';

export interface NetworkPlaceholderLoadingProps {
  background?: string;
  radius?: number | string;
  margin?: number | string;
}

/** A box centring the 40 × 40 spinner shown while a placeholder loads. */
export function NetworkPlaceholderLoading({ background, radius, margin }: NetworkPlaceholderLoadingProps): ReactElement {
  const size = w(40);
  return (
    <div
      className="network-placeholder-loading"
      style={{ margin, background, borderRadius: radius }}
    >
      <svg className="widget-spinner" role="progressbar" aria-label="加载中" width={size} height={size} viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="18" fill="none" stroke={Colors.brand} strokeWidth="4" strokeLinecap="round" strokeDasharray="85 200" />
      </svg>
    </div>
  );
}

export interface NetworkPlaceholderProps<T> {
  loader: () => Promise<T>;
  loading: ReactElement;
  /** Builds the view from the result; the result is absent when the load failed. */
  builder: (value: T | undefined) => ReactNode;
  controller?: NetworkPlaceholderController;
}

/**
 * Runs its loader, shows the loading view while it runs and then the view built
 * from the result, which it keeps until the owner calls `loadData()` on the
 * controller it was first built with. Every render while the flag is down starts
 * the loader again; only the newest result is used.
 */
export function NetworkPlaceholder<T>({ loader, loading, builder, controller: given }: NetworkPlaceholderProps<T>): ReactElement {
  const [controller] = useState(() => given ?? new NetworkPlaceholderController());
  useUpdate(controller);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const watched = useRef<Promise<T> | null>(null);
  const latest = useRef({ loader, builder });
  latest.current = { loader, builder };

  // Loads start after the render commits, so a loader that shows an overlay does not update other views mid-render.
  useLayoutEffect(() => {
    if (controller.isRefresh) return;
    const pending = Promise.resolve().then(() => latest.current.loader());
    watched.current = pending;
    logger.d('NetworkPlaceholder -> waiting');
    const settle = (value: T | undefined, state: string): void => {
      if (watched.current !== pending || controller.isClosed) return;
      logger.d(`NetworkPlaceholder -> ${state}`);
      watched.current = null;
      controller.setRefreshState(true);
      controller.cacheWidget = latest.current.builder(value) ?? null;
      rerender();
    };
    pending.then(
      (value) => settle(value, 'done'),
      () => settle(undefined, 'error'),
    );
  });

  if (controller.isRefresh && controller.cacheWidget !== undefined) {
    logger.d('NetworkPlaceholder -> cacheWidget');
    return <>{controller.cacheWidget}</>;
  }
  return loading;
}
