/*
 * Registers a factory that builds the details controller under its class, the key the page looks
 * it up by.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { ReimbursementDetailsLogic } from './reimbursement_details_logic';

export class ReimbursementDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(ReimbursementDetailsLogic, () => new ReimbursementDetailsLogic());
  }
}
