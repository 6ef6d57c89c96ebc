import type { Asset } from '../../../../common';
import { OssRepository } from '../../../../data/oss_repository';
import { ListExt } from '../../../../extension/list_files_ext';
import { registry } from '../../../../framework/registry';

/**
 * Compresses and uploads the photos of a settled shelf task; the first address
 * the server gives back, or nothing when the upload failed or gave none
 * (a failure has been shown by the error policy).
 */
export async function uploadShelfPhoto(
  photos: readonly Asset[],
  upload: Pick<OssRepository, 'uploadOss'> = registry.find(OssRepository),
): Promise<string | undefined> {
  try {
    const files = await ListExt.getFiles(photos, { isLoading: false });
    if (files.length === 0) return undefined;
    const answer = await upload.uploadOss(files, false);
    return answer.data?.find((address) => address !== '') ?? undefined;
  } catch {
    return undefined;
  }
}
