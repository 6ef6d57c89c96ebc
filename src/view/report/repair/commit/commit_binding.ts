/*
 * Registers a factory for the repair form's controller, found later by its class.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { CommitLogic } from './commit_logic';

export class CommitBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CommitLogic, () => new CommitLogic());
  }
}
