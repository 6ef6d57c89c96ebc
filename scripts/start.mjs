// `npm start`: the loopback gateway plus the Vite dev server pointed at it, so a
// fresh clone (after `npm ci`) can be opened in a browser and signed in to.
// The gateway prints the fixture SMS code; the build settings in .env already
// point the app at 127.0.0.1:18080.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const gatewayPort = process.env.GATEWAY_PORT ?? '18080';
const appPort = Number(process.env.PORT ?? '5173');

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

const server = await createServer({
  root,
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
});
await server.listen();
server.printUrls();
console.log(`\nOpen http://127.0.0.1:${appPort}/ at phone size (375 x 667) and sign in with any mainland mobile number.`);

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  gateway.kill('SIGTERM');
  await server.close();
  process.exit(code);
}
gateway.on('exit', (code) => {
  if (!stopping) {
    console.error(`the loopback gateway stopped (code ${code})`);
    void stop(1);
  }
});
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
