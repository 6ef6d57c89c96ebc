/**
 * The push facility as the app uses it. A message is the string-keyed map the
 * facility delivers; its shape depends on `platform` (see JPushManager).
 */
export type PushMessage = Record<string, unknown>;

export type PushPlatformKind = 'android' | 'ios' | 'web';

export interface PushRegistration {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermissionRequest {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  /** Reports the notification permission state, e.g. {"isEnabled": false}. */
  onNotifyPermissionState(state: PushMessage): void;
}

export interface PushPlatform {
  readonly platform: PushPlatformKind;
  addEventHandler(handlers: PushHandlers): void;
  setup(registration: PushRegistration): void;
  applyPushAuthority(request: PushPermissionRequest): void;
  getRegistrationID(): Promise<string>;
  /** The notification that launched the app, or null. */
  getLaunchAppNotification(): Promise<PushMessage | null>;
  setTags(tags: readonly string[]): Promise<void>;
  cleanTags(): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** Opens the operating system's notification settings of the app. */
  openSettingsForNotification(): void;
}
