/**
 * The loopback addresses of the browser tests. E2E_PORT_OFFSET moves them all,
 * so two checkouts on one machine can run their tests side by side.
 */
function portOffset(): string | undefined {
  // Node reads the setting itself; the test app's build carries it in.
  if (typeof process !== 'undefined' && process.env.E2E_PORT_OFFSET !== undefined) return process.env.E2E_PORT_OFFSET;
  return import.meta.env?.VITE_E2E_PORT_OFFSET;
}

const offset = Number(portOffset() ?? '0') || 0;

export const APP_PORT = 14173 + offset;
export const TESTAPP_PORT = 14174 + offset;
export const GATEWAY_PORT = 18080 + offset;
export const H5_PORT = 18081 + offset;
export const FOREIGN_PORT = 18082 + offset;

export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const TESTAPP_URL = `http://127.0.0.1:${TESTAPP_PORT}`;
export const GATEWAY_URL = `http://127.0.0.1:${GATEWAY_PORT}`;
export const H5_URL = `http://127.0.0.1:${H5_PORT}`;
export const FOREIGN_URL = `http://127.0.0.1:${FOREIGN_PORT}`;

/** The build settings that name the loopback servers, for a build whose ports moved. */
export function movedBuildSettings(): Record<string, string> {
  if (offset === 0) return {};
  const settings: Record<string, string> = { VITE_E2E_PORT_OFFSET: String(offset) };
  for (const env of ['PROD', 'UAT', 'DEV']) {
    settings[`VITE_API_URL_${env}`] = GATEWAY_URL;
    settings[`VITE_H5_URL_${env}`] = H5_URL;
    settings[`VITE_CLOCKIN_HOST_${env}`] = H5_URL;
  }
  return settings;
}
