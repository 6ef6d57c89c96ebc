// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { w } from '../framework/screen_units';
import { refuse } from './input_formatters';
import { SearchController } from '../framework/search_controller';
import { SearchTextField, type SearchTextFieldProps } from './search_text_field';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both stay undefined until a test calls `mount`, and a second `mount` replaces them, so the
 * clean-up after a test reaches the last mounted field only.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;

/**
 * Makes a new host and root on each call. A test that mounts twice unmounts the first field itself
 * before the second call.
 */
function mount(props: SearchTextFieldProps): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root!.render(<SearchTextField {...props} />));
  return host;
}

function type(element: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  // React puts its own `value` setter on the element to remember the last value it saw. Calling
  // the prototype's setter goes round that record, so React takes the following input event as a
  // real change and calls `onChange`. Taking the prototype from the element makes this work for an
  // input and a textarea alike.
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(element), 'value')!.set!;
  act(() => {
    setter.call(element, value);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Looked up anew at each use, because the icon leaves the DOM whenever it is hidden.
 */
const clearIcon = (el: HTMLElement) => el.querySelector('.search-text-field-clear');

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

describe('SearchTextField clear icon', () => {
  it('appears for text set from code without reporting a change, and goes with the empty text', () => {
    const controller = new SearchController();
    const onChanged = vi.fn();
    const el = mount({ controller, onChanged, maxLines: 1 });
    expect(clearIcon(el)).toBeNull();
    // Text set through the controller does not pass through the field's edit handling, the one
    // place that calls `onChanged`.
    act(() => controller.setText('13800138000'));
    expect(clearIcon(el)).not.toBeNull();
    expect(el.querySelector('input')!.value).toBe('13800138000');
    act(() => controller.setText(''));
    expect(clearIcon(el)).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('empties the field before telling the owner, without a change report', () => {
    const controller = new SearchController({ text: 'abc' });
    const onChanged = vi.fn();
    const seen: string[] = [];
    // The callback records the text at the moment it is called, so `['']` proves that the field
    // was emptied first and not afterwards.
    const el = mount({ controller, onChanged, maxLines: 1, onCloseTap: () => seen.push(controller.getText()) });
    act(() => (clearIcon(el) as HTMLButtonElement).click());
    expect(seen).toEqual(['']);
    expect(clearIcon(el)).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is hidden on a disabled field until it is enabled again', () => {
    // The field's own `isEnabled` defaults to true; the false already set on the controller wins
    // over it.
    const controller = new SearchController({ isEnabled: false, text: 'abc' });
    const el = mount({ controller, maxLines: 1 });
    expect(clearIcon(el)).toBeNull();
    expect(el.querySelector('input')!.disabled).toBe(true);
    act(() => controller.setEnabled(true));
    expect(clearIcon(el)).not.toBeNull();
    expect(el.querySelector('input')!.disabled).toBe(false);
  });

  it('keeps the switch the first field fixed on a shared controller', () => {
    const controller = new SearchController({ text: 'abc' });
    // The controller was made without a `showClose`, so the first field's false is taken up and
    // kept. The second field's true comes too late to change it.
    const el = mount({ controller, showClose: false, maxLines: 1 });
    expect(controller.showClose).toBe(false);
    expect(clearIcon(el)).toBeNull();
    act(() => root!.unmount());
    const again = mount({ controller, showClose: true, maxLines: 1 });
    expect(clearIcon(again)).toBeNull();
  });
});

describe('SearchTextField editing', () => {
  it('shows and reports typed text, refusing characters past maxLength', () => {
    const onChanged = vi.fn();
    const controller = new SearchController();
    const el = mount({ controller, onChanged, maxLines: 1, maxLength: 6 });
    const input = el.querySelector('input')!;
    // Seven characters arrive in one edit against a limit of 6. The controller, the element and
    // the owner all end up with the cut text.
    type(input, '1234567');
    expect(controller.getText()).toBe('123456');
    expect(input.value).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(clearIcon(el)).not.toBeNull();
    expect(el.querySelector('.search-text-field-counter')).toBeNull();
  });

  it('shows the standard counter when counterText is null', () => {
    const controller = new SearchController({ text: 'abc' });
    const el = mount({ controller, maxLines: 1, maxLength: 6, counterText: null });
    expect(el.querySelector('.search-text-field-counter')!.textContent).toBe('3/6');
  });

  it('is a multi-line input without maxLines and a single-line one with maxLines 1', () => {
    expect(mount({}).querySelector('textarea')).not.toBeNull();
    act(() => root!.unmount());
    // The keyboard type shows only in `inputMode`, where `number` becomes `numeric`; the element
    // is still a text input.
    const single = mount({ maxLines: 1, keyboardType: 'number' });
    expect(single.querySelector('input')!.inputMode).toBe('numeric');
  });

  it('spreads padding as the sum of both sides, around the box and around the text', () => {
    const el = mount({ maxLines: 1, padding: { left: 5, top: 5, right: 5, bottom: 5 } });
    const box = el.querySelector<HTMLElement>('.search-text-field')!;
    const input = el.querySelector('input')!;
    // 5 + 5 units make 10, and that sum is applied to each of the two sides, not shared between
    // them.
    const ten = `${w(10)}px`;
    expect([box.style.paddingLeft, box.style.paddingRight]).toEqual([ten, ten]);
    expect([input.style.paddingTop, input.style.paddingBottom]).toEqual([ten, ten]);
  });

  it('submits from the keyboard on a single-line field', () => {
    const onSubmitted = vi.fn();
    const el = mount({ controller: new SearchController({ text: '牛奶' }), maxLines: 1, onSubmitted });
    // `bubbles` is needed because React listens for events at the root container and not on the
    // input.
    act(() => el.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(onSubmitted).toHaveBeenCalledWith('牛奶');
  });
});

describe('SearchTextField input rules', () => {
  // Accepts digits or an empty text and otherwise returns a refusal with its reason. It has no use
  // for the earlier text, as the field itself goes back to it after a refusal.
  const refuseLetters = (_before: string, next: string) => (/^\d*$/.test(next) ? next : refuse('只能输入数字'));

  it('keeps the text of a refused edit, says why once and reports no change', () => {
    const onChanged = vi.fn();
    const onInputRefused = vi.fn();
    const controller = new SearchController({ text: '12' });
    const el = mount({ controller, onChanged, onInputRefused, maxLines: 1, inputFormatters: [refuseLetters] });
    const input = el.querySelector('input')!;
    type(input, '12a');
    // Follows the first refusal at once with the same reason, so it falls within the field's
    // repeat window and the reason is not given a second time.
    type(input, '12b');
    expect(input.value).toBe('12');
    expect(controller.getText()).toBe('12');
    expect(onInputRefused.mock.calls).toEqual([['只能输入数字']]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('counts its limit and its counter in characters, leaving the input element unlimited', () => {
    const controller = new SearchController();
    const el = mount({ controller, maxLength: 3, counterText: null });
    const area = el.querySelector('textarea')!;
    // A browser counts `maxlength` in UTF-16 units, of which each of these emoji takes two, so the
    // attribute would stop the typing too early.
    expect(area.hasAttribute('maxlength')).toBe(false);
    // Four emoji are 8 UTF-16 units but 4 characters; three of them, 6 units, are kept and counted
    // as 3/3.
    type(area, '😀😀😀😀');
    expect(controller.getText()).toBe('😀😀😀');
    expect(el.querySelector('.search-text-field-counter')!.textContent).toBe('3/3');
  });

  it('judges a composed text as one edit of the text before the composition', () => {
    const controller = new SearchController({ text: 'ad' });
    const el = mount({ controller, maxLength: 3, counterText: null });
    const area = el.querySelector('textarea')!;
    act(() => area.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true })));
    // The half-typed 7 characters are over the limit of 3, yet nothing is cut while the
    // composition runs.
    type(area, 'azhongd');
    type(area, 'a中文d');
    act(() => area.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true })));
    // Measured against `ad`, the finished `a中文d` inserts two characters where one fits. The second
    // inserted one is dropped, and the `d` that stood behind the caret stays.
    expect(controller.getText()).toBe('a中d');
    expect(area.value).toBe('a中d');
  });
});
