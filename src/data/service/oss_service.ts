import { json, post, serviceClient, serviceContract, upload, type ServiceOf } from './endpoint';
import { textListPayload } from './payload_readers';

/** The photo upload: files in, in order; their URLs out, as the server gives them. */
export const ossEndpoints = {
  uploadOss: post('/app/workOrder/complaint/upload', { files: { files: upload() } }, json(textListPayload)),
};

export const OssService = serviceContract<typeof ossEndpoints>('OssService');
export type OssService = ServiceOf<typeof ossEndpoints>;
export const _OssService = serviceClient('_OssService', ossEndpoints);
