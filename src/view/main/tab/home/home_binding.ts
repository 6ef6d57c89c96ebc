/*
 * Hands the registry a factory for `HomeLogic`, not a finished instance, when `dependencies` runs.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { HomeLogic } from './home_logic';

export class HomeBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(HomeLogic, () => new HomeLogic());
  }
}
