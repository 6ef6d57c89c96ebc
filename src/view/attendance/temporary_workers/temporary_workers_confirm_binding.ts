/*
 * Registers the confirm logic as a factory that passes no arguments, leaving the logic to supply
 * its own.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { TemporaryWorkersConfirmLogic } from './temporary_workers_confirm_logic';

export class TemporaryWorkersConfirmBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(TemporaryWorkersConfirmLogic, () => new TemporaryWorkersConfirmLogic());
  }
}
