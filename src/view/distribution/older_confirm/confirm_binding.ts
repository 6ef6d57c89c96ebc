/*
 * Registers a factory for ConfirmLogic, the controller that ConfirmPage looks up with useFind.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { ConfirmLogic } from './confirm_logic';

export class ConfirmBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(ConfirmLogic, () => new ConfirmLogic());
  }
}
