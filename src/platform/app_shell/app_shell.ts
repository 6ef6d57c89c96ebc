import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '../../base/logger';

/**
 * What the shell screens ask of the device itself: which platform runs them,
 * handing a link to the system, the clipboard and ending the application.
 */
export interface AppShell {
  /** "ios", "android" or "web". */
  platform(): string;
  /** Hands the address to the system (store, dialler, browser); the outcome is not examined. */
  openUrl(url: string): void;
  /** Puts the text on the system clipboard; fails when the platform refuses. */
  copyText(text: string): Promise<void>;
  /** Ends the application; the next start begins afresh. */
  exitApp(): void;
  /**
   * Opens the system's settings screen of this app; false where the platform
   * offers no way there (Android without a settings plugin, a browser).
   */
  openAppSettings(): boolean;
}

function copyThroughSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

export const appShell: AppShell = {
  platform: () => Capacitor.getPlatform(),
  openUrl: (url) => {
    window.open(url, '_system', 'noopener,noreferrer');
  },
  copyText: async (text) => {
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      // Web views without the async clipboard (or without focus) still copy a selection.
      logger.w(`clipboard write refused, copying a selection: ${String(error)}`);
      copyThroughSelection(text);
    }
  },
  openAppSettings: () => {
    // iOS opens the app's own page of the Settings app from this address; nothing else does.
    if (Capacitor.getPlatform() !== 'ios') return false;
    window.open('app-settings:', '_system');
    return true;
  },
  exitApp: () => {
    // Only Android lets an application end itself; elsewhere a reload is a fresh start.
    if (Capacitor.getPlatform() === 'android') {
      App.exitApp().catch((error: unknown) => {
        logger.e('exitApp failed, restarting instead', error);
        window.location.reload();
      });
      return;
    }
    window.location.reload();
  },
};
