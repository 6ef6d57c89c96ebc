/*
 * Puts a factory for the complaint details logic into the registry; the logic it makes gets no
 * route arguments.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { GoodsComplaintsDetailsLogic } from './goods_complaints_details_logic';

export class GoodsComplaintsDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(GoodsComplaintsDetailsLogic, () => new GoodsComplaintsDetailsLogic());
  }
}
