import { logger } from '../../base/logger';
import { showToast } from '../../common/toast';
import { Controller } from '../../framework/controller';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { SearchController } from '../../framework/search_controller';

export const DEFAULT_PROXY_PORT = '8888';
export const EMPTY_IP_TOAST = 'ip地址不能为空';
export const EMPTY_PORT_TOAST = '端口号不能为空';
export const SAVE_FAILED_TOAST = '保存失败';

/**
 * The two fields of the proxy dialog, prefilled from the stored address.
 * Saving stores the texts as typed; it neither switches the proxy on nor
 * changes one that is on: the switch applies the address the next time.
 */
export class ProxyDialogController extends Controller {
  readonly ipController: SearchController;
  readonly portController: SearchController;

  constructor() {
    super();
    const sp = LocalManage.getSp();
    this.ipController = new SearchController({ text: sp.getString(PrefKey.proxyIp) ?? '' });
    this.portController = new SearchController({ text: sp.getString(PrefKey.proxyHost) || DEFAULT_PROXY_PORT });
  }

  /** True once both texts are stored; an empty field is refused with its toast. */
  async save(): Promise<boolean> {
    const ip = this.ipController.getText();
    const port = this.portController.getText();
    if (ip === '') {
      showToast(EMPTY_IP_TOAST);
      return false;
    }
    if (port === '') {
      showToast(EMPTY_PORT_TOAST);
      return false;
    }
    const sp = LocalManage.getSp();
    try {
      await Promise.all([sp.setString(PrefKey.proxyIp, ip), sp.setString(PrefKey.proxyHost, port)]);
    } catch (error) {
      logger.e('storing the proxy address failed', error);
      showToast(SAVE_FAILED_TOAST);
      return false;
    }
    return true;
  }
}
