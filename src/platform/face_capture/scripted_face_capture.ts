import { captureCancelled, captureFailure, type FaceCapture, type FaceCaptureResult, type LivenessAction } from './face_capture';

/**
 * A face capture for tests: answers with a scripted result and remembers the
 * actions each capture asked for.
 */
export class ScriptedFaceCapture implements FaceCapture {
  readonly requests: LivenessAction[][] = [];

  constructor(private readonly answer: () => Promise<FaceCaptureResult>) {}

  static succeeding(sourceImage: string, croppedImage: string = sourceImage): ScriptedFaceCapture {
    return new ScriptedFaceCapture(() => Promise.resolve({ sourceImage, croppedImage, error: '' }));
  }

  static cancelled(): ScriptedFaceCapture {
    return new ScriptedFaceCapture(() => Promise.resolve(captureFailure(captureCancelled)));
  }

  /** A component that breaks down instead of answering. */
  static throwing(error: Error): ScriptedFaceCapture {
    return new ScriptedFaceCapture(() => Promise.reject(error));
  }

  capture(actions: readonly LivenessAction[]): Promise<FaceCaptureResult> {
    this.requests.push([...actions]);
    return this.answer();
  }
}
