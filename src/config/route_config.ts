/**
 * The route table: every screen once, as one row keyed by the name screens
 * use for it (`RouteNames.login`): its route name, the Chinese "title" that
 * analytics reports, the type of its arguments (and of its result, when it is
 * popped with one), its lazily loaded page and its controller.
 *
 *   noticeDetails: route({
 *     name: '/notice/details',
 *     title: '公告详情',
 *     args: takes<{ id?: string }>(),
 *     page: () => import('../view/notice_details/notice_details_page'),
 *     controller: () => import('../view/notice_details/notice_details_logic').then((m) => m.noticeDetailsController),
 *   }),
 *
 * `controller` loads the class the page finds (made with no arguments), or
 * the `controllerFactory` that makes it from the route's arguments; the two
 * routes that register several controllers name a `binding`. `nav.toNamed`
 * checks every name and its arguments against this table.
 *
 * Names are matched exactly: "/tab/kanBan/category/details" is a route,
 * "/tab/kanban/category/details" is not.
 */
import type { RouteDef, RouteTypesOf } from '../framework/route';
import { returning, takes } from '../framework/route';
import { route } from '../framework/route_row';
import type { HistoryPayeeResult } from '../view/report/reimbursement/history_payee/history_payee_logic';
import type { ScanCodeResult } from '../view/scan/scan_code_page_state';
import type { SimpleLineChartProps } from '../widget/chart/simple_line_chart';
import type { DistributionDetailsSub } from '../data/bean/distribution_details1';

/**
 * Passes the row type on to importers of this module; as a type-only export it leaves nothing
 * behind at run time.
 */
export type { RouteDef };

/**
 * Property order is row order: `Object.values` returns these string keys as they were written, and
 * the table test compares that order with its own list. The constant carries no type annotation on
 * purpose of inference: `RouteName`, the argument checks and the result types are all derived from
 * `typeof routes`, and a general annotation such as a record of `RouteDef` would lose the exact
 * names and argument types.
 */
export const routes = {
  main: route({
    name: '/',
    title: '主页',
    // The import sits inside an arrow function, so the screen's module is requested when the
    // function is called, not when the table loads. A static import here would pull the screen in
    // with the table, and a screen that itself imports `RouteNames` would then form an import
    // cycle with it.
    page: () => import('../view/main/main_page'),
    // The parentheses make `new` apply to `MainBinding` taken from the awaited module. Each call
    // builds a new binding, while the module itself is evaluated once and reused by later imports.
    binding: async () => new (await import('../view/main/main_binding')).MainBinding(),
  }),
  login: route({
    name: '/login',
    title: '登录',
    page: () => import('../view/login/login_page'),
    // `import()` resolves to the whole module namespace, so `then` picks out the one export the
    // row needs. Renaming that export breaks this line at compile time, because the path is a
    // literal the compiler can follow.
    controller: () => import('../view/login/login_binding').then((m) => m.loginController),
  }),
  develop: route({
    name: '/develop',
    title: '开发者选项',
    page: () => import('../view/develop/develop_page'),
    controller: () => import('../view/develop/develop_binding').then((m) => m.developController),
  }),
  tabHome: route({
    name: '/tab/home',
    title: 'tab工作台',
    page: () => import('../view/main/tab/home/home_page'),
    // Hands over `HomeLogic` itself, neither called nor constructed here; making the instance is
    // left to whoever loads the row.
    controller: () => import('../view/main/tab/home/home_logic').then((m) => m.HomeLogic),
  }),
  tabAttendance: route({
    name: '/tab/attendance',
    title: 'tab打卡',
    page: () => import('../view/main/tab/attendance/attendance_page'),
    controller: () => import('../view/main/tab/attendance/attendance_logic').then((m) => m.AttendanceLogic),
  }),
  tabTaskCenter: route({
    name: '/tab/taskCenter',
    title: 'tab任务',
    page: () => import('../view/main/tab/task/task_center_page'),
    // Like the main row, this one supplies a ready binding object instead of a `controller`
    // export, so the instance is already built when the promise resolves.
    binding: async () => new (await import('../view/main/tab/task/task_center_binding')).TaskCenterBinding(),
  }),
  kanBanBusiness: route({
    name: '/tab/kanban/tab/business',
    title: 'tab数据看板-经营数据',
    page: () => import('../view/main/tab/kan_ban/business/business_kan_ban_page'),
    controller: () => import('../view/main/tab/kan_ban/business/business_kan_ban_logic').then((m) => m.BusinessKanBanLogic),
    shared: true,
  }),
  kanBanStore: route({
    name: '/tab/kanban/tab/store',
    title: 'tab数据看板-店务数据',
    page: () => import('../view/main/tab/kan_ban/store/store_kan_ban_page'),
    controller: () => import('../view/main/tab/kan_ban/store/store_kan_ban_logic').then((m) => m.StoreKanBanLogic),
    shared: true,
  }),
  kanBanGoods: route({
    name: '/tab/kanban/tab/goods',
    title: 'tab数据看板-商品数据',
    page: () => import('../view/main/tab/kan_ban/goods/goods_kan_ban_page'),
    controller: () => import('../view/main/tab/kan_ban/goods/goods_kan_ban_logic').then((m) => m.GoodsKanBanLogic),
  }),
  tabMine: route({
    name: '/tab/mine',
    title: 'tab我的',
    page: () => import('../view/main/tab/mine/mine_page'),
    controller: () => import('../view/main/tab/mine/mine_logic').then((m) => m.MineLogic),
  }),
  kanBanCategoryDetails: route({
    name: '/tab/kanBan/category/details',
    title: '品类明细',
    args: takes<{ code?: string | null; name?: string | null; dateQuery?: string }>(),
    // All three arguments are optional, so the route also opens by name alone. `code` and `name`
    // may be null as well as missing, while `dateQuery` may be missing but its type does not list
    // null.
    page: () => import('../view/main/tab/kan_ban/category_details/kan_ban_category_details_page'),
    controller: () => import('../view/main/tab/kan_ban/category_details/kan_ban_category_details_logic').then((m) => m.kanBanCategoryDetailsController),
  }),
  distributionConfirm: route({
    name: '/distribution/confirm',
    title: '门店叫货',
    page: () => import('../view/distribution/older_confirm/confirm_page'),
    controller: () => import('../view/distribution/older_confirm/confirm_logic').then((m) => m.ConfirmLogic),
  }),
  distributionDailyDetails: route({
    name: '/distribution/dailyDetails',
    title: '当日配货单',
    page: () => import('../view/distribution/older_daily_details/daily_details_page'),
    controller: () => import('../view/distribution/older_daily_details/daily_details_logic').then((m) => m.DailyDetailsLogic),
  }),
  distributionNewConfirm: route({
    name: '/distribution/newConfirm',
    title: '门店叫货',
    // This row has the same title as `distributionConfirm` but another name, page and controller.
    // Titles are therefore not unique, and a title cannot be used to find a row; the two daily
    // details rows share one in the same way.
    page: () => import('../view/distribution/confirm/distribution_confirm_page'),
    controller: () => import('../view/distribution/confirm/distribution_confirm_logic').then((m) => m.DistributionConfirmLogic),
  }),
  distributionConfirmDetails: route({
    name: '/distribution/confirm/details',
    title: '门店叫货详情',
    args: takes<{ sumBox: number }>(),
    // `sumBox` is required and numeric: `{ sumBox: 3 }` compiles, while `{ sumBox: '3' }` or no
    // arguments at all is refused, as the route types test records. Making it optional would turn
    // that test's expected errors into failures.
    page: () => import('../view/distribution/confirm_details/distribution_confirm_details_page'),
    controller: () => import('../view/distribution/confirm_details/distribution_confirm_details_logic').then((m) => m.distributionConfirmDetailsController),
  }),
  distributionStopDays: route({
    name: '/distribution/stopDays',
    title: '补充停配',
    args: takes<{ stopDays: DistributionDetailsSub[] }>(),
    // The list is required, but an empty array satisfies its type, so the compiler does not
    // promise the page at least one entry. The element type is imported as a type, which keeps its
    // module out of the table's run-time imports.
    page: () => import('../view/distribution/stop_days/distribution_stop_days_page'),
    controller: () => import('../view/distribution/stop_days/distribution_stop_days_logic').then((m) => m.distributionStopDaysController),
  }),
  distributionConfirmSetting: route({
    name: '/distribution/confirm/setting',
    title: '叫货日设置',
    page: () => import('../view/distribution/confirm_setting/distribution_confirm_setting_page'),
    controller: () => import('../view/distribution/confirm_setting/distribution_confirm_setting_logic').then((m) => m.DistributionConfirmSettingLogic),
  }),
  distributionNewDailyDetails: route({
    name: '/distribution/newDailyDetails',
    title: '当日配货单',
    page: () => import('../view/distribution/daily_details/distribution_daily_details_page'),
    controller: () => import('../view/distribution/daily_details/distribution_daily_details_logic').then((m) => m.DistributionDailyDetailsLogic),
  }),
  noticeDetails: route({
    name: '/notice/details',
    title: '公告详情',
    args: takes<{ id?: string }>(),
    // Since `id` is optional, both the bare name and `{ id: '1' }` are accepted, and the
    // controller may be made without an id. A misspelt key such as `noticeId` is refused.
    page: () => import('../view/notice_details/notice_details_page'),
    controller: () => import('../view/notice_details/notice_details_logic').then((m) => m.noticeDetailsController),
  }),
  setting: route({
    name: '/notice/setting',
    title: '设置',
    // The key and the path are independent: `RouteNames.setting` is "/notice/setting". Renaming
    // the key affects code that uses `RouteNames`, while changing `name` alters the path that
    // lookups match.
    page: () => import('../view/setting/setting_page'),
    controller: () => import('../view/setting/setting_binding').then((m) => m.settingController),
  }),
  goodsQuery: route({
    name: '/newQuery/goods',
    title: '商品查询',
    page: () => import('../view/query/new_query/new_query_page'),
    controller: () => import('../view/query/new_query/new_query_logic').then((m) => m.NewQueryLogic),
  }),
  stockAlarm: route({
    name: '/stock/alarm',
    title: '异常库存',
    args: takes<{ tabIndex?: number }>(),
    // `tabIndex` may be left out, and 0 is a real value distinct from leaving it out, so a
    // truthiness test would confuse the two.
    page: () => import('../view/main/tab/kan_ban/stock_alarm/stock_alarm_page'),
    controller: () => import('../view/main/tab/kan_ban/stock_alarm/stock_alarm_logic').then((m) => m.stockAlarmController),
  }),
  goodDetail: route({
    name: '/newGood/detail',
    title: '商品查询详情',
    args: takes<{ goodsName: string; goodsCode: string; goodsPrice?: number; shopCode: string; inventory: number }>(),
    // `goodsPrice` is the one argument that may be missing. The other four must be given, so a
    // caller with no stock passes `inventory: 0` instead of dropping the key.
    page: () => import('../view/query/good_detail/good_detail_page'),
    controller: () => import('../view/query/good_detail/good_detail_logic').then((m) => m.goodDetailController),
  }),
  scanCode: route({
    name: '/scan/code',
    title: '扫描二维码',
    returns: returning<ScanCodeResult>(),
    // Opening this route resolves with `ScanCodeResult | undefined`, so a caller has to handle
    // undefined before reading the result.
    page: () => import('../view/scan/scan_code_page'),
    controller: () => import('../view/scan/scan_code_logic').then((m) => m.ScanCodeLogic),
  }),
  goodsComplaintsDetails: route({
    name: '/complaints/goods/details',
    title: '商品投诉详情',
    args: takes<{ id?: string | null }>(),
    // Here `id` may be null as well as missing, unlike in the notice row, so a caller can pass on
    // a nullable id without converting it first.
    page: () => import('../view/report/goods_complaints_details/goods_complaints_details_page'),
    controller: () => import('../view/report/goods_complaints_details/goods_complaints_details_logic').then((m) => m.goodsComplaintsDetailsController),
  }),
  goodsComplaintsCreate: route({
    name: '/complaints/goods/create',
    title: '商品投诉创建',
    args: takes<{ goods?: unknown }>(),
    // `goods` is `unknown`, so the compiler accepts a value of any shape and the reader has to
    // narrow it before using its fields.
    page: () => import('../view/report/goods_complaints/create_goods_complaints_page'),
    controller: () => import('../view/report/goods_complaints/create_goods_complaints_logic').then((m) => m.createGoodsComplaintsController),
  }),
  reimbursementCreate: route({
    name: '/reimbursement/create',
    title: '门店费用报销创建',
    page: () => import('../view/report/reimbursement/create/create_reimbursement_page'),
    controller: () => import('../view/report/reimbursement/create/create_reimbursement_logic').then((m) => m.CreateReimbursementLogic),
  }),
  reimbursementDetails: route({
    name: '/reimbursement/details',
    title: '门店费用报销详情',
    args: takes<{ id?: string | null }>(),
    page: () => import('../view/report/reimbursement/details/reimbursement_details_page'),
    controller: () => import('../view/report/reimbursement/details/reimbursement_details_logic').then((m) => m.reimbursementDetailsController),
  }),
  historyPayee: route({
    name: '/reimbursement/history/payee',
    title: '门店费用报销详情-历史收款人',
    returns: returning<HistoryPayeeResult>(),
    // The row declares a result but no arguments: it opens by name alone and resolves with
    // `HistoryPayeeResult | undefined`.
    page: () => import('../view/report/reimbursement/history_payee/history_payee_page'),
    controller: () => import('../view/report/reimbursement/history_payee/history_payee_logic').then((m) => m.HistoryPayeeLogic),
  }),
  repairCommit: route({
    name: '/repair/commit',
    title: '门店报修创建',
    page: () => import('../view/report/repair/commit/commit_page'),
    controller: () => import('../view/report/repair/commit/commit_logic').then((m) => m.CommitLogic),
  }),
  repairDetail: route({
    name: '/repair/detail',
    title: '门店报修详情',
    args: takes<{ id?: string | null }>(),
    page: () => import('../view/report/repair/detail/detail_page'),
    controller: () => import('../view/report/repair/detail/detail_logic').then((m) => m.detailController),
  }),
  previewImage: route({
    name: '/preview/image',
    title: '预览图片',
    args: takes<{ urls: string[]; selected: number }>(),
    // Both arguments are required, so `{ urls: [] }` alone is refused for want of `selected`. The
    // types do not tie `selected` to the length of `urls`; an index past the end still compiles.
    page: () => import('../view/preview/preview_image_page'),
    controller: () => import('../view/preview/preview_image_logic').then((m) => m.previewImageController),
  }),
  previewLineChart: route({
    name: '/preview/lineChart',
    title: '预览图表',
    args: takes<Omit<SimpleLineChartProps, 'showFullScreen' | 'height'> & { isLandscape?: boolean }>(),
    // The arguments follow the chart's own props, less `showFullScreen` and `height`, plus an
    // optional `isLandscape`. A new required prop on the chart therefore becomes a required
    // argument for callers of this route.
    page: () => import('../view/preview/preview_line_chart_page'),
    controller: () => import('../view/preview/preview_line_chart_logic').then((m) => m.previewLineChartController),
  }),
  temporaryWorkersConfirm: route({
    name: '/attendance/temporaryWorkers/confirm',
    title: '临时工考勤确认',
    args: takes<{ id?: string | null }>(),
    page: () => import('../view/attendance/temporary_workers/temporary_workers_confirm_page'),
    controller: () => import('../view/attendance/temporary_workers/temporary_workers_confirm_logic').then((m) => m.temporaryWorkersConfirmController),
  }),
  networkError: route({
    name: '/networkError',
    title: '网络异常',
    args: takes<{ url?: string }>(),
    page: () => import('../view/network_error/network_error_page'),
    controller: () => import('../view/network_error/network_error_logic').then((m) => m.networkErrorController),
  }),
  webView: route({
    name: '/preview/webView',
    title: 'h5页面',
    args: takes<{ url: string; isLandscape?: boolean }>(),
    // `url` is required, so opening the route by name alone does not compile; `isLandscape` may be
    // left out.
    page: () => import('../view/web_view/web_view_page'),
    controller: () => import('../view/web_view/web_view_binding').then((m) => m.webViewController),
  }),
  attendanceLocation: route({
    name: '/attendance/location',
    title: '考勤范围',
    args: takes<{ latitude?: number | null; longitude?: number | null }>(),
    // Each coordinate is optional and nullable on its own, so one can arrive without the other.
    // Zero is a valid latitude or longitude and differs from a missing one.
    page: () => import('../view/attendance/location/attendance_location_page'),
    controller: () => import('../view/attendance/location/attendance_location_logic').then((m) => m.attendanceLocationController),
  }),
  attendanceDetails: route({
    name: '/attendance/details',
    title: '考勤明细',
    args: takes<{ userId?: string | null; userName?: string | null; shopCode?: string | null; isTeam?: boolean }>(),
    // The three strings may be null or missing; `isTeam` may be missing, but its type does not
    // list null.
    page: () => import('../view/attendance/details/attendance_details_page'),
    controller: () => import('../view/attendance/details/attendance_details_logic').then((m) => m.attendanceDetailsController),
  }),
  attendanceRule: route({
    name: '/attendance/rule',
    title: '考勤规则',
    page: () => import('../view/attendance/rule/attendance_rule_page'),
    controller: () => import('../view/attendance/rule/attendance_rule_logic').then((m) => m.AttendanceRuleLogic),
  }),
  schedulingDetails: route({
    name: '/attendance/scheduling/details',
    title: '我的排班',
    page: () => import('../view/attendance/scheduling_details/scheduling_details_page'),
    controller: () => import('../view/attendance/scheduling_details/scheduling_details_logic').then((m) => m.SchedulingDetailsLogic),
  }),
  learningArticle: route({
    name: '/learning/article',
    title: '知识库',
    // With neither `args` nor `returns`, the route refuses an argument object such as `{ id: '1'
    // }` and its opening resolves with undefined.
    page: () => import('../view/learning/learning_article_page'),
    controller: () => import('../view/learning/learning_article_logic').then((m) => m.LearningArticleLogic),
  }),
  learningArticleSearch: route({
    name: '/learning/article/search',
    title: '知识库搜索',
    page: () => import('../view/learning/learning_article_search_page'),
    controller: () => import('../view/learning/learning_article_search_logic').then((m) => m.LearningArticleSearchLogic),
  }),
  upDownShelfDetails: route({
    name: '/goods/upDownShelfDetails',
    title: '商品上下架详情',
    args: takes<{ id?: string | null; bizId?: string | null; type?: number | null }>(),
    // `type` is a plain number, so the compiler accepts any numeric value and does not limit it to
    // a known set.
    page: () => import('../view/report/up_down_shelf/goods_up_down_shelf_details_page'),
    controller: () => import('../view/report/up_down_shelf/goods_up_down_shelf_details_logic').then((m) => m.goodsUpDownShelfDetailsController),
  }),
};

/**
 * Merges the table's types into the framework's `Register` interface, so the framework can check
 * names and arguments without importing this module. The path must resolve to the same module that
 * declares `Register`, or the merge does not reach it.
 */
declare module '../framework/route' {
  interface Register {
    /**
     * Derived from `typeof routes`, so a row added, renamed or removed above changes what
     * navigation calls accept with no second list to update.
     */
    routes: RouteTypesOf<typeof routes>;
  }
}

/**
 * Run-time lookups over the table. The row array and the name index are static, built on first use
 * and then kept: `has` and `titleOf` go through `find`, whose index is built from `getPages`.
 * Nothing resets them, so a row added to `routes` after the first call would not be seen.
 */
export class RouteConfig {
  private static pages?: readonly RouteDef[];
  /**
   * Built from the same row objects as `pages`, so a row found by name is identical to the one in
   * the list.
   */
  private static byName?: ReadonlyMap<string, RouteDef>;

  /** The table's rows, in its order. */
  static get getPages(): readonly RouteDef[] {
    // `Object.values` makes a new array, and freezing it lets one array be shared by all callers:
    // sorting or pushing on it throws. The freeze is shallow and does not cover the row objects.
    RouteConfig.pages ??= Object.freeze(Object.values(routes));
    return RouteConfig.pages;
  }

  static find(name: string): RouteDef | undefined {
    // A `Map` built from pairs keeps the last value for a repeated key, so of two rows with one
    // name the earlier would become unreachable here while still appearing in `getPages`. The
    // table test rejects duplicates for that reason.
    RouteConfig.byName ??= new Map(RouteConfig.getPages.map((def) => [def.name, def]));
    // The lookup does no trimming or case folding: "/login" finds its row, "/LOGIN" gives
    // undefined. With a `Map`, a name like "constructor" finds nothing either, where a plain
    // object would return an inherited member.
    return RouteConfig.byName.get(name);
  }

  static has(name: string): boolean {
    // Rows are objects, so undefined can only mean that the name is absent.
    return RouteConfig.find(name) !== undefined;
  }

  /** The route's "title", or undefined for names outside the table. */
  static titleOf(name: string): string | undefined {
    // `?.` turns a missing row into undefined instead of an exception: "/login" gives "登录", an
    // unlisted name gives undefined.
    return RouteConfig.find(name)?.title;
  }
}
