/**
 * Face capture with liveness actions. The clock-in asks for a few actions and
 * gets back the frame it captured and the face cut out of it, both as Base64
 * text, or an error text (empty exactly when the capture succeeded). A native
 * build plugs in its own implementation through `installFaceCapture`.
 */
export type LivenessAction = 'eye' | 'mouth' | 'headLeft' | 'headRight' | 'headUp' | 'headDown';

export interface FaceCaptureResult {
  /** The captured frame, standard Base64 text of an image file; empty on error. */
  sourceImage: string;
  /** The face area of that frame, standard Base64 text of an image file; empty on error. */
  croppedImage: string;
  /** Empty when the capture succeeded. */
  error: string;
}

export interface FaceCapture {
  capture(actions: readonly LivenessAction[]): Promise<FaceCaptureResult>;
}

/** The error text of a capture the user cancelled. */
export const captureCancelled = '取消识别';

export function captureFailure(error: string): FaceCaptureResult {
  return { sourceImage: '', croppedImage: '', error };
}

/** What the user is asked to do for each action. */
export const actionPrompts: Readonly<Record<LivenessAction, string>> = {
  eye: '请眨眨眼',
  mouth: '请张张嘴',
  headLeft: '请缓慢向左转头',
  headRight: '请缓慢向右转头',
  headUp: '请缓慢抬头',
  headDown: '请缓慢低头',
};
