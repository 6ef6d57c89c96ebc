/*
 * Hands the registry a factory for the mine tab's controller instead of a ready instance.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { MineLogic } from './mine_logic';

export class MineBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(MineLogic, () => new MineLogic());
  }
}
