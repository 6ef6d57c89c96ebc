import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The app's version and build number, loaded once at start-up before the HTTP client is built. */
export class PackageManager {
  private static instance: PackageManager | undefined;
  private info: PackageInfo | undefined;

  static getInstance(): PackageManager {
    PackageManager.instance ??= new PackageManager();
    return PackageManager.instance;
  }

  async init(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const app = await App.getInfo();
      this.info = { version: app.version, buildNumber: app.build };
    } else {
      // A browser has no installed package: the build stamps the version in.
      this.info = { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
    }
  }

  static getInfo(): PackageInfo {
    const info = PackageManager.getInstance().info;
    if (!info) throw new Error('PackageManager.getInfo called before init completed');
    return info;
  }
}
