/**
 * The names screens use for the routes of the table (`route_config.ts`),
 * which declares each route once: `RouteNames.login` is "/login".
 */
import type { ArgsTuple, RegisteredRoutes } from '../framework/route';
import { routes } from './route_config';

type Routes = typeof routes;

export type RouteName = Routes[keyof Routes]['name'];

/** What `nav.toNamed(name, …)` takes after the route name `N`. */
export type RouteArgsOf<N extends RouteName> = ArgsTuple<RegisteredRoutes[N]>;

/** The routes that open without arguments (none, or only optional ones). */
export type ArglessRouteName = { [N in RouteName]: [] extends RouteArgsOf<N> ? N : never }[RouteName];

function namesOf(table: Routes): { readonly [K in keyof Routes]: Routes[K]['name'] } {
  const names: Partial<Record<keyof Routes, string>> = {};
  for (const key of Object.keys(table) as (keyof Routes)[]) names[key] = table[key].name;
  return Object.freeze(names) as { readonly [K in keyof Routes]: Routes[K]['name'] };
}

export const RouteNames = namesOf(routes);

const names: ReadonlySet<string> = new Set(Object.values(RouteNames));

/** Whether `name` is a route of this build (names match exactly). */
export function isRouteName(name: string): name is RouteName {
  return names.has(name);
}
