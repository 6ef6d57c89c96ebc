/**
 * The frame every page renders in:
 * - the status bar gets dark icons, or light ones when the route was opened
 *   with {"isDark": false};
 * - a tap on empty space hides the soft keyboard (a tap a control handles
 *   does not);
 * - with `isDoubleTapExit` the first back press shows "再按一次退出程序" and
 *   only a second one within 3 s goes back (on the only route: leaves the app);
 * - after every frame of the page on top, the watermark call point runs.
 * `BasePageState` adds the application lifecycle and window-metrics callbacks.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { showToast } from '../common/toast';
import { useKeyboardInset } from '../framework/keyboard_inset';
import { nav } from '../framework/navigator';
import type { RouteInfo } from '../framework/route';
import { useRoute } from '../framework/route_context';
import { useScreenScale } from '../framework/screen_units';
import { appLifecycle, type AppLifecycleObserver } from '../platform/app_lifecycle/app_lifecycle';
import { BasePageAction, statusBarIconsFor } from './base_page_action';
import { notifyPageFrameDrawn } from './page_frame_hook';
import { applyStatusBarIcons, canHideKeyboardKeepingFocus, hideSoftKeyboard } from './system_chrome';

export interface BasePageProps {
  /** Guard the back action with double-back-to-exit (login page and main frame). */
  isDoubleTapExit?: boolean;
  /** Called on the confirmed second back press. */
  onBackPressed?: () => void;
  /** The page content; a function is called again whenever the window size changes. */
  children: ReactNode | (() => ReactNode);
  className?: string;
  style?: CSSProperties;
}

const controlSelector = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="option"]',
  '.adm-button',
  '.adm-list-item-clickable',
  '[data-tap]',
].join(',');

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

function handledByControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(controlSelector) !== null;
}

function useIsTopPage(route: RouteInfo | null): boolean {
  return useSyncExternalStore(
    nav.subscribe,
    () => route !== null && nav.currentPage()?.id === route.id,
    () => false,
  );
}

function PageFrame({ isDoubleTapExit = false, onBackPressed, children, className, style }: BasePageProps) {
  const route = useRoute();
  const onBackPressedRef = useRef(onBackPressed);
  onBackPressedRef.current = onBackPressed;
  const [action] = useState(
    () => new BasePageAction({ isDoubleTapExit, onBackPressed: () => onBackPressedRef.current?.(), showHint: showToast }),
  );
  action.isDoubleTapExit = isDoubleTapExit;

  const isTop = useIsTopPage(route);
  // Metrics: the keyboard opening or the window turning builds the page again.
  const keyboardInset = useKeyboardInset();
  const scale = useScreenScale();

  useEffect(() => {
    if (!route || !isDoubleTapExit) return;
    return nav.addBackGuard(route.id, () => action.onWillPop());
  }, [route, isDoubleTapExit, action]);

  useEffect(() => {
    if (!route || !isTop) return;
    applyStatusBarIcons(statusBarIconsFor(route.args));
    const frame = requestAnimationFrame(() => notifyPageFrameDrawn(route));
    return () => cancelAnimationFrame(frame);
  });

  const onMouseDown = (event: MouseEvent) => {
    if (!isTextField(document.activeElement) || handledByControl(event.target)) return;
    // On the web the browser moves the focus away by itself, which closes the keyboard.
    if (!canHideKeyboardKeepingFocus()) return;
    event.preventDefault();
    hideSoftKeyboard();
  };

  return (
    <div
      className={className}
      style={style}
      onMouseDown={onMouseDown}
      data-page-frame=""
      data-keyboard-inset={keyboardInset}
      data-screen-width={scale.width}
    >
      {typeof children === 'function' ? children() : children}
    </div>
  );
}

/** The frame of a page that keeps no application-level observers. */
export function BasePageWidget(props: BasePageProps) {
  return <PageFrame {...props} />;
}

export interface BasePageStateProps extends BasePageProps {
  /** Told when the application goes to the background or comes back. */
  lifecycleObserver?: AppLifecycleObserver;
  /** Told when the window size changes. */
  onMetricsChanged?: () => void;
}

/** The frame of a page that also observes the application lifecycle and the window metrics. */
export function BasePageState({ lifecycleObserver, onMetricsChanged, ...frame }: BasePageStateProps) {
  const observerRef = useRef(lifecycleObserver);
  observerRef.current = lifecycleObserver;
  const metricsRef = useRef(onMetricsChanged);
  metricsRef.current = onMetricsChanged;

  useEffect(
    () =>
      appLifecycle.addObserver({
        onResumed: () => observerRef.current?.onResumed?.(),
        onPaused: () => observerRef.current?.onPaused?.(),
        onInactive: () => observerRef.current?.onInactive?.(),
        onDetached: () => observerRef.current?.onDetached?.(),
      }),
    [],
  );

  useEffect(() => {
    const onResize = () => metricsRef.current?.();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return <PageFrame {...frame} />;
}
