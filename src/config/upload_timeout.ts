/**
 * A multipart upload on a slow link may need longer than the client's time-out
 * just to send its photos. Its time-out therefore counts from the last bytes
 * sent: it runs while the connection is made, starts again with every upload
 * step, and once the body is out it is the time the answer may take, as for
 * any other request.
 */
import { AxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

interface UploadWatch {
  timer: ReturnType<typeof setTimeout> | undefined;
  timedOut: boolean;
}

const watches = new WeakMap<InternalAxiosRequestConfig, UploadWatch>();

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Takes over the time-out of a multipart request; other requests keep the client's own. */
export function armUploadTimeout(config: InternalAxiosRequestConfig): void {
  const waitMs = config.timeout ?? 0;
  if (!isMultipart(config.data) || waitMs <= 0) return;
  config.timeout = 0;
  const abort = new AbortController();
  const outer = config.signal;
  if (outer?.aborted) abort.abort();
  else outer?.addEventListener?.('abort', () => abort.abort());
  config.signal = abort.signal;

  const watch: UploadWatch = { timer: undefined, timedOut: false };
  const restart = (): void => {
    clearTimeout(watch.timer);
    watch.timer = setTimeout(() => {
      watch.timedOut = true;
      abort.abort();
    }, waitMs);
  };
  const ownProgress = config.onUploadProgress;
  config.onUploadProgress = (event: AxiosProgressEvent) => {
    ownProgress?.(event);
    restart();
  };
  watches.set(config, watch);
  restart();
}

/**
 * Ends the watch of a finished request. A request this watch aborted comes
 * back as the time-out it is, so the user reads "响应超时", not "请求取消".
 */
export function settleUploadTimeout(config: InternalAxiosRequestConfig | undefined, failure?: unknown): unknown {
  const watch = config ? watches.get(config) : undefined;
  if (!config || !watch) return failure;
  clearTimeout(watch.timer);
  watches.delete(config);
  if (watch.timedOut && failure !== undefined) return new AxiosError('upload answer timed out', AxiosError.ETIMEDOUT, config);
  return failure;
}
