import { loadBanner, logger } from '@/base/logger';
import { getStore } from '@/common';
import { ReportRepository } from '@/data/report_repository';
import { eventBus, type Subscription } from '@/event_bus/event_bus';
import { UpdateTaskCenterCountEvent } from '@/event_bus/events';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { analytics } from '@/platform/analytics/analytics';
import { LocalManage, PrefKey } from '@/util/local_manage';
import type { MainTabController, TabChildOpener } from '../../main_tabs';
import { standaloneOpener } from '../../standalone_opener';
import { TaskCenterChildLogic } from './task_center_child_logic';
import { TaskListType } from './task_center_child_state';
import { TaskCenterPageController } from './task_center_page_controller';
import { TaskCenterState } from './task_center_state';
import type { RouteArgsOf, RouteName } from '@/config/route_names';

/** What the task centre asks of the report service. */
export type TaskCountSource = Pick<ReportRepository, 'queryTaskCount'>;

function storedPage(): number {
  return LocalManage.getSp().getInt(PrefKey.taskCenterTab) ?? 0;
}

/** The task centre tab: the store, the two list pages and the to-do badge. */
export class TaskCenterLogic extends Controller implements MainTabController {
  readonly state = new TaskCenterState();
  readonly raisedList: TaskCenterChildLogic;
  readonly toHandleList: TaskCenterChildLogic;
  private countSubscription: Subscription | undefined;

  constructor(private readonly repository: TaskCountSource = registry.find(ReportRepository)) {
    super();
    this.raisedList = registry.find(TaskCenterChildLogic, String(TaskListType.raised));
    this.toHandleList = registry.find(TaskCenterChildLogic, String(TaskListType.toHandle));
  }

  override onInit(): void {
    // Every new main frame starts on "我发起的".
    void LocalManage.getSp().setInt(PrefKey.taskCenterTab, 0);
    this.countSubscription = eventBus.on(UpdateTaskCenterCountEvent, () => void this.queryTaskCount());
  }

  override onClose(): void {
    this.countSubscription?.cancel();
    this.countSubscription = undefined;
  }

  selectTabBar(): void {
    const page = storedPage();
    this.state.pageController = new TaskCenterPageController(page);
    this.state.tabLayoutController.setSelected(page);
    this.update([this.state.idPage]);
    this.loadData();
    this.loadChildData();
  }

  /** Only the page on show loads with the tab. */
  showTab(): void {
    this.listOfPage(storedPage())?.beginShow();
  }

  hideTab(): void {
    this.raisedList.endShow();
    this.toHandleList.endShow();
  }

  selectTab(index: number): void {
    const { tabLayoutController } = this.state;
    analytics.onPageStart(tabLayoutController.getTitle(index) ?? '未知');
    tabLayoutController.setSelected(index);
    void LocalManage.getSp().setInt(PrefKey.taskCenterTab, index);
    this.listOfPage(index)?.selectTab();
  }

  selectStore(): void {
    this.loadData();
    this.loadChildData();
  }

  loadData(): void {
    logger.d(loadBanner('TaskCenterLogic.loadData'));
    void this.queryTaskCount();
  }

  /** Only the page on show reloads; the other one reloads when it is next selected. */
  loadChildData(): void {
    this.listOfPage(storedPage())?.selectTab();
  }

  /** After a failure the badges keep their values. */
  async queryTaskCount(): Promise<void> {
    await this.load(
      'taskCount',
      () => this.repository.queryTaskCount({ shopCode: getStore()?.shopCode }),
      (answer) => {
        const todo = answer.data?.workTodoCount ?? 0;
        const { countList, tabLayoutController } = this.state;
        countList.length = 0;
        countList.push(0, todo);
        tabLayoutController.update();
        this.toHandleList.updateTodoCount(todo);
      },
      // The strip and the list redraw through their own controllers.
      [],
    );
  }

  /** A work screen opened through the main frame, which reloads this tab when it returns. */
  toPage<N extends RouteName>(main: TabChildOpener, route: N, ...args: RouteArgsOf<N>): Promise<null> {
    return main.childToPage(() => undefined, route, ...args);
  }

  /** On its own route the tab has no main frame: it reloads itself when the opened screen returns. */
  standaloneOpener(): TabChildOpener {
    return standaloneOpener(() => this.selectTabBar());
  }

  private listOfPage(index: number): TaskCenterChildLogic | undefined {
    if (index === 0) return this.raisedList;
    if (index === 1) return this.toHandleList;
    return undefined;
  }
}
