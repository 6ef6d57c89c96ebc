/**
 * The carrier one-tap login facility: it checks that the phone's network can
 * verify its own number, shows the carrier's authorisation page and answers a
 * login token. A native build plugs in the carrier service; the web one says
 * the network cannot verify, and `TestOneTap` plays the whole flow for tests.
 */
export interface OneTapSettings {
  appKey: string;
  channel: string;
  timeoutMs: number;
  useableWifiSwitch: boolean;
  advertisingId: string | null;
  debug: boolean;
}

/** An event of the facility: set-up, authorisation page or authorisation result. */
export interface OneTapEvent {
  code: number;
  message?: string;
  operator?: string;
}

export interface OneTapToken {
  code: number;
  content: string;
  operator: string;
}

/** Sizes and offsets in the facility's layout units; `[ios, android]` where the platforms differ. */
export interface AuthPageConfig {
  readonly [key: string]: unknown;
}

export interface AuthPageWidget {
  id: string;
  kind: 'text' | 'button';
  text: string;
  fontSize: number;
  color: number;
  width: number;
  height: number;
  left: number;
  top: readonly [number, number];
}

export interface OneTapPlatform {
  /** False where no carrier can ever verify (a browser): its refusals are expected, not faults. */
  readonly hasCarrier: boolean;
  addSetupListener(listener: (event: OneTapEvent) => void): void;
  setDebugMode(on: boolean): void;
  setup(settings: OneTapSettings): void;
  addAuthPageEventListener(listener: (event: OneTapEvent) => void): void;
  isInitSuccess(): Promise<{ result: boolean }>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  getToken(): Promise<OneTapToken>;
  setAuthPage(config: AuthPageConfig, widgets: readonly AuthPageWidget[]): void;
  addClickWidgetListener(widgetId: string, listener: () => void): void;
  /** Heard once: the facility drops the listener after its one result. */
  addLoginAuthResultListener(listener: (event: OneTapEvent) => void): void;
  loginAuth(autoDismiss: boolean, timeoutMs: number): void;
  dismissLoginAuth(): void;
}

/** The code of an authorisation page that the facility closed after its time-out. */
export const authTimeoutCode = 6004;

/** A browser on no carrier network: set-up works, verification never does. */
export class WebOneTap implements OneTapPlatform {
  readonly hasCarrier = false;
  private setupListener: ((event: OneTapEvent) => void) | undefined;

  addSetupListener(listener: (event: OneTapEvent) => void): void {
    this.setupListener = listener;
  }
  setDebugMode(_on: boolean): void {}
  setup(_settings: OneTapSettings): void {
    this.setupListener?.({ code: 8000, message: 'web: carrier verification not available' });
  }
  addAuthPageEventListener(_listener: (event: OneTapEvent) => void): void {}
  async isInitSuccess(): Promise<{ result: boolean }> {
    return { result: true };
  }
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return { result: false };
  }
  async getToken(): Promise<OneTapToken> {
    throw new Error('当前网络环境不支持认证');
  }
  setAuthPage(_config: AuthPageConfig, _widgets: readonly AuthPageWidget[]): void {}
  addClickWidgetListener(_widgetId: string, _listener: () => void): void {}
  addLoginAuthResultListener(_listener: (event: OneTapEvent) => void): void {}
  loginAuth(_autoDismiss: boolean, _timeoutMs: number): void {}
  dismissLoginAuth(): void {}
}

/**
 * A scripted carrier for tests: the test decides whether the network verifies,
 * then agrees, closes the page, taps a custom view or lets the page time out.
 */
export class TestOneTap implements OneTapPlatform {
  readonly hasCarrier = true;
  verifyEnable = true;
  initSuccess = true;
  settings: OneTapSettings | undefined;
  authPage: { config: AuthPageConfig; widgets: readonly AuthPageWidget[] } | undefined;
  pageOpen = false;
  private setupListener: ((event: OneTapEvent) => void) | undefined;
  private readonly widgetListeners = new Map<string, () => void>();
  private resultListeners: ((event: OneTapEvent) => void)[] = [];
  private timeout: ReturnType<typeof setTimeout> | undefined;

  addSetupListener(listener: (event: OneTapEvent) => void): void {
    this.setupListener = listener;
  }
  setDebugMode(_on: boolean): void {}
  setup(settings: OneTapSettings): void {
    this.settings = settings;
    this.setupListener?.({ code: 8000, message: 'ok' });
  }
  addAuthPageEventListener(_listener: (event: OneTapEvent) => void): void {}
  async isInitSuccess(): Promise<{ result: boolean }> {
    return { result: this.initSuccess };
  }
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return { result: this.verifyEnable };
  }
  async getToken(): Promise<OneTapToken> {
    return { code: 2000, content: 'verification-token', operator: 'CM' };
  }
  setAuthPage(config: AuthPageConfig, widgets: readonly AuthPageWidget[]): void {
    this.authPage = { config, widgets };
  }
  addClickWidgetListener(widgetId: string, listener: () => void): void {
    this.widgetListeners.set(widgetId, listener);
  }
  addLoginAuthResultListener(listener: (event: OneTapEvent) => void): void {
    this.resultListeners.push(listener);
  }
  loginAuth(_autoDismiss: boolean, timeoutMs: number): void {
    this.pageOpen = true;
    clearTimeout(this.timeout);
    this.timeout = setTimeout(() => this.finish({ code: authTimeoutCode, message: '授权页超时' }), timeoutMs);
  }
  dismissLoginAuth(): void {
    this.pageOpen = false;
    clearTimeout(this.timeout);
  }

  /** The user taps "一键登录" on the page. */
  agree(loginToken: string | undefined): void {
    this.finish({ code: 6000, message: loginToken, operator: 'CM' });
  }
  /** The user closes the page. */
  closePage(): void {
    this.finish({ code: 6002, message: '用户取消' });
  }
  fail(code: number, message?: string): void {
    this.finish({ code, message });
  }
  tapWidget(widgetId: string): void {
    this.widgetListeners.get(widgetId)?.();
  }

  private finish(event: OneTapEvent): void {
    if (!this.pageOpen) return;
    this.dismissLoginAuth();
    const listeners = this.resultListeners;
    this.resultListeners = [];
    for (const listener of listeners) listener(event);
  }
}
