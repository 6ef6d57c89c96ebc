import { loadBanner, logger } from '@/base/logger';
import { showToast } from '@/common';
import type { DistributionSummaryFixed } from '@/data/bean/distribution_summary';
import type { TaskConfig } from '@/data/bean/task_config';
import { DistributionRepository } from '@/data/distribution_repository';
import { SystemRepository } from '@/data/system_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { w } from '@/framework/screen_units';
import { WebConfig } from '@/config/web_config';
import { appLifecycle, type AppLifecycle, type AppLifecycleObserver } from '@/platform/app_lifecycle/app_lifecycle';
import { DistributionConfirmState, GO_TO_TOP_OFFSET } from './distribution_confirm_state';
import type { MonotonicClock } from './server_clock';
import { RouteNames, type RouteArgsOf, type RouteName } from '@/config/route_names';

export type OrderWindowSource = Pick<DistributionRepository, 'queryWeather' | 'queryDistributionSummary' | 'updateDistributionDetails'>;
export type TaskConfigSource = Pick<SystemRepository, 'queryTaskConfig'>;

export interface DistributionConfirmDeps {
  distributionRepository?: OrderWindowSource;
  systemRepository?: TaskConfigSource;
  monotonic?: MonotonicClock;
  lifecycle?: Pick<AppLifecycle, 'addObserver'>;
}

/**
 * The order window: the store's box totals, editable only while the server's
 * "distribution" window is open on the server's clock.
 */
export class DistributionConfirmLogic extends Controller implements AppLifecycleObserver {
  readonly state: DistributionConfirmState;
  private readonly distributionRepository: OrderWindowSource;
  private readonly systemRepository: TaskConfigSource;
  private readonly appLifecycle: Pick<AppLifecycle, 'addObserver'>;
  private removeLifecycle: (() => void) | undefined;
  private scrollOffset = 0;

  constructor({ distributionRepository, systemRepository, monotonic, lifecycle }: DistributionConfirmDeps = {}) {
    super();
    this.distributionRepository = distributionRepository ?? registry.find(DistributionRepository);
    this.systemRepository = systemRepository ?? registry.find(SystemRepository);
    this.appLifecycle = lifecycle ?? appLifecycle;
    this.state = new DistributionConfirmState(monotonic);
  }

  override onInit(): void {
    this.removeLifecycle = this.appLifecycle.addObserver(this);
    void this.queryTaskConfig();
  }

  override onClose(): void {
    this.removeLifecycle?.();
    this.removeLifecycle = undefined;
    this.startCountdown(false);
  }

  /** The task windows once, then the weather and the summary. A failed first read leaves the page closed until the next try. */
  async queryTaskConfig({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (this.state.taskConfigs !== undefined) {
      this.loadData(isLoading);
      return;
    }
    const applied = await this.load(
      'taskConfigs',
      () => this.systemRepository.queryTaskConfig({ isLoading }),
      (answer) => this.takeTaskConfigs(answer.data ?? undefined),
      [],
    );
    if (!applied) return;
    this.startCountdown(true);
    if (!this.state.isEdit) showToast(`请在${this.state.getTaskConfigStartTime() ?? '--'}点以后叫货`);
    this.loadData(isLoading);
  }

  loadData(isLoading: boolean): void {
    logger.d(loadBanner('DistributionConfirmLogic.loadData'));
    void this.queryWeather(isLoading);
    void this.queryDistributionSummary(isLoading);
  }

  async queryWeather(isLoading: boolean): Promise<void> {
    const cityCode = this.state.store?.regionCode;
    await this.load(
      'weather',
      () => this.distributionRepository.queryWeather({ cityCode }, { overlay: isLoading }),
      (answer) => {
        this.state.weather = answer.data ?? undefined;
      },
      [DistributionConfirmState.idWeather],
    );
  }

  async queryDistributionSummary(isLoading: boolean): Promise<void> {
    const shopCode = this.state.store?.shopCode;
    await this.load(
      'summary',
      () => this.distributionRepository.queryDistributionSummary({ shopCode }, { overlay: isLoading }),
      (answer) => {
        this.state.summary = answer.data ?? undefined;
        for (const row of this.state.fixedRows) {
          row.controller.isEnabled = this.state.isEdit;
          // A row the server left without an amount shows an empty box, as it is sent (null).
          row.controller.setText(row.realAmount === undefined ? '' : String(row.realAmount));
        }
        this.state.showGoToTop = this.scrollOffset > w(GO_TO_TOP_OFFSET);
      },
      [DistributionConfirmState.idContent],
    );
  }

  /** true restarts the clock's ticker (one tick at once), false stops it. */
  startCountdown(start: boolean): void {
    this.state.countdown.stopCountDown();
    if (start) this.state.countdown.startCountDown(() => this.tick());
  }

  inputQuantity(row: DistributionSummaryFixed, value: number): void {
    row.realAmount = value;
    row.edited = true;
  }

  clearFocusNode(): void {
    for (const row of this.state.fixedRows) row.focusNode.unfocus();
  }

  selectStore(): void {
    void this.queryTaskConfig({ isLoading: true });
  }

  /** The text of the save confirmation, for the total as it stands. */
  saveQuestion(): string {
    const sum = this.state.getSumBox();
    return sum !== 0 ? `调整配货总箱数${sum}箱？` : '您选择的总箱数为0，您确认不要货吗';
  }

  /** Sends every fixed row as it stands; an amount the server never gave goes back as null. */
  async updateDistributionDetails({ toDetails = false }: { toDetails?: boolean } = {}): Promise<void> {
    const data = this.state.fixedRows.map((row) => ({ id: row.id, realDeliveryNum: row.realAmount ?? null }));
    const answer = await this.send(() => this.distributionRepository.updateDistributionDetails({ data }));
    if (answer === undefined) return;
    const sumBox = this.state.getSumBox();
    void this.queryDistributionSummary(true);
    showToast('保存成功');
    if (toDetails) void this.toPage(RouteNames.distributionConfirmDetails, { sumBox });
  }

  toDetails(): void {
    this.clearFocusNode();
    void this.toPage(RouteNames.distributionConfirmDetails, { sumBox: this.state.getSumBox() });
  }

  toSetting(): void {
    this.clearFocusNode();
    void this.toPage(RouteNames.distributionConfirmSetting);
  }

  leave(): void {
    this.closeRoute();
  }

  /** The rule page opens over the window without stopping its clock. */
  toRule(): void {
    WebConfig.toDistributionRule();
  }

  /**
   * The clock waits while another page is on top and goes on, with fresh
   * figures, when it returns. Only while the window is the top page: a save
   * answered after the user opened another page opens nothing.
   */
  async toPage<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): Promise<void> {
    const opened = await this.openOnTop(async () => {
      this.startCountdown(false);
      await nav.toNamed(route, ...args);
      return true;
    });
    if (!opened || this.isClosed) return;
    this.startCountdown(true);
    void this.queryTaskConfig();
  }

  onScroll(offset: number): void {
    this.scrollOffset = offset;
    const show = offset > w(GO_TO_TOP_OFFSET);
    if (show === this.state.showGoToTop) return;
    this.state.showGoToTop = show;
    this.update([DistributionConfirmState.idGoToTop]);
  }

  /** Back in front: the ticker goes on and the server clock is read again, since a sleeping phone may have stopped the monotonic clock too. */
  onResumed(): void {
    if (this.isClosed) return;
    this.startCountdown(true);
    void this.syncServerClock();
  }

  onPaused(): void {
    this.startCountdown(false);
  }

  private async syncServerClock(): Promise<void> {
    if (this.state.taskConfigs === undefined) return;
    await this.load(
      'taskConfigs',
      () => this.systemRepository.queryTaskConfig({ isLoading: false }),
      (answer) => {
        if (answer.data) this.takeTaskConfigs(answer.data);
        this.tick();
      },
      [],
    );
  }

  private takeTaskConfigs(configs: TaskConfig[] | undefined): void {
    this.state.taskConfigs = configs;
    const first = configs?.[0];
    if (first !== undefined) this.state.clock.set(first.getNowMilliseconds());
  }

  private tick(): void {
    this.state.serverTime = this.state.clock.now();
    if (!this.state.getDistributionState()) return;
    for (const row of this.state.fixedRows) row.controller.setEnabled(this.state.isEdit);
    this.update([DistributionConfirmState.idEditLayout, DistributionConfirmState.idBottomLayout, DistributionConfirmState.idPlanList]);
  }
}
