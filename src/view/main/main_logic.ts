import { loadBanner, logger } from '../../base/logger';
import { getUser, isLogin, loginSuccess, logout } from '../../common';
import type { User } from '../../data/bean/user';
import { UserRepository } from '../../data/user_repository';
import { eventBus } from '../../event_bus/event_bus';
import { AttendanceLocationEvent, HomeCountdownEvent } from '../../event_bus/events';
import { afterNextPaint, whenIdle } from '@/framework/after_paint';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { analytics } from '../../platform/analytics/analytics';
import { appLifecycle, type AppLifecycleObserver } from '@/platform/app_lifecycle/app_lifecycle';
import { MainState } from './main_state';
import { mainTabControllerKeys } from './main_tab_controllers';
import { currentMainTab, MainTabIndex, setMainTab } from './main_tab_pref';
import { isKanBanTabController, type MainTabController, type TabChildOpener } from './main_tabs';
import { RouteNames, type RouteArgsOf, type RouteName } from '../../config/route_names';

export const LOGIN_TIMEOUT = '登录超时';

/** What the frame asks of the account service. */
export type UserSource = Pick<UserRepository, 'queryUser'>;

// How long a tab's loads wait for the page to be idle after its first frame.
const TAB_LOADS_WAIT_MS = 300;

export class MainLogic extends Controller implements AppLifecycleObserver, TabChildOpener {
  readonly state = new MainState();
  readonly tabs: ReadonlyArray<MainTabController | undefined>;
  private stopLifecycle: (() => void) | undefined;
  private warnedNoStoreRights = false;

  constructor(private readonly userRepository: UserSource = registry.find(UserRepository)) {
    super();
    // The frame opens on the workbench; the preference may be absent after a new sign-in.
    setMainTab(MainTabIndex.home);
    this.tabs = mainTabControllerKeys.map((key) => (key === undefined ? undefined : registry.find(key)));
  }

  override onInit(): void {
    this.stopLifecycle = appLifecycle.addObserver(this);
    this.reloadUser();
  }

  override onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  /**
   * A tap on a bottom tab, which the bar has already selected: the tab's
   * first frame is painted before its loads and the user refresh start. A tab
   * tapped away from before that frame loads nothing.
   */
  tapTabBar(index: number): void {
    // The frame decides its watermark by the recorded tab as it is built again.
    setMainTab(index);
    this.tabs.forEach((tab, at) => {
      if (at !== index) tab?.hideTab?.();
    });
    this.tabs[index]?.showTab?.();
    afterNextPaint(() =>
      whenIdle(() => {
        if (!this.isClosed && this.state.tabController.selectedIndex === index) this.selectTabBar(index);
      }, TAB_LOADS_WAIT_MS),
    );
  }

  selectTabBar(index: number, { kanBanTab }: { kanBanTab?: number } = {}): void {
    const { tabController } = this.state;
    analytics.onPageStart(tabController.getTitle(index));
    if (tabController.selectedIndex !== index) tabController.setSelected(index);
    this.reloadUser();
    setMainTab(index);
    eventBus.fire(new AttendanceLocationEvent(false));
    eventBus.fire(new HomeCountdownEvent(false));
    switch (index) {
      case MainTabIndex.home:
        this.tabs[index]?.selectTabBar();
        eventBus.fire(new HomeCountdownEvent(true));
        break;
      case MainTabIndex.attendance:
        eventBus.fire(new AttendanceLocationEvent(true));
        this.tabs[index]?.selectTabBar();
        break;
      default:
        this.tabs[index]?.selectTabBar();
    }
    if (kanBanTab !== undefined) {
      const kanBan = this.tabs[MainTabIndex.kanBan];
      if (isKanBanTabController(kanBan)) kanBan.selectTab(kanBanTab);
    }
  }

  /** Refreshes the signed-in user quietly; signs out when nobody is signed in. */
  async loadData(): Promise<void> {
    logger.d(loadBanner('MainLogic.loadData'));
    if (!isLogin()) {
      void logout();
      throw new Error(LOGIN_TIMEOUT);
    }
    const id = getUser()?.id;
    if (!id) throw new Error('the stored user has no id');
    await this.load(
      'user',
      () => this.userRepository.queryUser({ userid: id }),
      (answer) => this.refreshUser(answer.data),
      // The frame shows nothing of the user; only the stored user changes.
      [],
    );
  }

  /** `loadData` for the frame's own refreshes: a sign-out it caused has already opened the login page. */
  private reloadUser(): void {
    this.loadData().catch((error: unknown) => logger.d(`MainLogic.loadData: ${error instanceof Error ? error.message : String(error)}`));
  }

  async childToPage<N extends RouteName>(callback: () => void, route: N, ...args: RouteArgsOf<N>): Promise<null> {
    await nav.toNamed(route, ...args);
    this.reloadUser();
    this.loadChildData();
    callback();
    return null;
  }

  loadChildData(): void {
    this.tabs[currentMainTab()]?.selectTabBar();
  }

  onResumed(): void {
    if (nav.current() !== RouteNames.main) return;
    logger.d('Zentrel -> onResumed');
    this.reloadUser();
    this.loadChildData();
    const tab = currentMainTab();
    if (tab === MainTabIndex.home) eventBus.fire(new HomeCountdownEvent(true));
    if (tab === MainTabIndex.attendance) eventBus.fire(new AttendanceLocationEvent(true));
  }

  onPaused(): void {
    if (nav.current() !== RouteNames.main) return;
    logger.d('Zentrel -> onPaused');
    const tab = currentMainTab();
    if (tab === MainTabIndex.home) eventBus.fire(new HomeCountdownEvent(false));
    if (tab === MainTabIndex.attendance) eventBus.fire(new AttendanceLocationEvent(false));
  }

  onInactive(): void {
    logger.d('Zentrel -> onInactive');
  }

  onDetached(): void {
    logger.d('Zentrel -> onDetached');
  }

  /**
   * A user without a post keeps the stored one and is told once per frame, not
   * at every tab change.
   */
  private refreshUser(user: User | null): void {
    if (!user?.postName) {
      if (this.warnedNoStoreRights) return;
      this.warnedNoStoreRights = true;
    }
    loginSuccess(user, { isLogin: false });
  }
}
