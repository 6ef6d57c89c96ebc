import type { AxiosInstance } from 'axios';
import type { BaseResponse } from '../bean/base_response';
import { callEndpoint, json, post } from './endpoint';
import { textListPayload } from './payload_readers';
import type { UploadFile } from './upload_file';

const endpoints = {
  uploadOss: post('/app/workOrder/complaint/upload', { files: ['files'] }, json(textListPayload)),
};

/** The photo upload: files in, their URLs out. */
export abstract class OssService {
  abstract uploadOss(files: readonly UploadFile[]): Promise<BaseResponse<string[]>>;
}

export class _OssService implements OssService {
  constructor(private readonly client: AxiosInstance) {}

  uploadOss(files: readonly UploadFile[]): Promise<BaseResponse<string[]>> {
    return callEndpoint(this.client, endpoints.uploadOss, { files });
  }
}
