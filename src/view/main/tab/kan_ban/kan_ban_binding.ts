import { registry } from '@/framework/registry';
import { BusinessKanBanLogic } from './business/business_kan_ban_logic';
import { GoodsKanBanLogic } from './goods/goods_kan_ban_logic';
import { KanBanLogic } from './kan_ban_logic';
import { StoreKanBanLogic } from './store/store_kan_ban_logic';

/** The dashboards tab's controller and its three dashboards, registered by the main frame. */
export function registerKanBan(): void {
  registry.lazyPut(KanBanLogic, () => new KanBanLogic());
  registry.lazyPut(BusinessKanBanLogic, () => new BusinessKanBanLogic());
  registry.lazyPut(StoreKanBanLogic, () => new StoreKanBanLogic());
  registry.lazyPut(GoodsKanBanLogic, () => new GoodsKanBanLogic());
}
