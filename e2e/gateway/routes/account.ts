/**
 * Sign-in endpoints: a code is "sent" to any phone, the login accepts the
 * fixture SMS code (or any one-tap token) and issues a fresh token, the user
 * info answers the fixture user. State `account.user` replaces fields of the
 * user (e.g. {"account": {"user": {"postName": ""}}}); `account.loginUserid`
 * set to null makes the login answer without a userid.
 */
import { FIXTURE_SMS_CODE, fixtureUser } from '../fixtures/account';
import { envelope, failure, type RouteContext, type RouteModule } from '../route';
import { asRecord } from '../state';
import { issuedTokens, signedIn } from './auth_check';

function account(ctx: RouteContext): Record<string, unknown> {
  return asRecord(ctx.state['account']);
}

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  return asRecord(ctx.json());
}

export const accountRoutes: RouteModule = {
  name: 'account',
  initialState: () => ({
    account: {
      smsCode: FIXTURE_SMS_CODE,
      sentTo: [],
      user: structuredClone(fixtureUser),
      loginUserid: fixtureUser.id,
      issuedCount: 0,
    },
    auth: { enforce: false, tokens: [] },
  }),
  routes: [
    {
      method: 'POST',
      path: '/auth/sendSms',
      handle: (ctx) => {
        const phone = bodyOf(ctx)['phone'];
        if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return failure(500, '手机号格式不正确');
        (account(ctx)['sentTo'] as string[]).push(phone);
        return envelope(null, 200, '验证码已发送');
      },
    },
    {
      method: 'POST',
      path: '/auth/login',
      handle: (ctx) => {
        const body = bodyOf(ctx);
        const state = account(ctx);
        if (body['clientCode'] !== 'shop_owner_app') return failure(500, '客户端标识错误');
        if (body['loginType'] === 'SMS_CODE') {
          if (body['smsCode'] !== state['smsCode']) return failure(500, '验证码错误');
        } else if (body['loginType'] === 'AURORA') {
          if (typeof body['auroraToken'] !== 'string' || body['auroraToken'] === '') return failure(500, '一键登录失败');
        } else {
          return failure(500, '不支持的登录方式');
        }
        state['issuedCount'] = Number(state['issuedCount'] ?? 0) + 1;
        const token = `gw-token-${state['issuedCount'] as number}`;
        issuedTokens(ctx).push(token);
        return envelope({
          token,
          refreshToken: `gw-refresh-${state['issuedCount'] as number}`,
          tokenType: 'bearer',
          expiresIn: 7200,
          scope: 'app',
          userid: state['loginUserid'] ?? null,
        });
      },
    },
    {
      method: 'GET',
      path: '/app/employee/userInfo',
      handle: signedIn((ctx) => {
        if (!ctx.q('userid')) return failure(500, '用户id为空');
        return envelope(account(ctx)['user']);
      }),
    },
    { method: 'GET', path: '/auth/exit', handle: signedIn(() => envelope(null, 200, '退出成功')) },
  ],
};
