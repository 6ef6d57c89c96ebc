import { logger } from '../../base/logger';
import { openCamera } from '../../common/media';
import { ListExt } from '../../extension/list_files_ext';
import { runAsOwner } from '../../framework/call_owner';
import { Controller } from '../../framework/controller';
import type { Asset } from '../../platform/media/media_device';
import type { UploadPhotos } from '../photo_upload';

/** The camera-only photo dialog: its title, what to do with a photo, and the upload its caller gave it. */
export class PickerImageDialogController<D = unknown> extends Controller {
  constructor(
    readonly onPicked: (dialog: D, list: Asset[]) => void,
    readonly title: string,
    private readonly upload: UploadPhotos,
  ) {
    super();
  }

  /** Takes a photo; the dialog stays open for the caller to close. No photo, or a refused permission, calls nothing. */
  async takePhoto(dialog: D): Promise<void> {
    let photo: Asset | null;
    try {
      photo = await openCamera();
    } catch (error) {
      logger.w(`camera not opened: ${String(error)}`);
      return;
    }
    if (photo) this.onPicked(dialog, [photo]);
  }

  /**
   * Compresses (without the loading overlay: the caller shows its own
   * placeholder) and uploads the photos; the addresses the server answered,
   * or null when there was nothing to send. A failed upload rejects after
   * the error toast, which a closed dialog does not show.
   */
  async uploadOss(list: readonly Asset[] | null | undefined): Promise<readonly string[] | null> {
    if (!list || list.length === 0) return null;
    let files: File[];
    try {
      files = await ListExt.getFiles(list, { isLoading: false });
    } catch (error) {
      logger.w(`photos not compressed, nothing uploaded: ${String(error)}`);
      return null;
    }
    if (files.length === 0) return null;
    return runAsOwner(this, () => this.upload(files));
  }
}
