/**
 * The route table: every screen by name, with its lazily loaded page module,
 * its binding and the Chinese "title" that analytics reports.
 *
 * A row, in the table's order:
 *   {
 *     name: RouteNames.login,
 *     title: '登录',
 *     page: () => import('../view/login/login_page'),
 *     binding: async () => new (await import('../view/login/login_binding')).LoginBinding(),
 *   },
 * Names come from `route_names.ts` and are matched exactly:
 * "/tab/kanBan/category/details" is a route, "/tab/kanban/category/details"
 * is not. Only the app's root imports this table.
 */
import type { RouteDef } from '../framework/route';
import { RouteNames } from './route_names';

export type { RouteDef };

const table = (): RouteDef[] => [
  {
    name: RouteNames.main,
    title: '主页',
    page: () => import('../view/main/main_page'),
    binding: async () => new (await import('../view/main/main_binding')).MainBinding(),
  },
  {
    name: RouteNames.login,
    title: '登录',
    page: () => import('../view/login/login_page'),
    binding: async () => new (await import('../view/login/login_binding')).LoginBinding(),
  },
  {
    name: RouteNames.develop,
    title: '开发者选项',
    page: () => import('../view/develop/develop_page'),
    binding: async () => new (await import('../view/develop/develop_binding')).DevelopBinding(),
  },
  {
    name: RouteNames.tabHome,
    title: 'tab工作台',
    page: () => import('../view/main/tab/home/home_page'),
    binding: async () => new (await import('../view/main/tab/home/home_binding')).HomeBinding(),
  },
  {
    name: RouteNames.tabAttendance,
    title: 'tab打卡',
    page: () => import('../view/main/tab/attendance/attendance_page'),
    binding: async () => new (await import('../view/main/tab/attendance/attendance_binding')).AttendanceBinding(),
  },
  {
    name: RouteNames.tabTaskCenter,
    title: 'tab任务',
    page: () => import('../view/main/tab/task/task_center_page'),
    binding: async () => new (await import('../view/main/tab/task/task_center_binding')).TaskCenterBinding(),
  },
  {
    name: RouteNames.kanBanBusiness,
    title: 'tab数据看板-经营数据',
    page: () => import('../view/main/tab/kan_ban/business/business_kan_ban_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/business/business_kan_ban_binding')).BusinessKanBanBinding(),
  },
  {
    name: RouteNames.kanBanStore,
    title: 'tab数据看板-店务数据',
    page: () => import('../view/main/tab/kan_ban/store/store_kan_ban_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/store/store_kan_ban_binding')).StoreKanBanBinding(),
  },
  {
    name: RouteNames.kanBanGoods,
    title: 'tab数据看板-商品数据',
    page: () => import('../view/main/tab/kan_ban/goods/goods_kan_ban_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/goods/goods_kan_ban_binding')).GoodsKanBanBinding(),
  },
  {
    name: RouteNames.tabMine,
    title: 'tab我的',
    page: () => import('../view/main/tab/mine/mine_page'),
    binding: async () => new (await import('../view/main/tab/mine/mine_binding')).MineBinding(),
  },
  {
    name: RouteNames.kanBanCategoryDetails,
    title: '品类明细',
    page: () => import('../view/main/tab/kan_ban/category_details/kan_ban_category_details_page'),
    binding: async () =>
      new (await import('../view/main/tab/kan_ban/category_details/kan_ban_category_details_binding')).KanBanCategoryDetailsBinding(),
  },
  {
    name: RouteNames.distributionConfirm,
    title: '门店叫货',
    page: () => import('../view/distribution/older_confirm/confirm_page'),
    binding: async () => new (await import('../view/distribution/older_confirm/confirm_binding')).ConfirmBinding(),
  },
  {
    name: RouteNames.distributionDailyDetails,
    title: '当日配货单',
    page: () => import('../view/distribution/older_daily_details/daily_details_page'),
    binding: async () => new (await import('../view/distribution/older_daily_details/daily_details_binding')).DailyDetailsBinding(),
  },
  {
    name: RouteNames.distributionNewConfirm,
    title: '门店叫货',
    page: () => import('../view/distribution/confirm/distribution_confirm_page'),
    binding: async () => new (await import('../view/distribution/confirm/distribution_confirm_binding')).DistributionConfirmBinding(),
  },
  {
    name: RouteNames.distributionConfirmDetails,
    title: '门店叫货详情',
    page: () => import('../view/distribution/confirm_details/distribution_confirm_details_page'),
    binding: async () =>
      new (await import('../view/distribution/confirm_details/distribution_confirm_details_binding')).DistributionConfirmDetailsBinding(),
  },
  {
    name: RouteNames.distributionStopDays,
    title: '补充停配',
    page: () => import('../view/distribution/stop_days/distribution_stop_days_page'),
    binding: async () => new (await import('../view/distribution/stop_days/distribution_stop_days_binding')).DistributionStopDaysBinding(),
  },
  {
    name: RouteNames.distributionConfirmSetting,
    title: '叫货日设置',
    page: () => import('../view/distribution/confirm_setting/distribution_confirm_setting_page'),
    binding: async () =>
      new (await import('../view/distribution/confirm_setting/distribution_confirm_setting_binding')).DistributionConfirmSettingBinding(),
  },
  {
    name: RouteNames.distributionNewDailyDetails,
    title: '当日配货单',
    page: () => import('../view/distribution/daily_details/distribution_daily_details_page'),
    binding: async () =>
      new (await import('../view/distribution/daily_details/distribution_daily_details_binding')).DistributionDailyDetailsBinding(),
  },
  {
    name: RouteNames.noticeDetails,
    title: '公告详情',
    page: () => import('../view/notice_details/notice_details_page'),
    binding: async () => new (await import('../view/notice_details/notice_details_binding')).NoticeDetailsBinding(),
  },
  {
    name: RouteNames.setting,
    title: '设置',
    page: () => import('../view/setting/setting_page'),
    binding: async () => new (await import('../view/setting/setting_binding')).SettingBinding(),
  },
  {
    name: RouteNames.goodsQuery,
    title: '商品查询',
    page: () => import('../view/query/new_query/new_query_page'),
    binding: async () => new (await import('../view/query/new_query/new_query_binding')).NewQueryBinding(),
  },
  {
    name: RouteNames.stockAlarm,
    title: '异常库存',
    page: () => import('../view/main/tab/kan_ban/stock_alarm/stock_alarm_page'),
    binding: async () => new (await import('../view/main/tab/kan_ban/stock_alarm/stock_alarm_binding')).StockAlarmBinding(),
  },
  {
    name: RouteNames.goodDetail,
    title: '商品查询详情',
    page: () => import('../view/query/good_detail/good_detail_page'),
    binding: async () => new (await import('../view/query/good_detail/good_detail_binding')).GoodDetailBinding(),
  },
  {
    name: RouteNames.scanCode,
    title: '扫描二维码',
    page: () => import('../view/scan/scan_code_page'),
    binding: async () => new (await import('../view/scan/scan_code_binding')).ScanCodeBinding(),
  },
  {
    name: RouteNames.goodsComplaintsDetails,
    title: '商品投诉详情',
    page: () => import('../view/report/goods_complaints_details/goods_complaints_details_page'),
    binding: async () => new (await import('../view/report/goods_complaints_details/goods_complaints_details_binding')).GoodsComplaintsDetailsBinding(),
  },
  {
    name: RouteNames.goodsComplaintsCreate,
    title: '商品投诉创建',
    page: () => import('../view/report/goods_complaints/create_goods_complaints_page'),
    binding: async () => new (await import('../view/report/goods_complaints/create_goods_complaints_binding')).CreateGoodsComplaintsBinding(),
  },
  {
    name: RouteNames.reimbursementCreate,
    title: '门店费用报销创建',
    page: () => import('../view/report/reimbursement/create/create_reimbursement_page'),
    binding: async () => new (await import('../view/report/reimbursement/create/create_reimbursement_binding')).CreateReimbursementBinding(),
  },
  {
    name: RouteNames.reimbursementDetails,
    title: '门店费用报销详情',
    page: () => import('../view/report/reimbursement/details/reimbursement_details_page'),
    binding: async () => new (await import('../view/report/reimbursement/details/reimbursement_details_binding')).ReimbursementDetailsBinding(),
  },
  {
    name: RouteNames.historyPayee,
    title: '门店费用报销详情-历史收款人',
    page: () => import('../view/report/reimbursement/history_payee/history_payee_page'),
    binding: async () => new (await import('../view/report/reimbursement/history_payee/history_payee_binding')).HistoryPayeeBinding(),
  },
  {
    name: RouteNames.repairCommit,
    title: '门店报修创建',
    page: () => import('../view/report/repair/commit/commit_page'),
    binding: async () => new (await import('../view/report/repair/commit/commit_binding')).CommitBinding(),
  },
  {
    name: RouteNames.repairDetail,
    title: '门店报修详情',
    page: () => import('../view/report/repair/detail/detail_page'),
    binding: async () => new (await import('../view/report/repair/detail/detail_binding')).DetailBinding(),
  },
  {
    name: RouteNames.previewImage,
    title: '预览图片',
    page: () => import('../view/preview/preview_image_page'),
    binding: async () => new (await import('../view/preview/preview_image_binding')).PreviewImageBinding(),
  },
  {
    name: RouteNames.previewLineChart,
    title: '预览图表',
    page: () => import('../view/preview/preview_line_chart_page'),
    binding: async () => new (await import('../view/preview/preview_line_chart_binding')).PreviewLineChartBinding(),
  },
  {
    name: RouteNames.temporaryWorkersConfirm,
    title: '临时工考勤确认',
    page: () => import('../view/attendance/temporary_workers/temporary_workers_confirm_page'),
    binding: async () =>
      new (await import('../view/attendance/temporary_workers/temporary_workers_confirm_binding')).TemporaryWorkersConfirmBinding(),
  },
  {
    name: RouteNames.networkError,
    title: '网络异常',
    page: () => import('../view/network_error/network_error_page'),
    binding: async () => new (await import('../view/network_error/network_error_binding')).NetworkErrorBinding(),
  },
  {
    name: RouteNames.webView,
    title: 'h5页面',
    page: () => import('../view/web_view/web_view_page'),
    binding: async () => new (await import('../view/web_view/web_view_binding')).WebViewBinding(),
  },
  {
    name: RouteNames.attendanceLocation,
    title: '考勤范围',
    page: () => import('../view/attendance/location/attendance_location_page'),
    binding: async () => new (await import('../view/attendance/location/attendance_location_binding')).AttendanceLocationBinding(),
  },
  {
    name: RouteNames.attendanceDetails,
    title: '考勤明细',
    page: () => import('../view/attendance/details/attendance_details_page'),
    binding: async () => new (await import('../view/attendance/details/attendance_details_binding')).AttendanceDetailsBinding(),
  },
  {
    name: RouteNames.attendanceRule,
    title: '考勤规则',
    page: () => import('../view/attendance/rule/attendance_rule_page'),
    binding: async () => new (await import('../view/attendance/rule/attendance_rule_binding')).AttendanceRuleBinding(),
  },
  {
    name: RouteNames.schedulingDetails,
    title: '我的排班',
    page: () => import('../view/attendance/scheduling_details/scheduling_details_page'),
    binding: async () => new (await import('../view/attendance/scheduling_details/scheduling_details_binding')).SchedulingDetailsBinding(),
  },
  {
    name: RouteNames.learningArticle,
    title: '知识库',
    page: () => import('../view/learning/learning_article_page'),
    binding: async () => new (await import('../view/learning/learning_article_binding')).LearningArticleBinding(),
  },
  {
    name: RouteNames.learningArticleSearch,
    title: '知识库搜索',
    page: () => import('../view/learning/learning_article_search_page'),
    binding: async () => new (await import('../view/learning/learning_article_search_binding')).LearningArticleSearchBinding(),
  },
  {
    name: RouteNames.upDownShelfDetails,
    title: '商品上下架详情',
    page: () => import('../view/report/up_down_shelf/goods_up_down_shelf_details_page'),
    binding: async () => new (await import('../view/report/up_down_shelf/goods_up_down_shelf_details_binding')).GoodsUpDownShelfDetailsBinding(),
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
