/**
 * Loads the HTTP client (axios and the app's interceptors) once. Start-up
 * begins it right after the first paint; a call made before it is there
 * waits for it instead of failing.
 */
let loading: Promise<void> | undefined;

export function loadHttpClient(): Promise<void> {
  loading ??= import('./http_config')
    .then(({ HttpConfig }) => {
      if (!HttpConfig.isReady()) HttpConfig.init();
    })
    .catch((error: unknown) => {
      // A failed load (a lost connection) is tried again by the next call.
      loading = undefined;
      throw error;
    });
  return loading;
}
