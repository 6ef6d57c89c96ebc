/**
 * The root of the view tree: renders every route on the navigator's stack, one
 * full-screen layer each, in stack order. Pages covered by a later page stay
 * mounted but hidden (scroll positions and state survive); overlay routes
 * draw over the pages beneath them.
 */
import { DotLoading } from 'antd-mobile';
import { memo, useLayoutEffect, useMemo, useReducer, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { logger } from '../base/logger';
import { installBackButtons } from './back_button';
import { ControllerHostContext } from './bound_controller';
import { nav, type RenderedRoute } from './navigator';
import type { Bindings, NavigatorObserver, RouteArgs, RouteDef } from './route';
import { RouteContext, type RouteContextValue } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { initScreenUnits } from './screen_units';
import './app_root.css';

export interface AppRootProps {
  routes: readonly RouteDef[];
  initialRoute: string;
  initialArgs?: RouteArgs;
  /** Registered once, before the first route, for the whole application. */
  initialBinding?: Bindings;
  /** Told of every push, pop, replace and remove, in this order. */
  observers?: readonly NavigatorObserver[];
  /** Drawn above every route (toast layer, loading overlay). */
  children?: ReactNode;
}

function RouteFailed({ canGoBack }: { canGoBack: boolean }) {
  return (
    <div className="app-root-centred" data-testid="route-failed">
      <span>页面加载失败</span>
      {canGoBack && (
        <button type="button" className="app-root-back" onClick={() => nav.back()}>
          返回
        </button>
      )}
    </div>
  );
}

/** A dialog that failed to render leaves a clear layer that a tap (or back) removes. */
function OverlayFailed() {
  return <div className="app-root-layer" onClick={() => nav.canPop() && nav.back()} />;
}

const PageBody = memo(function PageBody({ page: Page }: { page: ComponentType }) {
  return <Page />;
});

function RouteLayer({ rendered }: { rendered: RenderedRoute }) {
  const { info, overlay, exiting, covered, status, component } = rendered;
  const duration = overlay?.transitionDuration ?? 0;
  const context = useMemo<RouteContextValue>(
    () => ({ route: info, animation: { direction: exiting ? 'reverse' : 'forward', duration } }),
    [info, exiting, duration],
  );
  // The controllers its views bind that nobody closes yet close when the route leaves.
  const host = useMemo(() => nav.controllerHost(info.id), [info.id]);
  const failed = <RouteFailed canGoBack={nav.canPop()} />;
  if (overlay) {
    return (
      <RouteContext.Provider value={context}>
        <div
          className="app-root-layer"
          data-overlay-route={info.id}
          aria-hidden={covered || undefined}
          style={{
            pointerEvents: exiting ? 'none' : 'auto',
            // A page opened from a dialog hides it like any page beneath.
            visibility: covered ? 'hidden' : 'visible',
          }}
        >
          <RouteErrorBoundary routeName={null} fallback={<OverlayFailed />}>
            <ControllerHostContext.Provider value={host}>{overlay.buildTransitions(context.animation, overlay.buildPage())}</ControllerHostContext.Provider>
          </RouteErrorBoundary>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={context}>
      <div
        className="app-root-page"
        data-route={info.name ?? ''}
        aria-hidden={covered || undefined}
        style={{ visibility: covered ? 'hidden' : 'visible' }}
      >
        {status === 'ready' && component ? (
          <RouteErrorBoundary routeName={info.name} fallback={failed}>
            <ControllerHostContext.Provider value={host}>
              <PageBody page={component} />
            </ControllerHostContext.Provider>
          </RouteErrorBoundary>
        ) : status === 'failed' ? (
          failed
        ) : (
          <div className="app-root-centred">
            <DotLoading color="primary" />
          </div>
        )}
      </div>
    </RouteContext.Provider>
  );
}

export function AppRoot({ routes, initialRoute, initialArgs, initialBinding, observers, children }: AppRootProps) {
  const [, showFirstRoute] = useReducer((count: number) => count + 1, 0);
  // Before the first paint: a first route whose code is in (loaded ahead by
  // `nav.preload`) is drawn in the same frame as the root, not after it.
  useLayoutEffect(() => {
    const detach = nav.attach();
    nav.setRoutes(routes);
    initialBinding?.dependencies();
    const removeObservers = (observers ?? []).map((observer) => nav.addObserver(observer));
    const stopScreenUnits = initScreenUnits();
    const stopBackButtons = installBackButtons(nav);
    if (import.meta.env.MODE === 'e2e') {
      (window as unknown as { __davrelNav?: typeof nav }).__davrelNav = nav;
    }
    // The first route comes from outside the table's callers (the start-up's choice, a test).
    if (!nav.toOutsideNamed(initialRoute, initialArgs, { clearStack: true })) logger.e(`AppRoot: cannot open the first route "${initialRoute}"`);
    // The stack's subscription is made after the paint; this renders the new stack before it.
    showFirstRoute();
    return () => {
      stopBackButtons();
      stopScreenUnits();
      for (const remove of removeObservers) remove();
      nav.reset();
      detach();
    };
    // The stack is built once per mount; later prop changes do not move the current route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  return (
    <div className="davrel-app-root">
      {stack.map((rendered) => (
        <RouteLayer key={rendered.info.id} rendered={rendered} />
      ))}
      {children}
    </div>
  );
}
