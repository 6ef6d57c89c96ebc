/**
 * The request and answer shape shared by every service client.
 *
 * An endpoint is one line of description:
 *
 *   const endpoints = {
 *     queryUser: get('/app/employee/userInfo', { query: ['userid'] }, json(recordOf(User))),
 *     login: post('/auth/login', { body: ['loginType', 'phone', 'smsCode', 'auroraToken', 'clientCode'] }, json(recordOf(Token))),
 *     details: get('/app/shop/announcement/{id}', {}, json(recordOf(Announce))),
 *     upload: post('/app/workOrder/complaint/upload', { files: ['files'] }, json(textListPayload)),
 *     relay: post('/app/distribution/redirect', { body: ['url', 'param'] }, plainText),
 *   };
 *
 * and a client method hands its arguments over by wire key:
 *
 *   queryUser(userid?: string) { return callEndpoint(this.client, endpoints.queryUser, { userid }); }
 *
 * What `callEndpoint` does with them:
 * - `{name}` in the path is replaced by the argument as one encoded segment.
 * - query: pairs in the order of `query`, absent values left out, a list gives
 *   one pair per element, "+" for a space (request_url.ts).
 * - body (POST): a JSON object with the keys of `body` in that order, absent
 *   ones left out; nested values go unchanged, their absent members as null,
 *   records through their `toJson`. A POST without keys sends "{}"; a GET
 *   never sends a body.
 * - files: one multipart part per file under the argument's name, in list
 *   order, file name the last path segment, type application/octet-stream;
 *   `body` keys then become text fields of the form.
 * - answers are taken as text and read by the endpoint's answer reader:
 *   `json(payload)` decodes an application/json body into a `BaseResponse`,
 *   `plainText` keeps the text (the relay). An answer that does not read fails
 *   with `AnswerFormatError` ("数据解析异常"; the reader's own error is logged
 *   and kept as its cause), so the user is not shown a parser's English text.
 * Nothing else is caught: every failure goes to the caller's error policy.
 */
import type { AxiosInstance, AxiosResponse, AxiosResponseHeaders, AxiosResponseTransformer, RawAxiosResponseHeaders } from 'axios';
import { logger } from '../../base/logger';
import { parseJson, type JsonValue } from '../../util/json_codec';
import { BaseResponse } from '../bean/base_response';
import type { PayloadReader } from './payload_readers';
import { buildUrl, encodePathSegment, type QueryValue } from './request_url';
import { isUploadFile, uploadPart, type UploadFile } from './upload_file';

/** An answer that does not have the endpoint's shape. */
export class AnswerFormatError extends Error {
  constructor(cause: unknown) {
    super('数据解析异常', { cause });
    this.name = 'AnswerFormatError';
  }
}

export type AnswerReader<R> = (response: AxiosResponse<string>) => R;

export interface Endpoint<R> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query: readonly string[];
  readonly body: readonly string[];
  readonly files: readonly string[];
  readonly read: AnswerReader<R>;
}

interface EndpointKeys {
  query?: readonly string[];
  body?: readonly string[];
  files?: readonly string[];
}

export type EndpointArgs = Readonly<Record<string, unknown>>;

function endpoint<R>(method: 'GET' | 'POST', path: string, keys: EndpointKeys, read: AnswerReader<R>): Endpoint<R> {
  return { method, path, query: keys.query ?? [], body: keys.body ?? [], files: keys.files ?? [], read };
}

export function get<R>(path: string, keys: Omit<EndpointKeys, 'body' | 'files'>, read: AnswerReader<R>): Endpoint<R> {
  return endpoint('GET', path, keys, read);
}

export function post<R>(path: string, keys: EndpointKeys, read: AnswerReader<R>): Endpoint<R> {
  return endpoint('POST', path, keys, read);
}

/** A plain-text answer, left as the server sent it. */
export const plainText: AnswerReader<string> = (response) =>
  typeof response.data === 'string' ? response.data : String(response.data ?? '');

function headerText(headers: RawAxiosResponseHeaders | AxiosResponseHeaders, name: string): string {
  const value: unknown = headers[name];
  return typeof value === 'string' ? value : '';
}

function isJsonContentType(contentType: string): boolean {
  return /^\s*application\/json\s*(;|$)/i.test(contentType);
}

/**
 * An envelope answer: the body is decoded only when it is not empty and
 * arrives as application/json; anything else that is not a JSON object fails
 * with a type error, a JSON null with a null-value error.
 */
export function json<T>(payload: PayloadReader<T>): AnswerReader<BaseResponse<T>> {
  return (response) => {
    const text = plainText(response);
    const contentType = headerText(response.headers, 'content-type');
    const decoded: JsonValue = text !== '' && isJsonContentType(contentType) ? parseJson(text) : text;
    if (decoded === null) throw new TypeError('the answer body is JSON null');
    return BaseResponse.fromJson(decoded, payload);
  };
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

interface WithToJson {
  toJson(): unknown;
}

function hasToJson(value: object): value is WithToJson {
  return typeof (value as Partial<WithToJson>).toJson === 'function';
}

/** A nested value as it goes on the wire: absent members as null, records through their writer. */
export function wireValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(wireValue);
  if (typeof value !== 'object') return value;
  if (hasToJson(value)) return wireValue(value.toJson());
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[key] = wireValue(member);
  return out;
}

function fillPath(path: string, args: EndpointArgs): string {
  return path.replace(/\{(\w+)\}/g, (_whole, name: string) => {
    const value = args[name];
    if (isAbsent(value)) throw new TypeError(`路径参数 ${name} 为空`);
    return encodePathSegment(String(value));
  });
}

function filesOf(value: unknown): UploadFile[] {
  if (isAbsent(value)) return [];
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.map((file) => {
    if (!isUploadFile(file)) throw new TypeError('上传文件无效');
    return file;
  });
}

async function formOf(ep: Endpoint<unknown>, args: EndpointArgs): Promise<FormData> {
  const form = new FormData();
  for (const key of ep.body) {
    const value = args[key];
    if (!isAbsent(value)) form.append(key, typeof value === 'object' ? JSON.stringify(wireValue(value)) : String(value));
  }
  for (const name of ep.files) {
    for (const file of filesOf(args[name])) {
      const part = await uploadPart(file);
      form.append(name, part.blob, part.filename);
    }
  }
  return form;
}

function jsonBody(ep: Endpoint<unknown>, args: EndpointArgs): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of ep.body) {
    const value = args[key];
    if (!isAbsent(value)) body[key] = wireValue(value);
  }
  return body;
}

/**
 * Success bodies stay text for the answer reader; the answers of failed
 * requests go through the client's own transforms, so its error handling sees
 * what it always sees.
 */
function textOnSuccess(client: AxiosInstance): AxiosResponseTransformer {
  const fallback = client.defaults.transformResponse;
  const transforms = fallback === undefined ? [] : Array.isArray(fallback) ? fallback : [fallback];
  return function (this: unknown, data: unknown, headers: AxiosResponseHeaders, status?: number) {
    if (status !== undefined && status >= 200 && status <= 299) return data;
    return transforms.reduce((value, transform) => transform.call(this as never, value, headers, status), data);
  } as AxiosResponseTransformer;
}

/** Builds the request of `ep` from `args`, sends it through `client` and reads the answer. */
export async function callEndpoint<R>(client: AxiosInstance, ep: Endpoint<R>, args: EndpointArgs = {}): Promise<R> {
  const query = ep.query.map((key) => [key, args[key] as QueryValue] as const);
  const url = buildUrl(client.defaults.baseURL ?? '', fillPath(ep.path, args), query);
  let data: unknown;
  if (ep.method === 'POST') data = ep.files.length > 0 ? await formOf(ep, args) : jsonBody(ep, args);
  const response = await client.request<string>({
    method: ep.method,
    url,
    data,
    responseType: 'text',
    transformResponse: [textOnSuccess(client)],
  });
  try {
    return ep.read(response);
  } catch (error) {
    logger.e(`answer of ${ep.method} ${ep.path} does not read`, error);
    throw new AnswerFormatError(error);
  }
}
