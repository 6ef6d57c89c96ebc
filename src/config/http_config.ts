import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { DavrelException } from '../base/davrel_exception';
import { logger, loggerJson } from '../base/logger';
import { getToken, logout } from '../common/sign_out';
import { showToast } from '../common/toast';
import { parseJson, stringifyJson } from '../util/json_codec';
import { setting, WebConfig } from './web_config';
import { describeBody, maskSecrets } from './http_log';
import { armUploadTimeout, settleUploadTimeout } from './upload_timeout';
import { ownerIsOpen, type CallOwner } from '../framework/call_owner';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The controller the request is made for; its failure is not shown once that has closed. */
    callOwner?: CallOwner;
  }
}

export interface Environment {
  name: string;
  apiUrl: string;
  h5Url: string;
  suffix: string;
}

/** The server environments; their addresses are build settings. */
export const environments: readonly Environment[] = [
  { name: '正式环境', apiUrl: setting('VITE_API_URL_PROD'), h5Url: setting('VITE_H5_URL_PROD'), suffix: '' },
  { name: 'uat', apiUrl: setting('VITE_API_URL_UAT'), h5Url: setting('VITE_H5_URL_UAT'), suffix: '-uat' },
  { name: 'dev', apiUrl: setting('VITE_API_URL_DEV'), h5Url: setting('VITE_H5_URL_DEV'), suffix: '-dev' },
];

const production = environments[0]!;

export const requestTimeoutMs = 20000;

/** Statuses whose failure means the session is no longer valid. */
const signOutStatuses = new Set([401, 402]);

function looksLikeJson(text: string, contentType: unknown): boolean {
  if (typeof contentType === 'string' && contentType.includes('json')) return true;
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

/** Answer bodies are read with the lossless reader; a body that is not JSON stays text. */
function readBody(data: unknown, headers: AxiosResponse['headers']): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  if (!looksLikeJson(data, headers?.['content-type'])) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

function isPlainBody(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return false;
  return true;
}

/** JSON bodies are written with the lossless writer, so 19-digit ids go out intact. */
function writeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (!isPlainBody(data)) return data;
  headers.setContentType('application/json;charset=utf-8');
  return stringifyJson(data);
}

/** The address without its query: the parameters are logged apart, masked. */
function fullUrl(config: InternalAxiosRequestConfig): string {
  return axios.getUri({ ...config, params: undefined });
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = getToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  config.headers.set('trace_id', String(Date.now()));
  armUploadTimeout(config);
  if (import.meta.env.DEV) {
    const headers = { ...config.headers.toJSON() };
    delete headers['Authorization'];
    loggerJson.d(
      `请求参数：\nurl：${fullUrl(config)}\nheaders：${stringifyJson(headers)}\nmethod:${config.method ?? ''}` +
        `\ndata:${describeBody(config.data)}\nparams:${stringifyJson(maskSecrets(config.params ?? null))}`,
    );
  }
  return config;
}

function onAnswer(response: AxiosResponse): AxiosResponse {
  settleUploadTimeout(response.config);
  if (import.meta.env.DEV) {
    const url = fullUrl(response.config);
    loggerJson.d(`请求结果：\nurl:${url}\n${stringifyJson(maskSecrets(response.data))}`);
  }
  return response;
}

function onFailure(raw: unknown): Promise<never> {
  const failure = settleUploadTimeout(raw instanceof AxiosError ? raw.config : undefined, raw);
  const e = DavrelException.init(failure);
  // The page that asked may have closed meanwhile: then the failure is no news for the screen now shown.
  if (ownerIsOpen(raw instanceof AxiosError ? raw.config?.callOwner : undefined)) {
    logger.e(`请求失败: ${e.toString()}`);
    showToast(e.message);
  } else {
    logger.d(`请求失败 (its page has closed): ${e.toString()}`);
  }
  e.shown = true;
  const passedOn = failure instanceof Error ? failure : new AxiosError(String(failure));
  passedOn.cause = e;
  if (signOutStatuses.has(e.code)) {
    // After the caller has its failure: the sign-out replaces every route.
    setTimeout(() => void logout(), 0);
  }
  return Promise.reject(passedOn);
}

/**
 * The one HTTP client every service sends through: base URL and time-outs,
 * the token and trace headers, logging without secrets, failures turned into
 * a `DavrelException` that the user sees as a toast, sign-out on 401 and 402.
 */
export class HttpConfig {
  private static instance: HttpConfig | null = null;
  private static built: AxiosInstance | null = null;
  private static proxy: { ip: string; port: string } | null = null;

  /** The gateway of the current environment. */
  static baseUrl = production.apiUrl;
  static options: CreateAxiosDefaults = {};

  static getInstance(): HttpConfig {
    HttpConfig.instance ??= new HttpConfig();
    return HttpConfig.instance;
  }

  static init(): void {
    WebConfig.baseUrl = production.h5Url;
    HttpConfig.baseUrl = production.apiUrl;
    HttpConfig.options = {
      baseURL: HttpConfig.baseUrl,
      timeout: requestTimeoutMs,
      responseType: 'text',
      validateStatus: (status) => status >= 200 && status <= 299,
      transformRequest: [(data: unknown, headers: AxiosHeaders) => writeBody(data, headers)],
      transformResponse: [(data: unknown, headers: AxiosResponse['headers']) => readBody(data, headers)],
    };
    const client = axios.create(HttpConfig.options);
    client.interceptors.request.use(onRequest);
    client.interceptors.response.use(onAnswer, onFailure);
    HttpConfig.built = client;
    HttpConfig.proxy = null;
  }

  static isReady(): boolean {
    return HttpConfig.built !== null;
  }

  static get client(): AxiosInstance {
    if (!HttpConfig.built) throw new Error('HttpConfig.client used before HttpConfig.init()');
    return HttpConfig.built;
  }

  /** The name of the environment whose gateway is `baseUrl`. */
  static getEnvName(): string {
    return environments.find((env) => env.apiUrl === HttpConfig.baseUrl)?.name ?? '';
  }

  static getEnvSuffix(): string {
    const name = HttpConfig.getEnvName();
    if (name === 'dev') return '-dev';
    if (name === 'uat') return '-uat';
    return '';
  }

  /**
   * Routes requests through the developer proxy, or switches it off when the
   * address or the port is empty. A browser (and a web view) decides its own
   * routing, so the proxy takes effect only where the HTTP stack accepts one
   * (the Node transport); certificate checks stay in force either way.
   */
  static setProxy(ip?: string | null, port?: string | null): void {
    const client = HttpConfig.client;
    delete client.defaults.proxy;
    HttpConfig.proxy = null;
    const portNumber = Number(port);
    if (!ip || !port || !Number.isInteger(portNumber) || portNumber <= 0) return;
    client.defaults.proxy = { protocol: 'http', host: ip, port: portNumber };
    HttpConfig.proxy = { ip, port };
  }

  static isEnableProxy(): boolean {
    return HttpConfig.proxy !== null;
  }
}
