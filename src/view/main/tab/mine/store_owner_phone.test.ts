/*
 * Pairs raw owner numbers with the link each must give: separators and letters vanish, a leading
 * plus stays, and input without a digit gives no link.
 */
import { describe, expect, it } from 'vitest';
import { ownerPhoneUrl } from './store_owner_phone';

describe('store owner telephone link', () => {
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['+86 138-0000-0001', 'tel:+8613800000001'],
    ['138;phone-context=evil.example', 'tel:138'],
    ['javascript:alert(1)//1', 'tel:11'],
    ['*#06#', 'tel:06'],
    ['', undefined],
    ['--', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (mobile, url) => {
    expect(ownerPhoneUrl(mobile)).toBe(url);
  });
});
