/*
 * Builds a SettingLogic from the app's real services, passed in as plain functions and values so
 * that the logic can also run on fakes.
 */
import { logout } from '../../common/sign_out';
import { setting } from '../../config/web_config';
import { UserRepository } from '../../data/user_repository';
import { DvlChannel } from '../../dvl_channel';
import { registry } from '@/framework/registry';
import { controllerFactory } from '@/framework/route';
import { appShell } from '../../platform/app_shell/app_shell';
import { JPushManager } from '../../util/jpush_manager';
import { LocalManage } from '../../util/local_manage';
import { PackageManager } from '../../util/package_manager';
import { SettingLogic } from './setting_logic';

/** The settings controller, wired to the account, the push registration and the phone. */
export const settingController = controllerFactory(SettingLogic, () => {
  // Looked up when the factory runs, not when the module loads, so the repository has to be
  // registered by then.
  const account = registry.find(UserRepository);
  return new SettingLogic({
    version: PackageManager.getInfo().version,
    cache: LocalManage,
    // The arrow delays getInstance() until the page asks for the id.
    registrationId: () => JPushManager.getInstance().push.getRegistrationID(),
    serverLogout: () => account.logout(),
    signOut: logout,
    platform: () => appShell.platform(),
    openUrl: (url) => appShell.openUrl(url),
    nativeUpdate: () => DvlChannel.update(),
    appStoreUrl: setting('VITE_IOS_APP_STORE_URL'),
    copyText: (text) => appShell.copyText(text),
  });
});
