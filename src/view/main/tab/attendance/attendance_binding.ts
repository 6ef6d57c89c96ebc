import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { AttendanceLogic } from './attendance_logic';

/** The attendance tab on its own route; the main frame registers the same controller for its tab. */
export class AttendanceBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(AttendanceLogic, () => new AttendanceLogic());
  }
}
