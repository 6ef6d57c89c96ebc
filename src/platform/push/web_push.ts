import type {
  PushHandlers,
  PushMessage,
  PushPermissionRequest,
  PushPlatform,
  PushRegistration,
} from './push_platform';

/**
 * A browser has no remote push service. This implementation keeps tags and
 * alias in memory and lets a test (or the developer console) deliver messages
 * as the service would. Messages use the map shape: title and body under
 * "aps" → "alert", the payload map under "extras".
 */
export class WebPush implements PushPlatform {
  readonly platform = 'web' as const;
  private handlers: PushHandlers | null = null;
  private launchMessage: PushMessage | null = null;
  private readonly registrationId = `web-${Math.random().toString(36).slice(2, 12)}`;
  tags: readonly string[] = [];
  alias: string | null = null;
  registration: PushRegistration | null = null;
  settingsOpened = 0;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(registration: PushRegistration): void {
    this.registration = registration;
  }

  applyPushAuthority(_request: PushPermissionRequest): void {}

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  async setTags(tags: readonly string[]): Promise<void> {
    this.tags = [...tags];
  }

  async cleanTags(): Promise<void> {
    this.tags = [];
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.alias = null;
  }

  openSettingsForNotification(): void {
    this.settingsOpened++;
  }

  /** Delivers a notification as if it arrived while the app runs. */
  deliverNotification(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }

  /** Acts as if the user tapped a notification in the system tray. */
  openNotification(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }

  deliverCustomMessage(message: PushMessage): void {
    this.handlers?.onReceiveMessage(message);
  }

  reportPermission(enabled: boolean): void {
    this.handlers?.onNotifyPermissionState({ isEnabled: enabled });
  }

  /** The notification the next start is launched by. */
  setLaunchNotification(message: PushMessage | null): void {
    this.launchMessage = message;
  }
}
