/*
 * Follows the sign-in chain from login through token storage to the user fetch, against a fixture
 * gateway. Successful runs check that the fetch already carries the new token. Failing runs stop
 * the chain at different points and check what is left behind: the stored token, the toasts and
 * the overlay holders. The order matters throughout, since the token is stored before the user is
 * known to be acceptable and has to be taken back otherwise.
 */
import { describe, expect, it } from 'vitest';
import { getToken } from '../common/sign_out';
import { HttpConfig } from '../config/http_config';
import { FIXTURE_SMS_CODE } from '@e2e/gateway/fixtures/account';
import type { BaseResponse } from './bean/base_response';
import type { User } from './bean/user';
import { overlayHolders } from '../common/counted_overlay';
import { rejectionOf, setUpServiceFixture } from './service/gateway.test_support';
import { _UserService } from './service/user_service';
import { UserRepository } from './user_repository';

const fx = setUpServiceFixture();
const repository = () => new UserRepository(new _UserService(HttpConfig.client));
const userInfoRequests = () => fx.requests().filter((r) => r.path === '/app/employee/userInfo');

describe('sign-in chain', () => {
  it('stores the token and fetches the user with it, under one overlay', async () => {
    const envelope = await repository().loginSms({ phone: '13800000001', smsCode: FIXTURE_SMS_CODE });
    expect(envelope.data?.name).toBe('张伟');
    expect(getToken()).toBe('gw-token-1');
    // The header proves that the token was stored before the user request was built.
    expect(userInfoRequests()[0].headers['authorization']).toBe('Bearer gw-token-1');
    // This id is above Number.MAX_SAFE_INTEGER; handled as a number it would lose its last digits,
    // so it must stay text.
    expect(userInfoRequests()[0].rawQuery).toBe('userid=1690000000000000042');
    expect(overlayHolders()).toBe(0);
    expect(fx.toasts).toEqual([]);
  });

  it('one-tap sign-in runs the same chain', async () => {
    await repository().loginOneKey({ auroraToken: 'carrier-token' });
    expect(getToken()).toBe('gw-token-1');
    expect(JSON.parse(fx.requests()[0].body)).toEqual({ loginType: 'AURORA', auroraToken: 'carrier-token', clientCode: 'shop_owner_app' });
  });

  it('a refused login is toasted once, stores nothing and fetches no user', async () => {
    const error = (await rejectionOf(repository().loginSms({ phone: '13800000001', smsCode: '000000' }))) as BaseResponse<User>;
    expect(error.msg).toBe('验证码错误');
    expect(fx.toasts).toEqual(['验证码错误']);
    expect(getToken()).toBeNull();
    expect(userInfoRequests()).toEqual([]);
    expect(overlayHolders()).toBe(0);
  });

  it('a login answer without userid fails with "用户id为空" and stores nothing', async () => {
    // The missing userid is detected before the token is stored, so there is nothing to remove.
    await fx.patchState({ account: { loginUserid: null } });
    const error = (await rejectionOf(repository().loginSms({ phone: '13800000001', smsCode: FIXTURE_SMS_CODE }))) as BaseResponse<User>;
    expect([error.code, error.msg]).toEqual([-1, '用户id为空']);
    expect(fx.toasts).toEqual(['用户id为空']);
    expect(getToken()).toBeNull();
  });

  it('a login answer without token stores nothing and still fetches the user', async () => {
    await fx.patchState({ overrides: { 'POST /auth/login': { body: { code: 200, success: true, data: { userid: '7' } } } } });
    await repository().loginSms({ phone: '13800000001', smsCode: FIXTURE_SMS_CODE });
    expect(getToken()).toBeNull();
    expect(userInfoRequests()[0].headers['authorization']).toBeUndefined();
  });

  // Title, gateway patch and expected toasts. In the last row the fetch itself succeeds, so no
  // toast appears, but the empty postName makes isAcceptedUser false and the token is dropped.
  const afterStoring: Array<[string, Record<string, unknown>, string[]]> = [
    ['the user fetch fails over HTTP', { overrides: { 'GET /app/employee/userInfo': { status: 500, body: { msg: '服务繁忙' } } } }, ['服务繁忙']],
    ['the user fetch is refused', { overrides: { 'GET /app/employee/userInfo': { body: { code: 500, success: false, msg: '员工不存在' } } } }, ['员工不存在']],
    ['the user has no post, which the signed-in state refuses', { account: { user: { postName: '' } } }, []],
  ];

  it.each(afterStoring)('when %s, the token is removed again and no later request carries it', async (_name, patch, toasts) => {
    await fx.patchState(patch);
    // The outcome is ignored, because the rows differ in how the chain ends and the token is what
    // counts here.
    await repository()
      .loginSms({ phone: '13800000001', smsCode: FIXTURE_SMS_CODE })
      .catch(() => undefined);
    expect(getToken()).toBeNull();
    expect(fx.toasts).toEqual(toasts);
    // Sends one more request just to inspect its headers; at(-1) below picks it from the log.
    await repository().sendSMS({ phone: '13800000001' });
    expect(fx.requests().at(-1)?.headers['authorization']).toBeUndefined();
  });
});
