import { WebConfig } from '../../config/web_config';
import { boundUserRepository } from '../../config/domain_bindings';
import type { Bindings } from '../../framework/route';
import { registry } from '../../framework/registry';
import { JVerifyManager } from '../../util/jverify_manager';
import { LoginLogic, type LoginAccount } from './login_logic';
import { showPrivacyDialog } from './privacy_dialog';

/** The account calls wait for the HTTP client and the registrations if the first tap comes before them. */
const account: LoginAccount = {
  sendSMS: async (args) => (await boundUserRepository()).sendSMS(args),
  loginSms: async (args) => (await boundUserRepository()).loginSms(args),
};

export class LoginBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(
      LoginLogic,
      () =>
        new LoginLogic({
          account: () => account,
          oneTap: () => JVerifyManager.getInstance(),
          showPrivacyDialog,
          openPrivacyTerms: () => WebConfig.toPrivacyAgreement(),
        }),
    );
  }
}
