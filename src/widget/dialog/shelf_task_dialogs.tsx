/**
 * Settling a shelf task, from its card or its details page: declining it for
 * lack of stock, or completing it with a photo of the goods. `word` is the
 * task's action word, "上架" or "下架".
 */
import { useState, type ReactElement } from 'react';
import { showToast, type Asset } from '../../common';
import { r, w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '../network_placeholder';
import type { UploadPhotos } from '../photo_upload';
import { CustomDialogExt, DefaultAnim } from './base';
import { NewConfirmDialog } from './new_confirm_dialog';
import { NewImagePickerDialog } from './new_image_picker_dialog';
import './shelf_task_dialogs.css';

/** Asks to confirm that the store has no stock; "提交" closes the dialog and then calls `submit`. */
export function declineShelfTask(word: string, submit: () => void): void {
  void new NewConfirmDialog(
    () => {
      CustomDialogExt.hide();
      submit();
    },
    { title: `未${word}原因确认`, content: `确认门店无库存，无法${word}`, confirmText: '提交' },
  ).showCenter();
}

/** The uploaded photo, remembered for "提交" once the upload has given an address. */
class UploadedAddress {
  value: string | undefined;
}

function UploadedPhoto({ picker, photos, remembered }: { picker: NewImagePickerDialog; photos: Asset[]; remembered: UploadedAddress }): ReactElement {
  const [loader] = useState(() => () => picker.controller.uploadOss(photos));
  return (
    <NetworkPlaceholder
      loader={loader}
      loading={<NetworkPlaceholderLoading />}
      builder={(addresses) => {
        const address = addresses?.[0] || undefined;
        remembered.value = address;
        return address ? (
          <div className="shelf-photo-area">
            <MyImage path={address} width={w(121)} height={w(121)} fit="cover" radius={r(8)} className="shelf-photo" />
          </div>
        ) : null;
      }}
    />
  );
}

/**
 * The camera dialog stays open under the upload confirmation, so "取消" lets
 * the user take another photo; "提交" without an uploaded address keeps both
 * open and says so, otherwise both close and `submit` gets the address.
 * `upload` sends the photo.
 */
export function completeShelfTask(word: string, upload: UploadPhotos, submit: (address: string) => void): void {
  void new NewImagePickerDialog((picker, photos) => {
    const remembered = new UploadedAddress();
    void new NewConfirmDialog(
      () => {
        const address = remembered.value;
        if (!address) {
          showToast('图片不存在，请重新上传');
          return;
        }
        CustomDialogExt.hide();
        CustomDialogExt.hide();
        submit(address);
      },
      { title: '上传图片', confirmText: '提交', contentBuilder: () => <UploadedPhoto picker={picker} photos={photos} remembered={remembered} /> },
    ).showCenter();
  }, `请拍摄货品以完成${word}`, upload).show({ defaultAnim: DefaultAnim.Bottom });
}
