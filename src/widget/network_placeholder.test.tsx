// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkPlaceholder } from './network_placeholder';
import { NetworkPlaceholderController } from './network_placeholder_controller';
import { deferred } from '../util/deferred.test_support';

// Lets React's `act` flush renders and effects here without warning about an unsupported
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;


/**
 * Repeated calls in one test rebuild the same mounted placeholder. The synchronous `act` starts
 * the load but does not wait for its promise, so the loading view is still up when this returns.
 */
function render(loader: () => Promise<string>, builder: (value: string | undefined) => string, controller?: NetworkPlaceholderController): void {
  act(() =>
    root.render(<NetworkPlaceholder loader={loader} loading={<i>loading</i>} builder={(v) => <b>{builder(v)}</b>} controller={controller} />),
  );
}

/**
 * An empty async `act` lets promise callbacks that are already due run and applies the state they
 * set.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  host = document.createElement('div');
  root = createRoot(host);
});
afterEach(() => act(() => root.unmount()));

describe('NetworkPlaceholder', () => {
  // The second render brings a new builder, but the view is cached as built, not the value, so the
  // text stays 'shown data' and never turns into 'rebuilt data'.
  it('loads once, then shows the cached view on rebuilds without a new request', async () => {
    const loader = vi.fn(async () => 'data');
    render(loader, (v) => `shown ${v}`);
    expect(host.textContent).toBe('loading');
    await flush();
    expect(host.textContent).toBe('shown data');
    render(loader, (v) => `rebuilt ${v}`);
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(host.textContent).toBe('shown data');
  });

  // A rejected load is settled like a finished one: the builder gets undefined and its view is
  // cached.
  it('builds a failed load once with an absent value and caches it', async () => {
    const builder = vi.fn((v: string | undefined) => (v === undefined ? 'failed' : v));
    render(() => Promise.reject(new Error('offline')), builder);
    await flush();
    expect(host.textContent).toBe('failed');
    expect(builder).toHaveBeenCalledTimes(1);
    expect(builder).toHaveBeenCalledWith(undefined);
  });

  // Each render before a result arrives starts the loader again and makes that promise the watched
  // one. 'old' therefore arrives for a promise no longer watched and is dropped, leaving the
  // loading view until 'new' comes.
  it('uses only the newest result when rebuilt while a load is pending', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loader = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(loader, (v) => `shown ${v}`);
    await flush();
    render(loader, (v) => `shown ${v}`);
    await flush();
    expect(loader).toHaveBeenCalledTimes(2);
    first.resolve('old');
    await flush();
    expect(host.textContent).toBe('loading');
    second.resolve('new');
    await flush();
    expect(host.textContent).toBe('shown new');
  });

  // The second render finds a result cached, so the loader is not called and the new controller is
  // ignored. `loadData` on the first one clears the cache, which brings back the loading view at
  // once and starts the call that yields 'v2'.
  it('reloads through loadData on the controller it was first built with', async () => {
    const controller = new NetworkPlaceholderController();
    let n = 0;
    const loader = vi.fn(async () => `v${++n}`);
    render(loader, (v) => `${v}`, controller);
    await flush();
    render(loader, (v) => `${v}`, new NetworkPlaceholderController());
    await flush();
    expect(host.textContent).toBe('v1');
    act(() => controller.loadData());
    expect(host.textContent).toBe('loading');
    await flush();
    expect(host.textContent).toBe('v2');
  });
});
