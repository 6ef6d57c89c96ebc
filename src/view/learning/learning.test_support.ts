/** The knowledge-base repository over a signed-in app core on the loopback gateway, for controller tests. */
import type { Gateway } from '@e2e/gateway/server';
import type { RecordedRequest } from '@e2e/gateway/route';
import { HttpConfig } from '../../config/http_config';
import { LearningRepository } from '../../data/learning_repository';
import { _LearningService } from '../../data/service/learning_service';
import { signedInCore } from '../main/main_frame.test_support';

export async function learningCore(gateway: Gateway): Promise<LearningRepository> {
  await signedInCore(gateway);
  return new LearningRepository(new _LearningService(HttpConfig.client));
}

/** Forces the answers of one endpoint, e.g. `{ status: 500, body: {...}, times: 1 }`. */
export function override(gateway: Gateway, key: string, answer: Record<string, unknown>): void {
  const overrides = (gateway.state.overrides ??= {}) as Record<string, unknown>;
  overrides[key] = answer;
}

export function requestsTo(gateway: Gateway, path: string): RecordedRequest[] {
  return gateway.requests().filter((request) => request.path === path);
}

export function bodyOf(request: RecordedRequest): unknown {
  return JSON.parse(request.body) as unknown;
}

export const serverError = { status: 200, body: { code: 500, success: false, msg: '服务器开小差了', data: null } };
