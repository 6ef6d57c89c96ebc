// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { useSelect } from './use_select';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class CountLogic extends Controller {
  count = 0;
  other = 'a';
}

/**
 * Counts renders of Count: the mount makes it 1, so a value of 2 means exactly one re-render.
 */
let renders = 0;
function Count({ logic }: { logic: CountLogic }) {
  const count = useSelect(logic, (l) => l.count);
  renders += 1;
  return <span>{count}</span>;
}

describe('useSelect', () => {
  let root: Root | undefined;
  afterEach(() => {
    // Unmounting ends the subscription before the counter is reset, so the next test starts from
    // 0.
    act(() => root?.unmount());
    renders = 0;
  });

  function mount(logic: CountLogic): HTMLElement {
    const host = document.createElement('div');
    root = createRoot(host);
    act(() => root?.render(<Count logic={logic} />));
    return host;
  }

  it.each([
    { name: 'an update naming another region', ids: ['idOther'] },
    { name: 'an update without ids', ids: undefined },
  ])('re-renders with the new value after $name', ({ ids }) => {
    const logic = new CountLogic();
    const host = mount(logic);
    logic.count = 3;
    // `useSelect` listens to every update and then compares the selected value, so the ids passed
    // make no difference; 0 against 3 causes the render.
    act(() => logic.update(ids));
    expect(host.textContent).toBe('3');
    expect(renders).toBe(2);
  });

  it('stays put when an update leaves the selected value as it was', () => {
    const logic = new CountLogic();
    mount(logic);
    // `other` is not what Count selects, so both updates below read `count` as 0 again and React
    // skips the render.
    logic.other = 'b';
    act(() => logic.update());
    act(() => logic.update(['idOther']));
    expect(renders).toBe(1);
  });

  it('hears nothing once the controller is closed', () => {
    const logic = new CountLogic();
    const host = mount(logic);
    logic.close();
    // The field itself does change to 5; the text stays at 0 because no notification makes the
    // component read it again.
    logic.count = 5;
    act(() => logic.update());
    expect(host.textContent).toBe('0');
  });
});
