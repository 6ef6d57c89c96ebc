/*
 * Runs single edits through the phone, bank account, amount and integer formatters, then checks
 * how counted text is cut to a limit. Each table row goes through `keeps`, which turns a
 * formatter's answer into a value that can be compared with the expected text or refusal. Every
 * row brings its own earlier text, so none relies on the outcome of the row before it.
 */
import { describe, expect, it } from 'vitest';
import { amountInput, bankAccountInput, integerInput, limitToLength, phoneInput, type InputFormatter } from './input_formatters';

/** [case, text before, text after the keystroke or paste, field limit, kept text or the refusal's reason]. */
type Row = [string, string, string, number | undefined, string | { refused: string }];

/**
 * The refusal is wrapped in an object so that its reason can't pass for kept text: both would
 * otherwise be plain strings. An undefined limit is handed on as it is, which would make
 * `phoneInput` fall back to its default of eleven.
 */
function keeps(format: InputFormatter, before: string, edited: string, maxLength: number | undefined): string | { refused: string } {
  const edit = format(before, edited, maxLength);
  return typeof edit === 'string' ? edit : { refused: edit.reason };
}

describe.each<[string, InputFormatter, Row[]]>([
  [
    'phone',
    phoneInput,
    [
      ['a typed digit', '138', '1380', 11, '1380'],
      ['a typed space', '138', '138 ', 11, '138'],
      ['a grouped paste on the login field', '', '138 0013 8000', 11, '13800138000'],
      ['a grouped paste on 客户手机', '', '139 1234 5678', 11, '13912345678'],
      ['a dashed paste', '', '138-0013-8000', 11, '13800138000'],
      ['a paste with the country code', '', '+86 138 0013 8000', 11, '13800138000'],
      ['a twelfth digit', '13800138000', '138001380001', 11, { refused: '手机号最多11位' }],
      ['a paste after a full number', '13800138000', '13800138000139 1234 5678', 11, { refused: '手机号最多11位' }],
      ['a paste with words', '', '电话：13800138000', 11, '13800138000'],
      ['a typed letter', '1380', '1380a', 11, '1380'],
      ['blanks only', '', '   ', 11, ''],
    ],
  ],
  [
    'bank account',
    bankAccountInput,
    [
      ['a typed digit', '6225', '62258', 20, '62258'],
      ['a typed grouping space', '6225', '6225 ', 20, '6225'],
      ['a dashed paste', '', '6225-8801-2345', 20, '622588012345'],
      ['a grouped paste of 19 digits', '', '6225 8801 2345 6789 012', 20, '6225880123456789012'],
      ['a grouped paste of exactly 20 digits', '', '6225 8801 2345 6789 0123', 20, '62258801234567890123'],
      ['a paste of 21 digits', '', '6225 8801 2345 6789 01234', 20, { refused: '银行账号最多20位数字' }],
      ['a typed 21st digit', '62258801234567890123', '622588012345678901234', 20, { refused: '银行账号最多20位数字' }],
      ['a letter', '6225', '6225a', 20, { refused: '只能输入数字' }],
      ['an emoji', '6225', '6225😀', 20, { refused: '只能输入数字' }],
      ['clearing the field', '6225', '', 20, ''],
    ],
  ],
  [
    'amount',
    amountInput,
    [
      ['a first digit', '', '1', 20, '1'],
      ['a trailing point', '12', '12.', 20, '12.'],
      ['a second decimal', '12.3', '12.34', 20, '12.34'],
      ['a decimal after zero', '0.', '0.5', 20, '0.5'],
      ['a point after zero', '0', '0.', 20, '0.'],
      ['a digit typed after a lone zero', '0', '05', 20, '5'],
      ['a digit typed before a lone zero', '0', '50', 20, '5'],
      ['a typed space', '12', '12 ', 20, '12'],
      ['a grouped paste', '', '1 234.56', 20, '1234.56'],
      ['a third decimal typed', '12.34', '12.345', 20, { refused: '金额最多两位小数' }],
      ['a third decimal pasted', '', '12.345', 20, { refused: '金额最多两位小数' }],
      ['a second point', '12.', '12..', 20, { refused: '金额只能有一个小数点' }],
      ['an eleventh integer digit', '1234567890', '12345678901', 20, { refused: '金额最多10位整数' }],
      ['a sign', '12', '-12', 20, { refused: '请输入正确的金额' }],
      ['a letter', '12', '12a', 20, { refused: '请输入正确的金额' }],
      ['a leading point', '', '.5', 20, { refused: '请输入正确的金额' }],
      ['past the limit of 售卖单价', '1234567.8', '1234567.89', 9, { refused: '金额最多输入9位' }],
      ['clearing the field', '12.5', '', 20, ''],
    ],
  ],
  [
    'integer',
    integerInput,
    [
      ['a digit typed after a lone zero', '0', '07', 6, '7'],
      ['a digit typed before a lone zero', '0', '70', 6, '7'],
      ['the next digit after that', '7', '78', 6, '78'],
      ['a zero after a lone zero', '0', '00', 6, '0'],
      ['a zero after a digit', '1', '10', 6, '10'],
      ['a paste with leading zeros', '', '007', 6, '7'],
      ['a grouped paste', '', '1 200', 6, '1200'],
      ['a seventh digit', '123456', '1234567', 6, { refused: '最多输入6位数字' }],
      ['a letter', '12', '12a', 6, { refused: '只能输入数字' }],
      ['a sign', '', '-5', 6, { refused: '只能输入数字' }],
      ['a point', '', '1.5', 6, { refused: '只能输入数字' }],
      ['clearing the field', '12', '', 6, ''],
    ],
  ],
])('%s input', (_kind, format, rows) => {
  // The placeholders take the row's columns in order; the last is printed as JSON because it may
  // be a refusal object.
  it.each(rows)('%s: "%s" edited to "%s" (limit %s) keeps %j', (_case, before, edited, maxLength, kept) => {
    // A refusal is a new object on each call, so it has to be compared by content, not by
    // identity.
    expect(keeps(format, before, edited, maxLength)).toEqual(kept);
  });
});

// The limit is shared out around the edit: "ad" edited to "abcd" with limit 3 keeps head "a" and
// tail "d", leaving room for one inserted character, hence "abd". When head and tail alone exceed
// the limit, as with "abcdef" and 3, the room is negative and the new text is cut at its end
// instead.
describe('counted text', () => {
  // One code point but two UTF-16 units, so a limit measured with `length` would fail the rows
  // below.
  const emoji = '😀';
  it.each<[string, string, string, number, string]>([
    ['an emoji counts one character', emoji.repeat(4), emoji.repeat(5), 5, emoji.repeat(5)],
    ['an emoji past the limit is not taken', emoji.repeat(5), emoji.repeat(6), 5, emoji.repeat(5)],
    ['a paste is cut to what fits', 'ab', `ab${emoji}${emoji}${emoji}${emoji}`, 4, `ab${emoji}${emoji}`],
    ['a paste in the middle keeps the text after it', 'ad', 'abcd', 3, 'abd'],
    ['a full field takes nothing typed in its middle', 'abc', 'abXc', 3, 'abc'],
    ['a surrogate pair is never split', 'a', `a${emoji}`, 1, 'a'],
    ['a text longer than the limit already is cut at its end', 'abcdef', 'abcdefg', 3, 'abc'],
  ])('%s', (_case, before, edited, maxLength, kept) => {
    expect(limitToLength(before, edited, maxLength)).toBe(kept);
  });

  it('takes any length without a limit', () => {
    // An undefined limit returns the text before anything is counted or cut.
    expect(limitToLength('', emoji.repeat(600), undefined)).toBe(emoji.repeat(600));
  });
});
