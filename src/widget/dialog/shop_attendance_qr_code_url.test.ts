/*
 * Checks how a site setting and an environment suffix combine into an origin, and how a store code
 * and a time are written into the clock-in address. Both functions take plain values, so nothing
 * has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { clockInOrigin, clockInUrl } from './shop_attendance_qr_code_url';

describe('clock-in site origin', () => {
  // The suffix joins the first host label, "clock" becoming "clock-uat". A label that already ends
  // in it is not changed again, and an IP address keeps its form, port and http scheme.
  it.each([
    { setting: 'clock.example.com', suffix: '', origin: 'https://clock.example.com' },
    { setting: 'clock.example.com', suffix: '-uat', origin: 'https://clock-uat.example.com' },
    { setting: 'https://clock-dev.example.com/', suffix: '-dev', origin: 'https://clock-dev.example.com' },
    { setting: 'http://127.0.0.1:18081', suffix: '-uat', origin: 'http://127.0.0.1:18081' },
  ])('$setting with suffix "$suffix" is $origin', ({ setting, suffix, origin }) => {
    expect(clockInOrigin(setting, suffix)).toBe(origin);
  });

  // Undefined is what makes the controller warn and stop. The suffix is passed to show that it
  // cannot form a host alone.
  it.each(['', '   ', '/', 'https://', 'http:// bad host'])('the setting %j names no site', (setting) => {
    expect(clockInOrigin(setting, '-uat')).toBeUndefined();
  });
});

describe('clock-in address', () => {
  it('keeps the key order and a store code with query characters survives decoding', () => {
    const code = 'A&B=C #1?';
    const url = new URL(clockInUrl('https://clock.example.com', code, 1766311200000));
    expect(url.pathname).toBe('/pages/mp_url/mp_clockIn');
    expect([...url.searchParams.keys()]).toEqual(['shopCode', 'erCodeDateTime']);
    expect(url.searchParams.get('shopCode')).toBe(code);
    expect(url.searchParams.get('erCodeDateTime')).toBe('1766311200000');
  });

  // 9007199254740993 is 2 to the power 53 plus 1; as a number it would round to 9007199254740992,
  // so the time must stay a bigint until it is text.
  it('writes a server time beyond the safe integer range exactly', () => {
    expect(clockInUrl('https://c.example.com', 'S1', 9007199254740993n)).toMatch(/erCodeDateTime=9007199254740993$/);
  });
});
