import { quietly } from '../base/quietly';
import { FutureExt } from '../extension/future_ext';
import { LocalManage, PrefKey } from '../util/local_manage';
import type { BaseResponse } from './bean/base_response';
import type { User } from './bean/user';
import { repositoryOf } from './repository_of';
import { withOverlay } from '../common/counted_overlay';
import { currentCallOwner, runAsOwner } from '../framework/call_owner';
import { userEndpoints } from './service/user_service';

/** A user the signed-in state takes: one without a post is refused by `loginSuccess`. */
function isAcceptedUser(user: User | null): boolean {
  return Boolean(user?.postName);
}

type Credentials = { phone?: string; smsCode?: string } | { auroraToken?: string };

export class UserRepository extends repositoryOf(userEndpoints, ['login']) {
  loginSms({ phone, smsCode }: { phone: string; smsCode: string }): Promise<BaseResponse<User>> {
    return this.signIn('SMS_CODE', { phone, smsCode });
  }

  /** `auroraToken`: the carrier's one-tap token. */
  loginOneKey({ auroraToken }: { auroraToken: string }): Promise<BaseResponse<User>> {
    return this.signIn('AURORA', { auroraToken });
  }

  /**
   * Log in, keep the token, fetch the user, under one overlay. The token stays
   * only when the chain ends with a user the signed-in state accepts;
   * otherwise it is removed again, so no later request carries it.
   */
  private signIn(loginType: string, credentials: Credentials): Promise<BaseResponse<User>> {
    return withOverlay(true, () => FutureExt.handlerException(this.fetchSignedInUser(loginType, credentials)));
  }

  private async fetchSignedInUser(loginType: string, credentials: Credentials): Promise<BaseResponse<User>> {
    // The user is fetched for whoever asked for the sign-in.
    const owner = currentCallOwner();
    const login = await FutureExt.handlerException(this.service.login({ loginType, ...credentials }));
    const userid = login.data?.userid;
    if (!userid) throw new Error('用户id为空');
    const token = login.data?.token;
    const sp = LocalManage.getSp();
    if (token) void quietly('storing the token', () => sp.setString(PrefKey.token, token));
    const dropToken = (): void => {
      if (token) void quietly('removing the token', () => sp.remove(PrefKey.token));
    };
    let answer: BaseResponse<User>;
    try {
      answer = await runAsOwner(owner, () => this.service.queryUser({ userid }));
    } catch (error) {
      dropToken();
      throw error;
    }
    if (answer.success !== true || !isAcceptedUser(answer.data)) dropToken();
    return answer;
  }
}
