import { logger } from '@/base/logger';
import { getStore, showToast } from '@/common';
import type { BaseResponse } from '@/data/bean/base_response';
import type { PageResponse } from '@/data/bean/page_response';
import type { ReportTask } from '@/data/bean/report_task';
import type { TaskType } from '@/data/bean/task_type';
import { OssRepository } from '@/data/oss_repository';
import { ReportRepository } from '@/data/report_repository';
import { eventBus } from '@/event_bus/event_bus';
import { DeleteTaskCenterListEvent, UpdateTaskCenterCountEvent } from '@/event_bus/events';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { nextTask } from '@/framework/next_task';
import { registry } from '@/framework/registry';
import { LoadType } from '@/lce/load_type';
import type { LoadOutcome } from '@/lce/my_lce_refresh_plus';
import { TaskCenterChildState, TaskListType } from './task_center_child_state';
import type { CascadeItem } from '@/widget/dialog/cascade_item';
import type { UploadPhotos } from '@/widget/photo_upload';
import { parseTaskType, withAllEntry } from './task_type_tree';
import type { TaskDetailArgs, TaskDetailRoute } from './task_card_model';

/** What a task list asks of the report service. */
export type TaskListSource = Pick<ReportRepository, 'queryTaskList' | 'queryTodoTaskList' | 'queryTaskFilterTypeList' | 'updateUpDownShelfState'>;

/** Sent when a shelf task is settled: completed with a photo, or declined for lack of stock. */
export function shelfTaskStatus(rowType: number | null | undefined, completed: boolean): number {
  const isUp = rowType === 1;
  if (completed) return isUp ? 1 : 3;
  return isUp ? 2 : 4;
}

/** The controller of one task list page; two live with the main frame, tagged "1" and "2". */
export class TaskCenterChildLogic extends Controller {
  readonly state = new TaskCenterChildState();
  private loadsRunning = 0;
  private firstLoadDone = false;
  /** The frame is showing this page's tab; its reload (`selectTab`) comes after the tab's first frame. */
  private showing = false;
  /** The page's first load was started by this show: it stands for the show's reload. */
  private firstLoadIsShowReload = false;

  constructor(private readonly repository: TaskListSource = registry.find(ReportRepository)) {
    super();
  }

  override onInit(): void {
    this.state.deleteSubscription = eventBus.on(DeleteTaskCenterListEvent, (event) => {
      const { taskList } = this.state;
      const kept = taskList.filter((row) => row.id !== event.id);
      taskList.splice(0, taskList.length, ...kept);
      this.update([this.state.idTaskList]);
    });
  }

  override onClose(): void {
    this.state.deleteSubscription?.cancel();
    this.state.deleteSubscription = undefined;
  }

  /** The main frame shows this page's tab; the show's `selectTab` follows once the tab has been painted. */
  beginShow(): void {
    this.showing = true;
  }

  /** The tab was left before its show asked for a reload. */
  endShow(): void {
    this.showing = false;
    this.firstLoadIsShowReload = false;
  }

  /**
   * The page was chosen or is to be reloaded: the type tree is asked for again
   * at the next filter opening. The page's first load, started as it was first
   * shown, stands for the reload its tab's show asks for, whether it is still
   * running or already in: nothing has changed since it was sent.
   */
  selectTab(): void {
    eventBus.fire(new UpdateTaskCenterCountEvent());
    const coveredByFirstLoad = this.firstLoadIsShowReload || (!this.firstLoadDone && this.loadsRunning > 0);
    this.endShow();
    if (!coveredByFirstLoad) this.state.placeholderController.loadData();
    this.state.cascadeController.setData(null);
  }

  /** A sub-tab was tapped; the strip has selected it already. */
  selectStateTab(_index: number): void {
    eventBus.fire(new UpdateTaskCenterCountEvent());
    this.state.placeholderController.loadData();
  }

  /** Loads one page; settles when the answer has been handled and rejects when the request failed. */
  async loadData({ loadType = LoadType.LOAD }: { loadType?: LoadType } = {}): Promise<LoadOutcome> {
    const { state } = this;
    logger.d(`--------------------  TaskCenterChildLogic.loadData page:${state.type} ---------------------------`);
    const taskStatus = state.taskStatus();
    const shopCode = getStore()?.shopCode ?? undefined;
    const countsOpen = state.type === TaskListType.raised && taskStatus === 0;
    if (!this.firstLoadDone && this.loadsRunning === 0) this.firstLoadIsShowReload = this.showing;
    this.loadsRunning += 1;
    try {
      let total: number | null | undefined;
      let outcome = 'stale' as LoadOutcome;
      const page = (): Promise<LoadOutcome> =>
        state.refreshPlus.load(loadType, state.taskList, async (page) => {
          const answer = await this.request(page, shopCode, taskStatus);
          total = answer.data?.total;
          // The answer was read in the task that received it; its rows render in a task of their own.
          await nextTask();
          return answer;
        });
      // The list keeps its own newest-load rule; the keyed load adds the page's lifecycle.
      await this.load('tasks', page, (settled) => (outcome = settled), [], { rejectOnFailure: true });
      // The count belongs to the rows: an overtaken answer sets neither.
      if (countsOpen && outcome === 'merged') this.updateTodoCount(total);
      return outcome;
    } finally {
      this.loadsRunning -= 1;
      this.firstLoadDone = true;
      if (loadType !== LoadType.LOAD) this.update([state.idTaskList]);
    }
  }

  updateTodoCount(count: number | null | undefined): void {
    const titles = this.state.todoTitles(count);
    if (titles) this.state.changeTabTitle(titles);
  }

  /** The shelf photo's upload, handed to the camera dialog. */
  readonly uploadPhotos: UploadPhotos = (files) => registry.find(OssRepository).uploadPhotos(files);

  /** A refused settle has been shown by the error policy and changes nothing here. */
  async updateUpDownShelfState(id: string | null | undefined, status: number, { address }: { address?: string } = {}): Promise<void> {
    const answer = await this.send(() => this.repository.updateUpDownShelfState({ address, id, status }));
    if (answer === undefined) return;
    showToast('操作成功');
    eventBus.fire(new UpdateTaskCenterCountEvent());
    if (id) eventBus.fire(new DeleteTaskCenterListEvent(id));
  }

  /** Makes sure the picker holds the type tree, then runs `then`; a failed request opens nothing. */
  async queryTaskFilterTypeList(then: () => void): Promise<void> {
    const { cascadeController } = this.state;
    if (cascadeController.data && cascadeController.data.length > 0) {
      then();
      return;
    }
    const applied = await this.load(
      'typeTree',
      () => this.repository.queryTaskFilterTypeList(),
      (answer) => cascadeController.setData(withAllEntry(parseTaskType(answer.data))),
      [],
    );
    if (applied) then();
  }

  parseTaskType(list: readonly TaskType[] | null | undefined): CascadeItem[] {
    return parseTaskType(list);
  }

  selectFilterType(first: CascadeItem | null | undefined, last: CascadeItem | null | undefined): void {
    const { state } = this;
    if (!last) state.cascadeController.reset();
    state.filterTypeCode = last?.id ?? first?.id ?? undefined;
    state.filterTypeName = last?.name ?? first?.name ?? undefined;
    this.update([state.idFilter]);
    state.placeholderController.loadData();
  }

  selectFilterDate(name: string | undefined, begin: Date | undefined, end: Date | undefined): void {
    const { state } = this;
    state.filterDateName = name;
    state.beginDate = begin;
    state.endDate = end;
    this.update([state.idFilter]);
    state.placeholderController.loadData();
  }

  /** The task's detail screen. */
  async toPage(route: TaskDetailRoute, args: TaskDetailArgs): Promise<void> {
    await nav.toNamed(route, args);
  }

  private request(page: number, shopCode: string | undefined, taskStatus: number): Promise<BaseResponse<PageResponse<ReportTask>>> {
    const { state } = this;
    if (state.type === TaskListType.raised) {
      return this.repository.queryTaskList({
        beginTime: state.formatBeginDate(),
        currentPage: page,
        endTime: state.formatEndDate(),
        shopCode,
        taskStatus,
        type: state.formatType(),
      });
    }
    return this.repository.queryTodoTaskList({ currentPage: page, shopCode, taskStatus });
  }
}
