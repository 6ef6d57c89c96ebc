/*
 * Checks the text helpers of StringExt: strict readers for integers, phone numbers and JSON, and
 * the splitting of a text into highlighted runs. The readers differ in how they refuse input:
 * `toInt` gives null, `isPhone` gives false and `toJson` throws. Most cases are tables of input
 * and expected result, and the highlighting cases compare either a bracketed rendering or the runs
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { JsonFloat } from '../util/json_codec';
import { StringExt } from './string_ext';

describe('StringExt.toInt reads decimal integers only', () => {
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+8', 8],
    ['  12 ', 12],
    ['-0', 0],
    ['', null],
    ['   ', null],
    ['1.5', null],
    ['1.', null],
    ['abc', null],
    ['0x1F', null],
    ['1e3', null],
    ['12a', null],
    ['9007199254740993', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(StringExt.toInt(text)).toBe(expected);
  });

  // `Number('-0')` is negative zero; adding 0 turns it into plain zero.
  it('never yields negative zero', () => {
    expect(Object.is(StringExt.toInt('-0'), 0)).toBe(true);
  });
});

describe('StringExt.toDecorate', () => {
  it.each([
    ['A', '(A)'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringExt.toDecorate(text)).toBe(expected);
  });
});

// The text is tested untrimmed, so a leading blank or a trailing newline makes it fail.
describe('StringExt.isPhone accepts mainland mobile numbers only', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['1380013800a', false],
    ['', false],
    [null, false],
  ])('%j is %j', (text, expected) => {
    expect(StringExt.isPhone(text)).toBe(expected);
  });
});

describe('StringExt.toJson', () => {
  it('decodes maps and keeps whole-valued fractions apart from integers', () => {
    const decoded = StringExt.toJson('{"a":5,"b":5.0,"c":[true,null,"x"]}');
    expect(decoded).toEqual({ a: 5, b: new JsonFloat('5.0'), c: [true, null, 'x'] });
  });

  it.each(['', '{a:1}', "{'a':1}", '[1,]', 'undefined'])('raises a format error for %j', (text) => {
    expect(() => StringExt.toJson(text)).toThrow(SyntaxError);
  });
});

describe('StringExt.keywordSpan', () => {
  const purple = '#7C43FD';
  // Puts brackets around each styled run. Borders between unstyled runs do not show in the result,
  // so the one-run-per-character rule needs its own case.
  const marked = (text: string, keyword: string) =>
    StringExt.keywordSpan(text, keyword, purple)
      .map((run) => (run.style ? `[${run.text}]` : run.text))
      .join('');

  // The keyword acts as a set of characters: "果香" is not a substring of the text, yet both
  // characters are marked.
  it('highlights exactly the characters of the keyword, not the comma between them', () => {
    expect(marked('苹果,香蕉', '果香')).toBe('苹[果],[香]蕉');
  });

  it('gives one run per character, in order', () => {
    const runs = StringExt.keywordSpan('上班 · 迟到', '迟到', purple);
    expect(runs.map((r) => r.text)).toEqual(['上', '班', ' ', '·', ' ', '迟', '到']);
  });

  // Matching uses `includes`, not a regular expression, so "." marks only the dot and "\\" needs
  // no escaping.
  it.each([
    ['a.b*c', '.', 'a[.]b*c'],
    ['a.b*c', '*', 'a.b[*]c'],
    ['(x)|y', '|(', '[(]x)[|]y'],
    ['\\d1', '\\', '[\\]d1'],
  ])('takes keyword characters literally: %j with %j', (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('marks nothing for an empty keyword and gives nothing for an absent text', () => {
    expect(marked('abc', '')).toBe('abc');
    expect(StringExt.keywordSpan(null, 'a', purple)).toEqual([]);
  });

  it('carries the size only when one is given', () => {
    expect(StringExt.keywordSpan('ab', 'a', purple)[0].style).toEqual({ color: purple });
    expect(StringExt.keywordSpan('ab', 'a', purple, { fontSize: 12 })[0].style).toEqual({ color: purple, fontSize: 12 });
  });

  // The emoji is two UTF-16 units. Splitting by index would give three runs, two of them broken
  // halves.
  it('keeps a surrogate pair in one run so the character still renders', () => {
    const runs = StringExt.keywordSpan('好😀', '😀', purple);
    expect(runs).toEqual([{ text: '好' }, { text: '😀', style: { color: purple } }]);
  });
});
