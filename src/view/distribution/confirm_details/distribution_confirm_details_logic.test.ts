/*
 * Checks how the order details editor reads its route arguments and what a save does when it
 * succeeds, leads on to the stop days or fails. The tests drive the logic directly against a test
 * gateway, then look at the requests, toasts and routes that result.
 */
import { describe, expect, it } from 'vitest';
import { nav } from '@/framework/navigator';
import { bodiesOf, settle, signedInDistribution, setUpTestGateway, toastTexts } from '../distribution.test_support';
import { DistributionConfirmDetailsLogic, sumBoxOf } from './distribution_confirm_details_logic';
import { RouteNames } from '@/config/route_names';

const DETAILS = '/app/distribution/v1/deliveryDetail';
const SAVE = '/app/distribution/v1/deliveryUpdate';
const gateway = setUpTestGateway({ signIn: signedInDistribution });

/**
 * Waits for the details request to settle, so tests can use allRows[0] at once; each test closes
 * the logic it opened.
 */
async function open(): Promise<DistributionConfirmDetailsLogic> {
  const logic = new DistributionConfirmDetailsLogic(undefined, 20);
  logic.start();
  await settle(gateway, DETAILS);
  return logic;
}

describe('the order details editor', () => {
  // Only a real number counts: the string '30' is not converted and gives 0, like missing
  // arguments.
  it.each<[unknown, number]>([
    [{ sumBox: 30 }, 30],
    [{ sumBox: '30' }, 0],
    [undefined, 0],
  ])('reads "sumBox" from %j as %d', (args, sumBox) => {
    expect(sumBoxOf(args as Record<string, unknown> | undefined)).toBe(sumBox);
  });

  it('saving without edits still sends {"data": []}, says so and reloads with fresh rows', async () => {
    const logic = await open();
    const before = logic.state.allRows[0];
    await logic.updateDistributionDetails(logic.getEditList());
    expect(bodiesOf(gateway, SAVE)).toEqual([{ data: [] }]);
    expect(toastTexts()).toContain('保存成功');
    await settle(gateway, DETAILS, 2);
    // toBe compares identity, so this proves the row object was replaced even if its values are
    // equal.
    expect(logic.state.allRows[0]).not.toBe(before);
    logic.close();
  });

  it('a save on the way to the stop days opens them with the stopped categories, not the success toast', async () => {
    const logic = await open();
    const opened: unknown[] = [];
    const stop = nav.addObserver({ didPush: (route) => opened.push([route.name, (route.args as { stopDays: { id: string }[] }).stopDays.map((row) => row.id)]) });
    const successes = () => toastTexts().filter((text) => text === '保存成功').length;
    // Counted before and after, so success toasts already in the list do not matter.
    const before = successes();
    logic.changeStopDays(0, logic.state.allRows[0], '2天');
    await logic.updateDistributionDetails(logic.getEditList(), { toStopDays: true });
    stop();
    await settle(gateway, DETAILS, 2);
    // toEqual also fixes the order, L5 before L1, and that exactly one page was pushed.
    expect(opened).toEqual([[RouteNames.distributionStopDays, ['L5', 'L1']]]);
    expect(successes()).toBe(before);
    logic.close();
  });

  it('a failed save keeps the edits and opens nothing', async () => {
    const logic = await open();
    logic.inputQuantity(logic.state.allRows[0], 9);
    (gateway.state as Record<string, unknown>)['overrides'] = { [`POST ${SAVE}`]: { status: 500, body: { msg: '保存失败' } } };
    // Taken before the save, so a reload after the failure would show up as one request more.
    const loads = gateway.requests().filter((r) => r.path === DETAILS).length;
    await logic.updateDistributionDetails(logic.getEditList(), { toStopDays: true });
    await settle(gateway);
    expect(logic.state.allRows[0].edited).toBe(true);
    expect(gateway.requests().filter((r) => r.path === DETAILS)).toHaveLength(loads);
    expect(nav.current()).toBe('/');
    logic.close();
  });
});
