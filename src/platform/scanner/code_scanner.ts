/**
 * The code-scanner camera: a running camera preview that reports every code it
 * reads. A native build plugs in its own facility through `installCodeScanner`.
 */

/** One read code: its text and the name of its symbology (e.g. "QR_CODE", "EAN_13"). */
export interface ScanCode {
  readonly code: string;
  readonly format: string;
}

export type CameraFacing = 'environment' | 'user';

/** A camera that is running and decoding into a preview element. */
export interface ScannerSession {
  readonly facing: CameraFacing;
  /** Whether the torch could be set; false on a camera without one. */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops decoding and releases the camera; later calls do nothing. */
  stop(): void;
}

export interface CodeScannerFacility {
  /**
   * Opens the camera facing `facing`, shows it in `preview` and calls `onCode`
   * for each code read. Rejects with `CameraPermissionDenied` when the camera
   * may not be used and with `CameraNotFound` when there is none.
   */
  start(preview: HTMLVideoElement, facing: CameraFacing, onCode: (code: ScanCode) => void): Promise<ScannerSession>;
}

export class CameraPermissionDenied extends Error {
  constructor(cause?: unknown) {
    super('camera permission denied', { cause });
    this.name = 'CameraPermissionDenied';
  }
}

/** The device has no camera the scanner can open (none at all, or none of the kind asked for). */
export class CameraNotFound extends Error {
  constructor(cause?: unknown) {
    super('no camera found', { cause });
    this.name = 'CameraNotFound';
  }
}
