import { logger } from '../../base/logger';
import { getUser } from '../../common/signed_in_state';
import { getToken, logout } from '../../common/sign_out';
import { showToast } from '../../common/toast';
import { isRouteName, RouteNames } from '../../config/route_names';
import { WebConfig } from '../../config/web_config';
import { WebRequest } from '../../data/bean/web_request';
import type { RouteArgs } from '@/framework/route';
import { isJsonObject, JsonFloat, parseJson, stringifyJson, type JsonValue } from '../../util/json_codec';
import type { WebViewLogic } from './web_view_logic';
import { originOf } from './web_url_policy';

/** A message event as the page hands it over. */
export interface BridgeMessageEvent {
  /** The event's source is the frame this page opened. */
  fromOwnFrame: boolean;
  origin: string;
  data: unknown;
}

/** Routes the bridge never opens: the developer options and the login page. */
const closedRoutes = new Set<string>([RouteNames.develop, RouteNames.login]);

/** The text form of a bridge argument: null is empty, numbers and booleans as usually written. */
export function bridgeText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean' || value instanceof JsonFloat) return String(value);
  return stringifyJson(value);
}

/** Decoded JSON as plain route arguments: no number wrappers, no inherited keys. */
export function toPlainData(value: JsonValue): unknown {
  if (value instanceof JsonFloat) return value.value;
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(toPlainData);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, toPlainData(member)]));
  return value;
}

/**
 * The `DvlApi` channel between the embedded H5 page and the app. It hears only
 * the frame its page opened and only while that frame shows the H5 site; every
 * method is gated so. Replies go back as data, posted to the H5 origin only.
 */
export class WebChannel {
  static readonly channelName = 'DvlApi';

  constructor(private readonly logic: WebViewLogic) {}

  static parseJson(json: JsonValue): WebRequest<JsonValue> {
    return WebRequest.fromJson(json, (data) => data);
  }

  /** The H5 site's origin in the current environment. */
  static h5Origin(): string | null {
    return originOf(WebConfig.baseUrl);
  }

  onMessageEvent(event: BridgeMessageEvent): void {
    const h5 = WebChannel.h5Origin();
    if (!event.fromOwnFrame || h5 === null || event.origin !== h5) {
      logger.w(`WebChannel ignored a message from ${event.origin || 'an unknown sender'}`);
      return;
    }
    if (typeof event.data !== 'string') {
      logger.w('WebChannel ignored a message that is not text');
      return;
    }
    this.onMessageReceived(event.data);
  }

  onMessageReceived(message: string): void {
    logger.d(`WebChannel onMessageReceived -> ${message}`);
    if (message === '') {
      showToast(`调用参数异常 -> ${message}`);
      return;
    }
    let request: WebRequest<JsonValue>;
    try {
      request = WebChannel.parseJson(parseJson(message));
    } catch (error) {
      logger.e('JsonConvert -> WebRequest failed', error);
      return;
    }
    this.dispatch(request);
  }

  private dispatch(request: WebRequest<JsonValue>): void {
    const data = request.data;
    switch (request.method) {
      case 'getUser':
        this.resultCall(new WebRequest<JsonValue>({ method: 'getUser', data: { token: getToken(), user: getUser()?.toJson() ?? null } }));
        return;
      case 'showToast':
        showToast(bridgeText(data));
        return;
      case 'logout':
        void logout();
        return;
      case 'setTitle':
        this.logic.state.navBarController.setCenterTitle(bridgeText(data));
        return;
      case 'backPage':
        this.logic.closePage();
        return;
      case 'openPage':
        this.openPage(data);
        return;
      case 'settingSafeArea': {
        const area = isJsonObject(data) ? data : {};
        const side = (key: string): boolean | null => (typeof area[key] === 'boolean' ? (area[key] as boolean) : null);
        this.logic.settingSafeArea(side('top'), side('bottom'), side('left'), side('right'));
        return;
      }
      default:
        logger.w(`WebChannel unknown method ${String(request.method)}`);
    }
  }

  private openPage(data: JsonValue | null): void {
    if (!isJsonObject(data) || typeof data.url !== 'string') return;
    const name = data.url;
    if (closedRoutes.has(name) || !isRouteName(name)) {
      logger.w(`WebChannel refused to open ${name}`);
      return;
    }
    const args = isJsonObject(data.arguments) ? (toPlainData(data.arguments) as RouteArgs) : undefined;
    this.logic.openRoute(name, args);
  }

  /** Hands `request` to the page's `resultCall` as its JSON text. */
  resultCall(request: WebRequest<JsonValue>): void {
    const frame = this.logic.state.webViewController;
    const origin = WebChannel.h5Origin();
    if (!frame || origin === null) return;
    try {
      const text = stringifyJson(request.toJson((data) => data));
      logger.d(`WebChannel resultCall success -> ${text}`);
      frame.post({ channel: 'DvlApi', resultCall: text }, origin);
    } catch (error) {
      logger.e('WebChannel resultCall error -> ', error);
    }
  }
}
