import { logger } from '../base/logger';
import { nav } from '../framework/navigator';
import { analytics } from '../platform/analytics/analytics';
import { pushService } from '../platform/push/push_service';
import { LocalManage, PrefKey } from '../util/local_manage';
import { quietly } from '../base/quietly';
import { RouteNames } from '../config/route_names';

/** The access token; read synchronously by the HTTP interceptor on every request. */
export function getToken(): string | null {
  return LocalManage.getSp().getString(PrefKey.token);
}

let signingOut: Promise<void> | null = null;

/** True from the start of a sign-out until its preferences are persisted and "/login" is shown. */
export function isSigningOut(): boolean {
  return signingOut !== null;
}

/**
 * Signs the user out: push tags and alias cleared, analytics told, the
 * preferences emptied but for the kept keys, and every route replaced by
 * "/login". While one sign-out is under way, another call joins it instead of
 * running again, so two requests failing with 401 sign out once.
 * The returned promise settles once the preferences are persisted.
 */
export function logout(): Promise<void> {
  if (signingOut) return signingOut;
  // Already signed out and on the login page: going there again would only
  // rebuild it and drop what the user is typing.
  if (!getToken() && nav.current() === RouteNames.login) return Promise.resolve();
  const run = (async () => {
    const push = pushService.current;
    quietly('cleanTags', () => push.cleanTags());
    quietly('deleteAlias', () => push.deleteAlias());
    analytics.onProfileSignOff();
    const persisted = LocalManage.logout().catch((error: unknown) => logger.e('sign-out of the preferences failed', error));
    void nav.offAllNamed(RouteNames.login);
    await persisted;
  })();
  signingOut = run.finally(() => {
    signingOut = null;
  });
  return signingOut;
}
