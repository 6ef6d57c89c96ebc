/*
 * Checks that the two ways of reading JSON, parseJson with its fast path and parseJsonExactly,
 * give equal values, and that stringifyJson writes those values back. Most cases run through both
 * readers, so a change to the number scan that lets JSON.parse round a number or lose its written
 * form shows up as a difference. The expected values rest on one distinction: safe integers are
 * numbers, larger ones are bigints, and whole-valued fractions or exponents are JsonFloat objects.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonFloat,
  isJsonInteger,
  isJsonObject,
  jsonNumberToDouble,
  needsExactReader,
  parseJson,
  parseJsonExactly,
  stringifyJson,
  type JsonValue,
} from './json_codec';

const readers: Array<[string, (text: string) => JsonValue]> = [
  ['parseJson', parseJson],
  ['exact reader', parseJsonExactly],
];

// text -> what the decoded single value must be
const numberCases: Array<[string, JsonValue]> = [
  ['5', 5],
  ['-12', -12],
  ['0', 0],
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', 9007199254740992n],
  ['1234567890123456789', 1234567890123456789n],
  ['-9223372036854775808', -9223372036854775808n],
  ['0.5', 0.5],
  ['-2.25', -2.25],
  ['12.30', 12.3],
  ['5.0', new JsonFloat('5.0')],
  ['1e3', new JsonFloat('1e3')],
  ['2.5E1', new JsonFloat('2.5E1')],
  ['1.5e-1', 0.15],
  ['0.99999999999999999999', new JsonFloat('0.99999999999999999999')],
  ['999999999999999.01', new JsonFloat('999999999999999.01')],
];

describe('decoding keeps integers apart from fractions', () => {
  for (const [name, read] of readers) {
    it.each(numberCases)(`${name}: %s`, (text, expected) => {
      // Tried after a colon and after a bracket, because the scan looks at the character before a
      // number to tell it from digits inside a text.
      expect(read(`{"v":${text}}`)).toEqual({ v: expected });
      expect(read(`[${text}]`)).toEqual([expected]);
    });
  }

  it('tells integers from fractions only by how the number was written', () => {
    // The single 7200.0 sends the whole text to the exact reader, so the plain 7200 beside it is
    // read there too.
    const decoded = parseJson('[7200, 7200.0, 0.5, 12345678901234567890]') as JsonValue[];
    expect(decoded.map(isJsonInteger)).toEqual([true, false, false, true]);
    expect(decoded.map((v) => jsonNumberToDouble(v as number))).toEqual([7200, 7200, 0.5, Number(12345678901234567890n)]);
  });
});

// False in the last column does not mean that JSON.parse has the final word. For 9007199254740993
// the scan only asks for a walk; the walk finds the rounded 9007199254740992, above the safe
// limit, and the text is read again exactly. The long fraction is true because 1 + 16 digits reach
// the limit of 16.
describe('fast path', () => {
  // [case, text, whether the text scan alone sends it to the exact reader]
  it.each([
    ['plain integers and fractions', '{"a":1,"b":-2,"c":0.25,"d":[3,4.5]}', false],
    ['19-digit id as text', '{"id":"1234567890123456789"}', false],
    ['version-like texts', '{"v":"v1.0","h":"a3e5","d":"2026.12.21"}', false],
    ['whole fraction', '{"a":5.0}', true],
    ['whole fraction with more zeros', '[1, 2.000]', true],
    ['exponent', '{"a":1e2}', true],
    ['exponent with a fraction', '{"a":1.5E+2}', true],
    ['negative exponent', '{"a":-2e-3}', true],
    ['long fraction', '{"a":0.1234567890123456}', true],
    ['fraction after whitespace', '{"a":\n 7.00}', true],
    ['integer beyond 2^53', '{"a":9007199254740993}', false],
    ['negative integer beyond 2^53', '[-9007199254740993]', false],
    ['integer beyond 2^53 deep inside', '{"a":[{"b":[1,12345678901234567890]}]}', false],
    ['integer beyond 2^53 as the whole text', '9007199254740993', false],
    ['largest safe integer at the very end', '[1,-9007199254740991]', false],
    ['16-digit runs inside texts only', '{"order":"12345678901234567890","phone":"+8613800000000","n":[5,-3]}', false],
    ['integer beyond 2^53 after the same digits in a text', '{"no":"A12345678901234567890","id":12345678901234567890}', false],
    ['16-digit run after a colon inside a text', '{"t":"at:12345678901234567890"}', false],
    ['exponent inside a text', '{"h":"1e5","k":"x2E-3","n":2}', false],
    ['exponent as the whole text', '1e3', true],
    ['whole fraction at the very end', '[0.5,2.0]', true],
    ['whole fraction after 16 integer digits', '[1234567890123456.0]', true],
    ['exponent after 16 integer digits', '[-1234567890123456e2]', true],
    ['exponent after a long digit run', '{"a":12345678901234567890e-3}', true],
  ])('%s', (_name, text, scanSendsToExact) => {
    expect(needsExactReader(text)).toBe(scanSendsToExact);
    expect(parseJson(text)).toEqual(parseJsonExactly(text));
  });
});

describe('both paths agree on structure', () => {
  const texts = [
    '{"a":1,"a":2}',
    '{"__proto__":{"x":1}}',
    '{"s":"5.0 and 1e3 in a text","n":[true,false,null]}',
    '  [ {"k" : "v"} , [] , {} ]  ',
    '"\\u4e00\\n"',
  ];
  it.each(texts)('%s', (text) => {
    // In the third text a space precedes 1e3, so the scan takes it for a number and parseJson uses
    // the exact reader as well; that costs time but changes no value.
    const fast = parseJson(text);
    const exact = parseJsonExactly(text);
    expect(fast).toEqual(exact);
    // toEqual ignores the order of keys; comparing the written texts checks that too.
    expect(stringifyJson(fast)).toBe(stringifyJson(exact));
  });

  it('keeps "__proto__" as a plain key instead of a prototype', () => {
    for (const [, read] of readers) {
      const decoded = read('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
      expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
      // Assigning to this key in the ordinary way would replace the prototype and leave no own key
      // behind.
      expect(Object.keys(decoded)).toEqual(['__proto__']);
    }
  });

  // `[2E+]` matches the exponent pattern and goes to the exact reader, while `[1e]` and `[5.]` do
  // not match and are refused by JSON.parse, so both parsers must throw a SyntaxError.
  it.each(['', '{', '{"a":}', '[1,]', "{'a':1}", 'NaN', '[5.]', '[1e]', '[2E+]'])('refuses malformed text %j', (text) => {
    for (const [, read] of readers) expect(() => read(text)).toThrow(SyntaxError);
  });
});

describe('encoding', () => {
  it('writes every number back with the digits it was read with', () => {
    // The digits survive for bigint and JsonFloat. A plain double keeps only its value: 12.30
    // would come back as 12.3, so 0.1 is already in its shortest form here.
    const text = '{"id":1234567890123456789,"f":5.0,"e":1e3,"d":0.1,"i":-7,"t":"x"}';
    for (const [, read] of readers) expect(stringifyJson(read(text))).toBe(text);
  });

  it('writes a record through its toJson, also nested', () => {
    // The bigint is written as a bare 1, and `hidden` is dropped because the result of toJson
    // replaces the record.
    const record = { hidden: 1, toJson: () => ({ a: 1n }) };
    expect(stringifyJson(record)).toBe('{"a":1}');
    expect(stringifyJson({ list: [record], one: record })).toBe('{"list":[{"a":1}],"one":{"a":1}}');
  });

  it('refuses values without a JSON form', () => {
    expect(() => stringifyJson(undefined)).toThrow(TypeError);
    expect(() => stringifyJson(() => 1)).toThrow(TypeError);
  });

  it('recognises decoded objects', () => {
    expect([{}, [], null, new JsonFloat('1.0'), 'x'].map(isJsonObject)).toEqual([true, false, false, false, false]);
  });
});
