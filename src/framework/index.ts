export { Controller } from './controller';
export type { LoadFailureOptions } from './controller';
export { registry, Registry, RegistryLookupError } from './registry';
export type { RegistryKey, LazyPutOptions, PutOptions } from './registry';
export { useUpdate } from './use_update';
export { useSelect } from './use_select';
export { UpdateBuilder } from './update_builder';
export { nav, Navigator, UnknownRouteError } from './navigator';
export type { BackGuard, BackOutcome, RenderedRoute } from './navigator';
export { route } from './route_row';
export { controllerFactory, returning, takes } from './route';
export type {
  ArgsTuple,
  Bindings,
  ControllerClass,
  ControllerFactory,
  NavigatorObserver,
  OverlayRoute,
  PageModule,
  RouteAnimation,
  RegisteredRoutes,
  Register,
  RouteArgs,
  RouteDef,
  RouteInfo,
  RouteRow,
  RouteTypes,
} from './route';
export { RouteContext, useRoute, useRouteAnimation } from './route_context';
export {
  w,
  h,
  sp,
  r,
  screenWidth,
  screenHeight,
  screenScale,
  computeScreenScale,
  initScreenUnits,
  useScreenScale,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
} from './screen_units';
export { keyboardInset, useKeyboardInset } from './keyboard_inset';
export { useBoundController } from './bound_controller';
export { useFind } from './use_find';
