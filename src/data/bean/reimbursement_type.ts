/*
 * Reads and writes two option lists whose upper-case payload keys are passed to textList because
 * they differ from the field names.
 */
import { jsonRecord, recordReader, recordWriter, textList } from './json_record';

/** The option lists of the reimbursement form. */
export class ReimbursementType extends jsonRecord('ReimbursementType', {
  paymentCompanies: textList('PAYMENT_COMPANY'),
  costProjects: textList('COST_PROJECT'),
}) {}

export const _$ReimbursementTypeFromJson = recordReader(ReimbursementType);
export const _$ReimbursementTypeToJson = recordWriter(ReimbursementType);
