/*
 * Hands the registry a factory for the form's logic, under the class the page looks up.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { CreateReimbursementLogic } from './create_reimbursement_logic';

export class CreateReimbursementBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CreateReimbursementLogic, () => new CreateReimbursementLogic());
  }
}
