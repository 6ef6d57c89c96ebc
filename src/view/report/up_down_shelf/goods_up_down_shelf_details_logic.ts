import { showToast } from '@/common';
import { OssRepository } from '@/data/oss_repository';
import { ReportRepository } from '@/data/report_repository';
import { eventBus } from '@/event_bus/event_bus';
import { DeleteTaskCenterListEvent } from '@/event_bus/events';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory } from '@/framework/route';
import type { UploadPhotos } from '@/widget/photo_upload';
import { GoodsUpDownShelfDetailsState } from './goods_up_down_shelf_details_state';

export type ShelfTaskSource = Pick<ReportRepository, 'queryUpDownShelfDetails' | 'updateUpDownShelfState'>;

const { idDetails, idBottomLayout } = GoodsUpDownShelfDetailsState;

/** One shelf up/down task: its details, and settling it with a photo or as not possible. */
export class GoodsUpDownShelfDetailsLogic extends Controller {
  readonly state: GoodsUpDownShelfDetailsState;
  /** Sends the photo of the done action. */
  readonly uploadPhotos: UploadPhotos = (files) => registry.find(OssRepository).uploadPhotos(files);

  constructor(
    private readonly repository: ShelfTaskSource = registry.find(ReportRepository),
    state: GoodsUpDownShelfDetailsState = new GoodsUpDownShelfDetailsState(),
  ) {
    super();
    this.state = state;
  }

  override onInit(): void {
    void this.loadData();
  }

  /** A failed load leaves the empty rows and no action bar. */
  async loadData(): Promise<void> {
    const { id, bizId, type } = this.state;
    await this.load(
      'details',
      () => this.repository.queryUpDownShelfDetails({ id, bizId, type }),
      (answer) => {
        const shelf = answer.data ?? undefined;
        this.state.shelf = shelf;
        this.state.taskPhotoController.updateUrls(shelf?.addresses);
        this.state.handlePhotoController.updateUrls(shelf?.todoAddresses);
        this.state.navBarController.setCenterTitle(this.state.title);
      },
      [idDetails, idBottomLayout],
    );
  }

  /**
   * Sends the task's new status; on success the task centre drops the task
   * and the page closes. A failure leaves the page as it was, ready to try again.
   */
  async updateUpDownShelfState(status: number, { address }: { address?: string } = {}): Promise<void> {
    const { id } = this.state;
    const answer = await this.send(() => this.repository.updateUpDownShelfState({ id, status, address }));
    if (answer === undefined) return;
    showToast('操作成功');
    if (id !== undefined) eventBus.fire(new DeleteTaskCenterListEvent(id));
    this.closeRoute();
  }

  notDone(): Promise<void> {
    return this.updateUpDownShelfState(this.state.kind.notDoneStatus);
  }

  done(address: string): Promise<void> {
    return this.updateUpDownShelfState(this.state.kind.doneStatus, { address });
  }
}

/** The route's controller, made from what the route was opened with. */
export const goodsUpDownShelfDetailsController = controllerFactory(
  GoodsUpDownShelfDetailsLogic,
  (sent) => new GoodsUpDownShelfDetailsLogic(undefined, new GoodsUpDownShelfDetailsState(sent)),
);
