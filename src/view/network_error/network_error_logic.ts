import { logger } from '../../base/logger';
import { Controller } from '../../framework/controller';
import { nav } from '../../framework/navigator';
import { NetworkErrorState } from './network_error_state';

export const NETWORK_ERROR_MESSAGE = '网络异常，请检查网络后重试';

/** The part of the navigator the page uses; a test may hand in its own stack. */
export type ReloadNavigator = Pick<typeof nav, 'back' | 'hasRoute' | 'toNamed'>;

export class NetworkErrorLogic extends Controller {
  constructor(
    readonly state: NetworkErrorState,
    private readonly navigator: ReloadNavigator = nav,
  ) {
    super();
  }

  /**
   * Closes this page, then opens the page it stands for again. The target comes
   * from outside (a push message, a web page), so only a route of the table is opened.
   */
  reload(): void {
    this.navigator.back();
    const { url } = this.state;
    if (url === undefined) return;
    if (!this.navigator.hasRoute(url)) {
      logger.w(`NetworkErrorLogic: "${url}" is not a route; nothing reopened`);
      return;
    }
    this.navigator.toNamed(url).catch((error: unknown) => logger.e(`NetworkErrorLogic: reopening ${url} failed`, error));
  }
}
