/*
 * Checks the texts the details state derives from a reimbursement, with no controller or request
 * involved. Each case puts a parsed bean, or nothing, into a fresh state and reads one text back.
 */
import { describe, expect, it } from 'vitest';
import { OrderReimbursement } from '@/data/bean/order_reimbursement';
import { ReimbursementDetailsState } from './reimbursement_details_state';

function stateWith(fields: Record<string, unknown> | undefined): ReimbursementDetailsState {
  const state = new ReimbursementDetailsState({ id: 7 });
  state.detail = fields === undefined ? undefined : OrderReimbursement.fromJson(fields as never);
  return state;
}

describe('reimbursement details texts', () => {
  // The match is exact and case-sensitive: "normal" gets the same text as a missing type or a
  // missing detail.
  it.each([
    [{ type: 'NORMAL' }, '普通报销'],
    [{ type: 'PRETTY' }, '备用金报销'],
    [{ type: 'normal' }, '备用金报销'],
    [{}, '备用金报销'],
    [undefined, '备用金报销'],
  ])('type of %j reads %s', (fields, text) => {
    expect(stateWith(fields).typeText()).toBe(text);
  });

  it.each([
    [{ amount: 100.0 }, '¥100'],
    [{ amount: 12.5 }, '¥12.5'],
    [{}, '¥0'],
    [undefined, '¥0'],
  ])('total of %j reads %s', (fields, text) => {
    expect(stateWith(fields).totalText()).toBe(text);
  });

  // The helper opens the state with the number 7.
  it('takes a numeric id argument as text', () => {
    expect(stateWith(undefined).id).toBe('7');
  });
});
