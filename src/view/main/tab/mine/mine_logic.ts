import { loadBanner, logger } from '../../../../base/logger';
import { Controller } from '../../../../framework/controller';
import { nav } from '../../../../framework/navigator';
import type { TabChildOpener } from '../../main_tabs';
import { MineState } from './mine_state';

export const SETTING_ROUTE = '/notice/setting';

export class MineLogic extends Controller {
  readonly state = new MineState();

  selectTabBar(): void {
    this.loadData();
  }

  loadData(): void {
    this.update([MineState.idBanner]);
    logger.d(loadBanner('MineLogic.loadData'));
  }

  /** Settings; on its return the frame refreshes the user and re-selects the tab. */
  toPage(opener: TabChildOpener | undefined): Promise<null> {
    if (opener) return opener.childToPage(() => undefined, SETTING_ROUTE, null);
    // The tab opened on its own route has no frame to refresh it: it redraws itself.
    return nav.toNamed(SETTING_ROUTE).then(
      () => {
        this.loadData();
        return null;
      },
      () => null,
    );
  }
}
