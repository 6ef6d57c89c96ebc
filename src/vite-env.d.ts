/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the client bundle at build time, so they can be read there. The
   * declarations only give types: nothing here checks that a variable is set.
   */
  readonly VITE_API_URL_PROD: string;
  readonly VITE_H5_URL_PROD: string;
  readonly VITE_API_URL_UAT: string;
  readonly VITE_H5_URL_UAT: string;
  readonly VITE_API_URL_DEV: string;
  readonly VITE_H5_URL_DEV: string;
  readonly VITE_CLOCKIN_HOST_PROD: string;
  readonly VITE_CLOCKIN_HOST_UAT: string;
  readonly VITE_CLOCKIN_HOST_DEV: string;
  readonly VITE_PUSH_APP_KEY: string;
  readonly VITE_PRIVACY_URL: string;
  readonly VITE_AMAP_KEY_ANDROID: string;
  readonly VITE_AMAP_KEY_IOS: string;
  readonly VITE_CRASH_APP_ID_ANDROID: string;
  readonly VITE_CRASH_APP_ID_IOS: string;
  readonly VITE_ANALYTICS_KEY_ANDROID: string;
  readonly VITE_ANALYTICS_KEY_IOS: string;
  readonly VITE_ANALYTICS_CHANNEL: string;
  readonly VITE_IOS_APP_STORE_URL: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_MAP_TILE_ATTRIBUTION: string;
  /** Browser tests only: how far their loopback ports moved. */
  readonly VITE_E2E_PORT_OFFSET?: string;
  readonly VITE_WORK_ORDER_APP_URL: string;
}

interface ImportMeta {
  /**
   * Merges with Vite's own `ImportMeta`. That works because the file has no top-level import or
   * export, which would make it a module and keep both interfaces local.
   */
  readonly env: ImportMetaEnv;
}
