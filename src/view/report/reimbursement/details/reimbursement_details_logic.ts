import { ReportRepository } from '@/data/report_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { ReimbursementDetailsState } from './reimbursement_details_state';

export type ReimbursementDetailsSource = Pick<ReportRepository, 'queryReimbursementDetails'>;

/** One submitted reimbursement, loaded once when the page opens. */
export class ReimbursementDetailsLogic extends Controller {
  readonly state: ReimbursementDetailsState;

  constructor(
    private readonly repository: ReimbursementDetailsSource = registry.find(ReportRepository),
    args: Record<string, unknown> | undefined = nav.args(),
  ) {
    super();
    this.state = new ReimbursementDetailsState(args);
  }

  override onInit(): void {
    void this.queryReimbursementDetails();
  }

  queryReimbursementDetails(): Promise<boolean> {
    const { state } = this;
    return this.load(
      'details',
      () => this.repository.queryReimbursementDetails({ id: state.id }),
      (answer) => {
        state.detail = answer.data ?? undefined;
        state.uploadController.updateUrls(state.detail?.attachmentUrls ?? []);
      },
      [ReimbursementDetailsState.idDetails],
    );
  }
}
