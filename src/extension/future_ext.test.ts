/*
 * Pins down how FutureExt treats each way a request can end: an envelope, a failed HTTP call, or a
 * text passed on by the relay. Each case settles a promise through the policy and then looks at
 * three effects: the value or rejection, the toasts shown and the number of sign-outs. The
 * recurring rule is that a failure is toasted once, whether the interceptor or the policy shows
 * it. Request cases steer the server answers through the fixture's patchState before calling the
 * service.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { rejectionOf, settle, setUpServiceFixture } from '../data/service/gateway.test_support';
import { BaseResponse } from '../data/bean/base_response';
import { User } from '../data/bean/user';
import { recordOf } from '../data/service/payload_readers';
import { _SystemService } from '../data/service/system_service';
import { _UserService } from '../data/service/user_service';
import { HttpConfig } from '../config/http_config';
import { FutureExt } from './future_ext';

const fx = setUpServiceFixture();

type Outcome = 'value' | 'failure';
/**
 * In order: title, envelope fields, ignoreError, expected outcome, expected toasts, expected
 * number of sign-outs.
 */
type EnvelopeCase = [string, ConstructorParameters<typeof BaseResponse<string>>[0], boolean, Outcome, string[], number];

describe('error policy on envelopes', () => {
  // Success decides the outcome, not the code: 401 with success true passes, while 200 without
  // success fails. Only a missing msg gets the fallback text; an empty one is kept. With
  // ignoreError the envelope is handed back as a value, yet 402 still signs out.
  const cases: EnvelopeCase[] = [
    ['success true passes unchanged even with code 401', { success: true, code: 401, msg: 'x' }, false, 'value', [], 0],
    ['success absent fails although code is 200', { code: 200, msg: '请求失败' }, false, 'failure', ['请求失败'], 0],
    ['success false without msg shows "未知异常"', { success: false, code: 500 }, false, 'failure', ['未知异常'], 0],
    ['an empty msg is shown as it is', { success: false, code: 500, msg: '' }, false, 'failure', [''], 0],
    ['code 401 signs out and shows the msg', { success: false, code: 401, msg: '登录已过期' }, false, 'failure', ['登录已过期'], 1],
    ['ignoreError with 402 signs out without a toast and hands the envelope back', { success: false, code: 402, msg: '请重新登录' }, true, 'value', [], 1],
    ['ignoreError with another code neither toasts nor signs out', { success: false, code: 500, msg: '失败' }, true, 'value', [], 0],
  ];

  it.each(cases)('%s', async (_name, values, ignoreError, outcome, toasts, signOuts) => {
    const envelope = new BaseResponse<string>(values);
    const result = FutureExt.handlerException(Promise.resolve(envelope), { ignoreError });
    // Both outcomes are compared by identity, so the policy must hand on the very envelope it
    // received, not a copy.
    if (outcome === 'value') expect(await result).toBe(envelope);
    else expect(await rejectionOf(result)).toBe(envelope);
    // Effects are read only after settling, so those that come later than the result are counted
    // too.
    await settle();
    expect(fx.toasts).toEqual(toasts);
    expect(fx.signOuts()).toBe(signOuts);
  });

  it('an envelope raised as an error keeps code and msg, loses data, and is toasted once across two policies', async () => {
    const raised = new BaseResponse<string>({ code: 7, msg: '库存不足', success: false, data: 'payload' });
    // Here the envelope arrives as a resolved value; rejectionOf turns the policy's rejection into
    // a value again.
    const first = rejectionOf(FutureExt.handlerException(Promise.resolve(raised)));
    // Rejecting with that envelope sends it through a second policy as an error. Code 7 and the
    // msg survive, success and data become null, and the toast list still has one entry.
    const second = (await rejectionOf(FutureExt.handlerException(first.then((e) => Promise.reject(e))))) as BaseResponse<string>;
    expect([second.code, second.msg, second.success, second.data]).toEqual([7, '库存不足', null, null]);
    expect(fx.toasts).toEqual(['库存不足']);
  });

  it('a value that is no envelope fails with code -1', async () => {
    // The cast gets a plain string past the type checker to reach the branch for values that are
    // not envelopes.
    const error = (await rejectionOf(FutureExt.handlerException(Promise.resolve('text' as unknown as BaseResponse<string>)))) as BaseResponse<string>;
    expect(error.code).toBe(-1);
    expect(fx.toasts).toHaveLength(1);
  });
});

describe('error policy on failed requests', () => {
  const users = () => new _UserService(HttpConfig.client);

  it('an HTTP error is toasted once (by the interceptor) and fails with its status and message', async () => {
    // The override replaces the answer for this method and path, so the service call fails with a
    // real HTTP status.
    await fx.patchState({ overrides: { 'GET /app/employee/userInfo': { status: 500, body: { msg: '服务繁忙' } } } });
    const error = (await rejectionOf(FutureExt.handlerException(users().queryUser({ userid: '1' })))) as BaseResponse<User>;
    expect([error.code, error.msg]).toEqual([500, '服务繁忙']);
    // The interceptor has already shown the message, so a second entry here would mean that the
    // policy toasted it again.
    expect(fx.toasts).toEqual(['服务繁忙']);
  });

  it('HTTP 401 signs out and is toasted once', async () => {
    // With authentication enforced the request itself is refused, so the 401 comes from the HTTP
    // status and not from an envelope code.
    await fx.patchState({ auth: { enforce: true } });
    const error = (await rejectionOf(FutureExt.handlerException(users().queryUser({ userid: '1' })))) as BaseResponse<User>;
    await settle();
    expect(error.code).toBe(401);
    expect(fx.toasts).toEqual(['认证过期']);
    expect(fx.signOuts()).toBe(1);
  });

  it('no answer at all is toasted once and fails with code -1', async () => {
    // Nothing is expected to listen on this port, so the request ends without a response and there
    // is no status to report; the policy falls back to -1.
    HttpConfig.client.defaults.baseURL = 'http://127.0.0.1:1';
    const error = (await rejectionOf(FutureExt.handlerException(users().queryUser({ userid: '1' })))) as BaseResponse<User>;
    expect(error.code).toBe(-1);
    // Compared with the error's own msg because this case does not fix the wording, only that it
    // is shown once.
    expect(fx.toasts).toEqual([error.msg]);
  });

  it('an answer that does not read as the payload fails with code -1 and "数据解析异常"', async () => {
    // The request succeeds, but a number in showSchedule keeps the payload from reading as a User,
    // so the failure arises while converting the answer.
    await fx.patchState({ account: { user: { showSchedule: 1 } } });
    const error = (await rejectionOf(FutureExt.handlerException(users().queryUser({ userid: '1' })))) as BaseResponse<User>;
    expect([error.code, error.msg]).toEqual([-1, '数据解析异常']);
    expect(fx.toasts).toEqual(['数据解析异常']);
  });
});

describe('error policy on relay answers', () => {
  // Serves the given raw text for one relay path and lets toResp parse it as an envelope whose
  // data is read as a User.
  const relay = async (raw: string): Promise<BaseResponse<User>> => {
    await fx.patchState({ relay: { raw: { '/api/shop/x': raw } } });
    return FutureExt.toResp(new _SystemService(HttpConfig.client).phpRedirect({ url: '/api/shop/x' }), recordOf(User));
  };

  // Each text arrives through a successful request, so what fails is the JSON, the shape of the
  // envelope or the conversion of its data.
  const parseFailures: Array<[string, string]> = [
    ['an empty text', ''],
    ['text that is not JSON', '<html>502</html>'],
    ['the JSON null value', 'null'],
    ['a JSON list', '[1]'],
    ['a payload that does not convert', '{"success":true,"data":"not a user"}'],
    ['an envelope key of the wrong type', '{"success":"yes"}'],
  ];

  // All rows share one code and message, so callers cannot tell the kinds of unreadable answer
  // apart.
  it.each(parseFailures)('%s fails with -1 "数据解析异常" after its toast', async (_name, raw) => {
    const error = (await rejectionOf(relay(raw))) as BaseResponse<User>;
    expect([error.code, error.msg]).toEqual([-1, '数据解析异常']);
    expect(fx.toasts).toEqual(['数据解析异常']);
  });

  // A null payload on a successful envelope is a valid answer without data, unlike the bare JSON
  // null above, which is no envelope.
  it('success true with a null payload succeeds with data absent', async () => {
    const envelope = await relay('{"code":200,"success":true,"data":null}');
    expect([envelope.success, envelope.data]).toEqual([true, null]);
    expect(fx.toasts).toEqual([]);
  });

  it('a list payload converts element by element', async () => {
    // Patches its own path because the relay helper is tied to a single User and a different path.
    await fx.patchState({ relay: { raw: { '/api/shop/list': '{"success":true,"data":[{"id":"1"},{"id":"2"}]}' } } });
    const envelope = await FutureExt.toListResp(new _SystemService(HttpConfig.client).phpRedirect({ url: '/api/shop/list' }), recordOf(User));
    expect(envelope.data?.map((u) => u.id)).toEqual(['1', '2']);
  });

  it('a refused relay envelope is toasted once and fails with it', async () => {
    // This text parses well, so the envelope's own code and msg reach the caller instead of -1 and
    // the parsing message.
    const error = (await rejectionOf(relay('{"code":500,"success":false,"msg":"不在配货时间"}'))) as BaseResponse<User>;
    expect([error.code, error.msg]).toEqual([500, '不在配货时间']);
    expect(fx.toasts).toEqual(['不在配货时间']);
  });

  it('a transport failure passes through unchanged with the interceptor toast only', async () => {
    // The redirect endpoint itself fails here, so there is no relay text to parse.
    await fx.patchState({ overrides: { 'POST /app/distribution/redirect': { status: 503, body: '' } } });
    const error = await rejectionOf(FutureExt.toResp(new _SystemService(HttpConfig.client).phpRedirect({ url: '/api/shop/x' }), recordOf(User)));
    // Without handlerException around it, the Axios error is not turned into an envelope, and
    // callers of toResp must expect both kinds of rejection.
    expect(isAxiosError(error)).toBe(true);
    expect(fx.toasts).toEqual(['服务器内部错误']);
  });
});
