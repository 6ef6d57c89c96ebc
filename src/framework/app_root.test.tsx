// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot } from './app_root';
import { nav, type Navigator } from './navigator';
import type { OverlayRoute, RouteDef } from './route';

// React's `act` warns about an unsupported environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each page arrives through a promise, like a dynamic import, so its content appears only after
 * `settled()`.
 */
const routes: RouteDef[] = [
  { name: '/', title: '主页', page: () => Promise.resolve({ default: () => <p>主页内容</p> }) },
  { name: '/next', title: '下一页', page: () => Promise.resolve({ default: () => <p>下一页内容</p> }) },
];

const dialog: OverlayRoute = {
  transitionDuration: 0,
  buildPage: () => <p>弹窗内容</p>,
  buildTransitions: (_animation, child) => child,
};

/**
 * The zero timeout lets pending promise callbacks run first, and `act` then flushes the renders
 * they caused.
 */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The tests' own routes, outside the app's table.
const testNav: Navigator = nav;

describe('app root', () => {
  let root: Root | undefined;
  // `nav` is shared by the whole module; unmounting runs the root's cleanup, which resets it
  // before another test.
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = '';
  });

  it('hides a dialog under a page opened from it, and shows it again when that page goes', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root?.render(<AppRoot routes={routes} initialRoute="/" />));
    await settled();
    // Order matters: the dialog goes on the stack first, so the page lands above it and covers it.
    act(() => {
      void nav.push(dialog);
      void testNav.toNamed('/next');
    });
    await settled();
    const layer = document.querySelector<HTMLElement>('[data-overlay-route]') as HTMLElement;
    expect(document.body.textContent).toContain('下一页内容');
    expect(layer.style.visibility).toBe('hidden');

    // The layer found earlier is checked again, which works because a covered route stays mounted
    // and only its visibility changes.
    act(() => nav.back());
    expect(layer.style.visibility).toBe('visible');
    expect(nav.currentRoute()?.isPage).toBe(false);
  });
});
