/**
 * Every route's name, and what the routes that take arguments are sent.
 * This module imports nothing, so any screen may name a route without the
 * route table (`route_config.ts`), which only the app's root imports.
 * A route is added here and in the table; a test keeps the two equal.
 */
export const RouteNames = {
  main: '/',
  login: '/login',
  develop: '/develop',
  tabHome: '/tab/home',
  tabTaskCenter: '/tab/taskCenter',
  kanBanBusiness: '/tab/kanban/tab/business',
  kanBanStore: '/tab/kanban/tab/store',
  kanBanGoods: '/tab/kanban/tab/goods',
  tabMine: '/tab/mine',
  kanBanCategoryDetails: '/tab/kanBan/category/details',
  distributionConfirm: '/distribution/confirm',
  distributionDailyDetails: '/distribution/dailyDetails',
  distributionNewConfirm: '/distribution/newConfirm',
  distributionConfirmDetails: '/distribution/confirm/details',
  distributionStopDays: '/distribution/stopDays',
  distributionConfirmSetting: '/distribution/confirm/setting',
  distributionNewDailyDetails: '/distribution/newDailyDetails',
  noticeDetails: '/notice/details',
  setting: '/notice/setting',
  goodsQuery: '/newQuery/goods',
  stockAlarm: '/stock/alarm',
  goodDetail: '/newGood/detail',
  scanCode: '/scan/code',
  repairCommit: '/repair/commit',
  repairDetail: '/repair/detail',
  previewImage: '/preview/image',
  previewLineChart: '/preview/lineChart',
  temporaryWorkersConfirm: '/attendance/temporaryWorkers/confirm',
  networkError: '/networkError',
  webView: '/preview/webView',
  attendanceDetails: '/attendance/details',
  attendanceRule: '/attendance/rule',
  schedulingDetails: '/attendance/scheduling/details',
  learningArticle: '/learning/article',
  learningArticleSearch: '/learning/article/search',
  tabAttendance: '/tab/attendance',
  attendanceLocation: '/attendance/location',
  upDownShelfDetails: '/goods/upDownShelfDetails',
  goodsComplaintsCreate: '/complaints/goods/create',
  goodsComplaintsDetails: '/complaints/goods/details',
  reimbursementCreate: '/reimbursement/create',
  reimbursementDetails: '/reimbursement/details',
  historyPayee: '/reimbursement/history/payee',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const names: ReadonlySet<string> = new Set(Object.values(RouteNames));

/** Whether `name` is a route of this build (names match exactly). */
export function isRouteName(name: string): name is RouteName {
  return names.has(name);
}

/**
 * What the app's own screens send the routes that take arguments. A page
 * still reads its arguments as untrusted (an H5 page or a push may open it
 * with anything) and falls back where one is missing.
 */
export interface RouteArguments {
  '/preview/webView': { url: string; isLandscape?: boolean };
  '/preview/image': { urls: string[]; selected: number };
  '/tab/kanBan/category/details': { code?: string | null; name?: string | null; dateQuery?: string };
  /** The tab to open: 0 concentration, 1 negative stock, 2 dead stock. */
  '/stock/alarm': { tabIndex?: number };
  '/newGood/detail': { goodsName: string; goodsCode: string; goodsPrice?: number; shopCode: string; inventory: number };
  '/attendance/details': { userId?: string | null; userName?: string | null; shopCode?: string | null };
  '/distribution/confirm/details': { sumBox: number };
  '/notice/details': { id?: string };
  '/repair/detail': { id?: string | null };
  /** The goods the complaint is about, as the goods query sheet picked it. */
  '/complaints/goods/create': { goods?: unknown };
  '/complaints/goods/details': { id?: string | null };
  '/reimbursement/details': { id?: string | null };
  /** `type` 1 puts goods on the shelf; anything else takes them off. */
  '/goods/upDownShelfDetails': { id?: string | null; bizId?: string | null; type?: number | null };
}
