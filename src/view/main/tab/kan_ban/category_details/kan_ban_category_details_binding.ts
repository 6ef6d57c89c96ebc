/*
 * Gives the registry a factory that builds the category details controller without route
 * arguments.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { KanBanCategoryDetailsLogic } from './kan_ban_category_details_logic';

export class KanBanCategoryDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(KanBanCategoryDetailsLogic, () => new KanBanCategoryDetailsLogic());
  }
}
