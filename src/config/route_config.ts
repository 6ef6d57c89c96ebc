/**
 * The route table: every screen by name, with its lazily loaded page module,
 * its binding and the Chinese "title" that analytics reports.
 *
 * A row, in the table's order:
 *   {
 *     name: '/login',
 *     title: '登录',
 *     page: () => import('../view/login/login_page'),
 *     binding: async () => new (await import('../view/login/login_binding')).LoginBinding(),
 *   },
 * Names are matched exactly: "/tab/kanBan/category/details" is a route,
 * "/tab/kanban/category/details" is not.
 */
import type { RouteDef } from '../framework/route';

export type { RouteDef };

const table = (): RouteDef[] => [
  {
    name: '/login',
    title: '登录',
    page: () => import('../view/login/login_page'),
    binding: async () => new (await import('../view/login/login_binding')).LoginBinding(),
  },
  {
    name: '/preview/webView',
    title: 'h5页面',
    page: () => import('../view/web_view/web_view_page'),
    binding: async () => new (await import('../view/web_view/web_view_binding')).WebViewBinding(),
  },
];

export class RouteConfig {
  private static pages?: readonly RouteDef[];
  private static byName?: ReadonlyMap<string, RouteDef>;

  /** The table, made on first use. */
  static get getPages(): readonly RouteDef[] {
    RouteConfig.pages ??= Object.freeze(table());
    return RouteConfig.pages;
  }

  static find(name: string): RouteDef | undefined {
    RouteConfig.byName ??= new Map(RouteConfig.getPages.map((def) => [def.name, def]));
    return RouteConfig.byName.get(name);
  }

  static has(name: string): boolean {
    return RouteConfig.find(name) !== undefined;
  }

  /** The route's "title", or undefined for names outside the table. */
  static titleOf(name: string): string | undefined {
    return RouteConfig.find(name)?.title;
  }
}
