import { logger } from '../../base/logger';
import { Controller } from '../../framework/controller';
import { dotLayout } from './banner_pages';

/** What the banner's page view offers the controller while it is on screen. */
export interface BannerPageView {
  /** Animates to a page over `durationMs`. */
  animateToPage(page: number, durationMs: number): void;
}

export interface BannerControllerOptions {
  images?: string[];
  loop?: boolean;
}

/**
 * State of one banner: its pictures, the page last settled on and the
 * auto-scroll timer. The caller starts and stops the timer; the banner never does.
 */
export class BannerController extends Controller {
  static readonly idBanner = 'idBanner';
  static readonly idDotLayout = 'idDotLayout';
  static readonly autoScrollMs = 5000;
  static readonly pageAnimationMs = 600;

  readonly images: string[];
  readonly loop: boolean;
  currentIndex = 0;
  /** Set when the dots are fewer than the cap, so they cycle by their own count. */
  dotModulus: number | undefined;
  /** Bumped for a jump without animation: the view rebuilds its page view at page 0. */
  jumpGeneration = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pageView: BannerPageView | undefined;

  constructor(options: BannerControllerOptions = {}) {
    super();
    this.images = [...(options.images ?? [])];
    this.loop = options.loop ?? false;
  }

  setImage(paths: readonly string[]): void {
    this.images.splice(0, this.images.length, ...paths);
    if (this.currentIndex >= this.images.length) this.jumpToFirst();
    this.update([BannerController.idBanner, BannerController.idDotLayout]);
  }

  startAutoScroll(options: { itemCount?: number } = {}): void {
    const itemCount = options.itemCount ?? 0;
    if (this.images.length <= 1 && itemCount <= 1) return;
    this.stopAutoScroll();
    this.timer = setInterval(() => this.tick(), BannerController.autoScrollMs);
  }

  stopAutoScroll(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get isAutoScrolling(): boolean {
    return this.timer !== undefined;
  }

  /** The page view settled on `page`. */
  onPageChanged(page: number): void {
    this.currentIndex = page;
    this.update([BannerController.idDotLayout]);
  }

  /** The current dot and the dot count for a banner with these settings. */
  dots(itemCount: number, maxDot: number): { count: number; current: number } {
    const layout = dotLayout(itemCount, this.images.length, maxDot, this.currentIndex);
    if (maxDot > 0) this.dotModulus = layout.modulus;
    return { count: layout.count, current: layout.current };
  }

  attachPageView(view: BannerPageView): () => void {
    this.pageView = view;
    return () => {
      if (this.pageView === view) this.pageView = undefined;
    };
  }

  override onClose(): void {
    this.stopAutoScroll();
  }

  private jumpToFirst(): void {
    this.currentIndex = 0;
    this.jumpGeneration += 1;
  }

  private tick(): void {
    if (this.pageView === undefined) {
      logger.e('MyBanner未在所在页面执行startAutoScroll，已自动停止');
      this.stopAutoScroll();
      return;
    }
    this.pageView.animateToPage(this.currentIndex + 1, BannerController.pageAnimationMs);
  }
}
