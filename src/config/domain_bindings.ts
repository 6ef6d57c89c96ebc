/**
 * The domains' services and repositories (`BindingConfig`) load with the
 * first screen that looks them up, or right after the first paint, whichever
 * comes first, instead of with the app's entry: the sign-in screen paints
 * without them. They are registered app-wide, outside any route's scope.
 */
import { registry, type RegistryKey } from '../framework/registry';
import type { Bindings, RouteDef } from '../framework/route';
import { loadHttpClient } from './http_client';

let loading: Promise<void> | undefined;
let loaded = false;

/** Registers every domain's entries once the HTTP client is there; once. */
export function loadDomainBindings(): Promise<void> {
  loading ??= Promise.all([import('./binding_config'), loadHttpClient()])
    .then(([{ BindingConfig }]) => {
      new BindingConfig().dependencies();
      loaded = true;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

export function domainBindingsLoaded(): boolean {
  return loaded;
}

/** A domain's registry entry, waiting for the registrations if they are not in yet. */
export async function findBound<T>(key: Promise<RegistryKey<T>>): Promise<T> {
  const [type] = await Promise.all([key, loadDomainBindings()]);
  return registry.find(type);
}

const noBindings: Bindings = { dependencies: () => undefined };

/**
 * The route table with every route's binding run after the domains'
 * registrations, but for the routes in `selfBound`, whose controllers look
 * their domains up through `findBound` when they first call them.
 */
export function withDomainBindings(routes: readonly RouteDef[], selfBound: readonly string[]): RouteDef[] {
  return routes.map((route) => {
    if (selfBound.includes(route.name)) return route;
    const own = route.binding;
    return {
      ...route,
      binding: async (sent) => {
        const [bindings] = await Promise.all([own?.(sent) ?? noBindings, loadDomainBindings()]);
        return bindings;
      },
    };
  });
}

/** The account repository, for the sign-in screen and one-tap login. */
export const boundUserRepository = () => findBound(import('../data/user_repository').then(({ UserRepository }) => UserRepository));
