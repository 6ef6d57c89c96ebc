import type { InputFormatter } from './search_text_field';

/** Keeps the digits of an edit: a field that takes digits only (phone numbers, counts). */
export const digitsOnly: InputFormatter = (_before, next) => next.replace(/\D/g, '');

/**
 * Takes an edit only when the whole new text matches `pattern` (or is empty);
 * otherwise the field keeps the text it had, so one wrong keystroke never
 * wipes what was typed.
 */
export function matchingInput(pattern: RegExp): InputFormatter {
  return (oldText, newText) => (newText === '' || pattern.test(newText) ? newText : oldText);
}
