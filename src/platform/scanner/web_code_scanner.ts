import { CameraNotFound, CameraPermissionDenied, type CameraFacing, type CodeScannerFacility, type ScanCode, type ScannerSession } from './code_scanner';

/** Error names of getUserMedia that mean the user or the browser refused the camera. */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
/** Error names of getUserMedia that mean there is no camera to open. */
const absences = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

/** The torch is a camera constraint the DOM typings do not list yet. */
type TorchConstraint = MediaTrackConstraintSet & { torch: boolean };

async function openCamera(facing: CameraFacing): Promise<MediaStream> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) throw new CameraPermissionDenied(new Error('no camera API in this context'));
  try {
    return await media.getUserMedia({ video: { facingMode: { ideal: facing } }, audio: false });
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (refusals.has(name)) throw new CameraPermissionDenied(error);
    if (absences.has(name)) throw new CameraNotFound(error);
    throw error;
  }
}

/**
 * The browser's camera decoded by the multi-format reader. The reader library
 * is loaded on the first start, so only the scanner route pays for it.
 */
export class WebCodeScanner implements CodeScannerFacility {
  async start(preview: HTMLVideoElement, facing: CameraFacing, onCode: (code: ScanCode) => void): Promise<ScannerSession> {
    const stream = await openCamera(facing);
    let stopped = false;
    const release = (): void => {
      for (const track of stream.getTracks()) track.stop();
    };
    try {
      const { BarcodeFormat, BrowserMultiFormatReader } = await import('@zxing/browser');
      // An empty hint map: every symbology the reader knows.
      const reader = new BrowserMultiFormatReader();
      const controls = await reader.decodeFromStream(stream, preview, (result) => {
        if (!result || stopped) return;
        onCode({ code: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] ?? 'UNKNOWN' });
      });
      return {
        facing,
        async setTorch(on: boolean): Promise<boolean> {
          const [track] = stream.getVideoTracks();
          if (!track || stopped) return false;
          // An advanced constraint the camera cannot meet is dropped silently, so ask first.
          const capabilities = (track.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
          if (capabilities.torch !== true) return false;
          try {
            await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
            return true;
          } catch {
            return false;
          }
        },
        stop(): void {
          if (stopped) return;
          stopped = true;
          controls.stop();
          release();
        },
      };
    } catch (error) {
      release();
      throw error;
    }
  }
}
