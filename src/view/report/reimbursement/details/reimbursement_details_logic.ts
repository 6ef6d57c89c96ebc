/*
 * Loads one reimbursement by the id the route was opened with and keeps it in a state object the
 * page draws from. Opening starts the query; its answer fills the detail first, then the photo
 * previews, under the one update id the page listens to.
 */
import { ReportRepository } from '@/data/report_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { ReimbursementDetailsState } from './reimbursement_details_state';

export type ReimbursementDetailsSource = Pick<ReportRepository, 'queryReimbursementDetails'>;

/** One submitted reimbursement, loaded once when the page opens. */
export class ReimbursementDetailsLogic extends Controller {
  readonly state: ReimbursementDetailsState;

  /**
   * A default applies when its argument is undefined, so the route factory below passes undefined
   * to keep the registry's repository and still hand over the arguments.
   */
  constructor(
    private readonly repository: ReimbursementDetailsSource = registry.find(ReportRepository),
    args?: RouteArgs,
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

/** The route's controller, made from what the route was opened with. */
export const reimbursementDetailsController = controllerFactory(ReimbursementDetailsLogic, (sent) => new ReimbursementDetailsLogic(undefined, sent));
