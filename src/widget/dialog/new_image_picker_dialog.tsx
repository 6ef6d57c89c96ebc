import type { ReactNode } from 'react';
import { screenWidth, sp, w } from '../../framework/screen_units';
import type { Asset } from '../../platform/media/media_device';
import { bareButton } from '../bare_button';
import { MyImage } from '../my_image';
import type { UploadPhotos } from '../photo_upload';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { PickerImageDialogController } from './picker_image_dialog_controller';
import './new_image_picker_dialog.css';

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
        style={{ borderRadius: `${w(12)}px ${w(12)}px 0 0` }}
      >
        <div className="new-image-picker-init-view-div" style={{ height: w(52), padding: `0 ${w(SIDE_PADDING)}px` }}>
          <span className="new-image-picker-init-view-span" style={{ fontSize: sp(16) }}>
            {controller.title}
          </span>
          <button
            type="button"
            aria-label="关闭"
            className={`${bareButton} new-image-picker-dialog-close`}
            onClick={() => CustomDialogExt.hide()}
            style={{ padding: w(4) }}
          >
            <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(22)} height={w(22)} />
          </button>
        </div>
        <div className="new-image-picker-init-view-div-2" />
        <div className="new-image-picker-init-view-div-3" style={{ padding: `${w(20)}px ${w(SIDE_PADDING)}px ${w(24)}px` }}>
          <button
            type="button"
            className="new-image-picker-dialog-camera"
            onClick={() => void controller.takePhoto(this)}
            style={{
              width: itemWidth,
              gap: w(8),
              fontSize: sp(13),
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
