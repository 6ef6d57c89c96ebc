/** Every record class of the server API, for the conversion registry. */
import { User } from './user';
import { Store } from './store';
import { Token } from './token';
import { TaskConfig } from './task_config';
import { TaskCount } from './task_count';
import { TaskType } from './task_type';
import { Announce } from './announce';
import { LearningArticle } from './learning_article';
import { LearningArticleType } from './learning_article_type';
import { AttendanceRule, AttendanceRuleItem } from './attendance_rule';
import { AttendanceSchedulingDetails } from './attendance_scheduling_details';
import { AttendanceClockInPre, AttendanceClockInPreStore, AttendanceClockInPreStoreAddress, AttendanceClockInPreStoreLocation } from './attendance_clock_in_pre';
import { AttendanceArea, AttendanceAreaStore, AttendanceAreaStoreAddress, AttendanceAreaStoreLocation } from './attendance_area';
import { AttendanceTeamUserStatistical, AttendanceTeamUserStatisticalItem } from './attendance_team_user_statistical';
import { AttendanceClockIn } from './attendance_clock_in';
import { AttendanceUserMonth } from './attendance_user_month';
import { TemporaryWorkersConfirm, TemporaryWorkersConfirmMsg, TemporaryWorkersConfirmTemp } from './temporary_workers_confirm';
import { DistributionConfig } from './distribution_config';
import { DistributionInfo } from './distribution_info';
import { DistributionCategory } from './distribution_category';
import { DistributionGoods } from './distribution_goods';
import { DistributionCategoryStock } from './distribution_category_stock';
import { DistributionSummary, DistributionSummaryCategory, DistributionSummaryFixed } from './distribution_summary';
import { DistributionSearch, DistributionSearchCategory } from './distribution_search';
import { DistributionDetails, DistributionDetailsCategory, DistributionDetailsGoods, DistributionDetailsGoodsItem } from './distribution_details';
import { DistributionDetails1, DistributionDetailsSub, DistributionDetailsTab, DistributionDetailsTotal } from './distribution_details1';
import { Weather, WeatherItem } from './weather';
import { KanBanDailyBusiness, KanBanDailyBusinessFirstOrderInterval, KanBanDailyBusinessSaleOut, KanBanDailyBusinessStatistics } from './kanban_daily_business';
import { KanBanHistoryBusiness } from './kanban_history_business';
import { KanBanDailyStore } from './kanban_daily_store';
import { KanBanHistoryStore, KanBanHistoryStoreItem, KanBanHistoryStoreStock, KanBanHistoryStoreTurnover } from './kanban_history_store';
import { KanBanCategory } from './kanban_category';
import { KanBanCategoryDetails, KanBanCategoryDetailsGoods } from './kanban_category_details';
import { GoodsInventory, GoodsInventoryItem } from './goods_inventory';
import { GoodDetail, GoodHistory } from './good_detail';
import { NewGoods } from './new_good';
import { ReportTask, ReportTaskExtend } from './report_task';
import { GoodsComplaints } from './goods_complaints';
import { OrderGoodsComplaints, OrderGoodsComplaintsBo, OrderGoodsComplaintsGoods, OrderGoodsComplaintsOrder, OrderGoodsComplaintsResult } from './order_goods_complaints';
import { OrderReimbursement, OrderReimbursementCostDetail, OrderReimbursementReceiptInfo } from './order_reimbursement';
import { ReimbursementType } from './reimbursement_type';
import { HistoryPayee } from './history_payee';
import { RepairType } from './repair_type';
import { RepairDetail } from './repair_detail';
import { GoodsUpDownShelf } from './goods_up_down_shelf';
import type { JsonRecord, RecordClass } from './json_record';

/**
 * The list is kept by hand: a new record class needs both an import and an entry here, and the
 * type does not reveal a forgotten one. Nested classes have entries of their own beside their
 * parent; `AttendanceArea`, for example, comes with its store, address and location, four entries
 * in all. `DistributionDetails` and `DistributionDetails1` are separate classes from separate
 * modules, so both are needed. The entries are runtime values, so importing this list loads every
 * bean module named above. Typing them as `RecordClass<JsonRecord>` lets unlike classes share one
 * array, and `ReadonlyArray` bars changes at compile time only.
 */
export const allRecordClasses: ReadonlyArray<RecordClass<JsonRecord>> = [
  User,
  Store,
  Token,
  TaskConfig,
  TaskCount,
  TaskType,
  Announce,
  LearningArticle,
  LearningArticleType,
  AttendanceRule, AttendanceRuleItem,
  AttendanceSchedulingDetails,
  AttendanceClockInPre, AttendanceClockInPreStore, AttendanceClockInPreStoreAddress, AttendanceClockInPreStoreLocation,
  AttendanceArea, AttendanceAreaStore, AttendanceAreaStoreAddress, AttendanceAreaStoreLocation,
  AttendanceTeamUserStatistical, AttendanceTeamUserStatisticalItem,
  AttendanceClockIn,
  AttendanceUserMonth,
  TemporaryWorkersConfirm, TemporaryWorkersConfirmMsg, TemporaryWorkersConfirmTemp,
  DistributionConfig,
  DistributionInfo,
  DistributionCategory,
  DistributionGoods,
  DistributionCategoryStock,
  DistributionSummary, DistributionSummaryFixed, DistributionSummaryCategory,
  DistributionSearch, DistributionSearchCategory,
  DistributionDetails, DistributionDetailsCategory, DistributionDetailsGoods, DistributionDetailsGoodsItem,
  DistributionDetails1, DistributionDetailsTotal, DistributionDetailsTab, DistributionDetailsSub,
  Weather, WeatherItem,
  KanBanDailyBusiness, KanBanDailyBusinessStatistics, KanBanDailyBusinessSaleOut, KanBanDailyBusinessFirstOrderInterval,
  KanBanHistoryBusiness,
  KanBanDailyStore,
  KanBanHistoryStore, KanBanHistoryStoreItem, KanBanHistoryStoreStock, KanBanHistoryStoreTurnover,
  KanBanCategory,
  KanBanCategoryDetails, KanBanCategoryDetailsGoods,
  GoodsInventory, GoodsInventoryItem,
  GoodDetail, GoodHistory,
  NewGoods,
  ReportTask, ReportTaskExtend,
  GoodsComplaints,
  OrderGoodsComplaints, OrderGoodsComplaintsOrder, OrderGoodsComplaintsBo, OrderGoodsComplaintsResult, OrderGoodsComplaintsGoods,
  OrderReimbursement, OrderReimbursementReceiptInfo, OrderReimbursementCostDetail,
  ReimbursementType,
  HistoryPayee,
  RepairType,
  RepairDetail,
  GoodsUpDownShelf,
];
