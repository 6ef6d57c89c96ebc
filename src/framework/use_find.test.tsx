// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, isLoadingShown, showLoading } from '../common/loading';
import { unmountLayers } from '../common/layer_root';
import { Controller } from './controller';
import { registry } from './registry';
import { useFind } from './use_find';
import { useUpdate } from './use_update';

// React's `act` expects this flag; without it React warns through `console.error`, and the test
// below fails on any such call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A controller another, already shown component renders. */
class BadgeLogic extends Controller {
  count = 0;
}

class PageLogic extends Controller {
  /**
   * Looked up while PageLogic is being constructed, so BadgeLogic must be registered before the
   * first find of PageLogic.
   */
  readonly badge = registry.find(BadgeLogic);
  title = 'made';
  override onInit(): void {
    // What a load with the overlay does first: it renders another React root.
    showLoading();
    this.badge.count += 1;
    // Runs while Page is rendering for the first time and aims at Badge, which is already mounted;
    // React forbids such an update unless it is held back.
    this.badge.update();
    this.title = 'started';
  }
}

/**
 * Holds the title of each Page render in order, so entry 0 is what the very first render saw.
 */
let titlesRendered: string[] = [];

function Badge() {
  const logic = useFind(BadgeLogic);
  useUpdate(logic);
  return <i>{logic.count}</i>;
}

function Page() {
  const logic = useFind(PageLogic);
  useUpdate(logic);
  titlesRendered.push(logic.title);
  return <b>{logic.title}</b>;
}

describe('useFind', () => {
  let root: Root | undefined;
  beforeEach(() => {
    registry.reset();
    registry.lazyPut(PageLogic, () => new PageLogic());
    registry.lazyPut(BadgeLogic, () => new BadgeLogic());
    titlesRendered = [];
  });
  afterEach(() => {
    act(() => {
      root?.unmount();
      hideLoading();
      unmountLayers();
    });
    root = undefined;
    vi.restoreAllMocks();
  });

  it('starts a controller as the view first renders; what onInit does to other components waits for the commit', () => {
    // React reports an update of another component during a render through `console.error`, so
    // this spy must stay uncalled.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = document.createElement('div');
    root = createRoot(host);
    // Badge goes in alone first, so it is already subscribed when Page's first render starts
    // PageLogic.
    act(() => root?.render(<Badge />));
    act(() => root?.render(<><Badge /><Page /></>));
    expect(errors).not.toHaveBeenCalled();
    expect(titlesRendered[0]).toBe('started');
    expect(host.querySelector('b')?.textContent).toBe('started');
    // The held update did reach Badge after the commit: its count went from 0 to 1.
    expect(host.querySelector('i')?.textContent).toBe('1');
    expect(isLoadingShown()).toBe(true);
  });
});
