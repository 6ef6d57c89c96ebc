import { repositoryOf } from './repository_of';
import { ossEndpoints } from './service/oss_service';
import type { UploadFile } from './service/upload_file';

export class OssRepository extends repositoryOf(ossEndpoints) {
  /** The upload a screen hands a photo grid or the camera dialog: the addresses, in the order of the files. */
  readonly uploadPhotos = async (files: readonly UploadFile[]): Promise<string[] | null> => (await this.uploadOss({ files })).data;
}
