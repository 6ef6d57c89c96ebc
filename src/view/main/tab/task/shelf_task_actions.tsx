/**
 * Settling a shelf task from its card: declining it for lack of stock, or
 * completing it with a photo of the shelf.
 */
import { useState, type ReactElement } from 'react';
import { openCamera, showToast } from '../../../../common';
import { r, w } from '../../../../framework/screen_units';
import { CustomDialogExt } from '../../../../widget/dialog/base';
import { NewConfirmDialog } from '../../../../widget/dialog/new_confirm_dialog';
import { MyImage } from '../../../../widget/my_image';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '../../../../widget/network_placeholder';
import { shelfTaskStatus, type TaskCenterChildLogic } from './task_center_child_logic';
import type { ReportTask } from '../../../../data/bean/report_task';
import { uploadShelfPhoto } from './shelf_task_photo';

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

function UploadedPhoto({ photos, remembered }: { photos: Parameters<typeof uploadShelfPhoto>[0]; remembered: UploadedAddress }): ReactElement {
  const [loader] = useState(() => () => uploadShelfPhoto(photos));
  return (
    <NetworkPlaceholder
      loader={loader}
      loading={<NetworkPlaceholderLoading />}
      builder={(address) => {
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

export async function completeShelfTask(logic: TaskCenterChildLogic, row: ReportTask): Promise<void> {
  const photo = await openCamera();
  if (!photo) return;
  const remembered = new UploadedAddress();
  void new NewConfirmDialog(
    () => {
      const address = remembered.value;
      if (!address) {
        showToast('图片不存在，请重新上传');
        return;
      }
      CustomDialogExt.hide();
      void logic.updateUpDownShelfState(row.id, shelfTaskStatus(row.type, true), { address }).catch(() => undefined);
    },
    { title: '上传图片', confirmText: '提交', contentBuilder: () => <UploadedPhoto photos={[photo]} remembered={remembered} /> },
  ).showCenter();
}
