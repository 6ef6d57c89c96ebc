/**
 * Which addresses the web view loads: https anywhere, http only on the
 * loopback interface (the test H5 site). Everything else, including
 * javascript:, data:, file: and app schemes, is refused.
 */
const loopbackHosts = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * `appOrigin` is refused too: the frame may run scripts with its own origin,
 * which for a page of the app's origin would reach into the app itself.
 */
export function isLoadableUrl(url: string | null | undefined, appOrigin?: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (appOrigin !== undefined && parsed.origin === appOrigin) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

/** "scheme://host:port" of an absolute address; null for anything else. */
export function originOf(url: string | null | undefined): string | null {
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return null;
  return parsed.origin;
}
