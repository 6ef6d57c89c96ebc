// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderLayer } from '../common/layer_root';
import { WebConfig } from '../config/web_config';
import { nav } from '../framework/navigator';
import type { RouteInfo } from '../framework/route';
import type { PushPlatform } from '../platform/push/push_platform';
import { WebPush } from '../platform/push/web_push';
import { JPushManager, type PushPayload } from './jpush_manager';
import { JsonFloat, parseJson } from './json_codec';

/**
 * Serves both as WebConfig.baseUrl and as the prefix of the case addresses. The app compares whole
 * origins, so appending to the host name makes a foreign address.
 */
const h5 = 'https://h5.example.test';
const page = () => Promise.resolve({ default: () => null });
let opened: Array<{ name: string | null; args: RouteInfo['args'] }> = [];
let external: string[] = [];
/**
 * Starts as a no-op so that afterEach can call it even when beforeEach fails before the observer
 * is added.
 */
let removeObserver: () => void = () => {};
const manager = JPushManager.getInstance();

beforeEach(() => {
  WebConfig.baseUrl = h5;
  // The manager is a singleton and its `push` is stored in the shared push service, so a platform
  // set by one test would otherwise carry over into the next.
  manager.push = new WebPush();
  nav.reset();
  // The login and developer routes are registered here, so their cases cannot pass just because
  // the route is unknown; "/nowhere" is the one left out.
  nav.setRoutes(
    ['/preview/webView', '/stock/alarm', '/notice/details', '/login', '/develop'].map((name) => ({ name, title: name, page })),
  );
  opened = [];
  external = [];
  // The callback reads the variable `opened`, not one array, so it keeps recording after
  // beforeEach assigns a new list.
  removeObserver = nav.addObserver({ didPush: (route) => opened.push({ name: route.name, args: route.args }) });
  // Records the address instead of opening a window. Returning null matches what a browser gives
  // for "noopener".
  vi.spyOn(window, 'open').mockImplementation((url) => {
    external.push(String(url));
    return null;
  });
});

afterEach(() => {
  removeObserver();
  nav.reset();
  vi.restoreAllMocks();
});

describe('openPage', () => {
  const webView = (url: string) => [{ name: '/preview/webView', args: { url, isLandscape: false } }];
  // Label, payload, expected route pushes, expected external addresses. A jumpUrl containing
  // "http" wins over the type; otherwise the type decides. The script address contains those
  // letters too, so it gets past that first test and is left for openAddress to refuse.
  const cases: Array<[string, PushPayload | null, ReturnType<typeof webView>, string[]]> = [
    ['an H5 address with a type opens only the web page', { jumpUrl: `${h5}/task?id=1`, type: '/stock/alarm' }, webView(`${h5}/task?id=1`), []],
    ['a path without "http" falls through to the type, id absent', { jumpUrl: '/notice', type: '/stock/alarm' }, [{ name: '/stock/alarm', args: {} } as never], []],
    ['an announcement opens the H5 notice page', { type: 'announcement', id: 15 }, webView(`${h5}/notice?id=15`), []],
    ['a route gets the id as text', { type: '/notice/details', id: 7 }, [{ name: '/notice/details', args: { id: '7' } } as never], []],
    ['a 20-digit id keeps its digits', { type: '/notice/details', id: 12345678901234567890n }, [{ name: '/notice/details', args: { id: '12345678901234567890' } } as never], []],
    ['a whole-valued fraction keeps its form', { type: '/notice/details', id: new JsonFloat('5.0') }, [{ name: '/notice/details', args: { id: '5.0' } } as never], []],
    ['an announcement with a 19-digit id', { type: 'announcement', id: 1234567890123456789n }, webView(`${h5}/notice?id=1234567890123456789`), []],
    ['a foreign web address opens outside the app', { jumpUrl: 'https://evil.example/phish' }, [], ['https://evil.example/phish']],
    ['a look-alike host opens outside the app', { jumpUrl: `${h5}.evil.example/x` }, [], [`${h5}.evil.example/x`]],
    ['a script address is ignored', { jumpUrl: 'javascript:alert("http")' }, [], []],
    ['the login route is not opened', { type: '/login' }, [], []],
    ['the developer options are not opened', { type: '/develop' }, [], []],
    ['an unknown route is not opened', { type: '/nowhere' }, [], []],
    ['no type and no jumpUrl opens nothing', { id: 3 }, [], []],
    ['no payload opens nothing', null, [], []],
  ];
  it.each(cases)('%s', (_label, payload, routes, outside) => {
    // Nothing is awaited, so a route has to reach the observer before openPage returns. Both lists
    // are then compared whole, which also catches a page opened twice or in both places.
    manager.openPage(payload);
    expect(opened).toEqual(routes);
    expect(external).toEqual(outside);
  });
});

describe('getExtras and isOpen', () => {
  // Overrides only the platform name, which is what getExtras branches on: "android" decodes a
  // JSON text inside the extras, any other name takes the extras map as it is.
  const push = (platform: PushPlatform['platform']) => Object.assign(new WebPush(), { platform }) as PushPlatform;

  it.each([
    ['android', { extras: { 'cn.jpush.android.EXTRA': '{"type":"/stock/alarm","id":12345678901234567890}' } }, { type: '/stock/alarm', id: 12345678901234567890n }],
    ['android', { extras: { 'cn.jpush.android.EXTRA': 'not json' } }, null],
    ['android', { extras: {} }, null],
    ['ios', { extras: { jumpUrl: '/a' } }, { jumpUrl: '/a' }],
    ['ios', { aps: {} }, null],
    ['web', { extras: { type: 'announcement' } }, { type: 'announcement' }],
  ] as const)('%s %j', (platform, message, payload) => {
    manager.push = push(platform);
    expect(manager.getExtras(message)).toEqual(payload);
  });

  // Only the type of the value counts: an empty jumpUrl is enough, while a numeric type or an id
  // alone is not.
  it.each([
    [{ type: '/a' }, true],
    [{ jumpUrl: '' }, true],
    [{ type: 5 }, false],
    [{ id: '1' }, false],
    [null, false],
  ])('isOpen(%j) is %s', (payload, open) => {
    expect(manager.isOpen(payload)).toBe(open);
  });
});

describe('init', () => {
  it('registers, and opens the page of the launching notification', async () => {
    const push = new WebPush();
    // Has to precede init(), which asks for the launch notification once and opens its page before
    // its promise resolves.
    push.setLaunchNotification({ extras: { type: '/stock/alarm', id: 'A1' } });
    manager.push = push;
    await manager.init();
    // init() logs set-up errors instead of rejecting, so awaiting it proves nothing by itself;
    // these checks show that the options arrived.
    expect(push.registration?.channel).toBe('developer-default');
    expect(push.registration?.production).toBe(true);
    expect(opened).toEqual([{ name: '/stock/alarm', args: { id: 'A1' } }]);
  });

  it('a tapped notification opens its page', async () => {
    const push = new WebPush();
    manager.push = push;
    // The handlers are installed only after init() has loaded its dynamic imports, so a tap sent
    // earlier would find none.
    await manager.init();
    push.openNotification({ extras: { type: '/notice/details', id: 4 } });
    expect(opened).toEqual([{ name: '/notice/details', args: { id: '4' } }]);
  });
});


describe('a host request to open a decoded payload', () => {
  // JSON.parse would round this id to a double that prints as 1234567890123456800; parseJson gives
  // a bigint, whose digits all reach the route.
  it('opens the route of a payload whose id is beyond double precision', () => {
    manager.openPage(parseJson('{"type":"/notice/details","id":1234567890123456789}') as PushPayload);
    expect(opened).toEqual([{ name: '/notice/details', args: { id: '1234567890123456789' } }]);
  });
});

describe('a notification received while the app runs', () => {
  // React renders the banner layer through act, so an absent banner is really absent.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  const banner = () => document.querySelector('.notification-banner');
  // The platform is set before init(), which reads it during set-up; showBanner reads it again on
  // delivery to choose where title and body are found.
  const deliver = async (platform: PushPlatform['platform'], message: Record<string, unknown>) => {
    const push = Object.assign(new WebPush(), { platform });
    manager.push = push;
    await manager.init();
    await act(async () => push.deliverNotification(message));
  };

  beforeEach(async () => {
    // The outer hooks leave the banner layer alone, so a banner from an earlier test is cleared
    // here; otherwise the "no banner" cases could find it.
    await act(async () => renderLayer('banner', null));
  });

  const androidExtras = { 'cn.jpush.android.EXTRA': '{"type":"/stock/alarm"}' };
  // Android carries the body in `alert`, iOS in `aps.alert.body`. The last payload has only an id,
  // so isOpen is false: the banner still appears, but without the button text.
  it.each([
    ['android', { title: '库存告警', alert: '3 个商品低于安全库存', extras: androidExtras }, true],
    ['ios', { aps: { alert: { title: '库存告警', body: '3 个商品低于安全库存' } }, extras: { type: '/stock/alarm' } }, true],
    ['ios', { aps: { alert: { title: '库存告警', body: '3 个商品低于安全库存' } }, extras: { id: 3 } }, false],
  ] as const)('%s: shows title and body, with "打开" only for an openable payload (%#)', async (platform, message, open) => {
    await deliver(platform, message);
    expect(banner()?.querySelector('.notification-title')?.textContent).toBe('库存告警');
    expect(banner()?.querySelector('.notification-content')?.textContent).toBe('3 个商品低于安全库存');
    expect(banner()?.textContent?.includes('打开')).toBe(open);
  });

  // Title and body must both be strings. With a bare text as `alert`, the walk down the keys stops
  // at a non-map and yields undefined. Several of these payloads could be opened, so a usable
  // payload does not make up for a missing text.
  it.each([
    ['android', 'a numeric title', { title: 5, alert: '正文', extras: androidExtras }],
    ['android', 'no body', { title: '标题', extras: androidExtras }],
    ['android', 'a null body', { title: '标题', alert: null }],
    ['ios', 'an alert that is a bare text', { aps: { alert: '标题 正文' }, extras: { type: '/stock/alarm' } }],
    ['ios', 'a list as body', { aps: { alert: { title: '标题', body: ['正文'] } } }],
    ['ios', 'no aps at all', { extras: { type: '/stock/alarm' } }],
  ] as const)('%s with %s shows no banner', async (platform, _label, message) => {
    await deliver(platform, message);
    expect(banner()).toBeNull();
  });
});
