/*
 * Runs the whole gateway on a local port and drives it with fetch, as an app would. The tests
 * cover its control calls under /__test (request records, state patches, forced answers and reset)
 * and then sample the domain endpoints: sign-in, upload, relay and paging. They share one gateway,
 * and the reset before each test clears the records and state left by the one before, so the tests
 * do not depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type Gateway } from './server';
import type { RecordedRequest } from './route';
import { FIXTURE_SMS_CODE } from './fixtures/account';

let gateway: Gateway;

beforeAll(async () => {
  // No module list is given here, unlike in the workbench test, and the tests reach endpoints of
  // several domains.
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
// Without this, the tests that read the first recorded request would see requests of earlier
// tests.
beforeEach(() => gateway.reset());

const post = (path: string, body: unknown): Promise<Response> =>
  fetch(gateway.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Fetches the records through the control path, which is itself left out of them, so calling this
 * does not change what a later call returns.
 */
const recorded = async (): Promise<RecordedRequest[]> =>
  (await (await fetch(`${gateway.url}/__test/requests`)).json()) as RecordedRequest[];

describe('loopback gateway', () => {
  it('answers the CORS preflight for the headers the app sends', async () => {
    const answer = await fetch(`${gateway.url}/auth/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:14173', 'access-control-request-headers': 'authorization,trace_id,content-type' },
    });
    expect(answer.status).toBe(204);
    // The answer repeats the caller's own origin instead of a wildcard.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:14173');
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization, trace_id, content-type');
  });

  it('records method, path, raw query, headers and body, but not its own control calls', async () => {
    // One query covers two cases: the plus sign stays in rawQuery but is decoded to a space in
    // `query`, and the repeated x becomes a list of both values in order.
    await fetch(`${gateway.url}/app/employee/userInfo?userid=a+b&x=1&x=2`, { headers: { trace_id: '42' } });
    await post('/auth/sendSms', { phone: '13800000001' });
    const [get, sent, ...rest] = await recorded();
    // An empty rest proves that exactly two requests were recorded and that reading the records
    // added none.
    expect(rest).toEqual([]);
    expect(get).toMatchObject({ method: 'GET', path: '/app/employee/userInfo', rawQuery: 'userid=a+b&x=1&x=2', query: { userid: ['a b'], x: ['1', '2'] }, body: '' });
    expect(get.headers['trace_id']).toBe('42');
    expect(sent).toMatchObject({ method: 'POST', path: '/auth/sendSms', body: '{"phone":"13800000001"}' });
  });

  it('reset clears the records and restores the fixture state', async () => {
    // Both kinds of leftovers are made first, a changed state and a recorded request, so that the
    // reset has something to undo.
    await post('/__test/state', { account: { user: { postName: '' } } });
    await post('/auth/sendSms', { phone: '13800000001' });
    await post('/__test/reset', {});
    expect(await recorded()).toEqual([]);
    const state = (await (await fetch(`${gateway.url}/__test/state`)).json()) as { account: { user: { postName: string; name: string } } };
    expect(state.account.user.postName).toBe('店长');
  });

  it('a state patch merges into the fixture and changes what the endpoints answer', async () => {
    // The patch names a single nested field. The user's name must survive next to it, which shows
    // that the merge goes into nested objects instead of replacing `account`.
    await post('/__test/state', { account: { user: { postName: '' } } });
    const answer = (await (await fetch(`${gateway.url}/app/employee/userInfo?userid=1`)).json()) as { data: { postName: string; name: string } };
    expect(answer.data).toMatchObject({ postName: '', name: '张伟' });
  });

  it('refuses a state patch that is not JSON without changing the state', async () => {
    // The body is cut-off JSON, sent with fetch directly because the post helper would turn it
    // into valid JSON.
    const answer = await fetch(`${gateway.url}/__test/state`, { method: 'POST', body: '{oops' });
    expect(answer.status).toBe(400);
    expect(gateway.state['account']).toBeDefined();
  });

  it('a forced answer replaces an endpoint for the given number of requests', async () => {
    // The override key is the method and path joined by a space. With times 1, the first request
    // gets the forced 500 and the second reaches the normal endpoint again.
    await post('/__test/state', { overrides: { 'GET /common/now': { status: 500, body: { msg: '维护中' }, times: 1 } } });
    const first = await fetch(`${gateway.url}/common/now`);
    const second = await fetch(`${gateway.url}/common/now`);
    expect([first.status, await first.json()]).toEqual([500, { msg: '维护中' }]);
    expect(((await second.json()) as { success: boolean }).success).toBe(true);
  });

  it('signs in with the fixture code and issues a token that the check accepts', async () => {
    // The check has to be switched on for this test; other tests here call userInfo without a
    // token and still get data.
    await post('/__test/state', { auth: { enforce: true } });
    const login = (await (await post('/auth/login', { loginType: 'SMS_CODE', phone: '13800000001', smsCode: FIXTURE_SMS_CODE, clientCode: 'shop_owner_app' })).json()) as {
      data: { token: string; userid: string };
    };
    // The two requests differ only in the authorization header, so the 200 and the 401 can come
    // only from the token.
    const withToken = await fetch(`${gateway.url}/app/employee/userInfo?userid=${login.data.userid}`, { headers: { authorization: `Bearer ${login.data.token}` } });
    const without = await fetch(`${gateway.url}/app/employee/userInfo?userid=${login.data.userid}`);
    expect(withToken.status).toBe(200);
    expect(without.status).toBe(401);
  });

  it('refuses a wrong SMS code', async () => {
    const answer = (await (await post('/auth/login', { loginType: 'SMS_CODE', phone: '13800000001', smsCode: '000000', clientCode: 'shop_owner_app' })).json()) as {
      success: boolean;
      msg: string;
    };
    expect(answer).toMatchObject({ success: false, msg: '验证码错误' });
  });

  it('records the parts of an upload and serves the uploaded bytes back', async () => {
    const form = new FormData();
    // The eight bytes of the PNG signature plus two more make the size of 10 expected below. The
    // blob has no type, so image/png in the later answer must come from the bytes.
    form.append('files', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])]), 'a.png');
    form.append('files', new Blob(['second']), 'b.jpg');
    const answer = (await (await fetch(`${gateway.url}/app/workOrder/complaint/upload`, { method: 'POST', body: form })).json()) as { data: string[] };
    // The records are read before the image is fetched, and the upload is the first entry.
    const [request] = await recorded();
    expect(request.parts?.map((p) => [p.name, p.filename, p.size])).toEqual([
      ['files', 'a.png', 10],
      ['files', 'b.jpg', 6],
    ]);
    // The upload answers with full addresses, in the order of the parts, so the first one can be
    // fetched without adding gateway.url.
    const image = await fetch(answer.data[0]);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer()).length).toBe(10);
  });

  it('the relay answers its inner envelope as text, or the raw text a test forces', async () => {
    // The forced text is looked up before any route, so this inner path needs no route of its own.
    await post('/__test/state', { relay: { raw: { '/api/shop/broken': '<html>' } } });
    const unknown = await post('/app/distribution/redirect', { url: '/api/shop/nothing' });
    const broken = await post('/app/distribution/redirect', { url: '/api/shop/broken', param: {} });
    expect(unknown.headers.get('content-type')).toMatch(/^text\/plain/);
    // The 404 is the code inside the envelope, which arrives as plain text and has to be parsed by
    // hand.
    expect(JSON.parse(await unknown.text())).toMatchObject({ success: false, code: 404 });
    expect(await broken.text()).toBe('<html>');
  });

  it('serves the knowledge-base articles page by page', async () => {
    // The requests run at the same time, but Promise.all returns the results in the order of the
    // page numbers.
    const pages = await Promise.all(
      [1, 2, 3].map(async (currentPage) => {
        const answer = (await (await post('/app/elearning/list', { categoryId: '11', currentPage, pageSize: 20 })).json()) as {
          data: { records: unknown[]; total: number };
        };
        return [answer.data.records.length, answer.data.total];
      }),
    );
    // The 45 articles of this category split into 20, 20 and 5, while the total stays 45 on each
    // page.
    expect(pages).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
  });
});
