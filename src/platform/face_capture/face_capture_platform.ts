import type { FaceCapture } from './face_capture';
import { WebFaceCapture } from './web_face_capture';

let installed: FaceCapture | null = null;

/** The face capture of this platform: the web one unless a native build installed its own. */
export function platformFaceCapture(): FaceCapture {
  installed ??= new WebFaceCapture();
  return installed;
}

export function installFaceCapture(capture: FaceCapture): void {
  installed = capture;
}
