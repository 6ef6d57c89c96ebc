/**
 * Request URLs as the gateway expects them: base URL + path with duplicate
 * slashes folded, the query encoded by hand (map order, "+" for a space, one
 * pair per list element) and dot segments normalised.
 */

/** A value that may stand in a query: text, a number, a boolean, or a list of them. */
export type QueryScalar = string | number | bigint | boolean;
export type QueryValue = QueryScalar | readonly (QueryScalar | null | undefined)[] | null | undefined;

/** Encodes one query component: RFC 3986 unreserved characters stay, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** key=value pairs joined by "&", in the map's order; absent values and list elements are left out. */
export function encodeQuery(query: ReadonlyArray<readonly [string, QueryValue]>): string {
  const pairs: string[] = [];
  const add = (key: string, value: QueryScalar | null | undefined): void => {
    if (value === null || value === undefined) return;
    pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
  };
  for (const [key, value] of query) {
    if (Array.isArray(value)) {
      for (const element of value as readonly (QueryScalar | null | undefined)[]) add(key, element);
    } else {
      add(key, value as QueryScalar | null | undefined);
    }
  }
  return pairs.join('&');
}

/**
 * Joins base URL and path. When the joined text holds ":/" exactly once, every
 * "//" after it becomes "/", so "http://h/" + "/a" is "http://h/a".
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const schemeAt = joined.indexOf(':/');
  if (schemeAt < 0 || joined.indexOf(':/', schemeAt + 1) >= 0) return joined;
  const head = joined.slice(0, schemeAt + 2);
  let tail = joined.slice(schemeAt + 2);
  while (tail.includes('//')) tail = tail.replace(/\/\//g, '/');
  return head + tail;
}

/** The full request URL; throws a TypeError when the result is not a URL. */
export function buildUrl(baseUrl: string, path: string, query: ReadonlyArray<readonly [string, QueryValue]> = []): string {
  let url = joinUrl(baseUrl, path);
  const encoded = encodeQuery(query);
  if (encoded !== '') url += (url.includes('?') ? '&' : '?') + encoded;
  return new URL(url).href;
}

/**
 * Encodes one path segment. The segment can never be read as a separator or a
 * dot segment, so outside input cannot move the request to another endpoint.
 */
export function encodePathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new TypeError(`无效的路径参数: "${value}"`);
  }
  return encodeURIComponent(value);
}
