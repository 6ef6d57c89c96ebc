import { Capacitor } from '@capacitor/core';
import type { AppLauncher } from './app_launcher';
import { webAppLauncher } from './app_launcher';

/** On a phone the system opens the application; the plugin is loaded at the first launch. */
const capacitorAppLauncher: AppLauncher = {
  async launch(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

let installed: AppLauncher | null = null;

/** Replaces the launcher (tests, a host with its own). */
export function installAppLauncher(launcher: AppLauncher | null): void {
  installed = launcher;
}

export function platformAppLauncher(): AppLauncher {
  return installed ?? (Capacitor.isNativePlatform() ? capacitorAppLauncher : webAppLauncher);
}
