import type { RouteArgs } from '@/framework/route';
import { NavBarController } from '../../widget/nav_bar_controller';
import type { WebFrame } from './web_frame';

export const ID_WEB_VIEW = 'idWebView';
export const ID_PROGRESS = 'idProgress';
export const ID_CAN_GO_BACK = 'idCanGoBack';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The web view page's data, read from the route arguments when the page opens. */
export class WebViewState {
  readonly title: string | null;
  readonly url: string | null;
  readonly isLandscape: boolean;
  readonly safeTop: boolean;
  readonly safeBottom: boolean;
  readonly safeLeft: boolean;
  readonly safeRight: boolean;
  /** The header's centre title; the header fills it with `title` when first built. */
  readonly navBarController = new NavBarController(null);
  webViewController: WebFrame | null = null;
  /** Percent, 0 to 100. */
  progress = 0;
  canGoBack = false;
  /**
   * Page loads the frame has gone forward since it opened. A cross-origin frame
   * hides its history, so the count is kept from its load events.
   */
  historyDepth = 0;

  constructor(args: RouteArgs | undefined) {
    const from = args ?? {};
    this.title = text(from.title);
    this.url = text(from.url);
    this.isLandscape = flag(from.isLandscape, false);
    this.safeTop = flag(from.safeTop, false);
    this.safeBottom = flag(from.safeBottom, true);
    this.safeLeft = flag(from.safeLeft, this.isLandscape);
    this.safeRight = flag(from.safeRight, this.isLandscape);
  }
}
