import { logger } from '@/base/logger';
import { showToastFail } from '@/common';
import { setting } from '@/config/web_config';
import { ReportRepository } from '@/data/report_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory } from '@/framework/route';
import type { AppLauncher } from '@/platform/app_launcher/app_launcher';
import { platformAppLauncher } from '@/platform/app_launcher/app_launcher_platform';
import { DetailState } from './detail_state';

export type RepairDetailSource = Pick<ReportRepository, 'repairDetail'>;

export const notInstalledMessage = '请下载安装明道云';

/** One repair work order, read-only, with the hand-over to the work-order app where it is processed. */
export class DetailLogic extends Controller {
  readonly state: DetailState;

  constructor(
    private readonly repository: RepairDetailSource = registry.find(ReportRepository),
    private readonly launcher: AppLauncher = platformAppLauncher(),
    /** The work-order app's URL scheme, a build setting. */
    private readonly appUrl: string = setting('VITE_WORK_ORDER_APP_URL'),
    state: DetailState = new DetailState(),
  ) {
    super();
    this.state = state;
  }

  override onInit(): void {
    void this.loadDetail();
  }

  /** A failure keeps what was shown: before the first answer, the empty view with its reload button. */
  async loadDetail(): Promise<void> {
    await this.load(
      'detail',
      () => this.repository.repairDetail({ id: this.state.id }),
      (answer) => {
        if (!answer.data) return;
        this.state.detail = answer.data;
        this.state.uploadController.updateUrls(answer.data.pictureUrls);
      },
    );
  }

  /** Opens the work-order app; a missing app, a refusal or no configured address says to install it. */
  async lunchMdy(): Promise<void> {
    const opened =
      this.appUrl !== '' &&
      (await this.launcher.launch(this.appUrl).catch((error: unknown) => {
        logger.w(`work-order app not launched: ${String(error)}`);
        return false;
      }));
    if (!opened) showToastFail(notInstalledMessage);
  }
}

/** The route's controller, made from what the route was opened with. */
export const detailController = controllerFactory(DetailLogic, (sent) => new DetailLogic(undefined, undefined, undefined, new DetailState(sent)));
