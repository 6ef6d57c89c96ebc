/*
 * Hands the registry a factory for the shelf task page's logic instead of an instance built here.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { GoodsUpDownShelfDetailsLogic } from './goods_up_down_shelf_details_logic';

export class GoodsUpDownShelfDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(GoodsUpDownShelfDetailsLogic, () => new GoodsUpDownShelfDetailsLogic());
  }
}
