/*
 * Registers a lazy factory that builds `DetailLogic` with its default arguments.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { DetailLogic } from './detail_logic';

export class DetailBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DetailLogic, () => new DetailLogic());
  }
}
