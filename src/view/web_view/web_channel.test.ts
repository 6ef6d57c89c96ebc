// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../common/toast_store';
import { WebConfig } from '../../config/web_config';
import { User } from '../../data/bean/user';
import { SharedPreferencesExt } from '../../extension/shared_preferences_ext';
import { nav } from '@/framework/navigator';
import { parseJson } from '../../util/json_codec';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { MemoryBackend } from '../../util/memory_backend.test_support';
import type { BridgeReply, WebFrame } from './web_frame';
import { WebChannel } from './web_channel';
import { WebViewLogic } from './web_view_logic';
import { WebViewState } from './web_view_state';

/**
 * The two addresses differ only in the port, which is enough to make them different origins.
 */
const H5 = 'http://127.0.0.1:18081';
const FOREIGN = 'http://127.0.0.1:18082';

interface Posted {
  reply: BridgeReply;
  origin: string;
}

/**
 * Wires a real logic and channel to a fake frame whose post() only records. `send` passes strings
 * through untouched, so a test can deliver malformed text, and turns other values into JSON as a
 * page would; by default the message comes from the own frame on the H5 origin.
 */
function setup(): { logic: WebViewLogic; channel: WebChannel; posted: Posted[]; send: (message: unknown, origin?: string, own?: boolean) => void } {
  const logic = new WebViewLogic(new WebViewState({ url: `${H5}/bridge.html` }));
  const posted: Posted[] = [];
  const frame: WebFrame = { reload: () => {}, goBack: () => {}, post: (reply, origin) => posted.push({ reply, origin }) };
  // The channel looks up the frame in the logic's state for each reply, so the fake has to be set
  // before a reply is expected.
  logic.setController(frame);
  const channel = new WebChannel(logic);
  const send = (message: unknown, origin = H5, own = true): void =>
    channel.onMessageEvent({ fromOwnFrame: own, origin, data: typeof message === 'string' ? message : JSON.stringify(message) });
  return { logic, channel, posted, send };
}

/**
 * The newest entry is last in the list; with no toast the result is undefined.
 */
function lastToast(): string | undefined {
  const entries = toastStore.current();
  return entries[entries.length - 1]?.text;
}

/**
 * The token holds double quotes and a backslash, so a reply put together without proper JSON
 * escaping would not parse back to the same text.
 */
async function signIn(name: string): Promise<void> {
  const sp = LocalManage.getSp();
  await sp.setString(PrefKey.token, 'token-"1"\\x');
  await SharedPreferencesExt.setData(sp, PrefKey.user, User.fromJson({ id: '1', name, mobile: '13800138000', postName: '店长' }));
}

// h5Origin reads the shared baseUrl for each message, so it is set before each test. A new
// MemoryBackend drops the previous test's sign-in, which the signed-out case relies on; seal and
// open return the text unchanged.
beforeEach(async () => {
  WebConfig.baseUrl = H5;
  await LocalManage.getInstance().init(new MemoryBackend(), { seal: async (t) => t, open: async (t) => t });
});

describe('who the bridge listens to', () => {
  // Each case breaks one condition of the gate: a wrong port, the right origin but not the page's
  // own frame, and an origin with no port, which does not equal the one with 18081.
  it.each([
    ['a third origin', FOREIGN, true],
    ['another frame on the H5 origin', H5, false],
    ['an address without a port', 'http://127.0.0.1', true],
  ])('ignores every method from %s', async (_name, origin, own) => {
    await signIn('张三');
    const { logic, posted, send } = setup();
    for (const method of ['getUser', 'setTitle', 'showToast', 'backPage', 'openPage']) {
      send({ method, data: 'x' }, origin, own);
    }
    expect(posted).toEqual([]);
    // A null title means that setTitle never ran; even null data would have made it an empty
    // string.
    expect(logic.state.navBarController.centerTitle).toBeNull();
  });

  it('ignores messages that are not text', () => {
    const { logic, channel } = setup();
    // Calls the channel directly because `send` would turn the object into text and so get past
    // the check under test.
    channel.onMessageEvent({ fromOwnFrame: true, origin: H5, data: { method: 'setTitle', data: '标题' } });
    expect(logic.state.navBarController.centerTitle).toBeNull();
  });
});

describe('bridge methods', () => {
  it('answers getUser to the H5 origin only, with the JSON text intact for quotes and backslashes', async () => {
    await signIn('王"五\\六');
    const { posted, send } = setup();
    send({ method: 'getUser', data: null });
    expect(posted).toHaveLength(1);
    expect(posted[0].origin).toBe(H5);
    expect(posted[0].reply.channel).toBe('DvlApi');
    const text = posted[0].reply.resultCall;
    // Pins the key order as well: `method` comes before `data`, and `token` is the first key in
    // it.
    expect(text.startsWith('{"method":"getUser","data":{"token":')).toBe(true);
    // The reply is JSON text inside a string field, so it is parsed back to show that quotes and
    // backslashes survive the trip.
    const reply = parseJson(text) as { data: { token: string; user: { name: string; mobile: string } } };
    expect(reply.data.token).toBe('token-"1"\\x');
    expect(reply.data.user.name).toBe('王"五\\六');
  });

  it('answers getUser with nulls when signed out', () => {
    const { posted, send } = setup();
    send({ method: 'getUser' });
    // Both keys stay in the reply with null values, so the H5 page finds the same shape whether or
    // not somebody is signed in.
    expect(posted[0].reply.resultCall).toBe('{"method":"getUser","data":{"token":null,"user":null}}');
  });

  it('sends no reply before the frame exists', () => {
    const { logic, posted, send } = setup();
    // With the frame removed, resultCall returns before it builds any text.
    logic.setController(null);
    send({ method: 'getUser' });
    expect(posted).toEqual([]);
  });

  // The titles pass through bridgeText, which turns null into empty text, 12 into '12' and true
  // into 'true'.
  it.each([
    ['text', '新标题', '新标题'],
    ['null', null, ''],
    ['number', 12, '12'],
    ['boolean', true, 'true'],
  ])('setTitle with %s data', (_name, data, title) => {
    const { logic, send } = setup();
    send({ method: 'setTitle', data });
    expect(logic.state.navBarController.centerTitle).toBe(title);
  });

  it('shows a plain toast for showToast and for an empty message', () => {
    const { send } = setup();
    // In JavaScript 5.0 is simply 5, so the JSON sent is already 5 and the toast reads '5'.
    send({ method: 'showToast', data: 5.0 });
    expect(lastToast()).toBe('5');
    // Empty text passes the origin and type checks and is caught before parsing, where it gets a
    // toast; the malformed messages in the next test get none.
    send('');
    expect(lastToast()).toBe('调用参数异常 -> ');
  });

  // Method names are compared exactly, so GETUSER is as unknown as any other word.
  it.each([
    ['not JSON', '{method: getUser}'],
    ['not an object', '["getUser"]'],
    ['method not text', '{"method":1}'],
    ['unknown method', '{"method":"GETUSER"}'],
    ['no method', '{"data":"x"}'],
  ])('does nothing for a message that is %s', (_name, message) => {
    const { logic, posted, send } = setup();
    send(message);
    expect(posted).toEqual([]);
    expect(logic.state.navBarController.centerTitle).toBeNull();
  });

  it('opens only routes of the table, never the login or developer pages, with plain arguments', () => {
    const { logic, send } = setup();
    // The stub stops real navigation and counts what gets through openPage's checks.
    const opened = vi.spyOn(logic, 'openRoute').mockImplementation(() => {});
    send({ method: 'openPage', data: { url: '/preview/webView', arguments: { url: `${H5}/a.html`, n: 2 } } });
    // From here on each message fails a check: two closed routes, a name outside the table, a url
    // that is not text, and data that is not an object.
    send({ method: 'openPage', data: { url: '/login', arguments: null } });
    send({ method: 'openPage', data: { url: '/develop' } });
    send({ method: 'openPage', data: { url: '/nowhere' } });
    send({ method: 'openPage', data: { url: 5 } });
    send({ method: 'openPage', data: '/preview/webView' });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('/preview/webView', { url: `${H5}/a.html`, n: 2 });
  });

  it('closes the page on backPage', () => {
    const { send } = setup();
    // backPage reaches the navigator through the logic's closePage; the stub is restored at the
    // end so that later tests get the real one.
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    send({ method: 'backPage' });
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});

describe('page history kept from the frame loads', () => {
  it('goes back in the frame while it has history and closes the page otherwise', () => {
    const { logic } = setup();
    const goBack = vi.fn();
    logic.setController({ reload: () => {}, goBack, post: () => {} });
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    // The first finished load is the opening page and leaves no history; the second one adds a
    // step to go back to.
    logic.onPageFinished();
    expect(logic.state.canGoBack).toBe(false);
    logic.onPageFinished();
    expect(logic.state.canGoBack).toBe(true);
    logic.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The load caused by going back also ends in onPageFinished, and it must use up the step
    // instead of adding one, so the next back() closes the page.
    logic.onPageFinished();
    expect(logic.state.canGoBack).toBe(false);
    logic.back();
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('hides the progress bar at 100 and shows it again for a new load', () => {
    const { logic } = setup();
    logic.setProgress(99);
    expect(logic.state.progress).toBe(99);
    logic.onPageFinished();
    expect(logic.state.progress).toBe(100);
    // A refresh starts from 10 again, which is below 100 and so brings the bar back.
    logic.refresh();
    expect(logic.state.progress).toBe(10);
  });
});
