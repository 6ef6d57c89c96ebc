/**
 * The domains' services and repositories (`BindingConfig`) load with the
 * first screen that looks them up (or, for a user already signed in, right
 * after the first paint), instead of with the app's entry. The sign-in screen
 * loads only the account's entries: the other domains come after sign-in.
 * They are registered app-wide, outside any route's scope.
 */
import type { UserRepository } from '../data/user_repository';
import { registry, type RegistryKey } from '../framework/registry';
import type { Bindings, RouteDef } from '../framework/route';
import { loadHttpClient } from './http_client';
import { RouteNames } from './route_names';

let loading: Promise<void> | undefined;
let loaded = false;
let announceLoaded: () => void = () => undefined;
const everyDomainIn = new Promise<void>((resolve) => (announceLoaded = resolve));

/** Registers every domain's entries once the HTTP client is there; once. */
export function loadDomainBindings(): Promise<void> {
  loading ??= Promise.all([import('./binding_config'), loadHttpClient()])
    .then(([{ BindingConfig }]) => {
      new BindingConfig().dependencies();
      loaded = true;
      announceLoaded();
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

/** Settles once every domain is registered (after sign-in for a user who starts signed out); it loads nothing itself. */
export function whenDomainBindingsLoaded(): Promise<void> {
  return everyDomainIn;
}

/** A domain's registry entry, waiting for the registrations if they are not in yet. */
export async function findBound<T>(key: Promise<RegistryKey<T>>): Promise<T> {
  const [type] = await Promise.all([key, loadDomainBindings()]);
  return registry.find(type);
}

const noBindings: Bindings = { dependencies: () => undefined };

/** The sign-in screen looks its account up when it first calls it, so it paints without the domains. */
export const selfBoundRoutes: readonly string[] = [RouteNames.login];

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

let accountLoading: Promise<void> | undefined;
let accountLoaded = false;

/** The account's entries alone, once the HTTP client is there: signing in needs no other domain. */
function loadAccountBindings(): Promise<void> {
  accountLoading ??= Promise.all([import('./account_bindings'), loadHttpClient()])
    .then(([{ registerAccount }]) => {
      // Registered after every domain's, they would only refresh the same factories.
      if (!loaded) registerAccount();
      accountLoaded = true;
    })
    .catch((error: unknown) => {
      accountLoading = undefined;
      throw error;
    });
  return accountLoading;
}

/** Whether the account repository can be looked up without waiting. */
export function accountBindingsLoaded(): boolean {
  return loaded || accountLoaded;
}

/** The account repository, for the sign-in screen and one-tap login; the other domains are not loaded for it. */
export async function boundUserRepository(): Promise<UserRepository> {
  const [{ UserRepository: type }] = await Promise.all([import('../data/user_repository'), loaded ? undefined : loadAccountBindings()]);
  return registry.find(type);
}
