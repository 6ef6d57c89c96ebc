// `npm start`: the loopback gateway plus the Vite dev server pointed at it, so a
// fresh clone (after `npm ci`) can be opened in a browser and signed in to.
// The gateway prints the fixture SMS code; the build settings in .env already
// point the app at 127.0.0.1:18080 and the H5 site at 127.0.0.1:18081, where the
// test H5 pages (the privacy document among them) are served.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const gatewayPort = process.env.GATEWAY_PORT ?? '18080';
const appPort = Number(process.env.PORT ?? '5173');
const h5Port = Number(process.env.H5_PORT ?? '18081');

// Other ports than the defaults reach the app through its build settings
// (variables of the environment take precedence over .env).
for (const env of ['PROD', 'UAT', 'DEV']) {
  process.env[`VITE_API_URL_${env}`] ??= `http://127.0.0.1:${gatewayPort}`;
  process.env[`VITE_H5_URL_${env}`] ??= `http://127.0.0.1:${h5Port}`;
  process.env[`VITE_CLOCKIN_HOST_${env}`] ??= `http://127.0.0.1:${h5Port}`;
}

function startGateway() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/gateway/main.ts'], {
      cwd: root,
      env: { ...process.env, GATEWAY_PORT: gatewayPort },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let ready = false;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (!ready && chunk.includes('loopback gateway on')) {
        ready = true;
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      if (!ready) reject(new Error(`the loopback gateway exited with code ${code}`));
    });
  });
}

const gateway = await startGateway().catch((error) => {
  console.error(error.message);
  process.exit(1);
});

const { serveStatic } = await tsImport('../e2e/static_server.ts', import.meta.url);
const h5Site = await serveStatic({ root: fileURLToPath(new URL('../e2e/h5', import.meta.url)), port: h5Port }).then(
  (site) => {
    console.log(`H5 test pages on ${site.url}`);
    return site;
  },
  (error) => {
    console.warn(`H5 test pages not served (port ${h5Port}): ${error.message}`);
    return null;
  },
);

let server = null;
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  gateway.kill('SIGTERM');
  await Promise.all([server?.close(), h5Site?.close()]);
  process.exit(code);
}

// A busy app port must not leave the gateway running on its own.
try {
  server = await createServer({
    root,
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  await server.listen();
} catch (error) {
  console.error(`the app could not start on port ${appPort}: ${error.message} (set PORT to use another)`);
  await stop(1);
}
server.printUrls();
console.log(`\nOpen http://127.0.0.1:${appPort}/ at phone size (375 x 667) and sign in with any mainland mobile number.`);
gateway.on('exit', (code) => {
  if (!stopping) {
    console.error(`the loopback gateway stopped (code ${code})`);
    void stop(1);
  }
});
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
