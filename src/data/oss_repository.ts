import { FutureExt } from '../extension/future_ext';
import type { BaseResponse } from './bean/base_response';
import type { OssService } from './service/oss_service';
import { withOverlay } from './service/repository_overlay';
import type { UploadFile } from './service/upload_file';

export class OssRepository {
  constructor(private readonly service: OssService) {}

  /** Uploads the photos in order; the answer lists their URLs as the server gives them. */
  uploadOss(files: readonly UploadFile[], isLoading: boolean): Promise<BaseResponse<string[]>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.uploadOss(files), { ignoreError: false }));
  }
}
