import { HttpConfig } from '../../config/http_config';
import { controllerFactory } from '@/framework/route';
import { appShell } from '../../platform/app_shell/app_shell';
import { DevelopLogic, ID_DEVELOP_LAYOUT } from './develop_logic';
import { DevelopState } from './develop_state';

/** The developer options start from the stored proxy setting, and leave by quitting the app. */
export const developController = controllerFactory(
  DevelopLogic,
  () => new DevelopLogic(new DevelopState(ID_DEVELOP_LAYOUT, HttpConfig.isEnableProxy()), () => appShell.exitApp()),
);
