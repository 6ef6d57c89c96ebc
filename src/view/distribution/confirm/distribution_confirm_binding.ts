/*
 * Registers a factory for the confirm page's logic, which is built on demand.
 */
import { registry, type Bindings } from '@/framework';
import { DistributionConfirmLogic } from './distribution_confirm_logic';

export class DistributionConfirmBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DistributionConfirmLogic, () => new DistributionConfirmLogic());
  }
}
