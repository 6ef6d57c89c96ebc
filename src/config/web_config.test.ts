/*
 * Checks the addresses `WebConfig` builds and the route arguments its page openers push. The
 * openers return nothing, so the tests watch the navigator instead: an observer collects the
 * arguments of each pushed route in `opened`, which is emptied before every test. `getUrl` is
 * compared directly, without navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../framework/navigator';
import type { RouteArgs } from '../framework/route';
import { JsonFloat } from '../util/json_codec';
import { WebConfig } from './web_config';

const h5 = 'https://h5.example.test';
let opened: Array<RouteArgs | undefined> = [];
/**
 * Starts as a no-op so that the cleanup has something to call even when no observer was added.
 */
let removeObserver: () => void = () => {};

// `baseUrl` is static and normally comes from a build setting; fixing it here keeps the expected
// addresses independent of the build. The web-view route must be registered before an opener runs.
beforeEach(() => {
  WebConfig.baseUrl = h5;
  nav.reset();
  nav.setRoutes([{ name: '/preview/webView', title: '网页', page: () => Promise.resolve({ default: () => null }) }]);
  opened = [];
  removeObserver = nav.addObserver({ didPush: (route) => opened.push(route.args) });
});

afterEach(() => {
  removeObserver();
  nav.reset();
});

describe('getUrl', () => {
  // Path, parameters, expected address. Only null and undefined are dropped, so `n: 0` and `ok:
  // false` stay. A blank becomes %20, not "+". The 19-digit id is a bigint because a number would
  // lose its last digits, and an array travels as encoded JSON, its brackets as %5B and %5D.
  const cases: Array<[string, Record<string, unknown> | undefined, string]> = [
    ['/notice', { id: 12 }, `${h5}/notice?id=12`],
    ['/distributionRule', undefined, `${h5}/distributionRule`],
    ['/grade', {}, `${h5}/grade`],
    ['https://files.example.test/p.html', { a: 1 }, 'https://files.example.test/p.html?a=1'],
    ['/s', { q: 'a b&c', 名: '门店' }, `${h5}/s?q=a%20b%26c&%E5%90%8D=%E9%97%A8%E5%BA%97`],
    ['/notice', { id: null, shop: undefined, n: 0 }, `${h5}/notice?n=0`],
    ['/notice', { big: 1234567890123456789n, ok: false }, `${h5}/notice?big=1234567890123456789&ok=false`],
    ['/notice', { n: new JsonFloat('5.0'), ids: [1234567890123456789n] }, `${h5}/notice?n=5.0&ids=%5B1234567890123456789%5D`],
  ];
  // `%#` adds the case index, which tells apart the rows that share the path "/notice".
  it.each(cases)('%s, case %#', (path, params, url) => {
    expect(WebConfig.getUrl(path, { params })).toBe(url);
  });
});

describe('page openers', () => {
  it.each([
    ['toNoticeDetails', () => WebConfig.toNoticeDetails('7'), { url: `${h5}/notice?id=7`, isLandscape: false }],
    ['toNoticeDetails without id', () => WebConfig.toNoticeDetails(undefined), { url: `${h5}/notice`, isLandscape: false }],
    ['toLearningDetails', () => WebConfig.toLearningDetails('9'), { url: `${h5}/article?id=9`, isLandscape: false }],
    ['toAttendanceScheduling', () => WebConfig.toAttendanceScheduling('S01'), { url: `${h5}/grade?shopCode=S01`, isLandscape: true }],
    ['toDistributionRule', () => WebConfig.toDistributionRule(), { url: `${h5}/distributionRule`, isLandscape: false }],
  ])('%s opens the web view', (_label, open, args) => {
    // Nothing is awaited, so the push has to reach the observer before the opener returns.
    // Comparing with a one-element list also rules out a second push.
    open();
    expect(opened).toEqual([args]);
  });

  // Only the scheme is matched, because the address is either the build setting or the fallback
  // under `baseUrl`. Without a push the text would be "undefined" and the match would fail.
  it('toPrivacyAgreement opens an absolute address', () => {
    WebConfig.toPrivacyAgreement();
    expect(String(opened[0]?.['url'])).toMatch(/^https?:\/\//);
  });
});
