import { nav } from '../framework/navigator';
import { stringifyJson } from '../util/json_codec';
import { RouteNames } from './route_names';

export type QueryParams = Record<string, unknown>;

/** A build setting (VITE_…); "" when the build does not set it. */
export function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

/**
 * A decoded value as a query or route argument carries it: a text as it is,
 * a number as written (19-digit ids and 5.0 included), anything else as JSON.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/** Links into the H5 site, opened in the in-app web view. */
export class WebConfig {
  /** The H5 site of the current environment; `HttpConfig.init()` sets it. */
  static baseUrl: string = setting('VITE_H5_URL_PROD');

  /**
   * The query part: "?k=v&…" in the map's order, each side percent-encoded.
   * An absent value is left out rather than sent as the text "null".
   */
  static parseParams(params?: QueryParams | null): string {
    if (!params) return '';
    const pairs = Object.entries(params)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
    return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
  }

  /** A full address: `path` as it is when it begins with "http", else on the H5 site. */
  static getUrl(path: string, { params }: { params?: QueryParams | null } = {}): string {
    const base = path.startsWith('http') ? path : WebConfig.baseUrl + path;
    return base + WebConfig.parseParams(params);
  }

  /** Opens the page in the web-view route without waiting for it to close. */
  static toName(path: string, { params, isLandscape = false }: { params?: QueryParams | null; isLandscape?: boolean } = {}): void {
    void nav.toNamed(RouteNames.webView, { url: WebConfig.getUrl(path, { params }), isLandscape });
  }

  static toNoticeDetails(id?: string | null): void {
    WebConfig.toName('/notice', { params: { id } });
  }

  static toLearningDetails(id?: string | null): void {
    WebConfig.toName('/article', { params: { id } });
  }

  static toAttendanceScheduling(shopCode?: string | null): void {
    WebConfig.toName('/grade', { params: { shopCode }, isLandscape: true });
  }

  static toDistributionRule(): void {
    WebConfig.toName('/distributionRule');
  }

  /** The privacy policy is a document on the company's file host (a build setting). */
  static privacyAgreementUrl(): string {
    return setting('VITE_PRIVACY_URL') || `${WebConfig.baseUrl}/privacy.html`;
  }

  static toPrivacyAgreement(): void {
    WebConfig.toName(WebConfig.privacyAgreementUrl());
  }
}
