import { loadBanner, logger } from '@/base/logger';
import { WebConfig } from '@/config/web_config';
import type { TaskConfig } from '@/data/bean/task_config';
import { SystemRepository } from '@/data/system_repository';
import { eventBus } from '@/event_bus/event_bus';
import { HomeCountdownEvent } from '@/event_bus/events';
import { SharedPreferencesExt } from '@/extension/shared_preferences_ext';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { LoadType } from '@/lce/load_type';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { complaintCreateRoute, openGoodsQuery } from '@/view/report/goods_query/open_goods_query';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { currentMainTab, MainTabIndex } from '../../main_tab_pref';
import type { TabChildOpener } from '../../main_tabs';
import { distributionRoute, type HomeMenuAction } from './home_menu';
import { HomeState } from './home_state';
import { RouteNames, type RouteArgsOf, type RouteName } from '@/config/route_names';

export const DEFAULT_BANNER = 'assets/img/ic_default_banner.png';

/** What the workbench asks of the server. */
export type WorkbenchSource = Pick<SystemRepository, 'queryTaskConfig' | 'queryAnnounceBanner'>;

export class HomeLogic extends Controller {
  readonly state = new HomeState();

  constructor(private readonly systemRepository: WorkbenchSource = registry.find(SystemRepository)) {
    super();
  }

  override onInit(): void {
    this.getGreeting();
    void this.loadData();
    this.state.countdownSubscription = eventBus.on(HomeCountdownEvent, (event) => {
      if (event.isStart) this.restartClock();
      else this.state.countdown.stopCountDown();
    });
  }

  override onClose(): void {
    this.state.countdown.stopCountDown();
    eventBus.fire(new HomeCountdownEvent(false));
    this.state.countdownSubscription?.cancel();
    this.state.bannerController.stopAutoScroll();
  }

  selectTabBar(): void {
    this.getGreeting();
    void this.loadData();
  }

  /** A hidden workbench does not turn its banner; the banner's next answer (at the next show) starts it again. */
  hideTab(): void {
    this.state.bannerController.stopAutoScroll();
  }

  /** Starts both loads side by side; settles when the task windows (which end the pull) are in. */
  loadData({ loadType = LoadType.LOAD }: { loadType?: LoadType } = {}): Promise<void> {
    logger.d(loadBanner('HomeLogic.loadData'));
    this.state.refreshPlus.loadType = loadType;
    void this.queryBanner();
    return this.queryTaskConfig();
  }

  async queryTaskConfig(): Promise<void> {
    const applied = await this.load(
      'taskConfig',
      () => this.systemRepository.queryTaskConfig(),
      (answer) => {
        const configs = answer.data ?? undefined;
        this.state.taskConfigs = configs;
        if (configs !== undefined && configs.length > 0) this.state.serverTime = configs[0].getNowMilliseconds();
      },
      [HomeState.idAlertLayout],
    );
    // A late answer must not start the clock behind another tab or a work screen.
    if (applied && this.isShown()) eventBus.fire(new HomeCountdownEvent(true));
    // After a failure the cards keep what they showed; the pull ends either way.
    this.state.refreshPlus.refreshController.finishRefresh();
  }

  async queryBanner(): Promise<void> {
    await this.load(
      'banner',
      () => this.systemRepository.queryAnnounceBanner({ orgIds: this.state.user?.orgList ?? [] }),
      (answer) => {
        const announces = answer.data ?? [];
        this.state.announces = announces;
        const pictures = announces.map((announce) => announce.headDiagram || DEFAULT_BANNER);
        this.state.bannerController.setImage(pictures.length > 0 ? pictures : [DEFAULT_BANNER]);
        this.state.bannerController.startAutoScroll();
      },
      // The banner redraws through its own controller.
      [],
    );
  }

  /** A tap on banner page `index`: the announcement's H5 notice; the default picture does nothing. */
  tapBanner(index: number): void {
    const announce = this.state.announces?.[index];
    if (announce === undefined) return;
    WebConfig.toNoticeDetails(announce.id);
  }

  getGreeting(): void {
    this.state.getGreeting();
    this.update([HomeState.idGreetingLayout]);
  }

  closeAlertTurnover(config: TaskConfig): void {
    void SharedPreferencesExt.setData(LocalManage.getSp(), PrefKey.closeTaskConfig, config);
    this.update([HomeState.idAlertLayout]);
  }

  resetHeader(): void {
    this.state.headerAlpha = 0;
  }

  onScroll(offset: number): void {
    if (this.state.setScrollOffset(offset)) this.update([HomeState.idHeader]);
  }

  /** Opens a work screen from the workbench; the clock pauses while it is open. */
  toPage<N extends RouteName>(opener: TabChildOpener | undefined, route: N, ...args: RouteArgsOf<N>): Promise<null> {
    eventBus.fire(new HomeCountdownEvent(false));
    const onReturn = (): void => {
      this.getGreeting();
      if (this.isShown()) eventBus.fire(new HomeCountdownEvent(true));
    };
    if (opener) return opener.childToPage(onReturn, route, ...args);
    // The workbench opened on its own route has no frame to refresh it.
    return nav.toNamed(route, ...args).then(() => {
      this.selectTabBar();
      onReturn();
      return null;
    });
  }

  tapMenu(opener: TabChildOpener | undefined, action: HomeMenuAction): void {
    switch (action.kind) {
      case 'route':
        void this.toPage(opener, action.route);
        break;
      case 'attendanceScheduling':
        // The H5 schedule page opens directly: nothing to refresh on its return.
        WebConfig.toAttendanceScheduling(this.state.store?.shopCode);
        break;
      case 'goodsComplaint':
        this.openGoodsComplaint(opener);
        break;
    }
  }

  /** The goods order window of the distribution card. */
  openDistribution(opener: TabChildOpener | undefined): Promise<null> {
    return this.toPage(opener, distributionRoute(this.state.user));
  }

  /** A complaint starts from picking the goods in the goods query sheet; the pick opens the form. */
  openGoodsComplaint(opener: TabChildOpener | undefined): void {
    openGoodsQuery((close, goods) => {
      close();
      void this.toPage(opener, complaintCreateRoute, { goods });
    });
  }

  /** The workbench is on screen: its own route, or the frame on its first tab, while the app is in front. */
  isShown(): boolean {
    if (appLifecycle.state === 'paused') return false;
    const route = nav.current();
    return route === RouteNames.tabHome || (route === '/' && currentMainTab() === MainTabIndex.home);
  }

  private restartClock(): void {
    const { countdown } = this.state;
    countdown.stopCountDown();
    countdown.startCountDown(() => {
      if (this.state.serverTime !== undefined) this.state.serverTime += 1000;
      this.getGreeting();
      this.update([HomeState.idAlertLayout]);
    });
  }
}
