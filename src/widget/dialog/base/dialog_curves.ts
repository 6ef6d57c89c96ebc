/**
 * The curves of the dialog animations as CSS easing functions. A route that is
 * popped runs its animation backwards through the same curve, which is the
 * behaviour of reversing a Web Animation (the easing applies to the progress
 * as it runs back), so no separate reverse curve is needed.
 */

/** y = 1 − (1 − t)², written as the cubic Bézier that traces it exactly. */
export const DECELERATE = 'cubic-bezier(0.3333333, 0.6666667, 0.6666667, 1)';

export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The route's own progress, used by the backdrop. */
export const LINEAR = 'linear';

/** Black at alpha 0x42, the backdrop at full progress. */
export const BACKDROP_COLOR = `rgba(0, 0, 0, ${0x42 / 255})`;

/** Both directions of every dialog route. */
export const DIALOG_TRANSITION_MS = 300;
