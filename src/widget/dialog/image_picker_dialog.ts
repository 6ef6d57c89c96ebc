import { logger } from '../../base/logger';
import { openCamera, openPhotos } from '../../common/media';
import type { Asset } from '../../platform/media/media_device';
import { PickKind } from '../photo_upload';
import { showSheetDialog } from './sheet_dialog';

const TAKE_PHOTO = '拍照';
const FROM_ALBUM = '从相册中选择';

/**
 * The camera-or-album choice of the upload grid. The camera answers
 * `(1, [photo])`, or `(1, [])` when no photo was taken; the album answers
 * `(2, the whole selection)`, or `(2, null)` when the user cancelled. A
 * refused permission has been toasted and answers nothing.
 */
export function showImagePickerDialog(
  onResult: (kind: PickKind, list: Asset[] | null) => void,
  max: number,
  selected: readonly Asset[],
): void {
  showSheetDialog<string>((choice) => {
    const pick = choice === TAKE_PHOTO ? takePhoto() : fromAlbum();
    pick.catch((error: unknown) => logger.w(`${choice} ended without a result: ${String(error)}`));
  }, [TAKE_PHOTO, FROM_ALBUM]);

  async function takePhoto(): Promise<void> {
    const photo = await openCamera();
    onResult(PickKind.camera, photo ? [photo] : []);
  }

  async function fromAlbum(): Promise<void> {
    onResult(PickKind.album, await openPhotos(max, selected));
  }
}
