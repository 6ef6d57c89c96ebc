/*
 * Loads one complaint by the id from the route and keeps the answer in the state. The query starts
 * in onInit and runs through the base class's load, which gets the details id to redraw.
 */
import { ReportRepository } from '@/data/report_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { GoodsComplaintsDetailsState } from './goods_complaints_details_state';

/**
 * Naming just the one method lets a small object with that method take the repository's place.
 */
export type ComplaintDetailsSource = Pick<ReportRepository, 'queryGoodsComplaintsDetails'>;

/** One filed goods complaint, loaded once when the page opens. */
export class GoodsComplaintsDetailsLogic extends Controller {
  readonly state: GoodsComplaintsDetailsState;

  constructor(
    private readonly repository: ComplaintDetailsSource = registry.find(ReportRepository),
    args?: RouteArgs,
  ) {
    super();
    this.state = new GoodsComplaintsDetailsState(args);
  }

  override onInit(): void {
    void this.queryGoodsComplaintsDetails();
  }

  queryGoodsComplaintsDetails(): Promise<boolean> {
    const { state } = this;
    return this.load(
      'details',
      () => this.repository.queryGoodsComplaintsDetails({ complaintId: state.id }),
      (answer) => {
        // Null data becomes undefined, the state's one form of "no detail". The photo addresses
        // are read from the detail, so it must be set first.
        state.detail = answer.data ?? undefined;
        state.uploadController.updateUrls(state.detail?.address);
      },
      [GoodsComplaintsDetailsState.idDetails],
    );
  }
}

/** The route's controller, made from what the route was opened with. */
export const goodsComplaintsDetailsController = controllerFactory(GoodsComplaintsDetailsLogic, (sent) => new GoodsComplaintsDetailsLogic(undefined, sent));
