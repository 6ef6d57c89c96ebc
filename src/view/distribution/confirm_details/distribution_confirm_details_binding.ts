/*
 * Registers a factory for the details logic instead of an instance, so dependencies() itself
 * constructs no logic.
 */
import { registry, type Bindings } from '@/framework';
import { DistributionConfirmDetailsLogic } from './distribution_confirm_details_logic';

export class DistributionConfirmDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DistributionConfirmDetailsLogic, () => new DistributionConfirmDetailsLogic());
  }
}
