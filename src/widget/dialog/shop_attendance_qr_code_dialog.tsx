/*
 * Shows the clock-in code as a QR picture with a close button and a refresh button. The controller
 * owns the text, and `QrImage` turns it into a data URL, which takes a moment. Refreshing asks the
 * controller for a new text; when that text differs, the effect in `QrImage` draws again.
 */
import QRCode from 'qrcode';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { logger } from '../../base/logger';
import { sp, w } from '../../framework/screen_units';
import { PrimaryBtn } from '../primary_btn';
import { bareButton } from '../bare_button';
import { CustomDialog, CustomDialogExt } from './base';
import { ShopAttendanceQRCodeDialogController, type ServerClock } from './shop_attendance_qr_code_dialog_controller';
import { Colors } from '../../config/colors';
import './shop_attendance_qr_code_dialog.css';

function QrImage({ text, size }: { text: string | undefined; size: number }): ReactElement {
  // The picture is stored with the text it was drawn from, so that an outdated one can be told
  // apart.
  const [image, setImage] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    if (!text) return;
    let live = true;
    // Drawn at twice the shown size to stay sharp on dense screens: a size of 200 gives 400
    // pixels. Rounding keeps the width whole when the scaled size is not.
    QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, width: Math.round(size * 2) })
      .then((url) => {
        if (live) setImage({ text, url });
      })
      .catch((error: unknown) => logger.e('the clock-in code could not be drawn', error));
    // Runs before the next drawing and on unmount, so a slow result for an old text cannot replace
    // a newer picture.
    return () => {
      live = false;
    };
  }, [text, size]);
  // Undefined from a change of text until its drawing is done: the box stays empty meanwhile and
  // never shows the old code for the new text.
  const shown = image !== null && image.text === text ? image.url : undefined;
  return (
    <div className="shop-qr-image" data-qr-text={text ?? ''} style={{ width: size, height: size }}>
      {shown && <img className="shop-attendance-qr-code-qr-image-img" src={shown} alt="临时工考勤码" width={size} height={size} />}
    </div>
  );
}

/** The store's temporary-worker clock-in code, in the centre of the screen. */
export class ShopAttendanceQRCodeDialog extends CustomDialog<ShopAttendanceQRCodeDialogController> {
  constructor(shopCode: string, serverClock: ServerClock) {
    super(new ShopAttendanceQRCodeDialogController(shopCode, serverClock));
  }

  override dialogTitle(): string {
    return '临时工考勤码';
  }

  /**
   * `controller.refresh` can be passed on bare because it is a field whose function has captured
   * its controller, not a method that needs `this`.
   */
  initView(controller: ShopAttendanceQRCodeDialogController): ReactNode {
    return (
      <div className="shop-qr-dialog">
        <div className="shop-attendance-qr-code-init-view-div">
          <span className="shop-attendance-qr-code-init-view-span">临时工考勤码</span>
          <button className={`${bareButton} shop-attendance-qr-code-init-view-button`}
            type="button"
            aria-label="关闭"
            onClick={() => CustomDialogExt.hide()}
          >
            ×
          </button>
        </div>
        <div className="shop-attendance-qr-code-init-view-div-2" />
        <div className="shop-attendance-qr-code-init-view-div-3">
          <QrImage text={controller.qrText} size={w(200)} />
          <PrimaryBtn onPressed={controller.refresh} text="刷新" textColor={Colors.accentLink} fontSize={sp(14)} padding={`${w(6)}px ${w(20)}px`} margin={`${w(4)}px 0 0`} />
        </div>
      </div>
    );
  }
}
