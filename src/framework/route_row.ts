/** Turning the table's rows into the routes the navigator runs. */
import { registry } from './registry';
import type { Bindings, ControllerClass, ControllerFactory, RouteArgs, RouteDef, RouteRow } from './route';

function isFactory(made: ControllerClass | ControllerFactory): made is ControllerFactory {
  return typeof made !== 'function';
}

/** Registers `made` for one route, to be made from that route's arguments when its page first finds it. */
function controllerBinding(made: ControllerClass | ControllerFactory, sent: RouteArgs | undefined, shared: boolean): Bindings {
  const key = isFactory(made) ? made.key : made;
  const make = isFactory(made) ? () => made.make(sent) : () => new made();
  return {
    dependencies: () => {
      if (shared && registry.isRegistered(key)) return;
      registry.lazyPut(key, make);
    },
  };
}

/**
 * One route of the table, from its row. The row's declared types (what it
 * is opened with and popped with) are what `nav.toNamed` checks callers against.
 */
export function route<N extends string, A = undefined, R = undefined>(row: RouteRow<N, A, R>): RouteDef<N, A, R> {
  const { name, title, page, controller, binding, shared = false } = row;
  if (controller) {
    // Kept once loaded: a route opened again (or loaded ahead) is bound without waiting.
    let loaded: ControllerClass | ControllerFactory | undefined;
    const load = async (): Promise<ControllerClass | ControllerFactory> => (loaded ??= await controller());
    return {
      name,
      title,
      page,
      binding: (sent: RouteArgs | undefined) => (loaded ? controllerBinding(loaded, sent, shared) : load().then((made) => controllerBinding(made, sent, shared))),
      preloadBinding: async () => {
        await load();
      },
    };
  }
  return binding ? { name, title, page, binding } : { name, title, page };
}
