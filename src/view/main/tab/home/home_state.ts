/*
 * Holds what the workbench shows and answers questions about it, without starting requests or
 * redraws. HomeLogic writes the fields and then announces one of the region ids; the page reads
 * them back. User, store and the closed card are read from their sources on each access, so no
 * copy here can go stale.
 */
import { getStore, getUser } from '@/common';
import type { Announce } from '@/data/bean/announce';
import { TaskConfig } from '@/data/bean/task_config';
import type { Subscription } from '@/event_bus/event_bus';
import { SharedPreferencesExt } from '@/extension/shared_preferences_ext';
import { MyLCERefreshPlus } from '@/lce/my_lce_refresh_plus';
import { Countdown } from '@/util/countdown';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { BannerController } from '@/widget/banner/banner_controller';
import { isTaskWindowVisible } from './home_alert';
import { greetingAt } from './home_greeting';

/** How far the page scrolls before the top bar is fully drawn. */
export const HEADER_FADE_DISTANCE = 100;

export class HomeState {
  /**
   * Names of the regions that redraw separately; the logic's update and the page's useUpdate must
   * use the same id.
   */
  static readonly idAlertLayout = 'idAlertLayout';
  static readonly idGreetingLayout = 'idGreetingLayout';
  static readonly idHeader = 'idHeader';

  readonly refreshPlus = new MyLCERefreshPlus();
  readonly bannerController = new BannerController({ loop: true });
  readonly countdown = new Countdown();
  greeting = '';
  taskConfigs: TaskConfig[] | undefined;
  announces: Announce[] | undefined;
  /** The server clock in milliseconds since the epoch. */
  serverTime: number | undefined;
  headerAlpha = 0;
  /**
   * Set when the logic starts and cancelled when it closes.
   */
  countdownSubscription: Subscription | undefined;

  get user() {
    return getUser();
  }

  get store() {
    return getStore();
  }

  /**
   * Uses the device clock, not serverTime; the parameter lets a caller fix the moment.
   */
  getGreeting(now: Date = new Date()): void {
    this.greeting = greetingAt(now);
  }

  /**
   * Returns the first match if a type occurs twice, and undefined before the first answer.
   */
  getTaskConfig(type: string): TaskConfig | undefined {
    return this.taskConfigs?.find((config) => config.type === type);
  }

  /** The card the user closed last, kept across restarts until sign-out. */
  closedTaskConfig(): TaskConfig | undefined {
    return SharedPreferencesExt.getData(LocalManage.getSp(), PrefKey.closeTaskConfig, (json) => TaskConfig.fromJson(json)) ?? undefined;
  }

  /**
   * Reads the stored card on each call, so closing one takes effect at the next redraw without
   * changing a field here.
   */
  isTaskConfigVisible(config: TaskConfig | undefined): boolean {
    return isTaskWindowVisible(config, this.serverTime, this.closedTaskConfig());
  }

  /** 0 at the top, 1 once the page has scrolled the fade distance. */
  setScrollOffset(offset: number): boolean {
    // Clamps both ends: an offset of 50 gives 0.5, 250 gives 1, and a negative offset from
    // overscrolling gives 0.
    const alpha = Math.min(Math.max(offset / HEADER_FADE_DISTANCE, 0), 1);
    // False tells the caller to skip the redraw, so scrolling on beyond the fade distance costs
    // nothing.
    if (alpha === this.headerAlpha) return false;
    this.headerAlpha = alpha;
    return true;
  }
}
