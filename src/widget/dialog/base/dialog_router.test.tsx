// @vitest-environment jsdom
import { act } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { CustomDialog } from './custom_dialog';
import { DefaultAnim } from './default_anim';
import { DialogRouter } from './dialog_router';

// React expects this global flag wherever act() is used and logs warnings without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class PanelLogic extends Controller {
  title = '选择门店';

  /**
   * Assigning the title alone would redraw nothing; update() makes the bound dialog body render
   * again and read the new title.
   */
  rename(title: string): void {
    this.title = title;
    this.update();
  }
}

/** A panel with an empty spot and a part rendered elsewhere in the document, as toolkit pickers are. */
class PanelDialog extends CustomDialog<PanelLogic> {
  override dialogTitle(controller: PanelLogic): string {
    return controller.title;
  }

  /**
   * The portal part lands directly in document.body, outside the panel's DOM subtree, yet React
   * still bubbles its clicks through the component tree, and so through the dialog's content
   * wrapper.
   */
  initView() {
    return (
      <div data-testid="panel">
        <div data-testid="blank" style={{ height: 120 }} />
        {createPortal(<div data-testid="portal-part">选项</div>, document.body)}
      </div>
    );
  }
}

/** The visual viewport of a phone whose keyboard covers `keyboard` pixels of the window. */
class FakeViewport extends EventTarget {
  offsetTop = 0;
  height = window.innerHeight;
  /**
   * setKeyboard(300) makes the viewport 300 pixels shorter than the window and announces it with a
   * resize event; the keyboard test expects that same 300 as bottom padding.
   */
  setKeyboard(keyboard: number): void {
    this.height = window.innerHeight - keyboard;
    this.dispatchEvent(new Event('resize'));
  }
}

const page = () => Promise.resolve({ default: () => null });
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;
/**
 * The click has to bubble, because React listens at its root container and not on the element
 * itself.
 */
const tap = (element: Element) => act(() => element.dispatchEvent(new MouseEvent('click', { bubbles: true })));

describe('dialog route', () => {
  let root: Root | undefined;
  let detach: (() => void) | undefined;
  let viewport: FakeViewport;
  let result: Promise<unknown>;
  let logic: PanelLogic;

  // Fake timers are installed before the dialog mounts, so the timeout after which outside taps
  // may close it runs on the test's clock.
  beforeEach(() => {
    vi.useFakeTimers();
    viewport = new FakeViewport();
    // configurable lets the next beforeEach define the property again with a new viewport;
    // otherwise the second definition would throw.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    nav.reset();
    nav.setRoutes([{ name: '/', title: '主页', page }]);
    detach = nav.attach();
    void nav.offAllNamed('/');
    logic = new PanelLogic();
    // The route is both pushed and rendered by hand: the push gives the stack something to pop,
    // and the render below supplies the elements to tap.
    const route = new DialogRouter(new PanelDialog(logic), DefaultAnim.Bottom);
    result = nav.push(route);
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root?.render(route.buildTransitions({ direction: 'forward', duration: 300 }, route.buildPage())));
  });

  // Unmounting comes before the body is emptied, since React still has to remove the portal node
  // from document.body and would fail if it were already gone.
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = '';
    detach?.();
    nav.reset();
    vi.useRealTimers();
  });

  // Two routes mean the home page plus the dialog; after a close only the home page is left.
  const dialogOpen = () => nav.stackRoutes().length === 2;

  it.each([
    ['an empty spot of the panel', 'blank'],
    ['a part of the panel rendered in a portal', 'portal-part'],
  ])('stays open on a tap on %s', (_, testId) => {
    tap(byTestId(testId));
    expect(dialogOpen()).toBe(true);
  });

  it('closes on a tap beside the panel once it has moved in, and resolves with nothing', async () => {
    // 300 is the duration handed to buildTransitions, so the guard's timer fires exactly at this
    // point.
    act(() => vi.advanceTimersByTime(300));
    // The surface is the parent of the content wrapper, so a click sent to it never passes the
    // wrapper's handler and counts as outside.
    tap(document.querySelector('[data-dialog-surface]') as Element);
    expect(dialogOpen()).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it('stays open on a tap beside the panel while it still moves in (a quick second tap on its opener)', () => {
    // At 80 of 300 ms the guard's flag is still false, so the click is ignored.
    act(() => vi.advanceTimersByTime(80));
    tap(document.querySelector('[data-dialog-surface]') as Element);
    expect(dialogOpen()).toBe(true);
  });

  it('is a modal dialog named by its title, renamed with it', () => {
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect([dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label'), dialog.contains(byTestId('panel'))]).toEqual(['true', '选择门店', true]);
    act(() => logic.rename('选择日期'));
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('选择日期');
  });

  it('rests on the keyboard while it is open and moves down again when it closes', () => {
    const surface = document.querySelector<HTMLElement>('[data-dialog-surface]') as HTMLElement;
    expect(surface.style.paddingBottom).toBe('0px');
    act(() => viewport.setKeyboard(300));
    expect(surface.style.paddingBottom).toBe('300px');
    act(() => viewport.setKeyboard(0));
    expect(surface.style.paddingBottom).toBe('0px');
  });
});
