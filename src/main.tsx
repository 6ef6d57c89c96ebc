import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { runStartup, type StartupSteps } from './app_startup';
import { logger } from './base/logger';
import { setWaterMarkSource } from './base/custom_navigator_observer';
import { getUser, isLogin } from './common/signed_in_state';
import { HttpConfig } from './config/http_config';
import { MyApp } from './my_app';
import { analytics, analyticsSettings } from './platform/analytics/analytics';
import { crashReporting, crashSettings } from './platform/crash/crash_reporting';
import { capacitorSystemUi } from './platform/system_ui/system_ui';
import { AMapManager } from './util/amap_manager';
import { LocalManage, PrefKey } from './util/local_manage';
import { PackageManager } from './util/package_manager';
import { onPrivacyConsent } from './util/privacy_consent';

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  return element;
}

const steps: StartupSteps = {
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
    createRoot(rootElement()).render(<MyApp initialRoute={initialRoute} />);
  },
  platform: () => Capacitor.getPlatform(),
  styleStatusBar: () => capacitorSystemUi.transparentStatusBar(),
};

runStartup(steps).catch((error: unknown) => {
  logger.e('start-up failed', error);
  rootElement().textContent = '启动失败，请重新打开应用';
});
