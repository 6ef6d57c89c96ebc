/*
 * Reacts to navigation by reporting pages to analytics, turning the screen and deciding whether
 * the watermark is shown. The decision goes through `decideWaterMark`, which asks the static
 * filter on the observer and then either removes the mark or draws it with the user and host from
 * the module-level `waterMarkSource`. Until `setWaterMarkSource` supplies a user, the text is
 * built from null. A pop runs the decision for the page beneath; a push does not run it here.
 */
import { logger } from './logger';
import { WebConfig } from '../config/web_config';
import type { NavigatorObserver, RouteArgs, RouteInfo } from '../framework/route';
import { analytics } from '../platform/analytics/analytics';
import { capacitorSystemUi, type SystemUi } from '../platform/system_ui/system_ui';
import { LocalManage, PrefKey } from '../util/local_manage';
import { WaterMarkUtil, waterMarkText, type WaterMarkHost, type WaterMarkUser } from '../util/water_mark_util';
import { RouteNames } from '../config/route_names';

/**
 * Used only for a null or undefined title; an empty title is reported as it is.
 */
const untitled = '未知';

/** Pages that never carry the watermark, whatever their arguments. */
const exemptRoutes: ReadonlySet<string> = new Set([
  RouteNames.develop,
  RouteNames.login,
  RouteNames.tabHome,
  RouteNames.tabMine,
  RouteNames.setting,
  RouteNames.scanCode,
  RouteNames.attendanceRule,
]);

/**
 * Falls back to -1 both when nothing is stored and when reading throws. Since -1 is not 0, the
 * main route then counts as not exempt.
 */
function storedMainTab(): number {
  try {
    return LocalManage.getSp().getInt(PrefKey.mainTab) ?? -1;
  } catch {
    return -1;
  }
}

function isLandscape(args: RouteArgs | undefined): boolean {
  return typeof args === 'object' && args !== null && args.isLandscape === true;
}

/**
 * Null means there was no URL to compare, so callers test for `=== true`.
 */
function startsWithWebUrl(url: string | null, path: string): boolean | null {
  if (url === null) return null;
  return url.startsWith(WebConfig.getUrl(path));
}

/**
 * Compares by prefix, so a query after `/distributionRule` still matches. A `url` that is not a
 * string counts as absent and exempts nothing.
 */
function isWebWaterMarkFilter(routeName: string | null, args: RouteArgs | null | undefined): boolean {
  if (routeName !== RouteNames.webView) return false;
  const url = typeof args?.url === 'string' ? args.url : null;
  return (
    startsWithWebUrl(url, '/distributionRule') === true ||
    startsWithWebUrl(url, WebConfig.privacyAgreementUrl()) === true
  );
}

/** What the watermark decision needs from the rest of the app. */
export interface WaterMarkSource {
  currentUser(): WaterMarkUser | null;
  overlayHost(): WaterMarkHost;
}

/**
 * The `typeof` test avoids a ReferenceError where there is no DOM.
 */
const pageOverlay = (): WaterMarkHost => (typeof document === 'undefined' ? null : document.body);

let waterMarkSource: WaterMarkSource = { currentUser: () => null, overlayHost: pageOverlay };

/** Start-up tells the watermark where the signed-in user comes from. */
export function setWaterMarkSource(source: Partial<WaterMarkSource>): void {
  // Merges, so a caller may set the user and the host in separate calls.
  waterMarkSource = { ...waterMarkSource, ...source };
}

/** Draws the signed-in user's mark over the pages of `host`. */
export function addWaterMark(host: WaterMarkHost): Promise<void> {
  // The user is read on each call, so a change of user reaches the mark with the next decision.
  return WaterMarkUtil.getInstance().addWaterMark(host, waterMarkText(waterMarkSource.currentUser()));
}

export function removeWaterMark(): Promise<void> {
  return WaterMarkUtil.getInstance().removeWaterMark();
}

/** The watermark decision for the page now shown: after every frame of a page and after every pop. */
export function decideWaterMark(routeName: string | null, args: RouteArgs | null | undefined): Promise<void> {
  // Exemption is tested before the host is looked up, so a mark can be removed even when there is
  // nothing to draw on.
  if (CustomNavigatorObserver.isWaterMarkFilter(routeName, args)) return removeWaterMark();
  const host = waterMarkSource.overlayHost();
  return host ? addWaterMark(host) : Promise.resolve();
}

/**
 * Reports page starts and ends to analytics under the route's title, turns
 * the screen for landscape pages and redraws the watermark after each pop.
 */
export class CustomNavigatorObserver implements NavigatorObserver {
  constructor(private readonly systemUi: SystemUi = capacitorSystemUi) {}

  static isWaterMarkFilter(routeName: string | null, args: RouteArgs | null | undefined): boolean {
    const mainTab = storedMainTab();
    if (routeName === RouteNames.develop || routeName === RouteNames.login) return true;
    // The main route is exempt only while tab 0 is stored; with tab 2 it falls through to the
    // remaining checks and gets the mark.
    if (routeName === RouteNames.main && mainTab === 0) return true;
    if (routeName !== null && exemptRoutes.has(routeName)) return true;
    return isWebWaterMarkFilter(routeName, args);
  }

  didPush(route: RouteInfo, _previousRoute: RouteInfo | null): void {
    if (route.isPage) analytics.onPageStart(route.settings.title ?? untitled);
    if (isLandscape(route.args)) void this.turnLandscape();
  }

  /**
   * Uses both routes: the one that leaves for analytics and orientation, the one beneath for the
   * watermark. A failed decision is logged and does not interrupt the pop.
   */
  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (route.isPage) analytics.onPageEnd(route.settings.title ?? untitled);
    decideWaterMark(previousRoute?.name ?? null, previousRoute?.args ?? null).catch((error: unknown) =>
      logger.e('watermark decision failed', error),
    );
    if (isLandscape(route.args)) void this.turnPortrait();
  }

  private async turnLandscape(): Promise<void> {
    // The status bar is changed on Android only, and the lock waits until that call has finished.
    if (this.systemUi.platform() === 'android') await this.systemUi.hideStatusBar();
    await this.systemUi.lockLandscape();
  }

  private async turnPortrait(): Promise<void> {
    if (this.systemUi.platform() === 'android') await this.systemUi.showStatusBar();
    await this.systemUi.lockPortrait();
  }
}
