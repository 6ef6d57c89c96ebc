import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { logger } from '../../base/logger';
import { quietly } from '../../base/quietly';

/**
 * Orientation and system bars. A browser mostly refuses these (an orientation
 * lock needs full screen, there is no status bar), so a refusal is logged and
 * never reaches the caller.
 */
export interface SystemUi {
  platform(): string;
  lockPortrait(): Promise<void>;
  /** Android turns to landscape-right, every other platform to landscape-left. */
  lockLandscape(): Promise<void>;
  showStatusBar(): Promise<void>;
  hideStatusBar(): Promise<void>;
  transparentStatusBar(): Promise<void>;
}

const refused = new Set<string>();

/** A refusal is the same on every route change: it is said once a run, for debugging. */
function sayOnce(what: string, error: unknown): void {
  if (refused.has(what)) return;
  refused.add(what);
  logger.d(`${what} not available here: ${String(error)}`);
}

export const capacitorSystemUi: SystemUi = {
  platform: () => Capacitor.getPlatform(),
  lockPortrait: () => quietly('portrait lock', () => ScreenOrientation.lock({ orientation: 'portrait' }), sayOnce),
  lockLandscape: () =>
    quietly(
      'landscape lock',
      () => ScreenOrientation.lock({ orientation: Capacitor.getPlatform() === 'android' ? 'landscape-secondary' : 'landscape-primary' }),
      sayOnce,
    ),
  showStatusBar: () => quietly('status bar', () => StatusBar.show(), sayOnce),
  hideStatusBar: () => quietly('status bar', () => StatusBar.hide(), sayOnce),
  transparentStatusBar: () =>
    quietly(
      'status bar',
      async () => {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      },
      sayOnce,
    ),
};
