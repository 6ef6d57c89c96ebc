/**
 * The repository a service's endpoint table implies: one method per envelope
 * endpoint, taking the client's named arguments and the call's options,
 * running the call through the error policy (`FutureExt.handlerException`)
 * and, when asked, under the counted loading overlay.
 *
 *   export class StoreRepository extends repositoryOf(storeEndpoints) {}
 *   repository.queryKanBanDailyStore({ shopCode }, { overlay: true });
 *
 * A method that does more than the call (fixed arguments, a form turned into
 * a body, a chain, the relay) leaves its endpoint out with `except` and is
 * written by hand, through `this.call(name, args, options)` for one endpoint
 * with its defaults, or `this.service` for anything else.
 */
import { FutureExt } from '../extension/future_ext';
import type { BaseResponse } from './bean/base_response';
import type { AnswerOf, ArgsOfEndpoint, Endpoint, EndpointArgs, EndpointTable, ServiceOf } from './service/endpoint';
import { withOverlay } from '../common/counted_overlay';

export interface CallOptions {
  /** Hold the loading overlay while the call runs; the endpoint's own default when absent. */
  overlay?: boolean;
}

type EnvelopeKeys<T extends EndpointTable> = {
  [K in keyof T]: T[K] extends Endpoint<BaseResponse<unknown>, object> ? K : never;
}[keyof T];

export type RepositoryOf<T extends EndpointTable, X extends keyof T = never> = {
  readonly [K in Exclude<EnvelopeKeys<T>, X>]: (args?: ArgsOfEndpoint<T[K]>, options?: CallOptions) => Promise<AnswerOf<T[K]>>;
};

type ServiceMethod = (args?: EndpointArgs) => Promise<BaseResponse<unknown>>;

export function repositoryOf<T extends EndpointTable, X extends keyof T = never>(table: T, except: readonly X[] = []) {
  class Repository {
    constructor(readonly service: ServiceOf<T>) {}

    /** One endpoint's call with the endpoint's overlay and error defaults. */
    protected call<K extends EnvelopeKeys<T> & string>(method: K, args?: ArgsOfEndpoint<T[K]>, options: CallOptions = {}): Promise<AnswerOf<T[K]>> {
      const ep = table[method];
      const send = (this.service as unknown as Record<string, ServiceMethod>)[method];
      return withOverlay(options.overlay ?? ep.overlay, () =>
        FutureExt.handlerException(send.call(this.service, args as EndpointArgs | undefined), { ignoreError: ep.ignoreError }),
      ) as Promise<AnswerOf<T[K]>>;
    }
  }
  const left = new Set<PropertyKey>(except);
  for (const method of Object.keys(table)) {
    if (left.has(method)) continue;
    Object.defineProperty(Repository.prototype, method, {
      value(this: Repository, args?: EndpointArgs, options?: CallOptions) {
        return this.call(method as EnvelopeKeys<T> & string, args as ArgsOfEndpoint<T[EnvelopeKeys<T> & string]>, options);
      },
      writable: true,
      configurable: true,
    });
  }
  return Repository as unknown as new (service: ServiceOf<T>) => Repository & RepositoryOf<T, X>;
}
