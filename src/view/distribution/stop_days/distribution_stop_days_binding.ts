/*
 * Registers a factory for the stop-days logic, deferring its construction until it is first
 * needed.
 */
import { registry, type Bindings } from '@/framework';
import { DistributionStopDaysLogic } from './distribution_stop_days_logic';

export class DistributionStopDaysBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DistributionStopDaysLogic, () => new DistributionStopDaysLogic());
  }
}
