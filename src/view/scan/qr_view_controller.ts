import { logger } from '../../base/logger';
import type { CameraFacing, CodeScannerFacility, ScanCode, ScannerSession } from '../../platform/scanner/code_scanner';

export interface Subscription {
  cancel(): void;
}

/**
 * The scanner view's controller: the running camera, the stream of read
 * codes, the torch and the camera switch. `start` opens the rear camera;
 * `dispose` releases whatever camera is open and ends the stream.
 */
export class QRViewController {
  private session: ScannerSession | undefined;
  private readonly listeners = new Set<(code: ScanCode) => void>();
  private disposed = false;
  private switching: Promise<void> | undefined;
  facing: CameraFacing = 'environment';
  torchOn = false;

  constructor(
    private readonly facility: CodeScannerFacility,
    private readonly preview: HTMLVideoElement,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Listens to every code read from now on. */
  listen(listener: (code: ScanCode) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Opens the camera facing `facing`; rejects as the facility does (e.g. a refused permission). */
  async start(facing: CameraFacing = this.facing): Promise<void> {
    const session = await this.facility.start(this.preview, facing, (code) => this.emit(code));
    if (this.disposed) {
      // The page went away while the camera was opening.
      session.stop();
      return;
    }
    this.session = session;
    this.facing = facing;
    this.torchOn = false;
  }

  /** Turns the torch on or off; a camera without one leaves it off. */
  async toggleFlash(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const wanted = !this.torchOn;
    if (await session.setTorch(wanted)) this.torchOn = wanted;
    else logger.w('QRViewController: this camera has no torch');
  }

  /** Flips between the rear and the front camera; a second tap while flipping is ignored. */
  flipCamera(): Promise<void> {
    this.switching ??= this.flip().finally(() => {
      this.switching = undefined;
    });
    return this.switching;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.session?.stop();
    this.session = undefined;
  }

  private async flip(): Promise<void> {
    const current = this.session;
    if (!current || this.disposed) return;
    const next: CameraFacing = current.facing === 'environment' ? 'user' : 'environment';
    // Phones open one camera at a time: release this one before asking for the other.
    current.stop();
    this.session = undefined;
    try {
      await this.start(next);
    } catch (error) {
      logger.w(`QRViewController: the other camera did not open (${String(error)}), back to the previous one`);
      await this.start(current.facing);
    }
  }

  private emit(code: ScanCode): void {
    for (const listener of [...this.listeners]) listener(code);
  }
}
