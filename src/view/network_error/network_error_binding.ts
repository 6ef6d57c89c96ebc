/*
 * Registers a lazy factory for NetworkErrorLogic. nav.args() is called inside the factory, so the
 * arguments are those present when it runs.
 */
import { nav } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { NetworkErrorLogic } from './network_error_logic';
import { NetworkErrorState } from './network_error_state';

export class NetworkErrorBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(NetworkErrorLogic, () => new NetworkErrorLogic(new NetworkErrorState(nav.args())));
  }
}
