import { FirstLoad, FirstLoadOf } from '@/lce/first_load';

/** The two figure regions of a store's dashboard: today's figures and their history. */
export abstract class StoreFiguresState {
  readonly dailyFigures = new FirstLoadOf();
  readonly historyFigures = new FirstLoadOf();

  /**
   * Where the dashboard's figures stand, as one: the failure with its retry
   * when either query failed for a store other than the one shown, the
   * spinner while either first answer is on its way, the figures otherwise
   * (with "--" for what nothing was asked for: the stand-alone route loads
   * only when told).
   */
  get figuresPhase(): FirstLoad {
    const phases = [this.dailyFigures.phase, this.historyFigures.phase];
    if (phases.includes(FirstLoad.failed)) return FirstLoad.failed;
    if (phases.includes(FirstLoad.loading)) return FirstLoad.loading;
    return phases.every((phase) => phase === FirstLoad.idle) ? FirstLoad.idle : FirstLoad.answered;
  }
}
