import { SearchController } from '@/framework/search_controller';

let lineCount = 0;

/** One cost line of the reimbursement form. */
export class CostDetails {
  /** Stays with the line when lines before it are deleted, so its fields keep their own text. */
  readonly key = ++lineCount;
  readonly amountController: SearchController;
  readonly remarkController: SearchController;
  projectName: string | undefined;

  constructor({ amount = '', remark = '', projectName }: { amount?: string; remark?: string; projectName?: string } = {}) {
    this.amountController = new SearchController({ showLeftIcon: false, text: amount });
    this.remarkController = new SearchController({ showLeftIcon: false, text: remark });
    this.projectName = projectName;
  }
}
