/*
 * Checks when the domains' registrations arrive in the registry and that they stay there app-wide.
 * `fresh()` reloads the modules and hands back one matching set of registry, classes and loaders;
 * a case then drives a wrapped route's `binding` or a direct lookup and compares the registry
 * before and after. Two cases replace a bindings module with one that throws, to prove that it is
 * not loaded or that a failed load can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bindings, RouteDef } from '../framework/route';

// Each case starts with nothing loaded: a fresh registry, HTTP client and registrations.
async function fresh() {
  // The loaders keep their promises and flags in module variables, so a case would otherwise
  // inherit the previous one's loaded state. Importing everything after the reset also makes the
  // `UserRepository` class used as key the same one the bindings register.
  vi.resetModules();
  const { registry } = await import('../framework/registry');
  const { HttpConfig } = await import('./http_config');
  const { UserRepository } = await import('../data/user_repository');
  const domains = await import('./domain_bindings');
  return { registry, HttpConfig, UserRepository, ...domains };
}

const page = async () => ({ default: () => null });

describe('the domains registered with the first screen that needs them', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    // A `doMock` outlives `resetModules`, so it has to be lifted separately or the next case would
    // import the throwing module.
    vi.doUnmock('./binding_config');
    vi.doUnmock('./account_bindings');
  });

  // The first case loads the domains' module graph fresh, the route table's list of pages with it: slow on a busy machine.
  it("runs a route's binding once every domain is in, registered app-wide and not in the route's scope", async () => {
    const { registry, HttpConfig, UserRepository, withDomainBindings } = await fresh();
    const seen: boolean[] = [];
    const own: Bindings = { dependencies: () => seen.push(registry.isRegistered(UserRepository)) };
    const [route] = withDomainBindings([{ name: '/a', title: 'A', page, binding: () => own }], []);

    const bindings = await route!.binding!(undefined);
    // The domains were registered while `binding` was awaited, before scope 7 was entered, so
    // disposing of that scope must leave them in place.
    registry.runInScope(7, () => bindings.dependencies());
    registry.disposeScope(7);

    expect(seen).toEqual([true]);
    expect(registry.isRegistered(UserRepository)).toBe(true);
    expect(registry.isPrepared(UserRepository)).toBe(false);
    expect(HttpConfig.isReady()).toBe(true);
  }, 15_000);

  it('waits for the domains for a route without a binding of its own, and leaves the self-bound routes alone', async () => {
    const { registry, UserRepository, withDomainBindings } = await fresh();
    const login: RouteDef = { name: '/login', title: '登录', page };
    const [plain, kept] = withDomainBindings([{ name: '/b', title: 'B', page }, login], ['/login']);

    expect(kept).toBe(login);
    expect(registry.isRegistered(UserRepository)).toBe(false);
    (await plain!.binding!(undefined)).dependencies();
    expect(registry.isRegistered(UserRepository)).toBe(true);
  });

  it('gives a lookup made before the registrations the entry once they are in, and the same one later', async () => {
    const { registry, UserRepository, boundUserRepository } = await fresh();
    const first = await boundUserRepository();
    expect(first).toBeInstanceOf(UserRepository);
    expect(await boundUserRepository()).toBe(first);
    expect(registry.find(UserRepository)).toBe(first);
  });

  it('gives the sign-in screen the account repository without loading the other domains', async () => {
    // The factory throws on import, so the lookup below would reject if it reached for the full
    // bindings.
    vi.doMock('./binding_config', () => {
      throw new Error('the other domains were loaded');
    });
    const { registry, UserRepository, boundUserRepository, accountBindingsLoaded } = await fresh();
    expect(accountBindingsLoaded()).toBe(false);
    expect(await boundUserRepository()).toBeInstanceOf(UserRepository);
    expect(accountBindingsLoaded()).toBe(true);
    expect(registry.isRegistered(UserRepository)).toBe(true);
  });

  it('keeps the account repository the sign-in screen used once every domain is in', async () => {
    const { boundUserRepository, loadDomainBindings, registry, UserRepository } = await fresh();
    const first = await boundUserRepository();
    await loadDomainBindings();
    expect(registry.find(UserRepository)).toBe(first);
  });

  it.each([['./binding_config'], ['./account_bindings']])('tries a failed load of %s again at the next lookup', async (module) => {
    vi.doMock(module, () => {
      throw new Error('connection lost');
    });
    const { UserRepository, boundUserRepository, withDomainBindings } = await fresh();
    const [route] = withDomainBindings([{ name: '/a', title: 'A', page }], []);
    // Picks the lookup that imports the broken module: the account path for one row, the route's
    // binding for the other.
    const lookups = module === './account_bindings' ? boundUserRepository() : route!.binding!(undefined);
    await expect(lookups).rejects.toThrow();
    vi.doUnmock(module);
    // Succeeds for the account row because the failed load cleared its stored promise; a kept
    // rejection would be returned again.
    expect(await boundUserRepository()).toBeInstanceOf(UserRepository);
    await expect(route!.binding!(undefined)).resolves.toBeDefined();
  });
});
