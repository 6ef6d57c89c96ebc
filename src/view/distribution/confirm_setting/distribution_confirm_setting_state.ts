import { getStore } from '@/common';
import { NewCheckLayoutController } from '@/widget/check_layout/new_check_layout_controller';

/** Chip n - 1 stands for weekday n (1 Monday … 7 Sunday). */
export const WEEKDAY_TITLES: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

export const ORDER_DAYS_NOTICE = '设置叫货日系统会自动计算计划配货箱数给门店，未设置系统不会推荐计划配货箱数，支持多选，修改后第二天生效';

export class DistributionConfirmSettingState {
  /** Multiple choice; the selection keeps the order in which chips entered it. */
  readonly checkController = new NewCheckLayoutController({ isSingle: false });

  get store() {
    return getStore();
  }

  /** The weekdays to send: the server's days in its order, then the taps since. */
  weekDays(): number[] {
    return this.checkController.selected.map((index) => index + 1);
  }
}
