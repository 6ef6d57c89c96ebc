import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import type { Bindings, RouteArgs } from '@/framework/route';
import { AttendanceDetailsLogic } from './attendance_details_logic';

/**
 * Every pushed details page gets a controller of its own, made for that
 * route's arguments: the page opens itself again for another employee.
 */
export class AttendanceDetailsBinding implements Bindings {
  dependencies(): void {
    const args = nav.args<RouteArgs | undefined>();
    registry.lazyPut(AttendanceDetailsLogic, () => new AttendanceDetailsLogic(undefined, args));
  }
}
