/*
 * Shows a panel with a title, a close arrow and a single camera button. The constructor wraps the
 * callback, the title and the upload in a `PickerImageDialogController`, and the view methods read
 * from the controller they are given. Tapping the camera button hands this dialog to `takePhoto`,
 * which passes it on to `onPicked` with a list of one photo.
 */
import type { ReactNode } from 'react';
import { w } from '../../framework/screen_units';
import type { Asset } from '../../platform/media/media_device';
import { bareButton } from '../bare_button';
import { MyImage } from '../my_image';
import type { UploadPhotos } from '../photo_upload';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { PickerImageDialogController } from './picker_image_dialog_controller';
import './new_image_picker_dialog.css';

/** A bottom dialog with one choice, the camera; the picked photo goes to `onPicked`, which closes the dialog. */
export class NewImagePickerDialog extends CustomDialog<PickerImageDialogController<NewImagePickerDialog>> {
  constructor(onPicked: (dialog: NewImagePickerDialog, list: Asset[]) => void, title: string, upload: UploadPhotos) {
    super(new PickerImageDialogController<NewImagePickerDialog>(onPicked, title, upload));
  }

  override dialogTitle(controller: PickerImageDialogController<NewImagePickerDialog>): string {
    return controller.title;
  }

  /**
   * `takePhoto` gets `this` because `onPicked` needs the dialog it is to act on. Its promise can
   * be dropped with `void`: a camera that does not open is caught and logged inside it, and the
   * dialog simply stays open for another try.
   */
  initView(controller: PickerImageDialogController<NewImagePickerDialog>): ReactNode {
    return (
      <div className="new-image-picker-dialog">
        <div className="new-image-picker-init-view-div">
          <span className="new-image-picker-init-view-span">
            {controller.title}
          </span>
          <button
            type="button"
            aria-label="关闭"
            className={`${bareButton} new-image-picker-dialog-close`}
            onClick={() => CustomDialogExt.hide()}
          >
            <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(22)} height={w(22)} />
          </button>
        </div>
        <div className="new-image-picker-init-view-div-2" />
        <div className="new-image-picker-init-view-div-3">
          <button
            type="button"
            className="new-image-picker-dialog-camera"
            onClick={() => void controller.takePhoto(this)}
          >
            <MyImage path="assets/svg/ic_camera.svg" width={w(32)} height={w(32)} />
            拍照
          </button>
        </div>
      </div>
    );
  }
}
