import { logger } from '../../base/logger';
import { loginSuccess } from '../../common/signed_in_state';
import { showToast } from '../../common/toast';
import type { BaseResponse } from '../../data/bean/base_response';
import type { User } from '../../data/bean/user';
import { StringExt } from '../../extension/string_ext';
import { Controller } from '@/framework/controller';
import { LocalManage } from '../../util/local_manage';
import { applyPrivacyConsent } from '../../util/privacy_consent';
import { ID_ONE_KEY_LAYOUT, LoginState } from './login_state';

/** The account calls the login page makes. */
export interface LoginAccount {
  sendSMS(args: { phone: string }): Promise<unknown>;
  loginSms(args: { phone: string; smsCode: string }): Promise<BaseResponse<User>>;
}

/** The carrier one-tap login facility. */
export interface OneTapLogin {
  init(options?: { init?: () => void }): void;
  isOneKeyVerify(): Promise<boolean>;
  getToken(isLoading: boolean): unknown;
}

export interface PrivacyDialogActions {
  agree(): void;
  cancel(): void;
  openTerms(): void;
}

/** Shows the privacy dialog; the dialog is closed before `agree` or `cancel` runs. */
export type ShowPrivacyDialog = (actions: PrivacyDialogActions) => void;

export interface LoginLogicDeps {
  state?: LoginState;
  account: () => LoginAccount;
  oneTap: () => OneTapLogin;
  showPrivacyDialog: ShowPrivacyDialog;
  openPrivacyTerms: () => void;
  storeAgreement?: () => Promise<void>;
}

const storeAgreementInPreferences = (): Promise<void> => LocalManage.getSp().setAgreePrivacyAgreement(true);

function reasonText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export class LoginLogic extends Controller {
  readonly state: LoginState;
  private readonly deps: LoginLogicDeps;
  private loginInFlight = false;
  private gateOpened = false;

  constructor(deps: LoginLogicDeps) {
    super();
    this.deps = deps;
    this.state = deps.state ?? new LoginState();
  }

  /**
   * Called by the page as it is first laid out, so the privacy dialog is in
   * the first frame, not one frame after the page; one-tap login loads after
   * that paint either way. Once per page.
   */
  openPrivacyGate(): void {
    if (this.gateOpened) return;
    this.gateOpened = true;
    if (this.state.isAgreePrivacy) this.initOneKey({ isToast: false });
    else this.privacyAgreement();
  }

  override onClose(): void {
    this.state.stopCountDown();
  }

  /** Declining leaves one-tap login off: it starts only after "同意" or from the link. */
  privacyAgreement(): void {
    this.deps.showPrivacyDialog({
      agree: () => {
        this.state.isAgreePrivacy = true;
        (this.deps.storeAgreement ?? storeAgreementInPreferences)().catch((error: unknown) =>
          logger.e('storing the privacy agreement failed', error),
        );
        applyPrivacyConsent(true);
        this.initOneKey({ isToast: false });
      },
      cancel: () => {},
      openTerms: () => this.deps.openPrivacyTerms(),
    });
  }

  /** Typing or clearing either field: the login button follows the form's validity. */
  onFormChanged(): void {
    if (this.loginInFlight) return;
    this.refreshLoginButton();
  }

  async sendSMS(): Promise<void> {
    const { state } = this;
    const phone = state.phone;
    if (phone.trim() === '') {
      showToast('请输入手机号');
      return;
    }
    if (!StringExt.isPhone(phone)) {
      showToast('手机号格式不正确');
      return;
    }
    if (state.countdown.isCountDown()) {
      logger.w('获取失败，验证码已发送');
      return;
    }
    // The answer carries nothing; `true` tells a sent code from a failed call.
    const sent = await this.send(async () => {
      await this.deps.account().sendSMS({ phone });
      return true;
    });
    if (sent !== true) return;
    state.startCountdown();
    state.codeFocusNode.requestFocus();
    showToast('验证码已发送');
  }

  /** The button stays disabled while the request runs, so a second tap cannot send a second login. */
  async login(): Promise<void> {
    const { state } = this;
    if (this.loginInFlight || !state.isEnabledLogin()) return;
    this.loginInFlight = true;
    state.loginBtnController.isEnabled = false;
    state.loginBtnController.isGradient = false;
    state.loginBtnController.update();
    const answer = await this.send(() => this.deps.account().loginSms({ phone: state.phone, smsCode: state.code }));
    this.loginInFlight = false;
    this.refreshLoginButton();
    // After a failure the fields keep their text.
    if (answer !== undefined) loginSuccess(answer.data);
  }

  initOneKey({ isToast = true }: { isToast?: boolean } = {}): void {
    this.deps.oneTap().init({
      init: () => {
        this.state.isOneKeyInit = true;
        void this.loginOneKey({ isLoading: false, isToast });
      },
    });
  }

  async loginOneKey({ isLoading = true, isToast = true }: { isLoading?: boolean; isToast?: boolean } = {}): Promise<void> {
    if (!this.state.isOneKeyInit) {
      this.initOneKey();
      return;
    }
    const oneTap = this.deps.oneTap();
    try {
      await oneTap.isOneKeyVerify();
    } catch (error) {
      oneTap.init();
      if (isToast) showToast(reasonText(error));
      return;
    }
    if (this.isClosed) return;
    this.update([ID_ONE_KEY_LAYOUT]);
    await oneTap.getToken(isLoading);
  }

  private refreshLoginButton(): void {
    const button = this.state.loginBtnController;
    const enabled = this.state.isEnabledLogin();
    button.isEnabled = enabled;
    button.isGradient = enabled;
    button.update();
  }
}
