/*
 * Registers a factory for the payee list's controller, under the class the page asks for.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { HistoryPayeeLogic } from './history_payee_logic';

export class HistoryPayeeBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(HistoryPayeeLogic, () => new HistoryPayeeLogic());
  }
}
