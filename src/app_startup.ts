import { logger } from './base/logger';
import { RouteNames } from './config/route_names';

/** The start-up steps, in the order they run; start-up wires the real ones, tests fakes. */
export interface StartupSteps {
  setDefaultLocale(): void;
  setJsonLog(): void;
  openPreferences(): Promise<void>;
  loadPackageInfo(): Promise<void>;
  initHttp(): void;
  resetMainTab(): void;
  initCrashReporting(): Promise<void>;
  /** The stored answer to the privacy agreement: never assumed, absent means not agreed. */
  readPrivacyConsent(): boolean;
  initPush(agreed: boolean): Promise<void>;
  initAnalytics(agreed: boolean): Promise<void>;
  initLocation(agreed: boolean): Promise<void>;
  lockPortrait(): Promise<void>;
  isLogin(): boolean;
  /** The first route's code, when its page can render at once, so it is drawn with the root. */
  loadFirstScreen(initialRoute: string): Promise<void>;
  startApp(initialRoute: string): void;
  platform(): string;
  styleStatusBar(): Promise<void>;
}

export function initialRoute(signedIn: boolean): string {
  return signedIn ? RouteNames.main : RouteNames.login;
}

/** Starts a device service without waiting for it; its failure is logged and start-up goes on. */
function launch(name: string, step: () => Promise<void> | void): void {
  try {
    const pending = step();
    if (pending) pending.catch((error: unknown) => logger.e(`start-up: ${name} failed`, error));
  } catch (error) {
    logger.e(`start-up: ${name} failed`, error);
  }
}

/**
 * Brings the app up: only the preferences and the package information are
 * awaited; a failure of either fails start-up before anything is shown.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.setDefaultLocale();
  steps.setJsonLog();
  await steps.openPreferences();
  await steps.loadPackageInfo();
  launch('http client', () => steps.initHttp());
  launch('main tab', () => steps.resetMainTab());
  launch('crash reporting', () => steps.initCrashReporting());
  let agreed = false;
  launch('privacy consent', () => {
    agreed = steps.readPrivacyConsent();
  });
  launch('push', () => steps.initPush(agreed));
  launch('analytics', () => steps.initAnalytics(agreed));
  launch('location', () => steps.initLocation(agreed));
  launch('orientation', () => steps.lockPortrait());
  const route = initialRoute(steps.isLogin());
  // A failed load shows nothing yet: the route loads again as it opens, with its failure state.
  await steps.loadFirstScreen(route).catch((error: unknown) => logger.e('start-up: loading the first screen failed', error));
  steps.startApp(route);
  if (steps.platform() === 'android') launch('status bar', () => steps.styleStatusBar());
}
