/** Every domain of the loopback gateway. Add a route file's module here. */
import type { RouteModule } from '../route';
import { accountRoutes } from './account';
import { attendanceRoutes } from './attendance';
import { distributionRoutes } from './distribution';
import { goodsRoutes } from './goods';
import { learningRoutes } from './learning';
import { ossRoutes } from './oss';
import { reportRoutes } from './report';
import { storeRoutes } from './store';
import { systemRoutes } from './system';
import { workbenchRoutes } from './workbench';

/**
 * Importing a module is not enough; it must also be listed here. The picture patterns stay apart
 * by prefix: oss answers /fixture/upload/ and workbench /fixture/announce/, so neither takes the
 * other's requests.
 */
export const routeModules: RouteModule[] = [
  accountRoutes,
  systemRoutes,
  workbenchRoutes,
  storeRoutes,
  ossRoutes,
  learningRoutes,
  goodsRoutes,
  reportRoutes,
  attendanceRoutes,
  distributionRoutes,
];
