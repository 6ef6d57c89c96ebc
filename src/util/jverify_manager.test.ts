/*
 * Drives JVerifyManager against a simulated carrier, with mock functions for the gateway call and
 * the sign-in. A test opens the authorisation page through getToken or loginAuth, acts on the
 * carrier as the user would, and then checks the page, the toasts and the mocks. An agreed token
 * travels from the carrier to loginOneKey, and the user in its answer goes to signIn. The toast
 * store is shared between tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '../common/loading';
import { toastStore } from '../common/toast_store';
import { BaseResponse } from '../data/bean/base_response';
import { User } from '../data/bean/user';
import { TestOneTap } from '../platform/one_tap/one_tap';
import { authTimeoutMs, JVerifyManager } from './jverify_manager';

function setUp() {
  const carrier = new TestOneTap();
  const user = User.fromJson({ id: '1', name: '张三', postName: '店长' });
  // Answers with a full envelope around the user's JSON, so signIn receives a user read back from
  // it; the test therefore compares ids.
  const loginOneKey = vi.fn(async (_token: string) => BaseResponse.fromJson({ code: 200, data: user.toJson() }, (json) => User.fromJson(json)));
  const signIn = vi.fn();
  const manager = new JVerifyManager({ platform: carrier, loginOneKey, signIn });
  return { carrier, manager, loginOneKey, signIn, user };
}

/**
 * Leaves out entries marked as leaving, so a toast on its way out does not count as shown.
 */
const toasts = () => toastStore.current().filter((t) => !t.leaving).map((t) => t.text);

beforeEach(() => {
  for (const entry of toastStore.current()) toastStore.dismiss(entry.id);
});

afterEach(() => {
  // Needed after the timeout test even when it fails, because a later test waits on a real
  // setTimeout.
  vi.useRealTimers();
});

describe('one-tap availability', () => {
  it.each([
    [true, true, null],
    [false, true, 'JVerify 一键认证初始化失败'],
    [true, false, 'JVerify 当前网络环境【不支持认证】'],
  ])('set-up %s and network %s answer %s', async (initSuccess, verifyEnable, failure) => {
    const { carrier, manager } = setUp();
    // Set after the manager was built, so the manager has to consult the carrier at the time of
    // the question.
    carrier.initSuccess = initSuccess;
    carrier.verifyEnable = verifyEnable;
    if (failure === null) await expect(manager.isOneKeyVerify()).resolves.toBe(true);
    else await expect(manager.isOneKeyVerify()).rejects.toThrow(failure);
  });

  // The flag decides whether the user is told; the page stays closed either way.
  it.each([
    [true, ['当前网络环境不支持认证']],
    [false, []],
  ])('on a network without one-tap, getToken(%s) opens no page and toasts %j', async (isLoading, shown) => {
    const { carrier, manager } = setUp();
    carrier.verifyEnable = false;
    await manager.getToken(isLoading);
    expect(carrier.pageOpen).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(isLoadingShown()).toBe(false);
  });

  // No manager method is called here, so building the manager must be enough to pass the settings
  // on.
  it('sets the facility up with the system settings when first made', () => {
    const { carrier } = setUp();
    expect(carrier.settings).toMatchObject({ channel: 'developer-default', timeoutMs: 10000, useableWifiSwitch: true, debug: false });
  });
});

describe('authorisation page', () => {
  it('signs the user in with the token the user agreed to', async () => {
    const { carrier, manager, loginOneKey, signIn, user } = setUp();
    await manager.getToken(true);
    // getToken resolves once the page is up, before the user has agreed to anything.
    expect(carrier.pageOpen).toBe(true);
    expect(isLoadingShown()).toBe(false);
    expect(carrier.authPage?.widgets.map((w) => w.text)).toEqual(['本机号码快捷登录', '本机号码将自动登录', '手机验证码登录']);
    carrier.agree('login-token');
    // Agreeing starts an asynchronous gateway call, so the sign-in has to be waited for.
    await vi.waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(loginOneKey).toHaveBeenCalledWith('login-token');
    expect(signIn.mock.calls[0][0]).toMatchObject({ id: user.id });
  });

  it.each<[string, (carrier: TestOneTap) => void, string[]]>([
    ['taps "手机验证码登录"', (c) => c.tapWidget('smsCodeButton'), []],
    ['closes the page', (c) => c.closePage(), []],
    ['meets a carrier error', (c) => c.fail(6001, '运营商拒绝'), ['运营商拒绝']],
    ['meets an error without message', (c) => c.fail(6003), ['未知错误']],
  ])('when the user %s nobody is signed in (toasts %j)', async (_name, act, shown) => {
    const { carrier, manager, loginOneKey } = setUp();
    await manager.loginAuth(false);
    act(carrier);
    // Lets reactions already queued run before the checks that nothing happened.
    await Promise.resolve();
    expect(carrier.pageOpen).toBe(false);
    expect(loginOneKey).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('gives up after 10000 ms', async () => {
    // Must come before loginAuth, so that the timeout is scheduled on the fake clock.
    vi.useFakeTimers();
    const { carrier, manager } = setUp();
    await manager.loginAuth(false);
    // Stops one millisecond short of the limit, then crosses it, which pins the exact boundary.
    vi.advanceTimersByTime(authTimeoutMs - 1);
    expect(carrier.pageOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(carrier.pageOpen).toBe(false);
  });

  // A listener left over from the closed first attempt would show up as a second sign-in.
  it('a second attempt after a closed first one signs in once', async () => {
    const { carrier, manager, signIn } = setUp();
    await manager.loginAuth(false);
    carrier.closePage();
    await manager.loginAuth(false);
    carrier.agree('t2');
    await vi.waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    // waitFor returns at the first call; one more timer turn gives a duplicate the chance to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it.each([[null], ['']])('login(%j) says the token is missing and calls no gateway', async (token) => {
    const { manager, loginOneKey } = setUp();
    await manager.login(token);
    expect(toasts()).toEqual(['登录失败：loginToken为空']);
    expect(loginOneKey).not.toHaveBeenCalled();
  });

  // login must also resolve here: a rejection passed on to the caller would fail the test at the
  // await.
  it('stays signed out when the gateway refuses the token', async () => {
    const { manager, loginOneKey, signIn } = setUp();
    loginOneKey.mockRejectedValueOnce(new Error('401'));
    await manager.login('bad');
    expect(signIn).not.toHaveBeenCalled();
  });
});
