import { StoreSelectPopupController } from '@/widget/popup/store_select_popup_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { TaskCenterPageController } from './task_center_page_controller';

export class TaskCenterState {
  static readonly idPage = 'idPage';

  pageController = new TaskCenterPageController(0);
  readonly tabLayoutController = new TabLayoutController({ titles: ['我发起的', '我处理的'], enabled: true, isFlex: false, selected: 0 });
  readonly storeController = new StoreSelectPopupController();
  /** Badge numbers by page index; empty until the first count answer. */
  readonly countList: number[] = [];
  readonly idPage = TaskCenterState.idPage;
}

/** The badge text of a page tab, or nothing when that tab has no badge. */
export function taskBadgeText(countList: readonly number[], index: number): string | undefined {
  if (index < 0 || index >= countList.length) return undefined;
  const count = countList[index];
  if (!count) return undefined;
  return count > 99 ? '99+' : String(count);
}
