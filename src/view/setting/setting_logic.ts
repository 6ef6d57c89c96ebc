import { logger } from '../../base/logger';
import { showToast } from '../../common/toast';
import { Controller } from '@/framework/controller';
import { SettingState } from './setting_state';

export const UNSUPPORTED_UPDATE_TOAST = '暂不支持其他平台更新';
export const COPIED_TOAST = '已复制';
export const COPY_FAILED_TOAST = '复制失败';

/** The cache the page measures and empties. */
export interface SettingCache {
  loadCacheSizeStr(): Promise<string>;
  clearCache(): Promise<void>;
}

/** What the settings page needs from outside; the binding hands in the real ones. */
export interface SettingLogicDeps {
  version: string;
  cache: SettingCache;
  registrationId: () => Promise<string>;
  /** The server's sign-out; fails (after the error policy's toast) when the server refuses. */
  serverLogout: () => Promise<unknown>;
  /** Signs out on this device and opens the login page. */
  signOut: () => unknown;
  platform: () => string;
  openUrl: (url: string) => void;
  nativeUpdate: () => Promise<void>;
  /** The application's page in the iOS app store; "" when the build names none. */
  appStoreUrl: string;
  copyText: (text: string) => Promise<void>;
}

export class SettingLogic extends Controller {
  readonly state: SettingState;

  constructor(private readonly deps: SettingLogicDeps) {
    super();
    this.state = new SettingState(deps.version);
  }

  override onInit(): void {
    void this.loadCacheSize();
    void this.getRegistrationID();
  }

  /** A failed reading keeps the text shown before. */
  async loadCacheSize(): Promise<void> {
    try {
      this.state.cacheSize = await this.deps.cache.loadCacheSizeStr();
    } catch (error) {
      logger.e('SettingLogic.loadCacheSize failed', error);
      return;
    }
    this.update([SettingState.idSetting]);
  }

  async getRegistrationID(): Promise<void> {
    try {
      this.state.registrationId = await this.deps.registrationId();
    } catch (error) {
      logger.e('SettingLogic.getRegistrationID failed', error);
      return;
    }
    this.update([SettingState.idSetting]);
  }

  /** Reads the size again only after a clearing that worked. */
  async clearCache(): Promise<void> {
    try {
      await this.deps.cache.clearCache();
    } catch (error) {
      logger.e('SettingLogic.clearCache failed', error);
      return;
    }
    await this.loadCacheSize();
  }

  checkUpdate(): void {
    const platform = this.deps.platform();
    if (platform === 'ios') {
      if (this.deps.appStoreUrl === '') {
        logger.e('SettingLogic.checkUpdate: this build names no app store page');
        return;
      }
      this.deps.openUrl(this.deps.appStoreUrl);
      return;
    }
    if (platform === 'android') {
      void this.deps.nativeUpdate();
      return;
    }
    showToast(UNSUPPORTED_UPDATE_TOAST);
  }

  /** "已复制" only once the clipboard has taken the text. */
  async copyRegistrationId(): Promise<void> {
    try {
      await this.deps.copyText(this.state.registrationId);
    } catch (error) {
      logger.e('SettingLogic.copyRegistrationId failed', error);
      showToast(COPY_FAILED_TOAST);
      return;
    }
    showToast(COPIED_TOAST);
  }

  /** Signs out here only after the server has; a refusal leaves the user signed in on this page. */
  async logout(): Promise<void> {
    const signedOut = await this.send(async () => {
      await this.deps.serverLogout();
      return true;
    });
    if (signedOut === true) await this.deps.signOut();
  }
}
