/*
 * Registers a factory for the goods detail logic, whose default repository is looked up when it
 * runs.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { GoodDetailLogic } from './good_detail_logic';

export class GoodDetailBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(GoodDetailLogic, () => new GoodDetailLogic());
  }
}
