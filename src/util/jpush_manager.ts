import { logger } from '../base/logger';
import type * as Banner from '../common/notification_banner';
import { setting, textForm, WebConfig } from '../config/web_config';
import { nav } from '../framework/navigator';
import type { PushMessage, PushPlatform } from '../platform/push/push_platform';
import { pushService } from '../platform/push/push_service';
import { parseJson } from './json_codec';
import { RouteNames } from '../config/route_names';

/** The payload a notification carries: {"type", "jumpUrl", "id"}. */
export type PushPayload = Record<string, unknown>;

const androidExtraKey = 'cn.jpush.android.EXTRA';

/** Routes a push message may never open. */
const closedRoutes = new Set<string>([RouteNames.develop, RouteNames.login]);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record id a payload names, as text; absent when the payload has none. */
function idText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textForm(value);
}

function path(message: PushMessage, ...keys: string[]): unknown {
  let current: unknown = message;
  for (const key of keys) {
    if (!isMap(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** Opens an address outside the app, in the system browser. */
function openExternally(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Push messages: registration, the in-app banner for a message that arrives
 * while the app runs, and the page a tapped message opens.
 */
export class JPushManager {
  private static instance: JPushManager | null = null;

  /** The push facility; a native build replaces the web one before `init()`. */
  get push(): PushPlatform {
    return pushService.current;
  }

  set push(platform: PushPlatform) {
    pushService.current = platform;
  }

  static getInstance(): JPushManager {
    JPushManager.instance ??= new JPushManager();
    return JPushManager.instance;
  }

  async init(): Promise<void> {
    // The banner and the permission prompt are only needed once push runs, which is after the first paint.
    const [{ showNotification }, { showNotificationPermissionPrompt }] = await Promise.all([
      import('../common/notification_banner'),
      import('./notification_permission_prompt'),
    ]);
    try {
      this.push.addEventHandler({
        onReceiveNotification: (message) => {
          logger.d(`JPush onReceiveNotification: ${textForm(message)}`);
          this.showBanner(message, showNotification);
        },
        onOpenNotification: (message) => {
          logger.d(`JPush onOpenNotification: ${textForm(message)}`);
          this.openPage(this.getExtras(message));
        },
        onReceiveMessage: (message) => logger.d(`JPush onReceiveMessage: ${textForm(message)}`),
        onNotifyPermissionState: (state) => {
          logger.d(`JPush onNotifyPermissionState: ${textForm(state)}`);
          if (state['isEnabled'] !== false) return;
          try {
            showNotificationPermissionPrompt(() => this.push.openSettingsForNotification());
          } catch (error) {
            logger.e('the notification permission prompt could not open', error);
          }
        },
      });
    } catch (error) {
      logger.e('JPush handlers could not be installed', error);
    }
    try {
      this.push.setup({ appKey: setting('VITE_PUSH_APP_KEY'), channel: 'developer-default', production: true, debug: false });
      if (this.push.platform === 'ios') this.push.applyPushAuthority({ sound: true, alert: false, badge: true });
      this.push.getRegistrationID().then(
        (id) => logger.d(`JPush registrationID: ${id}`),
        (error: unknown) => logger.e('JPush registrationID failed', error),
      );
      const launch = await this.push.getLaunchAppNotification();
      if (launch) this.openPage(this.getExtras(launch));
    } catch (error) {
      logger.e('JPush set-up failed', error);
    }
  }

  /** The payload of a message, or null when it carries none that reads. */
  getExtras(message: PushMessage | null | undefined): PushPayload | null {
    if (!message) return null;
    if (this.push.platform === 'android') {
      const text = path(message, 'extras', androidExtraKey);
      if (typeof text !== 'string') return null;
      try {
        const decoded = parseJson(text);
        return isMap(decoded) ? decoded : null;
      } catch (error) {
        logger.e('JPush payload is not JSON', error);
        return null;
      }
    }
    const extras = message['extras'];
    return isMap(extras) ? extras : null;
  }

  isOpen(payload: PushPayload | null | undefined): boolean {
    return !!payload && (typeof payload['type'] === 'string' || typeof payload['jumpUrl'] === 'string');
  }

  /**
   * Opens what the payload names. Only an address on the H5 site's origin
   * opens in the in-app web view, which holds the bridge and the token; any
   * other web address opens in the system browser. A route opens only when it
   * is in the route table and is not one a message must not reach.
   */
  openPage(payload: PushPayload | null | undefined): void {
    logger.d(`JPush openPage: ${textForm(payload ?? null)}`);
    if (!payload || !this.isOpen(payload)) {
      logger.d('JPush openPage: nothing to open');
      return;
    }
    const jumpUrl = payload['jumpUrl'];
    if (typeof jumpUrl === 'string' && jumpUrl.includes('http')) {
      this.openAddress(jumpUrl);
      return;
    }
    const type = payload['type'];
    if (typeof type !== 'string') return;
    const id = idText(payload['id']);
    if (type === 'announcement') {
      WebConfig.toNoticeDetails(id);
      return;
    }
    if (closedRoutes.has(type)) {
      logger.w(`JPush openPage: route "${type}" is not opened from a message`);
      return;
    }
    void nav.toOutsideNamed(type, id === undefined ? {} : { id });
  }

  private openAddress(jumpUrl: string): void {
    let address: URL;
    let h5Origin: string;
    try {
      address = new URL(WebConfig.getUrl(jumpUrl));
      h5Origin = new URL(WebConfig.baseUrl).origin;
    } catch {
      logger.w(`JPush openPage: "${jumpUrl}" is not an address`);
      return;
    }
    if (address.origin === h5Origin) {
      WebConfig.toName(address.href);
    } else if (address.protocol === 'https:' || address.protocol === 'http:') {
      openExternally(address.href);
    } else {
      logger.w(`JPush openPage: "${jumpUrl}" is ignored`);
    }
  }

  private showBanner(message: PushMessage, showNotification: typeof Banner.showNotification): void {
    const android = this.push.platform === 'android';
    const title = android ? message['title'] : path(message, 'aps', 'alert', 'title');
    const body = android ? message['alert'] : path(message, 'aps', 'alert', 'body');
    if (typeof title !== 'string' || typeof body !== 'string') {
      logger.w('JPush notification without a readable title or body: no banner');
      return;
    }
    const extras = this.getExtras(message);
    showNotification(title, body, this.isOpen(extras), () => this.openPage(extras));
  }
}
