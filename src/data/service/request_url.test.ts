/*
 * Compares built URLs with fixed expected text, covering query encoding, slash folding and dot
 * segments. One table drives buildUrl; the tests after it cover encodePathSegment, first inside a
 * full URL and then for the values it refuses.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, encodePathSegment, type QueryValue } from './request_url';

/**
 * Title, base URL, path, query pairs and expected URL, in the order the callback destructures
 * them.
 */
type Case = [string, string, string, Array<[string, QueryValue]>, string];

describe('request URLs', () => {
  const cases: Case[] = [
    ['bare path when the only query value is absent', 'http://h', '/a', [['k', undefined]], 'http://h/a'],
    ['null is absent too', 'http://h', '/a', [['k', null]], 'http://h/a'],
    ['space becomes "+", reserved characters are escaped', 'http://h', '/a', [['k', 'a b&c=d+e']], 'http://h/a?k=a+b%26c%3Dd%2Be'],
    ['pairs follow the map order, not alphabetical', 'http://h', '/a', [['z', 1], ['a', true]], 'http://h/a?z=1&a=true'],
    ['one pair per list element in list order', 'http://h', '/a', [['orgIds', ['b', 'a']]], 'http://h/a?orgIds=b&orgIds=a'],
    ['an empty list sends no pair', 'http://h', '/a', [['orgIds', []], ['x', 'y']], 'http://h/a?x=y'],
    ['Chinese text is UTF-8 percent-encoded', 'http://h', '/a', [['keyWord', '牛奶']], 'http://h/a?keyWord=%E7%89%9B%E5%A5%B6'],
    ['"//" between base and path folds', 'http://h/', '/a', [], 'http://h/a'],
    ['"//" inside the path folds', 'http://h/api/', '//a//b', [], 'http://h/api/a/b'],
    ['no folding when ":/" occurs twice', 'http://h', '//r/x:/y', [], 'http://h//r/x:/y'],
    ['dot segments are normalised', 'http://h/base', '/a/./b/../c', [], 'http://h/base/a/c'],
    ['a path that already holds "?" continues with "&"', 'http://h', '/a?fixed=1', [['k', 'v']], 'http://h/a?fixed=1&k=v'],
  ];

  it.each(cases)('%s', (_name, base, path, query, expected) => {
    expect(buildUrl(base, path, query)).toBe(expected);
  });

  it('keeps an encoded id inside its own path segment', () => {
    // Slashes become %2F while dots stay, so the URL parser sees one long segment that is not ".."
    // and does not climb.
    const url = buildUrl('http://h', `/app/shop/announcement/${encodePathSegment('../../auth/exit')}`);
    expect(new URL(url).pathname).toBe('/app/shop/announcement/..%2F..%2Fauth%2Fexit');
  });

  // encodeURIComponent leaves these three unchanged, so they have to be refused by throwing.
  it.each(['', '.', '..'])('refuses the path segment %j, which would name another endpoint', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow(TypeError);
  });
});
