// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { UpdateBuilder } from './update_builder';
import { useUpdate } from './use_update';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class CounterLogic extends Controller {}

/**
 * Render counts by region name. The whole object is compared, so a region that rendered once too
 * often fails the test, as does a stray key.
 */
const renders: Record<string, number> = {};
function Region({ logic, id, name }: { logic: CounterLogic; id?: string; name: string }) {
  useUpdate(logic, id);
  // Counted in the render body, so the mount gives 1 and each re-render adds one.
  renders[name] = (renders[name] ?? 0) + 1;
  return <span>{name}</span>;
}

function mount(logic: CounterLogic) {
  const host = document.createElement('div');
  const root = createRoot(host);
  // `act` flushes the render and its effects, so all three regions are subscribed before `mount`
  // returns.
  act(() =>
    root.render(
      <>
        <Region logic={logic} id="idHeader" name="header" />
        <Region logic={logic} id="idTaskList" name="list" />
        <Region logic={logic} name="plain" />
      </>,
    ),
  );
  return root;
}

describe('update by id', () => {
  let root: ReturnType<typeof createRoot> | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    // Keys are deleted rather than set to 0, since a leftover zero would break the exact
    // comparison in the next test.
    for (const key of Object.keys(renders)) delete renders[key];
  });

  // In the expected counts 1 is the mount alone and 2 is the mount plus one re-render. The plain
  // region has no id, so only the update without ids takes it to 2.
  it.each([
    { ids: ['idHeader'], expected: { header: 2, list: 1, plain: 1 } },
    { ids: ['idHeader', 'idTaskList'], expected: { header: 2, list: 2, plain: 1 } },
    { ids: ['idUnknown'], expected: { header: 1, list: 1, plain: 1 } },
    { ids: undefined, expected: { header: 2, list: 2, plain: 2 } },
  ])('update($ids) re-renders exactly the named regions', ({ ids, expected }) => {
    const logic = new CounterLogic();
    root = mount(logic);
    act(() => logic.update(ids));
    expect(renders).toEqual(expected);
  });

  it('UpdateBuilder shows the current controller state on its id', () => {
    class TitleLogic extends Controller {
      title = 'a';
    }
    const logic = new TitleLogic();
    const host = document.createElement('div');
    root = createRoot(host);
    act(() => root?.render(<UpdateBuilder controller={logic} id="idTitle">{(c) => c.title}</UpdateBuilder>));
    logic.title = 'b';
    act(() => logic.update(['idOther']));
    // The title is already 'b' in the controller, but an update naming another id does not reach
    // this region, so the old text stays.
    expect(host.textContent).toBe('a');
    act(() => logic.update(['idTitle']));
    expect(host.textContent).toBe('b');
  });

  it('a closed controller no longer re-renders anything', () => {
    const logic = new CounterLogic();
    logic.start();
    root = mount(logic);
    // Closed while the three regions are still mounted, so the counts stay at 1 because of the
    // close and not because nobody was subscribed.
    logic.close();
    act(() => logic.update());
    expect(renders).toEqual({ header: 1, list: 1, plain: 1 });
  });
});
