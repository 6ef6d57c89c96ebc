import { ConstConfig } from '../config/constants';

/** An edit a formatter turns down: the field keeps the text it had, and `reason` tells the user why. */
export interface RefusedEdit {
  readonly reason: string;
}

/**
 * Turns the text before an edit and the edited text into the text to keep, or
 * refuses the edit. `maxLength` is the field's limit, counted in characters
 * (code points); a formatter that must not cut a paste refuses one that is
 * too long instead.
 */
export type InputFormatter = (oldText: string, newText: string, maxLength?: number) => string | RefusedEdit;

export function refuse(reason: string): RefusedEdit {
  return { reason };
}

export function isRefused(edit: string | RefusedEdit): edit is RefusedEdit {
  return typeof edit !== 'string';
}

/** Number of characters, counted in code points, so an emoji counts one. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** What one edit did: the unchanged head and tail, and what went in between them. */
interface EditSpan {
  head: string[];
  inserted: string[];
  removed: string[];
  tail: string[];
}

function editSpan(oldText: string, newText: string): EditSpan {
  const before = Array.from(oldText);
  const after = Array.from(newText);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  return {
    head: after.slice(0, start),
    inserted: after.slice(start, after.length - end),
    removed: before.slice(start, before.length - end),
    tail: after.slice(after.length - end),
  };
}

/**
 * Counted text: an edit that would pass `maxLength` keeps as much of what was
 * typed or pasted as fits, where it went in; the text around it stays. The
 * limit, the cut and the counter all count code points.
 */
export function limitToLength(oldText: string, newText: string, maxLength: number | undefined): string {
  if (maxLength === undefined || charCount(newText) <= maxLength) return newText;
  const { head, inserted, tail } = editSpan(oldText, newText);
  const room = maxLength - head.length - tail.length;
  // A text that was already too long (restored from elsewhere) is cut at its end.
  if (room < 0) return Array.from(newText).slice(0, maxLength).join('');
  return [...head, ...inserted.slice(0, room), ...tail].join('');
}

/**
 * The first digit typed into a field that shows a lone "0" takes its place,
 * wherever the caret stood: "0" and a typed 7 give "7", not "07" or "70".
 */
function replacingLoneZero(oldText: string, newText: string): string {
  if (oldText !== '0') return newText;
  const { inserted, removed } = editSpan(oldText, newText);
  const typed = inserted.join('');
  return removed.length === 0 && /^\d/.test(typed) ? typed : newText;
}

/** "007" is 7: zeros before another digit carry nothing. */
function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}

/** The digits of an edit once its `grouping` is gone; anything else refuses it. */
function digitsOf(text: string, grouping: RegExp): string | RefusedEdit {
  const digits = text.replace(grouping, '');
  return /^\d*$/.test(digits) ? digits : refuse('只能输入数字');
}

/** Digits that fit the field, or the edit refused with `tooLong`: a paste is never cut. */
function fitting(digits: string | RefusedEdit, maxLength: number | undefined, tooLong: (limit: number) => string): string | RefusedEdit {
  if (isRefused(digits) || maxLength === undefined || digits.length <= maxLength) return digits;
  return refuse(tooLong(maxLength));
}

/** A mainland mobile number: eleven digits. */
export const PHONE_DIGITS = 11;

/**
 * Phone numbers: the digits are kept, whatever spaces, dashes or words come
 * around them, and a leading "+86" is the country the field already stands
 * for, so "+86 138-0013-8000" keeps its eleven digits. More digits than fit
 * leave the field as it was.
 */
export const phoneInput: InputFormatter = (_oldText, newText, maxLength = PHONE_DIGITS) =>
  fitting(newText.replace(/^\s*\+\s*86/, '').replace(/\D/g, ''), maxLength, (limit) => `手机号最多${limit}位`);

/** Bank account numbers: grouping spaces and dashes go; a paste is taken whole or not at all. */
export const bankAccountInput: InputFormatter = (_oldText, newText, maxLength) => fitting(digitsOf(newText, /[\s-]/g), maxLength, (limit) => `银行账号最多${limit}位数字`);

/** Counts and quantities: digits, without leading zeros; a sign or a point is refused, never dropped. */
export const integerInput: InputFormatter = (oldText, newText, maxLength) => {
  const digits = digitsOf(replacingLoneZero(oldText, newText), /\s/g);
  return fitting(isRefused(digits) ? digits : withoutLeadingZeros(digits), maxLength, (limit) => `最多输入${limit}位数字`);
};

function amountProblem(text: string): string {
  if (/\..*\./.test(text)) return '金额只能有一个小数点';
  if (/\.\d{3,}$/.test(text)) return '金额最多两位小数';
  if (/^\d{11,}/.test(text)) return '金额最多10位整数';
  return '请输入正确的金额';
}

/**
 * Amounts of money (`ConstConfig.regExpAmount`): at most ten integer digits
 * and two decimals. Spaces go, typed or pasted alike; an edit that makes no
 * amount is refused with the reason, so the field never empties unasked.
 */
export const amountInput: InputFormatter = (oldText, newText, maxLength) => {
  const text = withoutLeadingZeros(replacingLoneZero(oldText, newText.replace(/\s/g, '')));
  if (text !== '' && !ConstConfig.regExpAmount.test(text)) return refuse(amountProblem(text));
  if (maxLength !== undefined && text.length > maxLength) return refuse(`金额最多输入${maxLength}位`);
  return text;
};
