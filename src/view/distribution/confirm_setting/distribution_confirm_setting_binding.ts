/*
 * Registers a factory under the controller's class; the factory passes no repository, so the
 * constructor's registry default applies.
 */
import { registry, type Bindings } from '@/framework';
import { DistributionConfirmSettingLogic } from './distribution_confirm_setting_logic';

export class DistributionConfirmSettingBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DistributionConfirmSettingLogic, () => new DistributionConfirmSettingLogic());
  }
}
