/*
 * Drives one-tap login: it sets the platform facility up, checks that the network can verify the
 * number, shows the authorisation page and trades the resulting token for a user. Construction
 * already runs the setup, so listeners are in place before a caller asks for anything. `getToken`
 * leads into `loginAuth`, whose result listener hands the event to `onAuthResult`, and from there
 * an agreement goes to `login` and on to `signIn`. The token that `getToken` fetches is not the
 * one used to sign in; that one arrives as the message of the page's result event.
 */
import { logger } from '../base/logger';
import { hideLoading, showLoading } from '../common/loading';
import { loginSuccess } from '../common/signed_in_state';
import { showToast } from '../common/toast';
import type { BaseResponse } from '../data/bean/base_response';
import type { User } from '../data/bean/user';
import { boundUserRepository } from '../config/domain_bindings';
import {
  WebOneTap,
  type AuthPageConfig,
  type AuthPageWidget,
  type OneTapEvent,
  type OneTapPlatform,
  type OneTapSettings,
} from '../platform/one_tap/one_tap';
import { setting } from '../config/web_config';

/**
 * Shared by the facility's setup and by the opening of the authorisation page: 10000 ms is ten
 * seconds.
 */
export const authTimeoutMs = 10000;
export const networkNotSupported = '当前网络环境不支持认证';

/**
 * With this code the event's message carries the login token; with other codes it is treated as
 * text for the user.
 */
const agreedCode = 6000;
/**
 * Ends the flow silently: `onAuthResult` shows no toast for it.
 */
const closedCode = 6002;

/** The push facility's application key serves the one-tap facility too. */
export function oneTapSettings(): OneTapSettings {
  // Built anew on each call, so the key is read from the configuration at setup time and not when
  // the module loads.
  return {
    appKey: setting('VITE_PUSH_APP_KEY'),
    channel: 'developer-default',
    timeoutMs: authTimeoutMs,
    useableWifiSwitch: true,
    advertisingId: null,
    debug: false,
  };
}

/** The carrier's authorisation page; where two values are given, iOS comes first, then Android. */
export const authPageConfig: AuthPageConfig = {
  navigation: { hidden: false, transparent: true, color: 0xffffffff, title: ' ', returnButtonHidden: false, returnImage: 'login_back' },
  logo: { hidden: true },
  number: { width: 200, height: 30, offsetY: [-127, 220], color: 0xff020408, size: 22 },
  slogan: { hidden: false, offsetX: [-100, 30], offsetY: [0, 350], color: 0xff9a9ca2, size: 12 },
  loginButton: {
    text: '一键登录',
    color: 0xffffffff,
    size: 17,
    bold: true,
    width: 355,
    height: 90,
    offsetY: [340, 260],
    background: 'login_btn',
    normalImage: 'login_btn_normal',
    pressedImage: 'login_btn_unable',
    disabledImage: 'login_btn_press',
  },
  privacy: {
    checkboxSize: 20,
    checkedImage: 'login_check',
    uncheckedImage: 'login_uncheck',
    checkedAtStart: false,
    checkboxCentred: true,
    hintToast: true,
    clauseColor: 0xff6b2bfd,
    textSize: 14,
    bookmark: ['《', '》'],
    textCentred: false,
    verticalAlignment: 1,
    offsetFromBottom: 20,
  },
  privacyPage: { navigationColor: 0xffffffff, titleColor: 0xff000000, returnImage: 'login_back', statusBarDark: true, statusBarTransparent: true },
  statusBar: { dark: true, transparent: true },
  animation: { custom: false, iosPresentation: 'crossDissolve' },
};

/**
 * The id `smsCodeButton` must stay equal to the one `loginAuth` registers its click listener for,
 * or a tap on the button no longer closes the page.
 */
export const authPageWidgets: readonly AuthPageWidget[] = [
  { id: 'hintText1', kind: 'text', text: '本机号码快捷登录', fontSize: 26, color: 0xff2c303f, width: 400, height: 37, left: 30, top: [122, 80] },
  { id: 'hintText2', kind: 'text', text: '本机号码将自动登录', fontSize: 12, color: 0xff9a9ca2, width: 200, height: 17, left: 30, top: [163, 123] },
  { id: 'smsCodeButton', kind: 'button', text: '手机验证码登录', fontSize: 12, color: 0xff4b17f8, width: 100, height: 50, left: 240, top: [415, 340] },
];

/**
 * What the manager needs from outside, passed in so that the flow can run with another platform,
 * login call or sign-in step.
 */
export interface JVerifyDeps {
  platform: OneTapPlatform;
  loginOneKey: (token: string) => Promise<BaseResponse<User>>;
  signIn: (user: User | null | undefined) => void;
}

/**
 * Leaving the message out drops its label too: code 6000 with operator CM gives
 * "code=6000,operator = CM". A missing message or operator becomes empty text.
 */
function eventText(event: OneTapEvent, withMessage = true): string {
  return `code=${event.code}${withMessage ? `,message = ${event.message ?? ''}` : ''},operator = ${event.operator ?? ''}`;
}

/** One-tap login with the phone's own number through the carrier's authorisation page. */
export class JVerifyManager {
  private static instance: JVerifyManager | undefined;
  /**
   * Texts already logged by this instance on a platform without a carrier.
   */
  private readonly saidUnsupported = new Set<string>();

  constructor(private readonly deps: JVerifyDeps) {
    this.init();
  }

  static getInstance(): JVerifyManager {
    JVerifyManager.instance ??= new JVerifyManager({
      platform: new WebOneTap(),
      // The repository is awaited inside the call, so it is looked up at each login and not while
      // the manager is being built.
      loginOneKey: async (token) => (await boundUserRepository()).loginOneKey({ auroraToken: token }),
      signIn: (user) => loginSuccess(user),
    });
    return JVerifyManager.instance;
  }

  /** Sets the facility up anew; the login page calls it again to retry after a failure. */
  init({ init }: { init?: () => void } = {}): void {
    const { platform } = this.deps;
    // Registered before `setup` is called, so that the outcome of the setup finds its listener.
    // The callback runs on whatever code the event carries, so it signals an answer and not
    // success.
    platform.addSetupListener((event) => {
      logger.d(`JVerify 一键认证初始化 :${eventText(event)}`);
      init?.();
    });
    platform.setDebugMode(false);
    platform.setup(oneTapSettings());
    platform.addAuthPageEventListener((event) => logger.d(`JVerify 一键认证事件接收 :${eventText(event)}`));
  }

  /**
   * Resolves only to true; every other outcome is a rejection, so callers must catch instead of
   * testing for false.
   */
  async isOneKeyVerify(): Promise<boolean> {
    let initialised: boolean;
    let enabled: boolean;
    try {
      initialised = (await this.deps.platform.isInitSuccess()).result;
      enabled = (await this.deps.platform.checkVerifyEnable()).result;
    } catch (error) {
      logger.e('JVerify check failed', error);
      throw new Error(`JVerify ${String(error)}`);
    }
    // Checked before `enabled`, so a failed setup is reported as such even when the network check
    // also said no.
    if (!initialised) {
      logger.e('JVerify 一键认证初始化失败');
      throw new Error('JVerify 一键认证初始化失败');
    }
    if (enabled) return true;
    this.logUnsupported('JVerify 当前网络环境【不支持认证】');
    throw new Error('JVerify 当前网络环境【不支持认证】');
  }

  /**
   * Checks the network and fetches a token as a preliminary step, then opens the page through
   * `loginAuth`. Failures are logged and not passed on, so the returned promise does not tell the
   * caller whether login succeeded.
   */
  async getToken(isLoading: boolean): Promise<void> {
    if (isLoading) showLoading();
    try {
      // `networkAllows` has already hidden the loading indicator and shown the toast when it
      // answers false, so a plain return is enough.
      if (!(await this.networkAllows(isLoading))) return;
      const token = await this.deps.platform.getToken();
      // Hidden here because `loginAuth` shows the indicator again for its own network check.
      if (isLoading) hideLoading();
      // The token's text is left blank in the log on purpose; only code and operator are written.
      logger.d(`JVerify 获取一键认证token -> token:; code:${token.code}; operator:${token.operator}`);
      await this.loginAuth(isLoading);
    } catch (error) {
      if (isLoading) hideLoading();
      logger.e(`JVerify catchError = ${String(error)}`);
    }
  }

  async loginAuth(isLoading: boolean): Promise<void> {
    const { platform } = this.deps;
    if (isLoading) showLoading();
    try {
      if (!(await this.networkAllows(isLoading))) return;
    } catch (error) {
      if (isLoading) hideLoading();
      logger.e(`JVerify catchError = ${String(error)}`);
      return;
    }
    // Page, widgets and listeners are handed over before `loginAuth` opens the page, so an early
    // tap or result is not missed.
    platform.setAuthPage(authPageConfig, authPageWidgets);
    platform.addClickWidgetListener('smsCodeButton', () => platform.dismissLoginAuth());
    platform.addLoginAuthResultListener((event) => {
      // The message of an agreement is the login token: it is never logged.
      logger.d(`JVerify 通过添加监听，获取到 loginAuthSyncApi 接口返回数据，${eventText(event, event.code !== agreedCode)}`);
      this.onAuthResult(event);
    });
    if (isLoading) hideLoading();
    platform.loginAuth(true, authTimeoutMs);
  }

  async login(token: string | null | undefined): Promise<void> {
    // Stops before the request, since without a token there is nothing to exchange for a user.
    if (token === null || token === undefined || token === '') {
      showToast('登录失败：loginToken为空');
      return;
    }
    let response: BaseResponse<User>;
    try {
      response = await this.deps.loginOneKey(token);
    } catch (error) {
      // The repository has shown the failure already.
      logger.e('JVerify loginOneKey failed', error);
      return;
    }
    this.deps.signIn(response.data);
  }

  /** A carrier that cannot verify is an error on a phone; in a browser it always is so, and is said once. */
  private logUnsupported(text: string): void {
    if (this.deps.platform.hasCarrier) {
      logger.e(text);
      return;
    }
    // Keyed by the text, so the messages of `isOneKeyVerify` and `networkAllows` are each logged
    // once.
    if (this.saidUnsupported.has(text)) return;
    this.saidUnsupported.add(text);
    logger.d(text);
  }

  private onAuthResult(event: OneTapEvent): void {
    // Not awaited, because the listener has no use for the result; `login` itself catches a failed
    // request.
    if (event.code === agreedCode) void this.login(event.message);
    else if (event.code !== closedCode) showToast(event.message || '未知错误');
  }

  /** False (after the toast, when loading) when the network cannot verify the number. */
  private async networkAllows(isLoading: boolean): Promise<boolean> {
    // Asked afresh on each call, since the phone may have changed networks between `getToken` and
    // `loginAuth`. A rejection is left to the caller, which then hides the indicator.
    if ((await this.deps.platform.checkVerifyEnable()).result) return true;
    if (isLoading) {
      hideLoading();
      showToast(networkNotSupported);
    }
    this.logUnsupported(`JVerify [2016],msg = ${networkNotSupported}`);
    return false;
  }
}
