/*
 * Registers CreateGoodsComplaintsLogic with the registry as a factory that passes the constructor
 * no arguments.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { CreateGoodsComplaintsLogic } from './create_goods_complaints_logic';

export class CreateGoodsComplaintsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CreateGoodsComplaintsLogic, () => new CreateGoodsComplaintsLogic());
  }
}
