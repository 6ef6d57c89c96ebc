// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../framework/controller';
import { CustomState, CustomWidget } from './custom_widget';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts `onInit` calls, so a test can tell a re-render from a second start.
 */
class LabelController extends Controller {
  inits = 0;
  constructor(public label: string) {
    super();
  }
  override onInit(): void {
    this.inits += 1;
  }
}

describe('component bases', () => {
  let root: Root | undefined;
  let host: HTMLDivElement;
  // `act` flushes the render and its effects before the test reads the host.
  const render = (node: ReactNode) => act(() => root?.render(node));
  afterEach(() => act(() => root?.unmount()));

  // The host is never attached to the document; its `textContent` can be read all the same.
  function mount() {
    host = document.createElement('div');
    root = createRoot(host);
  }

  it('starts its controller once and re-renders on its updates without ids', () => {
    mount();
    const first = new LabelController('a');
    const view = (c: LabelController) => c.label;
    render(<CustomWidget controller={first} initView={view} />);
    first.label = 'b';
    // The label is already `b`, but an update addressed to an id does not redraw this view, so the
    // old text stays until the update without ids.
    act(() => first.update(['idElsewhere']));
    expect(host.textContent).toBe('a');
    act(() => first.update());
    expect(host.textContent).toBe('b');
    expect(first.inits).toBe(1);
  });

  it('keeps the controller of its first render at the same place; a new key binds a new one', () => {
    mount();
    const view = (c: LabelController) => c.label;
    render(<CustomWidget key="x" controller={new LabelController('first')} initView={view} />);
    // Same key, same place: React keeps the mounted component, and the controller passed here is
    // ignored. The key `y` below forces a new mount.
    render(<CustomWidget key="x" controller={new LabelController('second')} initView={view} />);
    expect(host.textContent).toBe('first');
    render(<CustomWidget key="y" controller={new LabelController('third')} initView={view} />);
    expect(host.textContent).toBe('third');
  });

  it('CustomState makes its controller once', () => {
    mount();
    let made = 0;
    // The counter is part of the label, so a second creation would show up as `made 2`.
    const create = () => new LabelController(`made ${++made}`);
    const view = (c: LabelController) => c.label;
    render(<CustomState create={create} initView={view} />);
    render(<CustomState create={create} initView={view} />);
    expect(host.textContent).toBe('made 1');
    expect(made).toBe(1);
  });
});
