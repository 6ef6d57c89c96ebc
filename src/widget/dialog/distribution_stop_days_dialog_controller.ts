import { Controller } from '../../framework/controller';
import { NewCheckLayoutController } from '../check_layout/new_check_layout_controller';
import type { DistributionStopDaysDialog } from './distribution_stop_days_dialog';

export type StopDaysPicked = (dialog: DistributionStopDaysDialog, title: string) => void;

/** The options, the current choice and the hint flag of one stop-days sheet. */
export class DistributionStopDaysDialogController extends Controller {
  readonly title = '选择停配天数';
  readonly checkController: NewCheckLayoutController;

  constructor(
    readonly onConfirm: StopDaysPicked,
    readonly titles: readonly string[],
    readonly selected: string,
    readonly showHint: boolean,
  ) {
    super();
    const at = titles.indexOf(selected);
    this.checkController = new NewCheckLayoutController({ isSingle: true, titles, selected: at < 0 ? [] : [at] });
  }

  /** A chip that became selected (also the one that already was) reports its title; a chip losing the selection reports nothing. */
  chipTapped(dialog: DistributionStopDaysDialog, index: number, chosen: boolean): void {
    const title = this.titles[index];
    if (chosen && title !== undefined) this.onConfirm(dialog, title);
  }
}
