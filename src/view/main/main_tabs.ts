/**
 * The five bottom tabs of the main frame, in tab order. A tab whose screen is
 * built names the controller the frame tells when the tab is shown.
 */
import type { RouteArgsOf, RouteName } from '../../config/route_names';

/** What the frame calls on the controller of the tab that becomes current. */
export interface MainTabController {
  selectTabBar(): void;
  /** What the first frame of the tab needs before `selectTabBar` runs after it (a reset header). */
  showTab?(): void;
  /** Another tab was shown: what runs on its own (an animation) stops until `selectTabBar`. */
  hideTab?(): void;
}

/** The dashboard tab also switches between its dashboards. */
export interface KanBanTabController extends MainTabController {
  selectTab(index: number): void;
}

/** How a tab opens a work screen so that the frame refreshes it on return. */
export interface TabChildOpener {
  childToPage<N extends RouteName>(callback: () => void, route: N, ...args: RouteArgsOf<N>): Promise<null>;
}

export interface MainTab {
  title: string;
  icon: string;
  checkedIcon: string;
}

export const mainTabs: readonly MainTab[] = [
  { title: '工作台', icon: 'assets/img/ic_tab_home.png', checkedIcon: 'assets/img/ic_tab_home_check.png' },
  { title: '任务', icon: 'assets/img/ic_tab_task.png', checkedIcon: 'assets/img/ic_tab_task_check.png' },
  { title: '数据看板', icon: 'assets/img/ic_tab_kanban.png', checkedIcon: 'assets/img/ic_tab_kanban_check.png' },
  { title: '打卡', icon: 'assets/img/ic_tab_attendance.png', checkedIcon: 'assets/img/ic_tab_attendance_check.png' },
  { title: '我的', icon: 'assets/img/ic_tab_mine.png', checkedIcon: 'assets/img/ic_tab_mine_check.png' },
];

export function isKanBanTabController(controller: MainTabController | undefined): controller is KanBanTabController {
  return controller !== undefined && typeof (controller as Partial<KanBanTabController>).selectTab === 'function';
}
