import { showToast } from '../../common/toast';
import { environments, HttpConfig } from '../../config/http_config';
import { WebConfig } from '../../config/web_config';
import { LocalManage, PrefKey } from '../../util/local_manage';

export const BASE_URL_KEY = 'baseUrl';
export const BASE_WEB_URL_KEY = 'baseWebUrl';
export const NO_PROXY_TEXT = '未配置';
export const CONFIGURE_PROXY_FIRST_TOAST = '请先配置代理地址';
export const INVALID_PROXY_TOAST = '代理地址无效';

/** The stored proxy host and port, or null unless both hold a value. */
export function storedProxy(): { ip: string; port: string } | null {
  const sp = LocalManage.getSp();
  const ip = sp.getString(PrefKey.proxyIp);
  const port = sp.getString(PrefKey.proxyHost);
  return ip && port ? { ip, port } : null;
}

export class DevelopState {
  constructor(
    readonly idDevelopLayout: string,
    public isEnableProxy: boolean,
  ) {}

  getEvnList(): string[] {
    return environments.map((env) => env.name);
  }

  getEnvName(): string {
    return HttpConfig.getEnvName();
  }

  getProxyString(): string {
    const proxy = storedProxy();
    return proxy ? `${proxy.ip}:${proxy.port}` : NO_PROXY_TEXT;
  }

  hasProxyAddress(): boolean {
    return storedProxy() !== null;
  }

  /**
   * Points the running app at the named environment, stores its two addresses
   * and clears the sign-in; the caller ends the process once this has settled.
   */
  async selectEvn(name: string): Promise<void> {
    const env = environments.find((entry) => entry.name === name);
    if (!env) throw new Error(`no environment named ${name}`);
    const sp = LocalManage.getSp();
    HttpConfig.baseUrl = env.apiUrl;
    await sp.setString(BASE_URL_KEY, env.apiUrl);
    WebConfig.baseUrl = env.h5Url;
    await sp.setString(BASE_WEB_URL_KEY, env.h5Url);
    await LocalManage.logout();
  }

  /** The switch shows what the HTTP client really does, even when it refuses the stored address. */
  toggleProxy(): void {
    const proxy = storedProxy();
    if (!proxy) {
      showToast(CONFIGURE_PROXY_FIRST_TOAST);
      return;
    }
    if (this.isEnableProxy) {
      HttpConfig.setProxy();
    } else {
      HttpConfig.setProxy(proxy.ip, proxy.port);
      if (!HttpConfig.isEnableProxy()) showToast(INVALID_PROXY_TOAST);
    }
    this.isEnableProxy = HttpConfig.isEnableProxy();
  }
}
