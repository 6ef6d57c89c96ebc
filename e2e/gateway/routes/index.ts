/** Every domain of the loopback gateway. Add a route file's module here. */
import type { RouteModule } from '../route';
import { workbenchRoutes } from './workbench';

export const routeModules: RouteModule[] = [workbenchRoutes];
