import { getUser } from '@/common';
import type { DistributionCategory } from '@/data/bean/distribution_category';
import type { DistributionConfig } from '@/data/bean/distribution_config';
import type { DistributionGoods } from '@/data/bean/distribution_goods';
import type { DistributionInfo } from '@/data/bean/distribution_info';
import type { User } from '@/data/bean/user';
import { dayjs } from '@/util/date_util';
import { FocusNode } from '@/framework/focus_node';
import { SearchController } from '@/framework/search_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { TabScrollController } from '@/widget/tab_layout/tab_scroll_controller';
import { boxCountOf } from './box_count';
import { EditDistributionDialogController } from './edit_distribution_dialog_controller';

/** The first tab's three answers, in the order they are listed. */
export enum DistributionChoice {
  AGREE = 0,
  ADJUST = 1,
  NOT_NEEDED = 2,
}

/** What the store's state allows; an absent record shows neither the totals nor the bottom bar. */
export enum DistributionStatus {
  OPEN = 0,
  CLOSED = 1,
  NOT_NEEDED = 2,
}

/** Width of one item of the floor strip, in design units. */
export const floorItemWidth = 85;
export const floorScrollMs = 250;

/**
 * Where the floor strip scrolls when its selection moves from `old` to
 * `selected`: one item before the new one going right, two going left, so the
 * neighbours stay in view. The strip stops a negative offset at its start.
 */
export function floorStripOffset(selected: number, old: number): number {
  return floorItemWidth * (selected > old ? selected - 1 : selected - 2);
}

export class ConfirmState {
  static readonly idTabPage = 'idTabPage';
  static readonly idBottomLayout = 'idBottomLayout';
  static readonly idDistributionConfirm = 'idDistributionConfirm';

  readonly tabController = new TabLayoutController();
  readonly floorTabController = new TabLayoutController();
  readonly floorScrollController = new TabScrollController();
  readonly numController = new SearchController({ text: '0', isEnabled: false, showLeftIcon: false });
  readonly numFocusNode = new FocusNode();
  readonly reasonController = new SearchController({ isEnabled: false, showLeftIcon: false });
  readonly reasonFocusNode = new FocusNode();
  readonly editController = new EditDistributionDialogController();
  readonly user: User | null = getUser();
  readonly date: string;
  readonly week: string;
  readonly tabTitles: readonly string[] = ['配货总箱数确认', '品类数量调整'];
  readonly reasons: readonly string[] = ['闭仓', '爆仓', '正常'];
  readonly idTabPage = ConfirmState.idTabPage;
  readonly idBottomLayout = ConfirmState.idBottomLayout;
  readonly idDistributionConfirm = ConfirmState.idDistributionConfirm;

  currentTab = 0;
  distributionIndex: DistributionChoice = DistributionChoice.AGREE;
  configList: DistributionConfig[] | undefined;
  info: DistributionInfo | undefined;
  /** The newest load of the state was answered (with or without a record); false before it and after a failure. */
  infoAnswered = false;
  floorList: DistributionCategory[] | undefined;
  /** Loads of the state and the floors still on their way. */
  pendingLoads = 0;

  constructor(today: Date = new Date()) {
    const day = dayjs(today);
    this.date = day.format('YYYY-MM-DD');
    this.week = day.format('dddd');
  }

  get status(): number | undefined {
    return this.info?.status;
  }

  /** The three total rows: while adjustments are open or closed. */
  get showsTotals(): boolean {
    return this.status === DistributionStatus.OPEN || this.status === DistributionStatus.CLOSED;
  }

  get showsNotNeeded(): boolean {
    return this.status === DistributionStatus.NOT_NEEDED;
  }

  /** The notice and the buttons: only while the state allows changes. */
  get showsBottom(): boolean {
    return this.status === DistributionStatus.OPEN;
  }

  get needBoxNum(): number {
    return this.info?.need_box_num ?? 0;
  }

  get notNeededLine(): string {
    return `您本次不需要配货，原因是：${this.info?.message ?? ''}`;
  }

  get dateLine(): string {
    return `今日${this.week}  (${this.date})`;
  }

  /** The count typed into the box field, when it holds one. */
  get boxCount(): number | undefined {
    return boxCountOf(this.numController.getText());
  }

  get reason(): string {
    return this.reasonController.getText();
  }

  /** Text of the confirmation dialog for the current choice. */
  getSubmitHint(): string {
    switch (this.distributionIndex) {
      case DistributionChoice.AGREE:
        return `同意配货总箱数${this.needBoxNum}箱`;
      case DistributionChoice.ADJUST:
        return `调整配货总箱数${this.boxCount ?? 0}箱`;
      default:
        return '本次不需要配货';
    }
  }

  /** The floor at the strip's selection, when the floors hold one. */
  get selectedFloor(): DistributionCategory | undefined {
    return this.floorList?.[this.floorTabController.selected];
  }

  get floorRows(): readonly DistributionGoods[] {
    return this.selectedFloor?.goodsList ?? [];
  }

  get options(): readonly DistributionConfig[] {
    return this.configList ?? [];
  }

  floorTitles(): string[] {
    return (this.floorList ?? []).map((floor) => floor.floor_name ?? '');
  }
}
