/** The address a temporary worker's phone opens after scanning the store's clock-in code. */

export const CLOCK_IN_PATH = '/pages/mp_url/mp_clockIn';

export type ClockInEnv = 'prod' | 'uat' | 'dev';

/** The clock-in site of each environment, from the build settings. */
export function clockInHostSetting(env: ClockInEnv): string {
  const settings: Record<ClockInEnv, string | undefined> = {
    prod: import.meta.env.VITE_CLOCKIN_HOST_PROD,
    uat: import.meta.env.VITE_CLOCKIN_HOST_UAT,
    dev: import.meta.env.VITE_CLOCKIN_HOST_DEV,
  };
  return settings[env] ?? '';
}

const IP_LITERAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/**
 * The origin of the clock-in site, or undefined while the setting names no
 * usable site (empty, or no address at all). A bare host is served over TLS; a
 * setting that names its own scheme (a loopback test site) keeps it. The first
 * label of a DNS host carries the environment suffix ("-uat", "-dev") unless the
 * setting already has it; an IP literal or "localhost" has no labels to mark.
 */
export function clockInOrigin(hostSetting: string, envSuffix: string): string | undefined {
  const setting = hostSetting.trim();
  const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(setting);
  const trimmed = setting.replace(/\/+$/, '');
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(hasScheme ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  const host = url.hostname;
  if (host === '') return undefined;
  if (envSuffix !== '' && !IP_LITERAL.test(host) && host !== 'localhost') {
    const [first, ...rest] = host.split('.');
    if (!first.endsWith(envSuffix)) url.hostname = [`${first}${envSuffix}`, ...rest].join('.');
  }
  return url.origin;
}

/** The scanned address: the store and the server time the code was made at, in this order. */
export function clockInUrl(origin: string, shopCode: string, serverTime: number | bigint): string {
  const query = `shopCode=${encodeURIComponent(shopCode)}&erCodeDateTime=${encodeURIComponent(serverTime.toString(10))}`;
  return `${origin}${CLOCK_IN_PATH}?${query}`;
}
