import { describe, expect, it } from 'vitest';
import { ConstConfig } from '../config/constants';
import { digitsOnly, matchingInput } from './input_formatters';

describe('amount keystrokes', () => {
  const amount = matchingInput(ConstConfig.regExpAmount);
  const cases: Array<[string, string, string, string]> = [
    ['a first digit', '', '1', '1'],
    ['a trailing point', '12', '12.', '12.'],
    ['a second decimal', '12.3', '12.34', '12.34'],
    ['a third decimal', '12.34', '12.345', '12.34'],
    ['a digit after a leading zero', '0', '05', '0'],
    ['a decimal after zero', '0.', '0.5', '0.5'],
    ['an eleventh integer digit', '1234567890', '12345678901', '1234567890'],
    ['a second point', '12.', '12..', '12.'],
    ['a sign', '12', '-12', '12'],
    ['a letter', '12', '12a', '12'],
    ['clearing the field', '12.5', '', ''],
    ['a leading point', '', '.5', ''],
  ];
  it.each(cases)('%s: "%s" typed to "%s" keeps "%s"', (_label, before, typed, kept) => {
    expect(amount(before, typed)).toBe(kept);
  });
});

describe('digits only', () => {
  it.each([
    ['138', '138'],
    ['1a2b3', '123'],
    ['  ', ''],
    ['13８', '13'],
  ])('"%s" keeps "%s"', (typed, kept) => {
    expect(digitsOnly('', typed)).toBe(kept);
  });
});
