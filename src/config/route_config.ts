/**
 * The route table: every screen by name, with its lazily loaded page module,
 * its binding and the Chinese "title" that analytics reports.
 *
 * A row, in the table's order:
 *   {
 *     name: '/login',
 *     title: '登录',
 *     page: () => import('../view/login/login_page'),
 *     binding: async () => new (await import('../view/login/login_binding')).LoginBinding(),
 *   },
 * Names are matched exactly: "/tab/kanBan/category/details" is a route,
 * "/tab/kanban/category/details" is not.
 */
import type { RouteDef } from '../framework/route';

export type { RouteDef };

const table = (): RouteDef[] => [
  {
    name: '/',
    title: '主页',
    page: () => import('../view/main/main_page'),
    binding: async () => new (await import('../view/main/main_binding')).MainBinding(),
  },
  {
    name: '/login',
    title: '登录',
    page: () => import('../view/login/login_page'),
    binding: async () => new (await import('../view/login/login_binding')).LoginBinding(),
  },
  {
    name: '/develop',
    title: '开发者选项',
    page: () => import('../view/develop/develop_page'),
    binding: async () => new (await import('../view/develop/develop_binding')).DevelopBinding(),
  },
  {
    name: '/tab/home',
    title: 'tab工作台',
    page: () => import('../view/main/tab/home/home_page'),
    binding: async () => new (await import('../view/main/tab/home/home_binding')).HomeBinding(),
  },
  {
    name: '/tab/attendance',
    title: 'tab打卡',
    page: () => import('../view/main/tab/attendance/attendance_page'),
    binding: async () => new (await import('../view/main/tab/attendance/attendance_binding')).AttendanceBinding(),
  },
  {
    name: '/tab/taskCenter',
    title: 'tab任务',
    page: () => import('../view/main/tab/task/task_center_page'),
    binding: async () => new (await import('../view/main/tab/task/task_center_binding')).TaskCenterBinding(),
  },
  {
    name: '/tab/kanban/tab/business',
    title: 'tab数据看板-经营数据',
    page: () => import('../view/main/tab/kan_ban/business/business_kan_ban_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/business/business_kan_ban_binding')).BusinessKanBanBinding(),
  },
  {
    name: '/tab/kanban/tab/store',
    title: 'tab数据看板-店务数据',
    page: () => import('../view/main/tab/kan_ban/store/store_kan_ban_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/store/store_kan_ban_binding')).StoreKanBanBinding(),
  },
  {
    name: '/tab/kanban/tab/goods',
    title: 'tab数据看板-商品数据',
    page: () => import('../view/main/tab/kan_ban/goods/goods_kan_ban_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/goods/goods_kan_ban_binding')).GoodsKanBanBinding(),
  },
  {
    name: '/tab/mine',
    title: 'tab我的',
    page: () => import('../view/main/tab/mine/mine_page'),
    binding: async () => new (await import('../view/main/tab/mine/mine_binding')).MineBinding(),
  },
  {
    name: '/tab/kanBan/category/details',
    title: '品类明细',
    page: () => import('../view/main/tab/kan_ban/category_details/kan_ban_category_details_page'),
    binding: async () =>
      new (await import('../view/main/tab/kan_ban/category_details/kan_ban_category_details_binding')).KanBanCategoryDetailsBinding(),
  },
  {
    name: '/distribution/confirm',
    title: '门店叫货',
    page: () => import('../view/distribution/older_confirm/confirm_page'),
    binding: async () => new (await import('../view/distribution/older_confirm/confirm_binding')).ConfirmBinding(),
  },
  {
    name: '/distribution/dailyDetails',
    title: '当日配货单',
    page: () => import('../view/distribution/older_daily_details/daily_details_page'),
    binding: async () => new (await import('../view/distribution/older_daily_details/daily_details_binding')).DailyDetailsBinding(),
  },
  {
    name: '/distribution/newConfirm',
    title: '门店叫货',
    page: () => import('../view/distribution/confirm/distribution_confirm_page'),
    binding: async () => new (await import('../view/distribution/confirm/distribution_confirm_binding')).DistributionConfirmBinding(),
  },
  {
    name: '/distribution/confirm/details',
    title: '门店叫货详情',
    page: () => import('../view/distribution/confirm_details/distribution_confirm_details_page'),
    binding: async () =>
      new (await import('../view/distribution/confirm_details/distribution_confirm_details_binding')).DistributionConfirmDetailsBinding(),
  },
  {
    name: '/distribution/stopDays',
    title: '补充停配',
    page: () => import('../view/distribution/stop_days/distribution_stop_days_page'),
    binding: async () => new (await import('../view/distribution/stop_days/distribution_stop_days_binding')).DistributionStopDaysBinding(),
  },
  {
    name: '/distribution/confirm/setting',
    title: '叫货日设置',
    page: () => import('../view/distribution/confirm_setting/distribution_confirm_setting_page'),
    binding: async () =>
      new (await import('../view/distribution/confirm_setting/distribution_confirm_setting_binding')).DistributionConfirmSettingBinding(),
  },
  {
    name: '/distribution/newDailyDetails',
    title: '当日配货单',
    page: () => import('../view/distribution/daily_details/distribution_daily_details_page'),
    binding: async () =>
      new (await import('../view/distribution/daily_details/distribution_daily_details_binding')).DistributionDailyDetailsBinding(),
  },
  {
    name: '/notice/details',
    title: '公告详情',
    page: () => import('../view/notice_details/notice_details_page'),
    binding: async () => new (await import('../view/notice_details/notice_details_binding')).NoticeDetailsBinding(),
  },
  {
    name: '/notice/setting',
    title: '设置',
    page: () => import('../view/setting/setting_page'),
    binding: async () => new (await import('../view/setting/setting_binding')).SettingBinding(),
  },
  {
    name: '/newQuery/goods',
    title: '商品查询',
    page: () => import('../view/query/new_query/new_query_page'),
    binding: async () => new (await import('../view/query/new_query/new_query_binding')).NewQueryBinding(),
  },
  {
    name: '/stock/alarm',
    title: '异常库存',
    page: () => import('../view/main/tab/kan_ban/stock_alarm/stock_alarm_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/stock_alarm/stock_alarm_binding')).StockAlarmBinding(),
  },
  {
    name: '/newGood/detail',
    title: '商品查询详情',
    page: () => import('../view/query/good_detail/good_detail_page'),
    binding: async () => new (await import('../view/query/good_detail/good_detail_binding')).GoodDetailBinding(),
  },
  {
    name: '/scan/code',
    title: '扫描二维码',
    page: () => import('../view/scan/scan_code_page'),
    binding: async () => new (await import('../view/scan/scan_code_binding')).ScanCodeBinding(),
  },
  {
    name: '/preview/image',
    title: '预览图片',
    page: () => import('../view/preview/preview_image_page'),
    binding: async () => new (await import('../view/preview/preview_image_binding')).PreviewImageBinding(),
  },
  {
    name: '/preview/lineChart',
    title: '预览图表',
    page: () => import('../view/preview/preview_line_chart_page'),
    binding: async () => new (await import('../view/preview/preview_line_chart_binding')).PreviewLineChartBinding(),
  },
  {
    name: '/attendance/temporaryWorkers/confirm',
    title: '临时工考勤确认',
    page: () => import('../view/attendance/temporary_workers/temporary_workers_confirm_page'),
    binding: async () =>
      new (await import('../view/attendance/temporary_workers/temporary_workers_confirm_binding')).TemporaryWorkersConfirmBinding(),
  },
  {
    name: '/networkError',
    title: '网络异常',
    page: () => import('../view/network_error/network_error_page'),
    binding: async () => new (await import('../view/network_error/network_error_binding')).NetworkErrorBinding(),
  },
  {
    name: '/preview/webView',
    title: 'h5页面',
    page: () => import('../view/web_view/web_view_page'),
    binding: async () => new (await import('../view/web_view/web_view_binding')).WebViewBinding(),
  },
  {
    name: '/attendance/location',
    title: '考勤范围',
    page: () => import('../view/attendance/location/attendance_location_page'),
    binding: async () => new (await import('../view/attendance/location/attendance_location_binding')).AttendanceLocationBinding(),
  },
  {
    name: '/attendance/details',
    title: '考勤明细',
    page: () => import('../view/attendance/details/attendance_details_page'),
    binding: async () => new (await import('../view/attendance/details/attendance_details_binding')).AttendanceDetailsBinding(),
  },
  {
    name: '/attendance/rule',
    title: '考勤规则',
    page: () => import('../view/attendance/rule/attendance_rule_page'),
    binding: async () => new (await import('../view/attendance/rule/attendance_rule_binding')).AttendanceRuleBinding(),
  },
  {
    name: '/attendance/scheduling/details',
    title: '我的排班',
    page: () => import('../view/attendance/scheduling_details/scheduling_details_page'),
    binding: async () => new (await import('../view/attendance/scheduling_details/scheduling_details_binding')).SchedulingDetailsBinding(),
  },
  {
    name: '/learning/article',
    title: '知识库',
    page: () => import('../view/learning/learning_article_page'),
    binding: async () => new (await import('../view/learning/learning_article_binding')).LearningArticleBinding(),
  },
  {
    name: '/learning/article/search',
    title: '知识库搜索',
    page: () => import('../view/learning/learning_article_search_page'),
    binding: async () => new (await import('../view/learning/learning_article_search_binding')).LearningArticleSearchBinding(),
  },
];

export class RouteConfig {
  private static pages?: readonly RouteDef[];
  private static byName?: ReadonlyMap<string, RouteDef>;

  /** The table, made on first use. */
  static get getPages(): readonly RouteDef[] {
    RouteConfig.pages ??= Object.freeze(table());
    return RouteConfig.pages;
  }

  static find(name: string): RouteDef | undefined {
    RouteConfig.byName ??= new Map(RouteConfig.getPages.map((def) => [def.name, def]));
    return RouteConfig.byName.get(name);
  }

  static has(name: string): boolean {
    return RouteConfig.find(name) !== undefined;
  }

  /** The route's "title", or undefined for names outside the table. */
  static titleOf(name: string): string | undefined {
    return RouteConfig.find(name)?.title;
  }
}
