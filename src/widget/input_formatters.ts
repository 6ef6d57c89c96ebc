import type { InputFormatter } from './search_text_field';

/** Keeps the digits of an edit: a field that takes digits only (phone numbers, counts). */
export const digitsOnly: InputFormatter = (_before, next) => next.replace(/\D/g, '');
