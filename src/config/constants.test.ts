/*
 * Runs the amount pattern over unfinished and finished inputs: "7." passes as a step towards a
 * decimal, while an eleventh integer digit or a third decimal fails.
 */
import { describe, expect, it } from 'vitest';
import { ConstConfig } from './constants';

describe('ConstConfig.regExpAmount accepts an amount as it is being typed', () => {
  it.each(['0', '0.', '0.5', '0.05', '12.34', '7', '7.', '1234567890', '1234567890.99'])('%j matches', (text) => {
    expect(ConstConfig.regExpAmount.test(text)).toBe(true);
  });

  it.each(['00', '01', '1.234', '12345678901', '.5', '', '.', '1..', '1.2.', '-1', '+1', '1e3', ' 1', '1,5'])(
    '%j does not match',
    (text) => {
      expect(ConstConfig.regExpAmount.test(text)).toBe(false);
    },
  );
});
