/*
 * Checks the address rules through the two exported functions: a table of addresses goes through
 * `isLoadableUrl` with no app origin, then the app-origin refusal and `originOf` are checked on
 * their own. No page is loaded, since both functions only parse the string they get.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableUrl, originOf } from './web_url_policy';

describe('addresses the web view loads', () => {
  it.each([
    ['https://h5.example.com/notice?id=1', true],
    ['http://127.0.0.1:18081/bridge.html', true],
    ['http://localhost:5173/', true],
    ['http://[::1]:8080/', true],
    ['http://h5.example.com/notice', false],
    ['http://127.0.0.1.evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
    ['weixin://dl/business', false],
    ['/notice?id=1', false],
    ['', false],
  ])('%s -> %s', (url, loadable) => {
    expect(isLoadableUrl(url)).toBe(loadable);
  });

  it("refuses the app's own origin, whose page could lift the frame's sandbox", () => {
    // Both addresses are http on loopback and differ in port, so the first is refused for its
    // origin alone.
    expect(isLoadableUrl('http://127.0.0.1:14173/index.html', 'http://127.0.0.1:14173')).toBe(false);
    expect(isLoadableUrl('http://127.0.0.1:18081/bridge.html', 'http://127.0.0.1:14173')).toBe(true);
  });

  it('compares origins by scheme, host and port', () => {
    expect(originOf('http://127.0.0.1:18081/a/b?c=d')).toBe('http://127.0.0.1:18081');
    expect(originOf('https://h5.example.com')).toBe('https://h5.example.com');
    expect(originOf('http://127.0.0.1:18082/x')).not.toBe(originOf('http://127.0.0.1:18081/x'));
    expect(originOf('not a url')).toBeNull();
  });
});
