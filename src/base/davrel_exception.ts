import { AxiosError, isCancel } from 'axios';
import { logger } from './logger';

/** Messages for an error answer that brings no message of its own. */
const statusMessages: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '认证过期',
  402: '请重新登录',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器内部错误',
  505: '不支持HTTP协议请求',
};

/** Error codes the socket layer reports when a host name cannot be resolved. */
const hostLookupCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_FAIL']);

/**
 * A transport or HTTP failure: -1 when no answer came back, else the HTTP
 * status, with the Chinese message the user is shown.
 */
export class DavrelException extends Error {
  /**
   * Set once the message has been toasted, so the error policy further up
   * does not show the same failure a second time.
   */
  shown = false;

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'DavrelException';
  }

  override toString(): string {
    return `code:${this.code} \n message:${this.message}`;
  }

  /** Builds the exception that describes a failure of the HTTP client. */
  static init(failure: unknown): DavrelException {
    if (isCancel(failure)) return new DavrelException(-1, '请求取消');
    if (!(failure instanceof AxiosError)) {
      logger.e(`DavrelException -> ${String(failure)}`);
      return new DavrelException(-1, failure instanceof Error ? failure.message : String(failure));
    }
    if (failure.response) return DavrelException.fromAnswer(failure);
    if (failure.code === AxiosError.ECONNABORTED || failure.code === AxiosError.ETIMEDOUT) {
      // One time-out covers the whole exchange; the user-facing meaning is
      // "the server did not answer in time".
      return new DavrelException(-1, '响应超时');
    }
    if (failure.code !== undefined && hostLookupCodes.has(failure.code)) return new DavrelException(-1, '网络异常');
    if (failure.code === AxiosError.ERR_NETWORK) {
      // A browser hides why a request got no answer (offline, unknown host,
      // refused): all of them are a network failure to the user.
      return new DavrelException(-1, '网络异常');
    }
    logger.e(`DavrelException -> ${failure.message}`);
    return new DavrelException(-1, failure.message);
  }

  /** The exception a failed request carries, wherever it sits on the failure. */
  static of(failure: unknown): DavrelException | null {
    if (failure instanceof DavrelException) return failure;
    if (failure instanceof Error && failure.cause instanceof DavrelException) return failure.cause;
    return null;
  }

  private static fromAnswer(failure: AxiosError): DavrelException {
    const response = failure.response!;
    const status = typeof response.status === 'number' && response.status > 0 ? response.status : -1;
    const message = answerMessage(response.data);
    if (message !== null) return new DavrelException(status, message);
    const fixed = statusMessages[status];
    if (fixed !== undefined) return new DavrelException(status, fixed);
    logger.e(`DavrelException -> ${failure.message}`);
    return new DavrelException(status, response.statusText ? response.statusText : '未知错误');
  }
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The message an error answer carries: a plain text body, or the text under
 * "msg" of a JSON map. An empty or blank text and an HTML page are no
 * message: the user gets the status text instead of markup or a blank toast.
 */
function answerMessage(body: unknown): string | null {
  if (typeof body === 'string') {
    const text = body.trim();
    if (text === '' || text.startsWith('<')) return null;
    return body;
  }
  if (isJsonMap(body)) {
    const msg = body['msg'];
    return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
  }
  if (body !== null && body !== undefined) logger.e('DavrelException -> the error answer has no "msg" to look up', body);
  return null;
}
