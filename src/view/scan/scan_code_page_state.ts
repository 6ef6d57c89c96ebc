import { logger } from '../../base/logger';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { CameraNotFound, type ScanCode } from '../../platform/scanner/code_scanner';
import type { QRViewController, Subscription } from './qr_view_controller';

/** What the scanner route returns to its opener. */
export interface ScanCodeResult {
  scanCode: ScanCode;
}

export const cameraPermissionMessage = '权限未开启，请打开"设置"，查找"Zentrel"，授权相机访问权限！';
export const cameraFailedMessage = '相机打开失败，请稍后重试';
export const cameraNotFoundMessage = '未找到可用的相机';
export const cameraDeniedMessage = '相机权限未开启';
export const snackBarDurationMs = 4000;

/** Why the camera shows nothing: what the page says in its place, under "无法使用相机". */
export type CameraProblem = typeof cameraDeniedMessage | typeof cameraNotFoundMessage | typeof cameraFailedMessage;

/**
 * The scanner page's own state: the scanner view's controller once it is
 * ready, the flag that lets only the first read code through, and the
 * permission snack bar. `closePage` is how the page leaves (the navigator's
 * back, with or without a result).
 */
export class ScanCodePageState extends Controller {
  static readonly idSnackBar = 'idSnackBar';
  static readonly idCameraProblem = 'idCameraProblem';

  readonly qrKey = 'QR';
  qrController: QRViewController | undefined;
  isScanned = false;
  isSnackBarShown = false;
  /** Set when no camera could be opened: the page says so instead of showing a black preview. */
  cameraProblem: CameraProblem | undefined;
  private subscription: Subscription | undefined;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly closePage: (result?: ScanCodeResult) => void = (result) => nav.back(result)) {
    super();
  }

  onQRViewCreated(controller: QRViewController): void {
    this.subscription?.cancel();
    this.qrController = controller;
    this.subscription = controller.listen((code) => this.onCodeRead(code));
  }

  /** The scanner view could not open the camera because it may not. */
  onPermissionSet(granted: boolean): void {
    if (granted) return;
    this.showCameraProblem(cameraDeniedMessage);
    this.showSnackBar();
  }

  /** The camera failed for another reason (none on the device, busy, …). */
  onCameraFailed(error: unknown): void {
    logger.w(`ScanCodePage: the camera did not open (${String(error)})`);
    this.showCameraProblem(error instanceof CameraNotFound ? cameraNotFoundMessage : cameraFailedMessage);
  }

  toggleFlash(): void {
    void this.qrController?.toggleFlash();
  }

  flipCamera(): void {
    void this.qrController?.flipCamera().catch((error: unknown) => this.onCameraFailed(error));
  }

  /** The close icon: leave without a result. */
  onCloseTap(): void {
    this.closePage();
  }

  dismissSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    this.snackBarTimer = undefined;
    if (!this.isSnackBarShown) return;
    this.isSnackBarShown = false;
    this.update([ScanCodePageState.idSnackBar]);
  }

  /** The page is going away: release the camera. */
  dispose(): void {
    clearTimeout(this.snackBarTimer);
    this.subscription?.cancel();
    this.subscription = undefined;
    this.qrController?.dispose();
    this.qrController = undefined;
  }

  private onCodeRead(code: ScanCode): void {
    // The camera keeps reading until the page is gone; only the first code leaves with it.
    if (this.isScanned) return;
    this.isScanned = true;
    this.closePage({ scanCode: code });
  }

  private showCameraProblem(problem: CameraProblem): void {
    this.cameraProblem = problem;
    this.update([ScanCodePageState.idCameraProblem]);
  }

  private showSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    this.isSnackBarShown = true;
    this.update([ScanCodePageState.idSnackBar]);
    this.snackBarTimer = setTimeout(() => this.dismissSnackBar(), snackBarDurationMs);
  }
}
