/**
 * Where a screen's first answer stands. Until one arrives the screen draws
 * neither zeros nor dashes: they would read as an answer ("nothing ordered").
 * Once answered it stays so; a later failure keeps what is shown.
 */
export enum FirstLoad {
  loading = 'loading',
  failed = 'failed',
  answered = 'answered',
}

/** The phase after a failed load: only a screen still without an answer shows the failure. */
export function afterFailure(phase: FirstLoad): FirstLoad {
  return phase === FirstLoad.answered ? FirstLoad.answered : FirstLoad.failed;
}
