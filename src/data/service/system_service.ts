import { Announce } from '../bean/announce';
import { text } from '../bean/json_record';
import { TaskConfig } from '../bean/task_config';
import { get, json, plainText, post, serviceClient, serviceContract, value, type ServiceOf } from './endpoint';
import { integerPayload, recordListOf, recordOf } from './payload_readers';

/** The system endpoints and the relay to the inner shop service. */
export const systemEndpoints = {
  /** One `orgIds` pair per organisation, in order. */
  queryAnnounceBanner: get('/app/shop/announcement/getEnableAnnouncementHeadDiagrams', { query: { orgIds: value<readonly string[]>() } }, json(recordListOf(Announce))),
  queryAnnounceDetails: get('/app/shop/announcement/{id}', { path: { id: text() } }, json(recordOf(Announce))),
  queryTaskConfig: get('/app/notify/task/list', {}, json(recordListOf(TaskConfig))),
  queryRemoteSystemTime: get('/common/now', { overlay: true }, json(integerPayload)),
  /** The relay: `url` is the inner path under "/api/shop/"; answers the inner envelope as text. */
  phpRedirect: post('/app/distribution/redirect', { body: { url: text(), param: value<Readonly<Record<string, unknown>>>() } }, plainText),
};

export const SystemService = serviceContract<typeof systemEndpoints>('SystemService');
export type SystemService = ServiceOf<typeof systemEndpoints>;
export const _SystemService = serviceClient('_SystemService', systemEndpoints);
