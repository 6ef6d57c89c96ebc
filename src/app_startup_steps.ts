import { Capacitor } from '@capacitor/core';
import type { StartupSteps } from './app_startup';
import { decideWaterMark, setWaterMarkSource } from './base/custom_navigator_observer';
import { afterFirstPaint, armFirstPaint, pageFrameDrawn } from './base/first_paint';
import { logger, loggerJson } from './base/logger';
import { setPageFrameListener } from './base/page_frame_hook';
import { applyTheme } from './base/theme';
import { getUser, isLogin } from './common/signed_in_state';
import { whenDomainBindingsLoaded } from './config/domain_bindings';
import { loadHttpClient } from './config/http_client';
import { DvlChannel } from './dvl_channel';
import { analytics, analyticsSettings } from './platform/analytics/analytics';
import { crashReporting, crashSettings } from './platform/crash/crash_reporting';
import { setRouteErrorReporter } from './framework/route_error_boundary';
import { capacitorSystemUi } from './platform/system_ui/system_ui';
import { isJsonObject } from './util/json_codec';
import { LocalManage, PrefKey } from './util/local_manage';
import type { AMapManager } from './util/amap_manager';
import type { JPushManager } from './util/jpush_manager';
import { PackageManager } from './util/package_manager';
import { onPrivacyConsent } from './util/privacy_consent';

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.e(`${what} failed`, error);
}

const jpush = () => import('./util/jpush_manager').then(({ JPushManager }) => JPushManager.getInstance());
const amap = () => import('./util/amap_manager').then(({ AMapManager }) => AMapManager.getInstance());

/**
 * Push and location serve the signed-in screens only: signed out, their code
 * loads once the domains come in, after sign-in (or with the first screen
 * that needs the domains), not with the sign-in screen.
 */
async function afterSignIn(): Promise<void> {
  await afterFirstPaint();
  if (!isLogin()) await whenDomainBindingsLoaded();
}

/**
 * The real start-up steps over the app's managers and device layers;
 * `renderApp` shows the root object on the first route, whose code
 * `loadFirstScreen` may load before it. The steps that
 * start-up does not await do their work after the first paint, and load
 * their code then: the first screen paints without it.
 */
export function appStartupSteps(renderApp: (initialRoute: string) => void, loadFirstScreen: (initialRoute: string) => Promise<void>): StartupSteps {
  return {
    setDefaultLocale: () => {
      // Every date goes through date_util, which sets the zh-cn locale as it loads; the sign-in screen shows none.
      whenDomainBindingsLoaded()
        .then(() => import('./util/date_util'))
        .catch(logFailure('setting the date locale'));
    },
    setJsonLog: () => {
      // The converter (with every domain's records) comes with the domains' code: nothing converts before it.
      whenDomainBindingsLoaded()
        .then(() => import('./util/json_tools'))
        .then(({ JsonTools }) => {
          JsonTools.log = (line) => loggerJson.i(line);
        })
        .catch(logFailure('pointing the JSON log'));
    },
    openPreferences: () => LocalManage.getInstance().init(),
    loadPackageInfo: () => PackageManager.getInstance().init(),
    initHttp: () => {
      afterFirstPaint().then(loadHttpClient).catch(logFailure('loading the HTTP client'));
    },
    resetMainTab: () => LocalManage.getSp().setInt(PrefKey.mainTab, 0),
    initCrashReporting: () => crashReporting.init(crashSettings()),
    readPrivacyConsent: () => LocalManage.getSp().getAgreePrivacyAgreement() === true,
    initPush: async (agreed) => {
      // The push service registers the device, so it starts only once the user has agreed.
      let consented = agreed;
      let push: JPushManager | null = null;
      if (!agreed) {
        // Listening from the start: an agreement given while push's code loads is not missed.
        const stop = onPrivacyConsent((consent) => {
          if (!consent) return;
          stop();
          consented = true;
          push?.init().catch(logFailure('push start'));
        });
      }
      await afterSignIn();
      push = await jpush();
      if (consented) return push.init();
    },
    initAnalytics: async (agreed) => {
      analytics.setConsent(agreed);
      onPrivacyConsent((consent) => analytics.setConsent(consent));
      await afterFirstPaint();
      return analytics.init(analyticsSettings());
    },
    initLocation: async (agreed) => {
      let latest = agreed;
      let location: AMapManager | null = null;
      onPrivacyConsent((consent) => {
        latest = consent;
        location?.updatePrivacyAgree(consent);
      });
      await afterSignIn();
      location = await amap();
      return location.init(latest);
    },
    lockPortrait: async () => {
      await afterFirstPaint();
      return capacitorSystemUi.lockPortrait();
    },
    isLogin,
    loadFirstScreen,
    startApp: (initialRoute) => {
      crashReporting.guard(window);
      setRouteErrorReporter((error) => crashReporting.report(error));
      setWaterMarkSource({ currentUser: getUser });
      setPageFrameListener((route) => {
        pageFrameDrawn();
        decideWaterMark(route.name, route.args).catch(logFailure('watermark decision'));
      });
      DvlChannel.setOpenPageHandler((payload) => {
        jpush()
          .then((push) => push.openPage(isJsonObject(payload) ? payload : null))
          .catch(logFailure('opening the pushed page'));
      });
      applyTheme();
      armFirstPaint();
      renderApp(initialRoute);
    },
    platform: () => Capacitor.getPlatform(),
    styleStatusBar: async () => {
      await afterFirstPaint();
      return capacitorSystemUi.transparentStatusBar();
    },
  };
}
