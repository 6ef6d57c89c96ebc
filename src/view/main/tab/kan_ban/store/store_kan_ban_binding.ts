import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { StoreKanBanLogic } from './store_kan_ban_logic';

/** The stand-alone store dashboard keeps the main frame's controller when there is one. */
export class StoreKanBanBinding implements Bindings {
  dependencies(): void {
    if (registry.isRegistered(StoreKanBanLogic)) return;
    registry.lazyPut(StoreKanBanLogic, () => new StoreKanBanLogic());
  }
}
