import { Capacitor } from '@capacitor/core';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { StartupSteps } from './app_startup';
import { setWaterMarkSource } from './base/custom_navigator_observer';
import { getUser, isLogin } from './common/signed_in_state';
import { HttpConfig } from './config/http_config';
import { analytics, analyticsSettings } from './platform/analytics/analytics';
import { crashReporting, crashSettings } from './platform/crash/crash_reporting';
import { capacitorSystemUi } from './platform/system_ui/system_ui';
import { AMapManager } from './util/amap_manager';
import { LocalManage, PrefKey } from './util/local_manage';
import { PackageManager } from './util/package_manager';
import { onPrivacyConsent } from './util/privacy_consent';

/**
 * The real start-up steps over the app's managers and device layers;
 * `renderApp` shows the root object on the first route.
 */
export function appStartupSteps(renderApp: (initialRoute: string) => void): StartupSteps {
  return {
    setDefaultLocale: () => {
      dayjs.locale('zh-cn');
    },
    setJsonLog: () => undefined,
    openPreferences: () => LocalManage.getInstance().init(),
    loadPackageInfo: () => PackageManager.getInstance().init(),
    initHttp: () => HttpConfig.init(),
    resetMainTab: () => LocalManage.getSp().setInt(PrefKey.mainTab, 0),
    initCrashReporting: () => crashReporting.init(crashSettings()),
    readPrivacyConsent: () => LocalManage.getSp().getAgreePrivacyAgreement() === true,
    initPush: async () => undefined,
    initAnalytics: (agreed) => {
      analytics.setConsent(agreed);
      onPrivacyConsent((consent) => analytics.setConsent(consent));
      return analytics.init(analyticsSettings());
    },
    initLocation: (agreed) => {
      onPrivacyConsent((consent) => AMapManager.getInstance().updatePrivacyAgree(consent));
      return AMapManager.getInstance().init(agreed);
    },
    lockPortrait: () => capacitorSystemUi.lockPortrait(),
    isLogin,
    startApp: (initialRoute) => {
      crashReporting.guard(window);
      setWaterMarkSource({ currentUser: getUser });
      renderApp(initialRoute);
    },
    platform: () => Capacitor.getPlatform(),
    styleStatusBar: () => capacitorSystemUi.transparentStatusBar(),
  };
}
