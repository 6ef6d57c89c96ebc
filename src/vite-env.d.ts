/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL_PROD: string;
  readonly VITE_H5_URL_PROD: string;
  readonly VITE_API_URL_UAT: string;
  readonly VITE_H5_URL_UAT: string;
  readonly VITE_API_URL_DEV: string;
  readonly VITE_H5_URL_DEV: string;
  readonly VITE_CLOCKIN_HOST_PROD: string;
  readonly VITE_CLOCKIN_HOST_UAT: string;
  readonly VITE_CLOCKIN_HOST_DEV: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
