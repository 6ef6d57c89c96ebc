/*
 * Tests which chip the sheet opens with and which taps reach the caller, working on the controller
 * alone without rendering.
 */
import { describe, expect, it } from 'vitest';
import { DistributionStopDaysDialog } from './distribution_stop_days_dialog';

const titles = ['1天', '2天', '3天', '4天', '5天', '6天', '7天', '不停配'];

describe('stop-days dialog', () => {
  // '0天' is not among the titles, so indexOf gives -1 and the selection starts empty.
  it.each<[string, number[]]>([
    ['3天', [2]],
    ['不停配', [7]],
    ['0天', []],
  ])('opens with %s as %j', (selected, chips) => {
    expect(new DistributionStopDaysDialog(() => undefined, titles, selected).controller.checkController.selected).toEqual(chips);
  });

  it('reports the chip that became selected, also the one already selected, and not the one that lost it', () => {
    const picked: string[] = [];
    const dialog = new DistributionStopDaysDialog((_dialog, title) => picked.push(title), titles, '2天', { showHint: true });
    const chips = dialog.controller.checkController;
    // Wired by hand, as no view is rendered to pass the callback on.
    chips.config.onSelectedCallback = (index, chosen) => dialog.controller.chipTapped(dialog, index, chosen);
    chips.switchTap(4);
    // Repeats the tap on index 4, '5天', to cover a chip already selected.
    chips.switchTap(4);
    expect(picked).toEqual(['5天', '5天']);
    expect(chips.selected).toEqual([4]);
    expect(dialog.controller.showHint).toBe(true);
  });
});
