import type { ReactNode } from 'react';
import { screenWidth, sp, w } from '../../framework/screen_units';
import type { Asset } from '../../platform/media/media_device';
import { MyImage } from '../my_image';
import type { UploadPhotos } from '../photo_upload';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { PickerImageDialogController } from './picker_image_dialog_controller';
import { Colors } from '../../config/colors';

const SIDE_PADDING = 16;

/** A bottom dialog with one choice, the camera; the picked photo goes to `onPicked`, which closes the dialog. */
export class NewImagePickerDialog extends CustomDialog<PickerImageDialogController<NewImagePickerDialog>> {
  constructor(onPicked: (dialog: NewImagePickerDialog, list: Asset[]) => void, title: string, upload: UploadPhotos) {
    super(new PickerImageDialogController<NewImagePickerDialog>(onPicked, title, upload));
  }

  override dialogTitle(controller: PickerImageDialogController<NewImagePickerDialog>): string {
    return controller.title;
  }

  initView(controller: PickerImageDialogController<NewImagePickerDialog>): ReactNode {
    const itemWidth = (screenWidth() - w(SIDE_PADDING) * 2) / 4;
    return (
      <div
        className="new-image-picker-dialog"
        style={{ background: Colors.white, borderRadius: `${w(12)}px ${w(12)}px 0 0`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: w(52), padding: `0 ${w(SIDE_PADDING)}px` }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 500, color: Colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {controller.title}
          </span>
          <button
            type="button"
            aria-label="关闭"
            className="new-image-picker-dialog-close"
            onClick={() => CustomDialogExt.hide()}
            style={{ flex: 'none', padding: w(4), border: 'none', background: 'transparent', display: 'flex', WebkitTapHighlightColor: 'transparent' }}
          >
            <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(22)} height={w(22)} />
          </button>
        </div>
        <div style={{ height: 1, transform: 'scaleY(0.5)', background: Colors.divider }} />
        <div style={{ display: 'flex', padding: `${w(20)}px ${w(SIDE_PADDING)}px ${w(24)}px` }}>
          <button
            type="button"
            className="new-image-picker-dialog-camera"
            onClick={() => void controller.takePhoto(this)}
            style={{
              width: itemWidth,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(8),
              padding: 0,
              border: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: sp(13),
              color: Colors.text,
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <MyImage path="assets/svg/ic_camera.svg" width={w(32)} height={w(32)} />
            拍照
          </button>
        </div>
      </div>
    );
  }
}
