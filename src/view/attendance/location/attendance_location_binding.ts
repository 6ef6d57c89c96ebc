/*
 * Gives the registry a factory for the range map's controller, which then relies on its
 * constructor's default arguments.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { AttendanceLocationLogic } from './attendance_location_logic';

export class AttendanceLocationBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(AttendanceLocationLogic, () => new AttendanceLocationLogic());
  }
}
