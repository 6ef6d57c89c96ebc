// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../framework/navigator';
import { MyNavBar, type MyNavBarProps } from './my_nav_bar';
import { NavBarController } from './nav_bar_controller';

// React's `act` expects this global to be true; it marks the environment as one where renders and
// effects are flushed before `act` returns, so the expectations read a settled DOM.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

/**
 * Renders into the one root of the running test, so a second call hands new props to the bar
 * already mounted instead of building another.
 */
function mount(props: MyNavBarProps): void {
  act(() => root.render(<MyNavBar {...props} />));
}
const title = () => host.querySelector<HTMLElement>('.my-nav-bar-title')!;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// Unmounting inside `act` runs the bar's effect cleanups before the host leaves the document.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('MyNavBar title', () => {
  // Text and alignment are decided apart. In the third row `title` supplies the text, yet the
  // controller holds '设置', which is not empty, so the text is still centred.
  it.each([
    ['title only: left-aligned', { title: '网络异常' }, '网络异常', 'left'],
    ['centre title: centred', { centerTitle: '设置' }, '设置', 'center'],
    ['title wins over the centre title', { title: '开发者选项', centerTitle: '设置' }, '开发者选项', 'center'],
  ] as const)('%s', (_name, props, text, align) => {
    mount({ background: '#FFFFFF', ...props });
    expect(title().textContent).toBe(text);
    expect(title().style.textAlign).toBe(align);
  });

  // A controller that already holds a title keeps it, and the `centerTitle` prop is not copied in.
  // Setting '' later switches the alignment to left.
  it('shows the title a given controller already holds, and follows setCenterTitle', () => {
    const controller = new NavBarController('已有标题');
    mount({ background: '#FFFFFF', centerTitle: '参数标题', controller });
    expect(title().textContent).toBe('已有标题');
    act(() => controller.setCenterTitle('新标题'));
    expect(title().textContent).toBe('新标题');
    act(() => controller.setCenterTitle(''));
    expect(title().style.textAlign).toBe('left');
  });

  // `first` holds null, so the first build writes 'A' into it. The second mount changes props
  // only: neither 'B' nor the controller holding 'C' is taken up.
  it('keeps the controller it was first built with', () => {
    const first = new NavBarController(null);
    mount({ background: '#FFFFFF', centerTitle: 'A', controller: first });
    mount({ background: '#FFFFFF', centerTitle: 'B', controller: new NavBarController('C') });
    expect(title().textContent).toBe('A');
  });
});

describe('MyNavBar actions', () => {
  it('shows no right action for an empty name even with a tap handler', () => {
    mount({ background: '#FFFFFF', actionName: '', onRightTap: () => {} });
    expect(host.querySelector('.my-nav-bar-action')).toBeNull();
  });

  it('hides the arrow without isBack but keeps its tap, which pops nothing on the only route', () => {
    // The spy still calls through, so it only records; it is restored at the end to leave the
    // shared `nav` as it was for later tests.
    const back = vi.spyOn(nav, 'back');
    mount({ background: '#FFFFFF', isBack: false });
    const arrow = host.querySelector<HTMLButtonElement>('.my-nav-bar-back')!;
    expect(arrow.style.opacity).toBe('0');
    act(() => arrow.click());
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('runs onLeftTap in place of going back', () => {
    const onLeftTap = vi.fn();
    mount({ background: '#FFFFFF', onLeftTap });
    act(() => host.querySelector<HTMLButtonElement>('.my-nav-bar-back')!.click());
    expect(onLeftTap).toHaveBeenCalledTimes(1);
  });
});
