/**
 * The repository a service's endpoint table implies: one method per envelope
 * endpoint, taking the client's named arguments and the call's options,
 * running the call through the error policy (`FutureExt.handlerException`)
 * and, when asked, under the counted loading overlay.
 *
 *   export class StoreRepository extends repositoryOf(storeEndpoints) {}
 *   repository.queryKanBanDailyStore({ shopCode }, { overlay: true });
 *
 * A repository whose method does more than one call (a chain, a relay, fixed
 * arguments) leaves that endpoint out with `except` and writes the method
 * itself, through `this.service`.
 */
import { FutureExt } from '../extension/future_ext';
import type { BaseResponse } from './bean/base_response';
import type { Endpoint, EndpointArgs, EndpointTable, ServiceOf } from './service/endpoint';
import { withOverlay } from './service/repository_overlay';

export interface CallOptions {
  /** Hold the loading overlay while the call runs; the endpoint's own default when absent. */
  overlay?: boolean;
}

type EnvelopeKeys<T extends EndpointTable> = {
  [K in keyof T]: T[K] extends Endpoint<BaseResponse<unknown>, object> ? K : never;
}[keyof T];

export type RepositoryOf<T extends EndpointTable, X extends keyof T = never> = {
  readonly [K in Exclude<EnvelopeKeys<T>, X>]: T[K] extends Endpoint<infer R, infer A> ? (args?: A, options?: CallOptions) => Promise<R> : never;
};

export interface RepositoryBase<T extends EndpointTable> {
  readonly service: ServiceOf<T>;
}

type ServiceMethod = (args?: EndpointArgs) => Promise<BaseResponse<unknown>>;

export function repositoryOf<T extends EndpointTable, X extends keyof T = never>(
  table: T,
  except: readonly X[] = [],
): new (service: ServiceOf<T>) => RepositoryOf<T, X> & RepositoryBase<T> {
  class Repository {
    constructor(readonly service: ServiceOf<T>) {}
  }
  const left = new Set<PropertyKey>(except);
  for (const [method, ep] of Object.entries(table)) {
    if (left.has(method)) continue;
    Object.defineProperty(Repository.prototype, method, {
      value(this: Repository, args?: EndpointArgs, options: CallOptions = {}) {
        const call = (this.service as unknown as Record<string, ServiceMethod>)[method];
        return withOverlay(options.overlay ?? ep.overlay, () =>
          FutureExt.handlerException(call.call(this.service, args), { ignoreError: ep.ignoreError }),
        );
      },
      writable: true,
      configurable: true,
    });
  }
  return Repository as unknown as new (service: ServiceOf<T>) => RepositoryOf<T, X> & RepositoryBase<T>;
}
