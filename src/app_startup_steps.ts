import { Capacitor } from '@capacitor/core';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { StartupSteps } from './app_startup';
import { decideWaterMark, setWaterMarkSource } from './base/custom_navigator_observer';
import { logger, loggerJson } from './base/logger';
import { setPageFrameListener } from './base/page_frame_hook';
import { applyTheme } from './base/theme';
import { getUser, isLogin } from './common/signed_in_state';
import { HttpConfig } from './config/http_config';
import { DvlChannel } from './dvl_channel';
import { analytics, analyticsSettings } from './platform/analytics/analytics';
import { crashReporting, crashSettings } from './platform/crash/crash_reporting';
import { setRouteErrorReporter } from './framework/route_error_boundary';
import { capacitorSystemUi } from './platform/system_ui/system_ui';
import { AMapManager } from './util/amap_manager';
import { JPushManager } from './util/jpush_manager';
import { isJsonObject } from './util/json_codec';
import { JsonTools } from './util/json_tools';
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
    setJsonLog: () => {
      JsonTools.log = (line) => loggerJson.i(line);
    },
    openPreferences: () => LocalManage.getInstance().init(),
    loadPackageInfo: () => PackageManager.getInstance().init(),
    initHttp: () => HttpConfig.init(),
    resetMainTab: () => LocalManage.getSp().setInt(PrefKey.mainTab, 0),
    initCrashReporting: () => crashReporting.init(crashSettings()),
    readPrivacyConsent: () => LocalManage.getSp().getAgreePrivacyAgreement() === true,
    initPush: async (agreed) => {
      // The push service registers the device, so it starts only once the user has agreed.
      if (agreed) return JPushManager.getInstance().init();
      const stop = onPrivacyConsent((consent) => {
        if (!consent) return;
        stop();
        JPushManager.getInstance()
          .init()
          .catch((error: unknown) => logger.e('push start failed', error));
      });
    },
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
      setRouteErrorReporter((error) => crashReporting.report(error));
      setWaterMarkSource({ currentUser: getUser });
      setPageFrameListener((route) => {
        decideWaterMark(route.name, route.args).catch((error: unknown) => logger.e('watermark decision failed', error));
      });
      DvlChannel.setOpenPageHandler((payload) => JPushManager.getInstance().openPage(isJsonObject(payload) ? payload : null));
      applyTheme();
      renderApp(initialRoute);
    },
    platform: () => Capacitor.getPlatform(),
    styleStatusBar: () => capacitorSystemUi.transparentStatusBar(),
  };
}
