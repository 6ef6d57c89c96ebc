/*
 * Exercises a fresh Registry in each case through lookups, deletions and route scopes. Two probes
 * make the effects visible: Service numbers its instances, so a serial tells a new instance from a
 * kept one, and PageLogic records its start and close in order. Scope numbers are route ids picked
 * by the case, and whatever is registered inside runInScope goes away with disposeScope of the
 * same number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Registry, RegistryLookupError } from './registry';

class Service {
  static made = 0;
  readonly serial = ++Service.made;
}

class PageLogic extends Controller {
  readonly events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

describe('registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    // The counter is static and outlives each registry; without this reset the serials expected
    // below would depend on the cases that ran before.
    Service.made = 0;
  });

  it('makes a lazy entry at its first lookup and returns the same instance afterwards', () => {
    registry.lazyPut(Service, () => new Service());
    expect(Service.made).toBe(0);
    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(Service.made).toBe(1);
  });

  it.each([
    { fenix: true, foundAfterDelete: true },
    { fenix: false, foundAfterDelete: false },
  ])('after delete, fenix=$fenix lookup finds a fresh instance: $foundAfterDelete', ({ fenix, foundAfterDelete }) => {
    // With fenix false, delete pops the entry along with its factory, so the next find throws;
    // with fenix true only the instance is dropped and the factory makes serial 2.
    registry.lazyPut(Service, () => new Service(), { fenix });
    const first = registry.find(Service);
    registry.delete(Service);
    if (foundAfterDelete) {
      const again = registry.find(Service);
      expect(again).not.toBe(first);
      expect(again.serial).toBe(2);
    } else {
      expect(() => registry.find(Service)).toThrow(RegistryLookupError);
    }
  });

  it('keeps tagged instances apart from the untagged one', () => {
    registry.put(Service, new Service());
    // A tag has its own stack under the same key, so this put neither replaces nor closes serial
    // 1.
    registry.put(Service, new Service(), { tag: 'other' });
    expect(registry.find(Service).serial).toBe(1);
    expect(registry.find(Service, 'other').serial).toBe(2);
    registry.delete(Service, 'other');
    expect(registry.isRegistered(Service, 'other')).toBe(false);
    expect(registry.find(Service).serial).toBe(1);
  });

  it('starts a controller when it is made and closes it when deleted', () => {
    registry.lazyPut(PageLogic, () => new PageLogic());
    const logic = registry.find(PageLogic);
    expect(logic.events).toEqual(['init']);
    registry.delete(PageLogic);
    expect(logic.events).toEqual(['init', 'close']);
  });

  it('disposes the entries of a route scope, running onClose, and leaves the others', () => {
    registry.lazyPut(Service, () => new Service(), { fenix: true });
    registry.runInScope(7, () => registry.lazyPut(PageLogic, () => new PageLogic()));
    const logic = registry.find(PageLogic);
    // Service was registered outside any scope, so it is skipped here; fenix plays no part in
    // that.
    registry.disposeScope(7);
    expect(logic.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(PageLogic)).toBe(false);
    expect(registry.isRegistered(Service)).toBe(true);
  });

  it('lets a second route of the same kind shadow the first one until it is removed', () => {
    registry.runInScope(1, () => registry.lazyPut(PageLogic, () => new PageLogic()));
    const below = registry.find(PageLogic);
    // Scope 2 differs from the top entry's scope 1, so lazyPut pushes a second entry instead of
    // refreshing the first.
    registry.runInScope(2, () => registry.lazyPut(PageLogic, () => new PageLogic()));
    const above = registry.find(PageLogic);
    expect(above).not.toBe(below);
    registry.disposeScope(2);
    expect(above.isClosed).toBe(true);
    expect(registry.find(PageLogic)).toBe(below);
    expect(below.isClosed).toBe(false);
  });

  it('never runs a factory that was not looked up', () => {
    let made = false;
    registry.runInScope(3, () =>
      registry.lazyPut(PageLogic, () => {
        made = true;
        return new PageLogic();
      }),
    );
    registry.disposeScope(3);
    expect(made).toBe(false);
  });

  it('keeps the live instance when the same scope registers the type again', () => {
    registry.lazyPut(Service, () => new Service());
    const first = registry.find(Service);
    // Both calls have no scope, so this one only swaps the factory; a second entry would hide the
    // first and yield serial 2.
    registry.lazyPut(Service, () => new Service());
    expect(registry.find(Service)).toBe(first);
  });

  it("closes the controllers a route's factories made with the route, but not those of a global entry looked up meanwhile", () => {
    class Grid extends Controller {}
    class Shared extends Controller {
      readonly grid = new Grid();
    }
    class FormLogic extends Controller {
      readonly grid = new Grid();
      /**
       * Making Shared in the middle of this construction must not hand its Grid to route 7, since
       * Shared's own entry has no scope.
       */
      readonly shared = registry.find(Shared);
    }
    registry.lazyPut(Shared, () => new Shared());
    registry.runInScope(7, () => registry.lazyPut(FormLogic, () => new FormLogic()));
    const form = registry.find(FormLogic);
    registry.disposeScope(7);
    expect([form.isClosed, form.grid.isClosed, form.shared.isClosed, form.shared.grid.isClosed]).toEqual([true, true, false, false]);
  });
});
