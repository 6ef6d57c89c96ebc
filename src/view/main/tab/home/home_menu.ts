/** The workbench's menu: sections of tiles that open the work screens. */
import { RouteNames, type ArglessRouteName } from '@/config/route_names';

/** What a tile does when tapped. */
export type HomeMenuAction =
  | { kind: 'route'; route: ArglessRouteName }
  | { kind: 'goodsComplaint' }
  | { kind: 'attendanceScheduling' };

/**
 * The page uses name as the React key of the tile, so it has to be unique within its section.
 */
export interface HomeMenuEntry {
  name: string;
  icon: string;
  action: HomeMenuAction;
}

/**
 * The title is the section's React key on the page, so no two sections may share one.
 */
export interface HomeMenuSection {
  title: string;
  entries: HomeMenuEntry[];
}

/**
 * Both flags count only when strictly true; false, null and a missing value all mean no
 * permission.
 */
export interface HomeMenuUser {
  showSchedule?: boolean | null;
  showDistribution?: boolean | null;
}

/** The current goods-order page, or the older one for users not moved to it yet. */
export function distributionRoute(user: HomeMenuUser | null | undefined): ArglessRouteName {
  // The strict comparison also sends a missing user to distributionConfirm.
  return user?.showDistribution === true ? RouteNames.distributionNewConfirm : RouteNames.distributionConfirm;
}

/**
 * Limited to routes without arguments, because a tapped tile passes nothing but the route itself.
 */
const route = (path: ArglessRouteName): HomeMenuAction => ({ kind: 'route', route: path });

/**
 * Builds a new menu on each call from the user alone, so a changed permission shows at the next
 * render. Order in the array is order on screen.
 */
export function homeMenu(user: HomeMenuUser | null | undefined): HomeMenuSection[] {
  const sections: HomeMenuSection[] = [
    {
      title: '货品管理',
      entries: [
        { name: '商品查询', icon: 'assets/img/ic_menu_goods_query.png', action: route(RouteNames.goodsQuery) },
        { name: '门店叫货', icon: 'assets/img/ic_menu_store_call_goods.png', action: route(distributionRoute(user)) },
        { name: '当日配货单', icon: 'assets/img/ic_menu_daily_distribution_order.png', action: route(RouteNames.distributionNewDailyDetails) },
      ],
    },
    {
      title: '问题上报',
      entries: [
        { name: '客诉', icon: 'assets/img/ic_menu_goods_complaints.png', action: { kind: 'goodsComplaint' } },
        { name: '维修', icon: 'assets/img/ic_menu_repair_report.png', action: route(RouteNames.repairCommit) },
        { name: '报销', icon: 'assets/img/ic_menu_goods_report.png', action: route(RouteNames.reimbursementCreate) },
      ],
    },
    {
      title: '人事考勤',
      entries:
        user?.showSchedule === true
          ? [
              { name: '排班管理', icon: 'assets/img/ic_menu_attendance_scheduling.png', action: { kind: 'attendanceScheduling' } },
              { name: '我的排班', icon: 'assets/img/ic_menu_scheduling_details.png', action: route(RouteNames.schedulingDetails) },
            ]
          : [],
    },
    {
      title: '充电桩',
      entries: [{ name: '知识库', icon: 'assets/img/ic_menu_learning_article.png', action: route(RouteNames.learningArticle) }],
    },
  ];
  // A section whose tiles are all withheld goes away with its title. Without showSchedule the
  // attendance section has no entries, so four sections become three.
  return sections.filter((section) => section.entries.length > 0);
}
