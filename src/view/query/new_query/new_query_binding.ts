/*
 * Registers NewQueryLogic with the registry as a factory function, not as a finished instance.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { NewQueryLogic } from './new_query_logic';

export class NewQueryBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(NewQueryLogic, () => new NewQueryLogic());
  }
}
