/*
 * Holds what the login form works with: the field, focus and button controllers, the resend
 * countdown and the one-tap and privacy flags. It checks the form's validity and writes the
 * countdown label, while sending requests and enabling the login button are left to the logic that
 * owns it.
 */
import { StringExt } from '../../extension/string_ext';
import { Countdown } from '../../util/countdown';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { FocusNode } from '@/framework/focus_node';
import { SearchController } from '@/framework/search_controller';
import { PrimaryBtnController } from '../../widget/primary_btn_controller';

/** Rebuild id of the one-tap link. */
export const ID_ONE_KEY_LAYOUT = 'idOneKeyLayout';

/**
 * Both the starting label of the code button and the one `stopCountDown` restores.
 */
export const CODE_BUTTON_TEXT = '获取验证码';

/** What the login page starts from: the last signed-in phone and the privacy answer. */
export interface LoginPreferences {
  /**
   * Null leaves the phone field empty.
   */
  phone: string | null;
  agreePrivacy: boolean | null;
}

export function readLoginPreferences(): LoginPreferences {
  const sp = LocalManage.getSp();
  return { phone: sp.getString(PrefKey.phone), agreePrivacy: sp.getAgreePrivacyAgreement() };
}

const isBlank = (text: string): boolean => text.trim() === '';

export class LoginState {
  readonly phoneController: SearchController;
  readonly codeController = new SearchController({ showLeftIcon: false });
  readonly codeBtnController = new PrimaryBtnController({ text: CODE_BUTTON_TEXT, isGradient: false, isEnabled: true });
  readonly loginBtnController = new PrimaryBtnController({ isGradient: false, isEnabled: false });
  readonly phoneFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  readonly countdownSeconds = 60;
  readonly countdown = new Countdown();
  isOneKeyInit = false;
  isAgreePrivacy: boolean;

  /**
   * The default is evaluated only when no argument is given; in that case the preferences must
   * already be initialised.
   */
  constructor(preferences: LoginPreferences = readLoginPreferences()) {
    this.phoneController = new SearchController({ text: preferences.phone ?? '', showLeftIcon: false });
    this.isAgreePrivacy = preferences.agreePrivacy ?? false;
  }

  get phone(): string {
    return this.phoneController.getText();
  }

  get code(): string {
    return this.codeController.getText();
  }

  /** Only the code's length counts: a pasted code of six letters passes. */
  isEnabledLogin(): boolean {
    const { phone, code } = this;
    return !isBlank(phone) && !isBlank(code) && StringExt.isPhone(phone) && code.length === 6;
  }

  startCountdown(): void {
    this.countdown.startCountDown(() => {
      // Count 0 shows 60 and count 60 shows 0; count 61 gives -1, which `stopCountDown` replaces
      // with the idle label at once.
      const left = this.countdownSeconds - this.countdown.count;
      this.codeBtnController.setText(`${left}重发`);
      if (left < 0) this.stopCountDown();
    });
  }

  /**
   * Also called when the page closes, whether or not a countdown is running.
   */
  stopCountDown(): void {
    this.countdown.stopCountDown();
    this.codeBtnController.setText(CODE_BUTTON_TEXT);
  }
}
