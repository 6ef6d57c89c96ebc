/*
 * Runs the order-day controller against the loopback gateway: a test seeds the stored days, starts
 * the controller, then checks the chips or the saved body.
 */
import { describe, expect, it } from 'vitest';
import { bodiesOf, patchState, settle, signedInDistribution, setUpTestGateway, toastTexts } from '../distribution.test_support';
import { DistributionConfirmSettingLogic } from './distribution_confirm_setting_logic';

const DAYS = '/app/distribution/v1/daysConfigList';
const SAVE = '/app/distribution/v1/daysConfigUpdate';
const gateway = setUpTestGateway({ signIn: signedInDistribution });

async function openWith(days: unknown): Promise<DistributionConfirmSettingLogic> {
  // Seeded before start(), because onInit already requests the days.
  patchState(gateway, 'distribution', { orderDays: days });
  const logic = new DistributionConfirmSettingLogic();
  logic.start();
  await settle(gateway, DAYS);
  return logic;
}

describe('order days', () => {
  // Taps are chip indices from 0, days count from 1: [3, 1] selects chips [2, 0], tap 1 makes [2,
  // 0, 1], and [3, 1, 2] is sent.
  it.each<[string, unknown, number[], number[]]>([
    ['the server days in its order, then the taps', [3, 1], [1], [3, 1, 2]],
    ['deselecting every day sends an empty list', [1, 3], [0, 2], []],
    ['no days from the server: only the taps', null, [6, 4], [7, 5]],
  ])('%s', async (_name, days, taps, sent) => {
    const logic = await openWith(days);
    for (const tap of taps) logic.state.checkController.switchTap(tap);
    await logic.updateDistributionDay();
    expect(bodiesOf(gateway, SAVE)).toEqual([{ shopCode: 'A001', weekDay: sent }]);
    expect(toastTexts()).toContain('保存成功');
    logic.close();
  });

  it('a day outside 1 to 7 selects no chip and is sent back unchanged', async () => {
    // Day 8 becomes index 7, past the last title, yet stays in the selection and turns back into
    // 8.
    const logic = await openWith([8, 2]);
    expect(logic.state.checkController.isChosen(1)).toBe(true);
    expect(logic.state.weekDays()).toEqual([8, 2]);
    logic.close();
  });
});
