// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrimaryBtn, type PrimaryBtnProps } from './primary_btn';
import { PrimaryBtnController } from './primary_btn_controller';

// React looks for this global flag before it accepts `act()`; without it each call logs a warning
// that the environment is not set up.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

/**
 * Works on the `root` and `host` made by `beforeEach`. Rendering inside `act` commits the tree
 * before the query, so the button is already in the DOM when it is returned.
 */
function mount(props: PrimaryBtnProps): HTMLButtonElement {
  act(() => root.render(<PrimaryBtn {...props} />));
  return host.querySelector('button')!;
}

beforeEach(() => {
  // Faked before anything is rendered, so time moves only through `advanceTimersByTime`. Timers
  // and clocks outside this list stay real.
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout'] });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes first, while the host is still in the document and the clock is still faked.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

describe('PrimaryBtn tap throttle', () => {
  it('runs once for taps 500 ms apart and again 1000 ms after the accepted one', () => {
    const onPressed = vi.fn();
    const button = mount({ onPressed, text: '登 录' });
    // The taps cause no re-render, so all three meet the same throttle record. The tap at 0 ms is
    // accepted and the one at 500 ms dropped; the one at 1000 ms passes, which shows that a
    // dropped tap does not restart the wait.
    button.click();
    vi.advanceTimersByTime(500);
    button.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    button.click();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('lets the next tap through at once after a rebuild', () => {
    const onPressed = vi.fn();
    const controller = new PrimaryBtnController();
    const button = mount({ onPressed, controller });
    button.click();
    vi.advanceTimersByTime(300);
    // `setText` ends in `update()`, which re-renders the button with a new throttle. The tap at
    // 300 ms therefore counts, though it falls inside the 1000 ms.
    act(() => controller.setText('59重发'));
    button.click();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores every tap while disabled', () => {
    const onPressed = vi.fn();
    const button = mount({ onPressed, controller: new PrimaryBtnController({ isEnabled: false }) });
    button.click();
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('PrimaryBtn look', () => {
  // Each row gives a name, the controller's state, the button's props and the expected fill. The
  // first row passes `backgroundDisabled` on purpose: a disabled gradient button does not use it.
  it.each([
    ['disabled gradient button is flat light blue', { isEnabled: false, isGradient: true }, { backgroundDisabled: '#EEF0F3' }, 'rgb(199, 215, 250)'],
    ['disabled flat button uses its disabled fill', { isEnabled: false, isGradient: false }, { backgroundDisabled: '#EEF0F3' }, 'rgb(238, 240, 243)'],
    ['enabled gradient button paints its gradient', { isEnabled: true, isGradient: true }, { backgroundGradient: 'linear-gradient(90deg, #8D55FF, #6B2BFD)' }, 'linear-gradient'],
  ] as const)('%s', (_name, state, props, fill) => {
    const button = mount({ onPressed: null, controller: new PrimaryBtnController(state), ...props });
    // Flat colours are read back as rgb, so `#EEF0F3` becomes 238, 240, 243. `toContain` lets the
    // gradient row match by its function name alone.
    expect(button.style.background).toContain(fill);
  });

  it('prefers the controller text and drops the shadow when disabled', () => {
    const controller = new PrimaryBtnController({ text: '获取验证码' });
    const button = mount({ onPressed: null, controller, text: '其他', elevation: 4, shadowColor: '#6B2BFD' });
    expect(button.textContent).toBe('获取验证码');
    expect(button.style.boxShadow).not.toBe('none');
    // Assigning the field redraws nothing; the shadow goes once `update()` has re-rendered the
    // button.
    controller.isEnabled = false;
    act(() => controller.update());
    expect(button.style.boxShadow).toBe('none');
  });

  it('keeps the colour of a given text style when disabled', () => {
    const button = mount({ onPressed: null, controller: new PrimaryBtnController({ isEnabled: false }), textStyle: { color: '#FFFFFF' } });
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });
});
