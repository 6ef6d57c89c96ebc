import { WebConfig } from '../../config/web_config';
import { UserRepository } from '../../data/user_repository';
import type { Bindings } from '../../framework/route';
import { registry } from '../../framework/registry';
import { JVerifyManager } from '../../util/jverify_manager';
import { LoginLogic } from './login_logic';
import { showPrivacyDialog } from './privacy_dialog';

export class LoginBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(
      LoginLogic,
      () =>
        new LoginLogic({
          account: () => registry.find(UserRepository),
          oneTap: () => JVerifyManager.getInstance(),
          showPrivacyDialog,
          openPrivacyTerms: () => WebConfig.toPrivacyAgreement(),
        }),
    );
  }
}
