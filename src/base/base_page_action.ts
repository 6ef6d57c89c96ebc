/**
 * What every page frame does besides drawing: the status-bar style from the
 * route arguments and the double-back-to-exit guard. Kept free of the view so
 * it can be tested with fake timers.
 */
import type { RouteArgs } from '../framework/route';

export const EXIT_HINT = '再按一次退出程序';
export const EXIT_WINDOW_MS = 3000;

/** "dark": dark icons for a light background; "light": light icons for a dark background. */
export type StatusBarIcons = 'dark' | 'light';

/** Only an explicit {"isDark": false} asks for light icons. */
export function statusBarIconsFor(args: RouteArgs | undefined | null): StatusBarIcons {
  return args?.isDark === false ? 'light' : 'dark';
}

export interface BasePageActionOptions {
  isDoubleTapExit?: boolean;
  /** Called on the confirmed second back press. */
  onBackPressed?: () => void;
  showHint: (text: string) => void;
}

export class BasePageAction {
  /** True while a first back press waits for its second. */
  isTapBack = false;
  isDoubleTapExit: boolean;

  constructor(private readonly options: BasePageActionOptions) {
    this.isDoubleTapExit = options.isDoubleTapExit ?? false;
  }

  /**
   * Asked before each system back action; true lets it go on. Without
   * double-back-to-exit every back press goes on.
   */
  onWillPop(): boolean {
    if (!this.isDoubleTapExit) return true;
    if (this.isTapBack) {
      this.options.onBackPressed?.();
      return true;
    }
    this.isTapBack = true;
    this.options.showHint(EXIT_HINT);
    setTimeout(() => {
      this.isTapBack = false;
    }, EXIT_WINDOW_MS);
    return false;
  }
}
