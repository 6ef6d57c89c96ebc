import { Controller } from '@/framework/controller';
import { nav, type Navigator } from '@/framework/navigator';
import { controllerFactory } from '@/framework/route';
import { NetworkErrorState } from './network_error_state';

export const NETWORK_ERROR_MESSAGE = '网络异常，请检查网络后重试';

/** The part of the navigator the page uses; a test may hand in its own stack. */
export type ReloadNavigator = Pick<Navigator, 'back' | 'toOutsideNamed'>;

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
    if (url !== undefined) void this.navigator.toOutsideNamed(url);
  }
}

/** The route's controller, made from what the route was opened with. */
export const networkErrorController = controllerFactory(NetworkErrorLogic, (sent) => new NetworkErrorLogic(new NetworkErrorState(sent)));
