/*
 * Registers a factory under the controller's class; repository and clock both come from the
 * constructor's defaults.
 */
import { registry, type Bindings } from '@/framework';
import { DistributionDailyDetailsLogic } from './distribution_daily_details_logic';

export class DistributionDailyDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DistributionDailyDetailsLogic, () => new DistributionDailyDetailsLogic());
  }
}
