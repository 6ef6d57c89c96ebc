// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../common/toast_store';
import { BaseResponse } from '../../data/bean/base_response';
import type { User } from '../../data/bean/user';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { MemoryBackend } from '../../util/memory_backend.test_support';
import type { SecretCodec } from '../../util/preferences_store';
import { LoginLogic, type LoginAccount, type OneTapLogin, type PrivacyDialogActions } from './login_logic';
import { LoginState } from './login_state';

/**
 * Hands text back unchanged in both directions, so the preferences can be initialised without a
 * real cipher.
 */
const plainCodec: SecretCodec = { seal: async (text) => text, open: async (text) => text };

/**
 * Reads the newest toast, or undefined when there is none. The store is shared by the tests, so an
 * entry from an earlier one may still be in it.
 */
function lastToast(): string | undefined {
  const entries = toastStore.current();
  return entries[entries.length - 1]?.text;
}

/**
 * Records each account call and answers with a replaceable outcome, so a test decides whether a
 * request succeeds, fails or stays pending.
 */
class FakeAccount implements LoginAccount {
  sms: string[] = [];
  logins: Array<[string, string]> = [];
  smsOutcome: () => Promise<unknown> = async () => new BaseResponse({ success: true });
  /**
   * By default a login never settles. A test that awaits a login it expects to be sent has to
   * replace this outcome first, or it hangs.
   */
  loginOutcome: () => Promise<BaseResponse<User>> = () => new Promise(() => {});
  sendSMS({ phone }: { phone: string }): Promise<unknown> {
    this.sms.push(phone);
    return this.smsOutcome();
  }
  loginSms({ phone, smsCode }: { phone: string; smsCode: string }): Promise<BaseResponse<User>> {
    this.logins.push([phone, smsCode]);
    return this.loginOutcome();
  }
}

class FakeOneTap implements OneTapLogin {
  /**
   * Keeps the set-up callbacks without running them; a test calls one to play the moment set-up
   * finishes. An undefined entry marks a call made without options, which is how the retry after a
   * failed verification looks.
   */
  inits: Array<(() => void) | undefined> = [];
  /**
   * While this is text, verification rejects with it as the message; null lets verification
   * succeed.
   */
  verifyFailure: string | null = '当前网络环境不支持认证';
  tokens: boolean[] = [];
  init(options?: { init?: () => void }): void {
    this.inits.push(options?.init);
  }
  async isOneKeyVerify(): Promise<boolean> {
    // Thrown inside an async method, this becomes a rejected promise, which `loginOneKey` catches
    // at its await and turns into a toast when toasts are allowed.
    if (this.verifyFailure !== null) throw new Error(this.verifyFailure);
    return true;
  }
  getToken(isLoading: boolean): void {
    // The flag tells the two ways in apart: false from the set-up callback, true from a tap on the
    // link.
    this.tokens.push(isLoading);
  }
}

interface Fixture {
  logic: LoginLogic;
  account: FakeAccount;
  oneTap: FakeOneTap;
  dialogs: PrivacyDialogActions[];
  stored: number;
}

/**
 * Builds the logic with fakes for its account, one-tap and dialog dependencies. Preferences left
 * out become null, which `LoginState` turns into an empty phone and a privacy answer of false.
 */
function makeLogic(prefs: { phone?: string | null; agreePrivacy?: boolean | null } = {}): Fixture {
  const account = new FakeAccount();
  const oneTap = new FakeOneTap();
  const dialogs: PrivacyDialogActions[] = [];
  // The fixture has to exist before the logic, because the `storeAgreement` closure below
  // increments its counter; the undefined `logic` is replaced by the next statement.
  const fixture: Fixture = { logic: undefined as unknown as LoginLogic, account, oneTap, dialogs, stored: 0 };
  fixture.logic = new LoginLogic({
    state: new LoginState({ phone: prefs.phone ?? null, agreePrivacy: prefs.agreePrivacy ?? null }),
    account: () => account,
    oneTap: () => oneTap,
    // The dialog is only captured; a test answers it by calling `agree` or `cancel` on the stored
    // actions.
    showPrivacyDialog: (actions) => dialogs.push(actions),
    openPrivacyTerms: () => {},
    storeAgreement: async () => {
      fixture.stored += 1;
    },
  });
  return fixture;
}

// The preferences are a singleton, so they get a new memory backend before each test. `makeLogic`
// passes the phone and privacy answer in directly, but the test of a user without a post reads the
// stored user from here.
beforeEach(async () => {
  await LocalManage.getInstance().init(new MemoryBackend(), plainCodec);
});

// Runs after a failed test too, so faked timers do not carry over into the tests that rely on
// `vi.waitFor`.
afterEach(() => {
  vi.useRealTimers();
});

describe('asking for an SMS code', () => {
  // Blankness is checked on the trimmed text before the format, so three spaces ask for a number
  // instead of reporting a wrong format. Both checks return before the account is called.
  it.each([
    ['blank', '   ', '请输入手机号'],
    ['empty', '', '请输入手机号'],
    ['second digit 2', '12345678901', '手机号格式不正确'],
    ['ten digits', '1380013800', '手机号格式不正确'],
  ])('a %s phone is refused with a toast and sends nothing', async (_name, phone, message) => {
    const { logic, account } = makeLogic();
    logic.state.phoneController.setText(phone);
    await logic.sendSMS();
    expect(lastToast()).toBe(message);
    expect(account.sms).toEqual([]);
  });

  // The label shows 60 minus the countdown's count, and the countdown ends only once that drops
  // below zero. That takes 61 ticks, not 60, because 0重发 stays up for a full second.
  it('sends once, counts 60重发 down to 0重发 and reads 获取验证码 again after 61 seconds', async () => {
    vi.useFakeTimers();
    const { logic, account } = makeLogic({ phone: '13800138000' });
    const button = logic.state.codeBtnController;
    await logic.sendSMS();
    expect(account.sms).toEqual(['13800138000']);
    expect(lastToast()).toBe('验证码已发送');
    expect(button.text).toBe('60重发');
    vi.advanceTimersByTime(1000);
    expect(button.text).toBe('59重发');
    // The phone is still valid here, so it is the running countdown that stops this second
    // request.
    await logic.sendSMS();
    expect(account.sms).toHaveLength(1);
    // 60 seconds have now passed in all: 60 - 60 = 0, which is not yet below zero.
    vi.advanceTimersByTime(59_000);
    expect(button.text).toBe('0重发');
    // The next tick gives 60 - 61 = -1, so the same callback stops the countdown and puts the idle
    // label back.
    vi.advanceTimersByTime(1000);
    expect(button.text).toBe('获取验证码');
    expect(logic.state.countdown.isCountDown()).toBe(false);
  });

  it('keeps 获取验证码 and starts no countdown when the request fails', async () => {
    const { logic, account } = makeLogic({ phone: '13800138000' });
    // The rejection leaves `sent` without the value true, so `sendSMS` returns before it starts
    // the countdown, moves the focus or shows the success toast.
    account.smsOutcome = () => Promise.reject(new BaseResponse({ code: 500, msg: '短信服务异常' }));
    await logic.sendSMS();
    expect(logic.state.codeBtnController.text).toBe('获取验证码');
    expect(logic.state.countdown.isCountDown()).toBe(false);
  });

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers();
    const { logic } = makeLogic({ phone: '13800138000' });
    logic.start();
    await logic.sendSMS();
    // Closing goes through `onClose` to `stopCountDown`, which also resets the label.
    logic.close();
    expect(logic.state.countdown.isCountDown()).toBe(false);
    expect(logic.state.codeBtnController.text).toBe('获取验证码');
  });
});

describe('the login button', () => {
  it.each([
    ['valid phone, 5-character code', '13800138000', '12345', false],
    ['valid phone, 6-digit code', '13800138000', '123456', true],
    ['valid phone, six pasted letters', '13800138000', 'abcdef', true],
    ['blank phone', '           ', '123456', false],
    ['phone with second digit 2', '12800138000', '123456', false],
    ['7-character code', '13800138000', '1234567', false],
  ])('%s: enabled=%s', (_name, phone, code, enabled) => {
    const { logic } = makeLogic();
    logic.state.phoneController.setText(phone);
    logic.state.codeController.setText(code);
    // No field is mounted here, so the test makes the call the page would make when the text
    // changes.
    logic.onFormChanged();
    expect(logic.state.loginBtnController.isEnabled).toBe(enabled);
    expect(logic.state.loginBtnController.isGradient).toBe(enabled);
  });

  it('is disabled while its request runs, so a second tap sends nothing, and usable again after a failure', async () => {
    const { logic, account } = makeLogic({ phone: '13800138000' });
    // The promise executor below puts the real reject function here once the request is made;
    // until then this does nothing.
    let fail: (reason: unknown) => void = () => {};
    account.loginOutcome = () => new Promise((_resolve, reject) => (fail = reject));
    logic.state.codeController.setText('123456');
    logic.onFormChanged();
    // Deliberately not awaited: the promise settles only after `fail` is called. `login` disables
    // the button before its first await, so the next line can already see it.
    const first = logic.login();
    expect(logic.state.loginBtnController.isEnabled).toBe(false);
    // The form is still valid, so without the in-flight check this call would enable the button
    // again in the middle of the request.
    logic.onFormChanged();
    expect(logic.state.loginBtnController.isEnabled).toBe(false);
    await logic.login();
    expect(account.logins).toEqual([['13800138000', '123456']]);
    // Settling the request clears the in-flight flag and evaluates the form again; the
    // six-character code is still there, so the button comes back enabled.
    fail(new BaseResponse({ code: 500, msg: '验证码错误' }));
    await first;
    expect(logic.state.loginBtnController.isEnabled).toBe(true);
    expect(logic.state.code).toBe('123456');
  });

  it('keeps a user without a post on the login page with the no-rights toast', async () => {
    const { logic, account } = makeLogic({ phone: '13800138000' });
    account.loginOutcome = async () => new BaseResponse({ success: true, data: { postName: '' } as User });
    logic.state.codeController.setText('123456');
    // No `onFormChanged` is needed first, because `login` checks the form's validity itself and
    // not the button's state.
    await logic.login();
    expect(lastToast()).toBe('无相关门店权限，请联系技术部');
    // The request succeeded, yet an empty `postName` must not leave a stored user behind.
    expect(LocalManage.getSp().getString(PrefKey.user)).toBeNull();
  });
});

describe('the privacy gate and one-tap login', () => {
  it('asks first; cancel neither stores the answer nor starts one-tap login', () => {
    const { logic, dialogs, oneTap, ...rest } = makeLogic();
    logic.openPrivacyGate();
    expect(dialogs).toHaveLength(1);
    dialogs[0].cancel();
    expect(oneTap.inits).toHaveLength(0);
    expect(rest.stored).toBe(0);
    expect(logic.state.isAgreePrivacy).toBe(false);
  });

  it('stores 同意 and then sets up one-tap login quietly', async () => {
    // Kept whole because `stored` is a number: destructuring would copy its value before `agree`
    // increments it.
    const fixture = makeLogic();
    fixture.logic.openPrivacyGate();
    fixture.dialogs[0].agree();
    // No await is needed: `agree` calls the storing function and starts set-up synchronously,
    // without waiting for the storing to finish.
    expect(fixture.stored).toBe(1);
    expect(fixture.oneTap.inits).toHaveLength(1);
    fixture.oneTap.inits[0]?.();
    // The callback does not return the promise of `loginOneKey`, so these turns of the microtask
    // queue let the rejected verification reach its catch block.
    await Promise.resolve();
    await Promise.resolve();
    expect(fixture.logic.state.isOneKeyInit).toBe(true);
    // The network cannot verify: set-up is retried without a callback and no toast is shown.
    expect(fixture.oneTap.inits).toHaveLength(2);
    // Without a callback the retry cannot trigger another verification, so a network that keeps
    // failing does not cause a loop.
    expect(fixture.oneTap.inits[1]).toBeUndefined();
    expect(lastToast()).not.toBe('当前网络环境不支持认证');
  });

  it('skips the dialog once agreed and opens the carrier page when verification is possible', async () => {
    const { logic, dialogs, oneTap } = makeLogic({ agreePrivacy: true });
    oneTap.verifyFailure = null;
    logic.openPrivacyGate();
    expect(dialogs).toHaveLength(0);
    oneTap.inits[0]?.();
    // The callback starts `loginOneKey` without exposing its promise, so the test polls until the
    // token request appears.
    await vi.waitFor(() => expect(oneTap.tokens).toEqual([false]));
  });

  it('after a decline the link sets one-tap login up itself, toasting its failure, and a later tap opens the carrier page', async () => {
    const { logic, dialogs, oneTap } = makeLogic();
    logic.openPrivacyGate();
    dialogs[0].cancel();
    // Set-up has not run, so this tap only starts it and returns; verification follows from the
    // callback, this time with toasts allowed.
    await logic.loginOneKey();
    expect(oneTap.inits).toHaveLength(1);
    // Counting the store's entries would race the fade of an earlier test's toast.
    const shown = vi.spyOn(toastStore, 'show');
    oneTap.inits[0]?.();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The text is the second argument of `show`.
    expect(shown.mock.calls[0][1]).toBe('当前网络环境不支持认证');
    shown.mockRestore();
    expect(logic.state.isOneKeyInit).toBe(true);
    // The failed verification did not reset `isOneKeyInit`, so the next tap goes straight to
    // verification and then requests the token with loading on.
    oneTap.verifyFailure = null;
    await logic.loginOneKey();
    expect(oneTap.tokens).toEqual([true]);
  });

  it('the link toasts the failure once set up', async () => {
    const { logic, oneTap } = makeLogic({ agreePrivacy: true });
    // Setting the flag directly skips set-up, so the single `init` counted below is the retry
    // after the failed verification.
    logic.state.isOneKeyInit = true;
    await logic.loginOneKey();
    expect(lastToast()).toBe('当前网络环境不支持认证');
    expect(oneTap.inits).toHaveLength(1);
  });
});
