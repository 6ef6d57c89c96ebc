import { logger } from '../../base/logger';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/route';
import type { WebFrame } from './web_frame';
import { isLoadableUrl } from './web_url_policy';
import { ID_CAN_GO_BACK, ID_PROGRESS, ID_WEB_VIEW, WebViewState } from './web_view_state';

/** Progress shown from the start of a load until the frame reports it loaded. */
const LOAD_STARTED_PERCENT = 10;

export class WebViewLogic extends Controller {
  readonly state: WebViewState;
  private expecting: 'back' | 'reload' | null = null;
  private loadedOnce = false;

  /**
   * Whether a system back press is ours to turn into a history step: on a phone
   * it is; in a browser the back button already steps the frame's history itself.
   */
  readonly guardsSystemBack: boolean;

  constructor(state: WebViewState, { guardsSystemBack = false }: { guardsSystemBack?: boolean } = {}) {
    super();
    this.state = state;
    this.guardsSystemBack = guardsSystemBack;
  }

  /** Whether `url` may be shown at all: https, or http on loopback, never the app's own origin. */
  get isUrlAllowed(): boolean {
    return isLoadableUrl(this.state.url, typeof location === 'undefined' ? undefined : location.origin);
  }

  setController(controller: WebFrame | null): void {
    this.state.webViewController = controller;
  }

  setProgress(value: number): void {
    const percent = Math.max(0, Math.min(100, Math.round(value)));
    logger.d(`WebView is loading (progress : ${percent}%)`);
    this.state.progress = percent;
    this.update([ID_PROGRESS]);
  }

  changeCanGoBack(): void {
    this.state.canGoBack = this.state.webViewController !== null && this.state.historyDepth > 0;
    this.update([ID_CAN_GO_BACK]);
  }

  /** Accepted from pages and applied to nothing: the insets follow the orientation. */
  settingSafeArea(top: boolean | null, bottom: boolean | null, left: boolean | null, right: boolean | null): void {
    logger.d(`WebView settingSafeArea top=${top} bottom=${bottom} left=${left} right=${right}`);
    this.update([ID_WEB_VIEW]);
  }

  onPageStarted(): void {
    logger.d(`WebView Page started loading: ${this.state.url ?? ''}`);
    this.setProgress(LOAD_STARTED_PERCENT);
  }

  /** The frame finished a load: the first page, a followed link, a step back or a reload. */
  onPageFinished(): void {
    if (this.loadedOnce) {
      if (this.expecting === 'back') this.state.historyDepth = Math.max(0, this.state.historyDepth - 1);
      else if (this.expecting === null) this.state.historyDepth += 1;
    }
    this.loadedOnce = true;
    this.expecting = null;
    logger.d('WebView Page finished loading');
    this.setProgress(100);
    this.changeCanGoBack();
  }

  onWebResourceError(error: unknown): void {
    logger.e('WebView onWebResourceError: ', error);
  }

  /** "刷新": reloads the current page; nothing before the frame exists. */
  refresh(): void {
    const frame = this.state.webViewController;
    if (!frame) return;
    this.expecting = 'reload';
    this.onPageStarted();
    frame.reload();
  }

  /** Header arrow: one step back in the page history, or close the page when there is none. */
  back(): void {
    const frame = this.state.webViewController;
    if (frame && this.state.canGoBack) {
      this.expecting = 'back';
      frame.goBack();
      return;
    }
    this.closePage();
  }

  /** System back: steps the page history back while it can, else lets the press close the page. */
  onBackPressed(): boolean {
    if (this.state.webViewController && this.state.canGoBack) {
      this.back();
      return false;
    }
    return true;
  }

  closePage(): void {
    this.closeRoute();
  }

  /** The H5 page's `openPage`: the name is the page's, so only a route of this build opens. */
  openRoute(name: string, args: RouteArgs | undefined): void {
    void nav.toOutsideNamed(name, args);
  }
}
