import { WebConfig } from '../../config/web_config';
import { accountBindingsLoaded, boundUserRepository } from '../../config/domain_bindings';
import { controllerFactory } from '@/framework/route';
import { afterFirstPaint } from '../../base/first_paint';
import { logger } from '../../base/logger';
import { hideLoading, showLoading } from '../../common/loading';
import type { UserRepository } from '../../data/user_repository';
import { LoginLogic, type LoginAccount, type OneTapLogin } from './login_logic';
import { showPrivacyDialog } from './privacy_dialog';

/**
 * The account calls wait for the HTTP client and the account's entries if the
 * first tap comes before them, under the loading overlay as the call itself
 * runs, so a second tap cannot send a second request meanwhile.
 */
async function userRepository(): Promise<UserRepository> {
  if (accountBindingsLoaded()) return boundUserRepository();
  showLoading();
  try {
    return await boundUserRepository();
  } finally {
    hideLoading();
  }
}

const account: LoginAccount = {
  sendSMS: async (args) => (await userRepository()).sendSMS(args),
  loginSms: async (args) => (await userRepository()).loginSms(args),
};

const jverify = () =>
  afterFirstPaint()
    .then(() => import('../../util/jverify_manager'))
    .then(({ JVerifyManager }) => JVerifyManager.getInstance());

/** One-tap login loads after the first paint: the screen paints without the carrier's facility. */
const oneTap: OneTapLogin = {
  init: (options) => {
    jverify()
      .then((manager) => manager.init(options))
      .catch((error: unknown) => logger.e('one-tap login could not start', error));
  },
  isOneKeyVerify: async () => (await jverify()).isOneKeyVerify(),
  getToken: async (isLoading) => (await jverify()).getToken(isLoading),
};

/** The sign-in controller, wired to the account calls, one-tap login and the privacy dialog. */
export const loginController = controllerFactory(
  LoginLogic,
  () =>
    new LoginLogic({
      account: () => account,
      oneTap: () => oneTap,
      showPrivacyDialog,
      openPrivacyTerms: () => WebConfig.toPrivacyAgreement(),
    }),
);
