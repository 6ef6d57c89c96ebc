/*
 * Puts the camera view, the aiming hint, the close button and the two camera buttons on one page
 * and passes their events to a single ScanCodePageState. QRView hands over its controller once
 * created, the state listens to it, and the first code read closes the page with that code as the
 * result. The page itself does not subscribe to the state; ScanSnackBar does, so showing the bar
 * does not redraw the camera view.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BasePageState } from '../../base/base_page';
import { w } from '@/framework/screen_units';
import { platformCodeScanner } from '../../platform/scanner/code_scanner_platform';
import { MyImage } from '../../widget/my_image';
import { QRView } from './qr_view';
import { ScanCameraProblem } from './scan_camera_problem';
import { ScanCodePageState } from './scan_code_page_state';
import { ScanSnackBar } from './scan_snack_bar';
import { Colors } from '../../config/colors';
import './scan_code.css';

/** Side of the scan window and its lift above the centre, in design units. */
const windowSize = 226;
const windowLift = 80;

/** Full-screen camera that reads one barcode or QR code and returns it to the opener. */
export default function ScanCodePage(): ReactElement {
  // The arrow function lets React build the state once per mount; a bare `new` would construct
  // another controller on each render.
  const [state] = useState(() => new ScanCodePageState());
  const [facility] = useState(platformCodeScanner);
  // Only a cleanup: it cancels the code subscription, clears the snack bar timer and disposes the
  // controller. Without it the timer could still fire after the page has gone.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <BasePageState className="scan-code-page">
      <QRView
        key={state.qrKey}
        facility={facility}
        cutOutSize={windowSize}
        cutOutBottomOffset={windowLift}
        borderColor={Colors.scanFrame}
        borderWidth={5}
        borderLength={5}
        onQRViewCreated={(controller) => state.onQRViewCreated(controller)}
        onPermissionSet={(granted) => state.onPermissionSet(granted)}
        onCameraFailed={(error) => state.onCameraFailed(error)}
      />
      <div className="scan-hint-area">
        <div className="scan-hint-window" />
        <div className="scan-hint-gap" />
        <span className="scan-hint">
          请对准条码，耐心等待
        </span>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="scan-close"
        onClick={() => state.onCloseTap()}
      >
        <MyImage path="assets/svg/ic_close.svg" width={w(16)} height={w(16)} color={Colors.white} />
      </button>
      <div className="scan-actions">
        <button type="button" className="scan-action scan-flash" onClick={() => state.toggleFlash()}>
          <MyImage path="assets/svg/ic_scan_light.svg" width={w(51)} height={w(51)} />
          <span className="scan-action-label">手电筒</span>
        </button>
        <button type="button" className="scan-action scan-switch" onClick={() => state.flipCamera()}>
          <MyImage path="assets/svg/ic_scan_switch.svg" width={w(51)} height={w(51)} />
          <span className="scan-action-label">切换</span>
        </button>
      </div>
      <ScanCameraProblem state={state} />
      <ScanSnackBar state={state} />
    </BasePageState>
  );
}
