/*
 * Registers the schedule logic as a factory, so its default repository is looked up when that
 * factory runs.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { SchedulingDetailsLogic } from './scheduling_details_logic';

export class SchedulingDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(SchedulingDetailsLogic, () => new SchedulingDetailsLogic());
  }
}
