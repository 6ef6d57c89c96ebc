import { useEffect, useMemo, type CSSProperties } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { logger } from './base/logger';
import { CustomNavigatorObserver } from './base/custom_navigator_observer';
import { afterFirstPaint } from './base/first_paint';
import { loadDomainBindings, selfBoundRoutes, withDomainBindings } from './config/domain_bindings';
import { refreshFooter, refreshHeader } from './config/refresh_config';
import { RouteConfig } from './config/route_config';
import { RouteNames } from './config/route_names';
import { DvlChannel } from './dvl_channel';
import { AppRoot } from './framework/app_root';
import { nav } from './framework/navigator';
import { ErrorBoundary } from './platform/crash/error_boundary';
import { NetworkManager } from './util/network_manager';

/** zh-CN, with the app's own texts for pulling and loading lists. */
export const appLocale = {
  ...zhCN,
  PullToRefresh: {
    pulling: refreshHeader.idleText,
    canRelease: refreshHeader.readyText,
    complete: refreshHeader.completedText,
  },
  InfiniteScroll: {
    ...zhCN.InfiniteScroll,
    noMore: refreshFooter.noMoreText,
    failedToLoad: refreshFooter.failedText,
  },
};

// The system font-size setting must not resize the design's texts.
const fixedTextScale: CSSProperties = {
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
  height: '100%',
};

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.e(`${what} failed`, error);
}

/**
 * The first route's page and controller, loaded before the root renders when
 * that page can render at once (the sign-in screen), so it is drawn in the
 * root's first frame. The other routes wait for the domains, which load after
 * the first paint: their first frame shows the loading state either way.
 */
export async function loadFirstScreen(initialRoute: string): Promise<void> {
  const first = RouteConfig.find(initialRoute);
  if (first && selfBoundRoutes.includes(initialRoute)) await nav.preload(first);
}

export interface MyAppProps {
  initialRoute: string;
}

/** The root object: the routing application with its observers, locale and registry. */
export function MyApp({ initialRoute }: MyAppProps) {
  const observers = useMemo(() => [new CustomNavigatorObserver()], []);
  const routes = useMemo(() => withDomainBindings(RouteConfig.getPages, selfBoundRoutes), []);

  useEffect(() => {
    // Signed out, the domains load with the first screen after sign-in that needs them.
    if (initialRoute !== RouteNames.login) afterFirstPaint().then(loadDomainBindings).catch(logFailure('loading the domains'));
  }, [initialRoute]);

  useEffect(() => {
    DvlChannel.initDone().catch(logFailure('initDone'));
    // The connectivity plugin's code comes after the first paint: the first screen makes no call before it.
    let ended = false;
    afterFirstPaint()
      .then(() => (ended ? undefined : NetworkManager.getInstance().connect()))
      .catch(logFailure('connectivity watch'));
    return () => {
      ended = true;
      NetworkManager.getInstance().disconnect().catch(logFailure('connectivity watch'));
      import('./util/amap_manager')
        .then(({ AMapManager }) => AMapManager.getInstance().dispose())
        .catch(logFailure('stopping the location service'));
    };
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      DvlChannel.initDrawDone().catch(logFailure('initDrawDone'));
    });
    return () => cancelAnimationFrame(frame);
  });

  return (
    <ConfigProvider locale={appLocale}>
      <div style={fixedTextScale}>
        <ErrorBoundary>
          <AppRoot routes={routes} initialRoute={initialRoute} observers={observers} />
        </ErrorBoundary>
      </div>
    </ConfigProvider>
  );
}
