/**
 * Settling a shelf task from its card: declining it for lack of stock, or
 * completing it with a photo of the shelf.
 */
import { useState, type ReactElement } from 'react';
import { showToast, type Asset } from '../../../../common';
import { r, w } from '../../../../framework/screen_units';
import { CustomDialogExt, DefaultAnim } from '../../../../widget/dialog/base';
import { NewImagePickerDialog } from '../../../../widget/dialog/new_image_picker_dialog';
import { NewConfirmDialog } from '../../../../widget/dialog/new_confirm_dialog';
import { MyImage } from '../../../../widget/my_image';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '../../../../widget/network_placeholder';
import { shelfTaskStatus, type TaskCenterChildLogic } from './task_center_child_logic';
import type { ReportTask } from '../../../../data/bean/report_task';

const shelfWord = (row: ReportTask): string => (row.type === 1 ? '上架' : '下架');

export function declineShelfTask(logic: TaskCenterChildLogic, row: ReportTask): void {
  const word = shelfWord(row);
  void new NewConfirmDialog(
    () => {
      CustomDialogExt.hide();
      void logic.updateUpDownShelfState(row.id, shelfTaskStatus(row.type, false)).catch(() => undefined);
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
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MyImage path={address} width={w(121)} height={w(121)} fit="cover" radius={r(8)} className="shelf-photo" />
          </div>
        ) : null;
      }}
    />
  );
}

/** The camera dialog stays open under the upload confirmation, so "取消" lets the user take another photo. */
export function completeShelfTask(logic: TaskCenterChildLogic, row: ReportTask): void {
  const word = shelfWord(row);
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
        void logic.updateUpDownShelfState(row.id, shelfTaskStatus(row.type, true), { address }).catch(() => undefined);
      },
      { title: '上传图片', confirmText: '提交', contentBuilder: () => <UploadedPhoto picker={picker} photos={photos} remembered={remembered} /> },
    ).showCenter();
  }, `请拍摄货品以完成${word}`, logic.uploadPhotos).show({ defaultAnim: DefaultAnim.Bottom });
}
