import type { AxiosInstance } from 'axios';
import { Announce } from '../bean/announce';
import type { BaseResponse } from '../bean/base_response';
import { TaskConfig } from '../bean/task_config';
import { callEndpoint, get, json, plainText, post } from './endpoint';
import { integerPayload, recordListOf, recordOf } from './payload_readers';

const endpoints = {
  queryAnnounceBanner: get('/app/shop/announcement/getEnableAnnouncementHeadDiagrams', { query: ['orgIds'] }, json(recordListOf(Announce))),
  queryAnnounceDetails: get('/app/shop/announcement/{id}', {}, json(recordOf(Announce))),
  queryTaskConfig: get('/app/notify/task/list', {}, json(recordListOf(TaskConfig))),
  queryRemoteSystemTime: get('/common/now', {}, json(integerPayload)),
  phpRedirect: post('/app/distribution/redirect', { body: ['url', 'param'] }, plainText),
};

/** The system endpoints and the relay to the inner shop service. */
export abstract class SystemService {
  abstract queryAnnounceBanner(orgIds: readonly string[]): Promise<BaseResponse<Announce[]>>;
  abstract queryAnnounceDetails(id: string): Promise<BaseResponse<Announce>>;
  abstract queryTaskConfig(): Promise<BaseResponse<TaskConfig[]>>;
  abstract queryRemoteSystemTime(): Promise<BaseResponse<number>>;
  /** The relay: `url` is the inner path under "/api/shop/"; answers the inner envelope as text. */
  abstract phpRedirect(url: string, options?: { param?: Readonly<Record<string, unknown>> }): Promise<string>;
}

export class _SystemService implements SystemService {
  constructor(private readonly client: AxiosInstance) {}

  queryAnnounceBanner(orgIds: readonly string[]): Promise<BaseResponse<Announce[]>> {
    return callEndpoint(this.client, endpoints.queryAnnounceBanner, { orgIds });
  }

  queryAnnounceDetails(id: string): Promise<BaseResponse<Announce>> {
    return callEndpoint(this.client, endpoints.queryAnnounceDetails, { id });
  }

  queryTaskConfig(): Promise<BaseResponse<TaskConfig[]>> {
    return callEndpoint(this.client, endpoints.queryTaskConfig);
  }

  queryRemoteSystemTime(): Promise<BaseResponse<number>> {
    return callEndpoint(this.client, endpoints.queryRemoteSystemTime);
  }

  phpRedirect(url: string, { param }: { param?: Readonly<Record<string, unknown>> } = {}): Promise<string> {
    return callEndpoint(this.client, endpoints.phpRedirect, { url, param });
  }
}

