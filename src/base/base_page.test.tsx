// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Navigator } from '../framework/navigator';
import type { RouteArgs, RouteInfo } from '../framework/route';
import { RouteContext } from '../framework/route_context';
import { BasePageWidget } from './base_page';
import { setPageFrameListener } from './page_frame_hook';

// The system-UI calls act only in a native shell; here they stand in for it.
const systemUi = vi.hoisted(() => ({
  applyStatusBarIcons: vi.fn(),
  hideSoftKeyboard: vi.fn(),
  // Returning true carries the frame's mousedown handler past its last check, so a tap on blank
  // space reaches `preventDefault()` and `hideSoftKeyboard()`.
  canHideKeyboardKeepingFocus: () => true,
}));
// Vitest lifts this call above the imports, so the object it returns has to come from
// `vi.hoisted`; an ordinary `const` would not be initialised yet when the factory runs.
vi.mock('./system_chrome', () => systemUi);

// React warns about `act` in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Stands in for `window.visualViewport`. An open keyboard shows up as lost height: with an inner
 * height of 768, `setKeyboard(280)` leaves 488. The height changes before the event goes out, so a
 * resize listener reads the new value.
 */
class FakeViewport extends EventTarget {
  offsetTop = 0;
  height = window.innerHeight;
  setKeyboard(keyboard: number): void {
    this.height = window.innerHeight - keyboard;
    this.dispatchEvent(new Event('resize'));
  }
}

const page = () => Promise.resolve({ default: () => null });

/** Waits for the end of the frame the page was drawn in. */
const frameEnd = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('page frame', () => {
  let root: Root | undefined;
  let viewport: FakeViewport;
  let drawn: string[];

  beforeEach(() => {
    viewport = new FakeViewport();
    // `configurable` lets the next test define the property again; without it the second
    // `defineProperty` with a new viewport would throw.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    drawn = [];
    setPageFrameListener((route) => drawn.push(route.name ?? ''));
    systemUi.applyStatusBarIcons.mockClear();
    systemUi.hideSoftKeyboard.mockClear();
    nav.reset();
    nav.setRoutes(['/below', '/top'].map((name) => ({ name, title: name, page })));
  });

  afterEach(() => {
    // Unmounting runs the effect cleanups, which cancel a pending animation frame before the
    // listener is taken away below.
    act(() => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
    setPageFrameListener(null);
    nav.reset();
  });

  // Reads the current page right after `toNamed` without awaiting it, so the new route must
  // already be on top when the call returns.
  function open(name: string, args?: RouteArgs): RouteInfo {
    // The test's own routes, outside the app's table.
    const testNav: Navigator = nav;
    void testNav.toNamed(name, args);
    return nav.currentPage() as RouteInfo;
  }

  // Mounts the given routes side by side. Which one counts as the top page is decided by `nav`,
  // not by the order of the elements.
  function render(routes: RouteInfo[]): void {
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() =>
      root?.render(
        <>
          {routes.map((route) => (
            <RouteContext.Provider key={route.id} value={{ route, animation: { direction: 'forward', duration: 0 } }}>
              <BasePageWidget>
                <input data-testid={`field-${route.name}`} />
                <button type="button" data-testid={`button-${route.name}`}>
                  确定
                </button>
                <div data-testid={`blank-${route.name}`} style={{ height: 200 }} />
              </BasePageWidget>
            </RouteContext.Provider>
          ))}
        </>,
      ),
    );
  }

  const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;

  it('runs the watermark call point after the frames of the page on top only, again when the keyboard opens', async () => {
    // Both frames are mounted, but the effect of `/below` returns early because its route is not
    // the current page, so only `/top` is recorded.
    const below = open('/below');
    const top = open('/top');
    render([below, top]);
    await frameEnd();
    expect(drawn).toEqual(['/top']);

    // The resize renders the page again, and the frame's effect has no dependency list, so it
    // requests another animation frame and `/top` is recorded a second time.
    act(() => viewport.setKeyboard(280));
    await frameEnd();
    expect(drawn).toEqual(['/top', '/top']);

    // Nothing is rendered anew from here: both widgets stay mounted, and the change in `nav` alone
    // makes `/below` the top page.
    act(() => nav.back());
    await frameEnd();
    expect(drawn.at(-1)).toBe('/below');
  });

  // The full rule is tested with BasePageAction; here: the frame applies it.
  it.each([
    [{ isDark: false }, 'light'],
    [undefined, 'dark'],
  ])('with the arguments %j styles the status bar with %s icons', (args, icons) => {
    render([open('/top', args)]);
    expect(systemUi.applyStatusBarIcons).toHaveBeenLastCalledWith(icons);
  });

  it('hides the keyboard on a tap on empty space and keeps the field focused; a tap on a button does not', () => {
    render([open('/top')]);
    const field = byTestId('field-/top');
    // The mousedown handler ignores taps unless the active element is a text field, so the focus
    // has to be set first.
    field.focus();

    // `bubbles` lets the event reach React's listener at the root, and `cancelable` is what allows
    // `defaultPrevented` to become true.
    const onButton = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    act(() => byTestId('button-/top').dispatchEvent(onButton));
    expect(systemUi.hideSoftKeyboard).not.toHaveBeenCalled();
    expect(onButton.defaultPrevented).toBe(false);

    const onBlank = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    act(() => byTestId('blank-/top').dispatchEvent(onBlank));
    expect(systemUi.hideSoftKeyboard).toHaveBeenCalledTimes(1);
    // Keeping the default from running keeps the focus where it is.
    expect(onBlank.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(field);
  });

  it('leaves taps alone while no text field has the focus', () => {
    render([open('/top')]);
    // With nothing focused the active element is the body, which is no text field, so the handler
    // returns before it looks at the target.
    act(() => byTestId('blank-/top').dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true })));
    expect(systemUi.hideSoftKeyboard).not.toHaveBeenCalled();
  });
});
