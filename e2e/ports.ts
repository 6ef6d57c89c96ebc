/** The fixed loopback addresses of the browser tests. */
export const APP_PORT = 14173;
export const TESTAPP_PORT = 14174;
export const GATEWAY_PORT = 18080;
export const H5_PORT = 18081;
export const FOREIGN_PORT = 18082;

export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const TESTAPP_URL = `http://127.0.0.1:${TESTAPP_PORT}`;
export const GATEWAY_URL = `http://127.0.0.1:${GATEWAY_PORT}`;
export const H5_URL = `http://127.0.0.1:${H5_PORT}`;
export const FOREIGN_URL = `http://127.0.0.1:${FOREIGN_PORT}`;
