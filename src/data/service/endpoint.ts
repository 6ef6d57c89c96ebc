/**
 * The request and answer shape shared by every service client.
 *
 * Each endpoint is declared once, as one row of its service's table, with its
 * arguments typed by the record kernel's field kinds:
 *
 *   export const userEndpoints = {
 *     queryUser: get('/app/employee/userInfo', { query: { userid: text() } }, json(recordOf(User))),
 *     login: post('/auth/login', { body: { phone: text(), smsCode: text(), clientCode: constant('shop_owner_app') } }, json(recordOf(Token))),
 *     details: get('/app/shop/announcement/{id}', { path: { id: text() } }, json(recordOf(Announce))),
 *     upload: post('/app/workOrder/complaint/upload', { files: { files: upload() }, overlay: true }, json(textListPayload)),
 *     relay: post('/app/distribution/redirect', { body: { url: text(), param: value<JsonObject>() } }, plainText),
 *   };
 *   export const UserService = serviceContract<typeof userEndpoints>('UserService');
 *   export type UserService = ServiceOf<typeof userEndpoints>;
 *   export const _UserService = serviceClient('_UserService', userEndpoints);
 *
 * A client method takes one object of named arguments, `queryUser({ userid })`;
 * a `constant` key is sent by the client itself. `overlay` and `ignoreError`
 * are the defaults of the repository that `repository_of.ts` derives from the
 * same table.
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
import type { Field } from '../bean/json_record';
import type { PayloadReader } from './payload_readers';
import { buildUrl, encodePathSegment, type QueryValue } from './request_url';
import { isUploadFile, uploadPart, type UploadFile } from './upload_file';
import { currentCallOwner } from '../../framework/call_owner';

/** An answer that does not have the endpoint's shape. */
export class AnswerFormatError extends Error {
  constructor(cause: unknown) {
    super('数据解析异常', { cause });
    this.name = 'AnswerFormatError';
  }
}

export type AnswerReader<R> = (response: AxiosResponse<string>) => R;

/** An argument kind that no record field has: a file, a nested value sent as it is, a fixed value. */
export interface ArgKind<T> {
  readonly kind: 'upload' | 'value' | 'constant';
  /** The value a constant always sends. */
  readonly constant?: unknown;
  /** Never set: carries the argument's type. */
  readonly type?: T;
}

export type ArgSpec<T> = Field<T> | ArgKind<T>;
export type ArgSpecs = Readonly<Record<string, ArgSpec<unknown>>>;

/** A file argument: one `UploadFile` or a list of them. */
export const upload = (): ArgKind<UploadFile | readonly UploadFile[]> => ({ kind: 'upload' });

/** A nested argument sent as it is (lists of plain objects, records through their writer). */
export const value = <T>(): ArgKind<T> => ({ kind: 'value' });

/** A key the client always sends with this value; callers do not pass it. */
export const constant = (fixed: string | number): ArgKind<never> => ({ kind: 'constant', constant: fixed });

type ArgType<S> = S extends Field<infer T> ? T : S extends ArgKind<infer T> ? T : never;
type PassedKeys<S> = { [K in keyof S]: S[K] extends ArgKind<never> ? never : K }[keyof S];

/** The named arguments of specs `S`: every one may be absent, and is then left out. */
export type ArgsOf<S extends ArgSpecs> = { [K in PassedKeys<S>]?: ArgType<S[K]> | null };

export interface Endpoint<R, A extends object = EndpointArgs> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query: readonly string[];
  readonly body: readonly string[];
  readonly files: readonly string[];
  /** The keys the client fills itself. */
  readonly constants: EndpointArgs;
  readonly read: AnswerReader<R>;
  /** Whether the repository call holds the loading overlay unless its caller says otherwise. */
  readonly overlay: boolean;
  /** Whether the repository hands a failed envelope back untoasted instead of failing. */
  readonly ignoreError: boolean;
  /** Never set: carries the argument object's type. */
  readonly args?: A;
}

interface EndpointKeys<P extends ArgSpecs, Q extends ArgSpecs, B extends ArgSpecs, F extends ArgSpecs> {
  /** The `{name}` segments of the path. */
  path?: P;
  query?: Q;
  body?: B;
  files?: F;
  /** The repository call holds the loading overlay by default (a submit, a detail's first load). */
  overlay?: boolean;
  /** The repository hands a failed envelope back untoasted (the caller decides what it means). */
  ignoreError?: boolean;
}

export type EndpointArgs = Readonly<Record<string, unknown>>;

type NoSpecs = Record<never, ArgSpec<unknown>>;
type AnyKeys = EndpointKeys<ArgSpecs, ArgSpecs, ArgSpecs, ArgSpecs>;

function constantsOf(keys: AnyKeys): EndpointArgs {
  const specs: ArgSpecs = { ...keys.query, ...keys.body };
  const fixed = Object.entries(specs).filter(([, spec]) => spec.kind === 'constant');
  return Object.fromEntries(fixed.map(([key, spec]) => [key, (spec as ArgKind<never>).constant]));
}

function endpoint<R, A extends object>(method: 'GET' | 'POST', path: string, keys: AnyKeys, read: AnswerReader<R>): Endpoint<R, A> {
  const namesOf = (specs: ArgSpecs | undefined): readonly string[] => Object.keys(specs ?? {});
  return {
    method,
    path,
    query: namesOf(keys.query),
    body: namesOf(keys.body),
    files: namesOf(keys.files),
    constants: constantsOf(keys),
    read,
    overlay: keys.overlay ?? false,
    ignoreError: keys.ignoreError ?? false,
  };
}

export function get<R, P extends ArgSpecs = NoSpecs, Q extends ArgSpecs = NoSpecs>(
  path: string,
  keys: EndpointKeys<P, Q, NoSpecs, NoSpecs>,
  read: AnswerReader<R>,
): Endpoint<R, ArgsOf<P & Q>> {
  return endpoint('GET', path, keys, read);
}

export function post<R, P extends ArgSpecs = NoSpecs, Q extends ArgSpecs = NoSpecs, B extends ArgSpecs = NoSpecs, F extends ArgSpecs = NoSpecs>(
  path: string,
  keys: EndpointKeys<P, Q, B, F>,
  read: AnswerReader<R>,
): Endpoint<R, ArgsOf<P & Q & B & F>> {
  return endpoint('POST', path, keys, read);
}

/** A table of one service's endpoints, by method name. */
export type EndpointTable = Readonly<Record<string, Endpoint<unknown, object>>>;

/** What an endpoint answers. */
export type AnswerOf<E> = E extends Endpoint<infer R, object> ? R : never;

/** The object of named arguments an endpoint takes. */
export type ArgsOfEndpoint<E> = E extends Endpoint<unknown, infer A> ? A : never;

/** The client of a table: one method per endpoint, taking its named arguments. */
export type ServiceOf<T extends EndpointTable> = {
  readonly [K in keyof T]: T[K] extends Endpoint<infer R, infer A> ? (args?: A) => Promise<R> : never;
};

/**
 * The registry key of a service: an abstract class standing for every client
 * of the table (the real one, or a test's).
 */
export function serviceContract<T extends EndpointTable>(name: string): abstract new () => ServiceOf<T> {
  const contract = { [name]: class {} }[name];
  return contract as unknown as abstract new () => ServiceOf<T>;
}

/** The HTTP client of a table: every method sends its endpoint through `client`. */
export function serviceClient<T extends EndpointTable>(name: string, table: T): new (client: AxiosInstance) => ServiceOf<T> {
  const client = {
    [name]: class {
      constructor(readonly client: AxiosInstance) {}
    },
  }[name];
  for (const [method, ep] of Object.entries(table)) {
    Object.defineProperty(client.prototype, method, {
      value(this: InstanceType<typeof client>, args?: EndpointArgs) {
        return callEndpoint(this.client, ep, args ?? {});
      },
      writable: true,
      configurable: true,
    });
  }
  return client as unknown as new (client: AxiosInstance) => ServiceOf<T>;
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

async function formOf(ep: Endpoint<unknown, object>, args: EndpointArgs): Promise<FormData> {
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

function jsonBody(ep: Endpoint<unknown, object>, args: EndpointArgs): Record<string, unknown> {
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
export async function callEndpoint<R>(client: AxiosInstance, ep: Endpoint<R, object>, passed: EndpointArgs = {}): Promise<R> {
  // Taken before the first await: the caller's owner is current only until then.
  const callOwner = currentCallOwner();
  const args = { ...passed, ...ep.constants };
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
    callOwner,
  });
  try {
    return ep.read(response);
  } catch (error) {
    logger.e(`answer of ${ep.method} ${ep.path} does not read`, error);
    throw new AnswerFormatError(error);
  }
}
