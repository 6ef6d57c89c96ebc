import { HttpConfig } from '../../config/http_config';
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { appShell } from '../../platform/app_shell/app_shell';
import { DevelopLogic, ID_DEVELOP_LAYOUT } from './develop_logic';
import { DevelopState } from './develop_state';

export class DevelopBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DevelopLogic, () => new DevelopLogic(new DevelopState(ID_DEVELOP_LAYOUT, HttpConfig.isEnableProxy()), () => appShell.exitApp()));
  }
}
