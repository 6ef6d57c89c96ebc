import { loadBanner, logger } from '@/base/logger';
import { mediaPermissionsGranted, showToast, throttle } from '@/common';
import { RouteNames, type RouteArgsOf, type RouteName } from '@/config/route_names';
import { AttendanceRepository } from '@/data/attendance_repository';
import { eventBus, type Subscription } from '@/event_bus/event_bus';
import { AttendanceLocationEvent } from '@/event_bus/events';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { appShell } from '@/platform/app_shell/app_shell';
import { AMapManager, coordinatesOf, type LocationResult } from '@/util/amap_manager';
import { cacheDirectory, faceImageFolder, LocalManage } from '@/util/local_manage';
import { currentMainTab, MainTabIndex } from '../../main_tab_pref';
import type { TabChildOpener } from '../../main_tabs';
import type { AttendanceClockIn } from '@/data/bean/attendance_clock_in';
import { AttendanceState, type ClockInConfirmation } from './attendance_state';

/** How long a clock-in result stays on the card. */
export const resultShownMs = 5000;

export const routeMissingText = '模块开发中';
export const settingsUnavailableText = '请在系统设置中允许本应用使用定位';

/** What the tab asks of the server. */
export type AttendanceSource = Pick<AttendanceRepository, 'clockInPre' | 'clockIn'>;

/** What the tab asks of the location facility. */
export type AttendanceLocationSource = Pick<
  AMapManager,
  'setLocationChangeListener' | 'setDefaultLocationOption' | 'startLocation' | 'stopLocation' | 'checkPermission'
>;

/**
 * The attendance tab: the location watch while the tab shows, the pre-check
 * that says whether and how the employee may clock in, the server clock and
 * the clock-in with face capture.
 */
export class AttendanceLogic extends Controller {
  readonly state = new AttendanceState();
  /** The location runs (the tab shows); answers and timers act only meanwhile. */
  private active = false;
  private subscription: Subscription | undefined;
  private releaseLocation: (() => void) | undefined;
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  /** Shown on its own route rather than as the frame's tab. */
  private alone = false;
  /** The pre-check a full minute (or a check time) sent; until it answers, that moment sends no other. */
  private timedRound: Promise<boolean> | undefined;
  /** Set while the tick sends a timed pre-check. */
  private sendingTimed = false;
  /** A clock-in answered while the tab was hidden: its result shows when the tab shows again. */
  private unseenResult: { result: AttendanceClockIn | undefined } | undefined;

  constructor(
    private readonly repository: AttendanceSource = registry.find(AttendanceRepository),
    private readonly location: AttendanceLocationSource = AMapManager.getInstance(),
  ) {
    super();
  }

  override onInit(): void {
    this.clearFaceImages().catch((error: unknown) => logger.e('face images not cleared', error));
    this.state.throttledClockInPre = throttle(() => this.clockInPre());
    this.claimLocation();
    this.subscription = eventBus.on(AttendanceLocationEvent, (event) => this.onLocationEvent(event.isStart));
  }

  override onClose(): void {
    if (this.unseenResult) this.tellResult(this.unseenResult.result);
    this.unseenResult = undefined;
    this.subscription?.cancel();
    this.stop();
    this.releaseLocation?.();
    // This route took the one location listener from the frame's own tab; when
    // that tab is the one beneath, it takes the location back.
    if (this.alone && currentMainTab() === MainTabIndex.attendance) eventBus.fire(new AttendanceLocationEvent(true));
  }

  /** The tab on its own route, without a frame to start and stop it: it runs while the route is open. */
  showAlone(): void {
    this.alone = true;
    this.onLocationEvent(true);
    this.selectTabBar();
  }

  /** The frame shows the tab, or a page opened from it returned. */
  selectTabBar(): void {
    this.loadData();
  }

  loadData(): void {
    logger.d(loadBanner('AttendanceLogic.loadData'));
    void this.checkPermission();
    if (this.state.clockInPre) {
      logger.d('clockInPre -> 考勤页生命周期刷新');
      this.state.throttledClockInPre();
    }
  }

  async checkPermission(): Promise<void> {
    const status = await this.location.checkPermission();
    this.state.locationGranted = status !== 'denied';
    this.update([AttendanceState.idClockIn]);
  }

  /** One location result: a good fix becomes the position, anything else clears it. */
  onLocationChanged(result: LocationResult): void {
    if ('errorCode' in result) {
      showToast(`定位失败 错误码：${String(result['errorCode'])}`);
      // A refusal given at the prompt shows at once, not only at the next visit of the tab.
      void this.checkPermission();
    }
    this.state.latLng = coordinatesOf(result);
    if (!this.state.clockInPre && this.state.latLng) {
      logger.d('clockInPre -> 首次定位刷新');
      this.state.throttledClockInPre();
    }
  }

  onLocationEvent(isStart: boolean): void {
    if (!isStart) {
      this.stop();
      return;
    }
    this.active = true;
    // A page opened from the tab (the range map) may have borrowed the location meanwhile.
    this.claimLocation();
    this.location.setDefaultLocationOption();
    void this.location.startLocation();
    if (this.unseenResult) {
      const { result } = this.unseenResult;
      this.unseenResult = undefined;
      this.showResult(result);
    }
  }

  /**
   * The pre-check, a poll: every answer is applied as it arrives (even while
   * a newer one is pending), unless a newer answer was applied already, and
   * restarts the clock while the tab shows.
   */
  clockInPre(): Promise<boolean> {
    const { latLng } = this.state;
    const round = this.poll(
      'clockInPre',
      () => this.repository.clockInPre({ latitude: latLng?.latitude, longitude: latLng?.longitude, shopCode: this.state.store?.shopCode }),
      (answer) => {
        this.timedRound = undefined;
        this.state.applyClockInPre(answer.data ?? undefined);
        this.state.countdown.stopCountDown();
        if (this.active) this.state.countdown.startCountDown(() => this.tick());
      },
      [AttendanceState.idClockIn],
    );
    if (!this.sendingTimed) return round;
    this.timedRound = round;
    return round.finally(() => {
      if (this.timedRound === round) this.timedRound = undefined;
    });
  }

  /** A tap on the button: clocks in at once, or first asks with the returned dialog; none when the button is idle. */
  tapClockIn(): ClockInConfirmation | undefined {
    if (!this.state.canTapButton()) return undefined;
    const confirmation = this.state.confirmationOfTap();
    if (!confirmation) void this.clockIn();
    return confirmation;
  }

  async clockIn(): Promise<void> {
    if (!(await mediaPermissionsGranted(['camera', 'storage']))) return;
    const { latLng, clockInPre } = this.state;
    if (!latLng) {
      showToast('无法打卡，获取定位失败');
      return;
    }
    if (!clockInPre) {
      showToast('无法打卡，获取人脸信息失败');
      return;
    }
    const answer = await this.send(
      () =>
        this.repository.clockIn({
          existFace: clockInPre.existFace === true,
          latitude: latLng.latitude,
          longitude: latLng.longitude,
          shopCode: clockInPre.shopDetail?.shopCode,
        }),
      // The server has recorded it: the user hears of it even with the frame gone, so as not to clock in twice.
      { afterClose: (late) => this.tellResult(late.data ?? undefined) },
    );
    if (!answer) return;
    const result = answer.data ?? undefined;
    if (this.active) this.showResult(result);
    else this.unseenResult = { result };
  }

  /** The result phase: the result for 5 s, then a new pre-check. */
  private showResult(result: AttendanceClockIn | undefined): void {
    this.state.clockInResult = result;
    this.update([AttendanceState.idClockIn]);
    this.cancelResultTimer();
    this.resultTimer = setTimeout(() => {
      this.resultTimer = undefined;
      this.state.clockInResult = undefined;
      this.update([AttendanceState.idClockIn]);
      this.state.throttledClockInPre();
    }, resultShownMs);
  }

  /** The status line's link: the range map while location is allowed, else the app's settings. */
  tapStatusLink(opener: TabChildOpener | undefined): void {
    if (!this.state.locationGranted) {
      if (!appShell.openAppSettings()) showToast(settingsUnavailableText);
      return;
    }
    const { latLng } = this.state;
    void this.toPage(opener, RouteNames.attendanceLocation, { latitude: latLng?.latitude ?? null, longitude: latLng?.longitude ?? null });
  }

  openDetails(opener: TabChildOpener | undefined): Promise<null> {
    const { user, store } = this.state;
    return this.toPage(opener, RouteNames.attendanceDetails, {
      userId: user?.id ?? null,
      userName: user?.name ?? null,
      shopCode: store?.shopCode ?? null,
      isTeam: this.state.isStoreManager,
    });
  }

  openRule(opener: TabChildOpener | undefined): Promise<null> {
    return this.toPage(opener, RouteNames.attendanceRule);
  }

  /**
   * Every way out of the tab: the location stops while the page is open and
   * starts again when it returns. A page not in this build says so and the tab stays.
   */
  async toPage<N extends RouteName>(opener: TabChildOpener | undefined, route: N, ...args: RouteArgsOf<N>): Promise<null> {
    if (!nav.hasRoute(route)) {
      showToast(routeMissingText);
      return null;
    }
    eventBus.fire(new AttendanceLocationEvent(false));
    const onReturn = (): void => eventBus.fire(new AttendanceLocationEvent(true));
    if (opener) return opener.childToPage(onReturn, route, ...args);
    // The tab opened on its own route has no frame to refresh it.
    await nav.toNamed(route, ...args);
    this.selectTabBar();
    onReturn();
    return null;
  }

  private tick(): void {
    const due = this.state.dueRefresh();
    // One crossing of a full minute sends one pre-check: the clock waits on that moment for its answer.
    if (due === 'timed' && this.timedRound) return;
    if (due !== 'none') {
      this.sendingTimed = due === 'timed';
      this.state.throttledClockInPre();
      this.sendingTimed = false;
      return;
    }
    if (!this.state.clockInPre) return;
    this.state.advanceClock();
    this.update([AttendanceState.idTime]);
  }

  /** The tab is left, the app paused or the frame closed: clock, result and location stop. */
  private stop(): void {
    this.active = false;
    this.state.countdown.stopCountDown();
    this.cancelResultTimer();
    if (this.state.clockInResult) {
      this.state.clockInResult = undefined;
      this.update([AttendanceState.idClockIn]);
    }
    this.location.stopLocation();
  }

  /** A clock-in the tab can no longer show is told in a toast. */
  private tellResult(result: AttendanceClockIn | undefined): void {
    if (result) showToast(this.state.resultText(result));
  }

  private cancelResultTimer(): void {
    if (this.resultTimer !== undefined) clearTimeout(this.resultTimer);
    this.resultTimer = undefined;
  }

  private claimLocation(): void {
    this.releaseLocation = this.location.setLocationChangeListener((result) => this.onLocationChanged(result));
  }

  /** Face images of earlier clock-ins are not kept. */
  private async clearFaceImages(): Promise<void> {
    const path = await LocalManage.getCachePath({ directory: faceImageFolder });
    await LocalManage.delDir({ directory: cacheDirectory, path });
  }
}
