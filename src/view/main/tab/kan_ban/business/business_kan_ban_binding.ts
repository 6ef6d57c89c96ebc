import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { BusinessKanBanLogic } from './business_kan_ban_logic';

/** The dashboard on its own route shares the controller the main frame may have made already. */
export class BusinessKanBanBinding implements Bindings {
  dependencies(): void {
    if (!registry.isRegistered(BusinessKanBanLogic)) registry.lazyPut(BusinessKanBanLogic, () => new BusinessKanBanLogic());
  }
}
