/**
 * The error policy of the remote services. Every repository call passes
 * through it, and callers get either an envelope whose `success` is true or a
 * failed promise whose error is a `BaseResponse`, after the user has seen one
 * toast of its message and, for codes 401 and 402, has been signed out.
 *
 * One toast per failure: a failure the HTTP interceptor has already shown, or
 * an envelope this policy has already shown and that comes back through it
 * (a chain of calls), is not toasted again. A failure whose call owner (the
 * controller that started it) has closed is only logged: the page that asked
 * is gone, and the screen now shown has nothing to do with it. The sign-out
 * on 401 and 402 happens whoever asked.
 */
import { isAxiosError } from 'axios';
import { DavrelException } from '../base/davrel_exception';
import { logger, loggerJson } from '../base/logger';
import { logout, showToast } from '../common';
import { BaseResponse } from '../data/bean/base_response';
import { listOf, type PayloadReader } from '../data/service/payload_readers';
import { parseJson, stringifyJson, type JsonValue } from '../util/json_codec';
import { currentCallOwner, ownerIsOpen, type CallOwner } from '../framework/call_owner';

const signOutCodes = new Set([401, 402]);
const parseFailureMessage = '数据解析异常';

/** Envelopes whose failure the user has already seen. */
const shownFailures = new WeakSet<BaseResponse<unknown>>();

/** Failed envelopes handed to their caller as values (`ignoreError`), with the owner of their call. */
const passedFailures = new WeakMap<BaseResponse<unknown>, CallOwner | undefined>();

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function folded<T>(code: number | null, msg: string | null, shown: boolean): BaseResponse<T> {
  const envelope = new BaseResponse<T>({ code, msg });
  if (shown) shownFailures.add(envelope);
  return envelope;
}

/** Turns any failure of a call into an envelope with only `code` and `msg` set. */
function fold<T>(error: unknown): BaseResponse<T> {
  const exception = DavrelException.of(error);
  if (exception) return folded(exception.code, exception.message, exception.shown);
  if (isAxiosError(error)) {
    const inner: unknown = error.cause;
    return folded(-1, inner === undefined || inner === null ? error.message : textOf(inner), false);
  }
  if (error instanceof BaseResponse) return folded(error.code, error.msg, shownFailures.has(error));
  return folded(-1, textOf(error), false);
}

function judge<T>(envelope: BaseResponse<T>, ignoreError: boolean, owner: CallOwner | undefined): BaseResponse<T> {
  if (envelope.success === true) return envelope;
  if (envelope.code !== null && signOutCodes.has(envelope.code)) {
    logout().catch((error: unknown) => logger.e('sign-out after a refused call failed', error));
  }
  if (ignoreError) {
    passedFailures.set(envelope, owner);
    return envelope;
  }
  tell(envelope, owner);
  throw envelope;
}

/** Toasts a failure once, while the page that asked is open; a closed page's failure is only logged. */
function tell(envelope: BaseResponse<unknown>, owner: CallOwner | undefined): void {
  if (shownFailures.has(envelope)) return;
  const text = envelope.msg ?? '未知异常';
  if (ownerIsOpen(owner)) showToast(text);
  else logger.d(`failure not shown, its page has closed: ${text}`);
  shownFailures.add(envelope);
}

async function settle<T>(pending: Promise<BaseResponse<T>>): Promise<BaseResponse<T>> {
  try {
    const value: unknown = await pending;
    return value instanceof BaseResponse ? (value as BaseResponse<T>) : fold<T>(new TypeError(parseFailureMessage));
  } catch (error) {
    return fold<T>(error);
  }
}

function describe(value: JsonValue | string): string {
  if (typeof value === 'string') return value;
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/**
 * Reads a relay answer. Text that is not JSON, an empty text, JSON that is no
 * envelope, and a non-null payload that does not convert are all one failure:
 * code -1, "数据解析异常", shown like any other.
 */
function convertRelay<T>(text: string, payload: PayloadReader<T>): BaseResponse<T> {
  let decoded: JsonValue | string = text;
  try {
    decoded = parseJson(text);
    if (decoded === null) throw new TypeError('the relay answer is JSON null');
    return BaseResponse.fromJson(decoded, payload);
  } catch (error) {
    logger.e(error);
    loggerJson.e(`数据解析异常或null没有在DataConvert的convert里面配置：\njson -> ${describe(decoded)}`);
    return new BaseResponse<T>({ code: -1, msg: parseFailureMessage });
  }
}

async function relay<T>(pending: Promise<string>, payload: PayloadReader<T>, owner: CallOwner | undefined): Promise<BaseResponse<T>> {
  // A transport failure passes through as it is: the interceptor has shown it.
  const text = await pending;
  return judge(convertRelay(text, payload), false, owner);
}

export const FutureExt = {
  /** The policy for an envelope call; with `ignoreError` a failed envelope is the value, untoasted. */
  handlerException<T>(pending: Promise<BaseResponse<T>>, { ignoreError = false }: { ignoreError?: boolean } = {}): Promise<BaseResponse<T>> {
    const owner = currentCallOwner();
    return settle(pending).then((envelope) => judge(envelope, ignoreError, owner));
  },

  /**
   * Shows a failed envelope its caller took as a value (`ignoreError`) under
   * the policy's own rule: once, and not when the page whose call it was has
   * closed. An envelope made elsewhere counts as a call of the current owner.
   */
  showFailure(envelope: BaseResponse<unknown>): void {
    tell(envelope, passedFailures.has(envelope) ? passedFailures.get(envelope) : currentCallOwner());
  },

  /** The policy for a relay answer whose payload is one value. */
  toResp<T>(pending: Promise<string>, payload: PayloadReader<T>): Promise<BaseResponse<T>> {
    return relay(pending, payload, currentCallOwner());
  },

  /** The policy for a relay answer whose payload is a list. */
  toListResp<T>(pending: Promise<string>, element: PayloadReader<T>): Promise<BaseResponse<T[]>> {
    return relay(pending, listOf(element), currentCallOwner());
  },
};
