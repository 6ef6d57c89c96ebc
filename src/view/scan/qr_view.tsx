import { useEffect, useRef, type ReactElement } from 'react';
import { w } from '@/framework/screen_units';
import { CameraPermissionDenied, type CodeScannerFacility } from '../../platform/scanner/code_scanner';
import { QRViewController } from './qr_view_controller';

export interface QRViewProps {
  facility: CodeScannerFacility;
  onQRViewCreated: (controller: QRViewController) => void;
  onPermissionSet: (granted: boolean) => void;
  onCameraFailed: (error: unknown) => void;
  /** Side of the square scan window, in design units. */
  cutOutSize: number;
  /** How far the window sits above the centre, in design units. */
  cutOutBottomOffset: number;
  borderColor: string;
  borderWidth: number;
  borderLength: number;
}

const corners = ['qr-view-corner-top-left', 'qr-view-corner-top-right', 'qr-view-corner-bottom-left', 'qr-view-corner-bottom-right'] as const;

/**
 * The camera preview filling its box, darkened outside a square window with
 * corner marks. It opens the rear camera when it appears and releases it when
 * it goes away.
 */
export function QRView(props: QRViewProps): ReactElement {
  const { facility, cutOutSize, cutOutBottomOffset, borderColor, borderWidth, borderLength } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const controller = new QRViewController(facility, element);
    controller.start('environment').then(
      () => {
        if (controller.isDisposed) return;
        callbacks.current.onPermissionSet(true);
        callbacks.current.onQRViewCreated(controller);
      },
      (error: unknown) => {
        if (controller.isDisposed) return;
        if (error instanceof CameraPermissionDenied) callbacks.current.onPermissionSet(false);
        else callbacks.current.onCameraFailed(error);
      },
    );
    return () => controller.dispose();
  }, [facility]);

  const size = w(cutOutSize);
  return (
    <div className="qr-view">
      <video ref={video} className="qr-view-video" playsInline muted autoPlay />
      <div
        className="qr-view-window"
        style={{ width: size, height: size, top: `calc(50% - ${size / 2 + w(cutOutBottomOffset)}px)`, left: `calc(50% - ${size / 2}px)` }}
      >
        {corners.map((corner, index) => (
          <span
            key={index}
            className={`qr-view-corner ${corner}`}
            style={{ width: w(borderLength), height: w(borderLength), borderColor, borderWidth: w(borderWidth) }}
          />
        ))}
      </div>
    </div>
  );
}
