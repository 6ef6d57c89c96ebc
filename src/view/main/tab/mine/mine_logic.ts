import { loadBanner, logger } from '@/base/logger';
import { SystemRepository } from '@/data/system_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import type { ServerClock } from '@/widget/dialog/shop_attendance_qr_code_dialog_controller';
import type { TabChildOpener } from '../../main_tabs';
import { MineState } from './mine_state';
import { RouteNames } from '@/config/route_names';

export class MineLogic extends Controller {
  readonly state = new MineState();

  /** The server's clock, for the store's clock-in code. */
  readonly serverClock: ServerClock = async () => (await registry.find(SystemRepository).queryRemoteSystemTime()).data;

  selectTabBar(): void {
    this.loadData();
  }

  loadData(): void {
    this.update([MineState.idBanner]);
    logger.d(loadBanner('MineLogic.loadData'));
  }

  /** Settings; on its return the frame refreshes the user and re-selects the tab. */
  toPage(opener: TabChildOpener | undefined): Promise<null> {
    if (opener) return opener.childToPage(() => undefined, RouteNames.setting);
    // The tab opened on its own route has no frame to refresh it: it redraws itself.
    return nav.toNamed(RouteNames.setting).then(() => {
      this.loadData();
      return null;
    });
  }
}
