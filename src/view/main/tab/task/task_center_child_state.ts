import type { ReportTask } from '@/data/bean/report_task';
import type { Subscription } from '@/event_bus/event_bus';
import { MyLCERefreshPlus } from '@/lce/my_lce_refresh_plus';
import { DateFormatter } from '@/util/date_util';
import { CascadeDialogController } from '@/widget/dialog/cascade_dialog_controller';
import { TaskFilterDateDialogController } from '@/widget/dialog/task_filter_date_dialog_controller';
import { NetworkPlaceholderController } from '@/widget/network_placeholder_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';

/** The list types: what the store raised, and what the store has to handle. */
export const TaskListType = { raised: 1, toHandle: 2 } as const;

function plainTitles(type: number): [string, string] {
  return type === TaskListType.raised ? ['处理中', '已完结'] : ['待处理', '已处理'];
}

/** The state of one task list page. */
export class TaskCenterChildState {
  static readonly idTaskList = 'idTaskList';
  static readonly idFilter = 'idFilter';

  type: number = TaskListType.raised;
  filterTypeCode: string | undefined;
  filterTypeName: string | undefined;
  filterDateName: string | undefined;
  beginDate: Date | undefined;
  endDate: Date | undefined;
  /** The default custom date range starts from this moment and does not move on with the clock. */
  readonly initDate = new Date();
  deleteSubscription: Subscription | undefined;
  readonly stateTabController = new TabLayoutController({ enabled: true, isFlex: false, selected: 0 });
  readonly cascadeController = new CascadeDialogController();
  readonly dateDialogController = new TaskFilterDateDialogController();
  readonly refreshPlus = new MyLCERefreshPlus({ limit: 20 });
  readonly placeholderController = new NetworkPlaceholderController();
  readonly idTaskList = TaskCenterChildState.idTaskList;
  readonly idFilter = TaskCenterChildState.idFilter;
  readonly taskList: ReportTask[] = [];
  readonly parseFormat = new DateFormatter('YYYY-MM-DD HH:mm:ss');
  readonly showFormat = new DateFormatter('MM-DD');
  readonly queryFormat = new DateFormatter('YYYY-MM-DD');

  setType(type: number): void {
    this.type = type;
    // Called while a page view is being built: the strip built next reads the titles, no rebuild needed.
    this.stateTabController.titles = plainTitles(type);
  }

  changeTabTitle(titles: readonly string[]): void {
    this.stateTabController.setTitles(titles);
  }

  /** The first-level title with the open count, or plain when there is none. */
  todoTitles(count: number | null | undefined): [string, string] | undefined {
    if (this.type !== TaskListType.raised && this.type !== TaskListType.toHandle) return undefined;
    const [first, second] = plainTitles(this.type);
    return [count ? `${first} ${count}` : first, second];
  }

  /** The chosen type code as the integer the server filters by; a code that is no integer filters nothing. */
  formatType(): number | undefined {
    if (this.filterTypeCode === undefined || !/^-?\d+$/.test(this.filterTypeCode)) return undefined;
    return Number(this.filterTypeCode);
  }

  formatBeginDate(): string | undefined {
    return this.beginDate === undefined ? undefined : this.queryFormat.format(this.beginDate);
  }

  formatEndDate(): string | undefined {
    return this.endDate === undefined ? undefined : this.queryFormat.format(this.endDate);
  }

  /** "MM-dd" of a "yyyy-MM-dd HH:mm:ss" text; "--" when absent or not in that form. */
  getTaskDate(text: string | null | undefined): string {
    if (!text) return '--';
    try {
      return this.showFormat.format(this.parseFormat.parse(text));
    } catch {
      return '--';
    }
  }

  /** 0 while the first sub-tab is selected. */
  taskStatus(): number {
    return this.stateTabController.selected === 0 ? 0 : 1;
  }
}
