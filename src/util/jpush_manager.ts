import type { PushPlatform } from '../platform/push/push_platform';
import { WebPush } from '../platform/push/web_push';

export class JPushManager {
  private static instance: JPushManager | null = null;

  /** The push facility; a native build installs its own with `usePlatform`. */
  push: PushPlatform = new WebPush();

  static getInstance(): JPushManager {
    JPushManager.instance ??= new JPushManager();
    return JPushManager.instance;
  }
}
