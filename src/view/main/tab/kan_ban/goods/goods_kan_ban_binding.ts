/*
 * Hands the registry a factory for the goods dashboard's logic instead of a finished instance.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { GoodsKanBanLogic } from './goods_kan_ban_logic';

export class GoodsKanBanBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(GoodsKanBanLogic, () => new GoodsKanBanLogic());
  }
}
