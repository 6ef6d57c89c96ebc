export { CustomDialog, CustomDialogExt, type ShowOptions } from './custom_dialog';
export { DialogRouter } from './dialog_router';
export { DefaultAnim } from './default_anim';
export { DialogBottomAnim, DialogCenterAnim, type DialogAnimProps } from './dialog_anim';
export { BACKDROP_COLOR, DECELERATE, DIALOG_TRANSITION_MS, FAST_OUT_SLOW_IN } from './dialog_curves';
