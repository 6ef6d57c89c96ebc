import { getStore, showToast, showToastWarning } from '@/common';
import type { DistributionGoods } from '@/data/bean/distribution_goods';
import { DistributionRepository } from '@/data/distribution_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { ConfirmState, DistributionChoice, DistributionStatus, floorScrollMs, floorStripOffset } from './confirm_state';

export type ConfirmSource = Pick<
  DistributionRepository,
  'distributionInfo' | 'distributionCategory' | 'distributionConfig' | 'saveNum' | 'changeNum' | 'batchOperation'
>;

export const loadingMessage = '页面加载中，请稍候';
export const noStateMessage = '未获取到配货状态，暂不能调整';
export const noFloorMessage = '暂无可清零的楼层';

/**
 * The store manager's confirmation of the next delivery in the older form:
 * the total of boxes on the first tab, single categories floor by floor on
 * the second. Every write names the store current at the moment it is sent,
 * so nothing is written while the state or the floors of a store are still
 * on their way: what is on screen may belong to the store chosen before.
 */
export class ConfirmLogic extends Controller {
  readonly state = new ConfirmState();

  constructor(private readonly repository: ConfirmSource = registry.find(DistributionRepository)) {
    super();
  }

  override onInit(): void {
    this.loadData();
  }

  loadData(): void {
    void this.loadDistributionInfo();
    void this.loadDistributionCategory();
    void this.loadDistributionConfig();
  }

  loadDistributionInfo({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.tracked(
      this.load(
        'info',
        () => this.repository.distributionInfo({ shopCode: this.shopCode }, { overlay: isLoading }),
        (answer) => {
          this.state.info = answer.data ?? undefined;
          this.state.infoAnswered = true;
        },
        [ConfirmState.idTabPage],
        {
          onFailure: () => {
            this.state.infoAnswered = false;
          },
        },
      ),
    );
  }

  loadDistributionCategory({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.tracked(
      this.load(
        'floors',
        () => this.repository.distributionCategory({ shopCode: this.shopCode }, { overlay: isLoading }),
        (answer) => {
          this.state.floorList = answer.data ?? undefined;
          this.state.floorTabController.setTitles(this.state.floorTitles());
        },
        [ConfirmState.idTabPage],
      ),
    );
  }

  loadDistributionConfig(): Promise<boolean> {
    return this.load(
      'options',
      () => this.repository.distributionConfig(),
      (answer) => {
        this.state.configList = answer.data ?? undefined;
      },
      [ConfirmState.idTabPage],
    );
  }

  /** A store was chosen: its state and floors, with the overlay; the options stay. */
  selectStore(): void {
    void this.loadDistributionInfo({ isLoading: true });
    void this.loadDistributionCategory({ isLoading: true });
  }

  selectTab(index: number): void {
    this.state.currentTab = index;
    this.update([ConfirmState.idTabPage, ConfirmState.idBottomLayout]);
  }

  /** The floor strip moved its selection from `old` to `index`. */
  selectFloor(index: number, old: number): void {
    this.state.floorScrollController.animateTo(floorStripOffset(index, old), floorScrollMs);
    this.selectCategoryTab();
  }

  selectCategoryTab(): void {
    this.update([ConfirmState.idTabPage]);
  }

  selectDistribution(index: DistributionChoice): void {
    this.state.distributionIndex = index;
    this.state.numController.setEnabled(index === DistributionChoice.ADJUST);
    this.update([ConfirmState.idDistributionConfirm]);
  }

  /** A tap on the box field: it takes a count only with the second choice. */
  tapBoxField(): void {
    if (this.state.distributionIndex !== DistributionChoice.ADJUST) showToastWarning('请选择调整配货总箱数');
  }

  /** A tap on the reason: `open` shows the reasons, with the third choice only. */
  tapReason(open: () => void): void {
    if (this.state.distributionIndex !== DistributionChoice.NOT_NEEDED) {
      showToastWarning('请选择本次不需要配货');
      return;
    }
    open();
  }

  /** A reason picked in the sheet; the one already chosen changes nothing. */
  pickReason(text: string): void {
    if (text !== this.state.reason) this.selectReason(text);
  }

  selectReason(text: string): void {
    this.state.reasonController.setText(text);
    this.update([ConfirmState.idDistributionConfirm]);
  }

  /** "提交": the choice's check, then `action` (the confirmation). */
  submit(action: () => void): void {
    if (this.refusedWhileLoading()) return;
    const { distributionIndex, boxCount, reason } = this.state;
    if (distributionIndex === DistributionChoice.ADJUST && (boxCount === undefined || boxCount <= 0)) {
      showToast('门店配货数量必须大于0');
      return;
    }
    if (distributionIndex === DistributionChoice.NOT_NEEDED && reason === '') {
      showToast('请选择原因');
      return;
    }
    action();
  }

  async saveNum(): Promise<void> {
    const { distributionIndex, boxCount, reason } = this.state;
    const answer = await this.send(() =>
      this.repository.saveNum({
        type: distributionIndex + 1,
        editBoxNum: distributionIndex === DistributionChoice.ADJUST ? boxCount : undefined,
        message: distributionIndex === DistributionChoice.NOT_NEEDED ? reason : undefined,
        ...this.writer,
      }),
    );
    if (!answer) return;
    showToast('保存成功');
    void this.loadDistributionInfo();
  }

  /**
   * A tap on a category row: `open` shows the adjustment sheet, prepared for
   * the row, once the state has been answered; only closed adjustments refuse
   * it. A store without a state record yet, or with a status the page does
   * not know, may adjust. Without an answer (the last load failed) nobody
   * knows whether adjustments are closed, so nothing opens.
   */
  openRow(row: DistributionGoods, open: () => void): void {
    if (this.refusedWhileLoading()) return;
    if (!this.state.infoAnswered) {
      showToast(noStateMessage);
      return;
    }
    if (this.state.status === DistributionStatus.CLOSED) {
      showToast(this.state.info?.dz_hint_msg ?? '--');
      return;
    }
    this.state.editController.init(row, this.state.configList);
    open();
  }

  /** The sheet's "确定": its result and star for the row it was opened on. */
  confirmRow(): Promise<void> {
    const { goods } = this.state.editController;
    return this.changeNum(goods?.id, this.state.editController.getResult(), goods?.star);
  }

  async changeNum(id: number | bigint | undefined, changeRequestNum: number, star: number | undefined): Promise<void> {
    const answer = await this.send(() =>
      this.repository.changeNum({ goodRequestId: id, changeRequestNum, star, ...this.writer }),
    );
    if (!answer) return;
    showToast('修改成功');
    void this.loadDistributionCategory();
  }

  /** "一键清零": `open` asks for confirmation, when there is a floor to reset. */
  tapReset(open: () => void): void {
    if (this.refusedWhileLoading()) return;
    if (this.state.selectedFloor?.floor_code === undefined) {
      showToast(noFloorMessage);
      return;
    }
    open();
  }

  async batchOperation(): Promise<void> {
    const floorCode = this.state.selectedFloor?.floor_code;
    if (floorCode === undefined) {
      showToast(noFloorMessage);
      return;
    }
    const answer = await this.send(() => this.repository.batchOperation({ floorCode, ...this.writer }));
    if (!answer) return;
    showToast('一键清零成功!');
    void this.loadDistributionCategory();
  }

  private get shopCode(): string | undefined {
    return getStore()?.shopCode ?? undefined;
  }

  /** Who writes, and for which store. */
  private get writer(): { shopCode?: string; phone?: string; userName?: string } {
    const { user } = this.state;
    return { shopCode: this.shopCode, phone: user?.mobile ?? undefined, userName: user?.name ?? undefined };
  }

  private refusedWhileLoading(): boolean {
    if (this.state.pendingLoads === 0) return false;
    showToast(loadingMessage);
    return true;
  }

  private async tracked(pending: Promise<boolean>): Promise<boolean> {
    this.state.pendingLoads += 1;
    try {
      return await pending;
    } finally {
      this.state.pendingLoads -= 1;
    }
  }
}
