/**
 * Once per browser-test run: build the app (dist/) and the test app
 * (e2e/.out/testapp/), serve both, start the loopback gateway and serve the H5
 * test pages on two origins; tear everything down afterwards.
 *
 * The ports are fixed, and several people may run the tests in one checkout,
 * so a run first takes a lock (e2e/.out/run.lock) and waits for an earlier
 * run to finish. E2E_SKIP_BUILD=1 reuses the builds of the previous run.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { build } from 'vite';
import { APP_PORT, FOREIGN_PORT, GATEWAY_PORT, H5_PORT, TESTAPP_PORT, movedBuildSettings } from './ports';
import { serveStatic, type StaticServer } from './static_server';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(projectRoot, 'e2e', '.out');
const lockDir = join(outDir, 'run.lock');
export const appBuildErrorFile = join(outDir, 'app-build-error.txt');
const LOCK_WAIT_MS = 20 * 60 * 1000;
const PIDLESS_LOCK_GRACE_MS = 10_000;

function lockHolder(): number | undefined {
  try {
    // An empty file is one still being written: no holder known yet.
    const pid = Number(readFileSync(join(lockDir, 'pid'), 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

function lockAgeMs(): number {
  try {
    return Date.now() - statSync(lockDir).mtimeMs;
  } catch {
    return 0;
  }
}

function isAlive(pid: number | undefined): boolean {
  if (pid === undefined || !Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function takeLock(): Promise<() => void> {
  mkdirSync(outDir, { recursive: true });
  const started = Date.now();
  let announced = false;
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(join(lockDir, 'pid'), String(process.pid));
      return () => rmSync(lockDir, { recursive: true, force: true });
    } catch {
      const holder = lockHolder();
      // A lock without a pid file may be one being taken right now: give it a
      // moment, but not forever (its taker may have died in between).
      const stale = holder === undefined ? lockAgeMs() > PIDLESS_LOCK_GRACE_MS : !isAlive(holder);
      if (stale) {
        rmSync(lockDir, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > LOCK_WAIT_MS) throw new Error(`browser tests: ${lockDir} is still held by ${holder}`);
      if (!announced) {
        console.log(`browser tests: waiting for the run of process ${holder} to finish`);
        announced = true;
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

/**
 * A failed app build does not stop the run: the test-app scenes can still be
 * tested, and every test that opens the app fails with the recorded error.
 */
async function buildApps(): Promise<void> {
  const configFile = join(projectRoot, 'vite.config.ts');
  const quiet = { logLevel: 'warn' as const, mode: 'e2e' };
  Object.assign(process.env, movedBuildSettings());
  // The range map draws no tiles in tests: nothing is fetched from the network.
  process.env.VITE_MAP_TILE_URL = '';
  rmSync(appBuildErrorFile, { force: true });
  try {
    await build({ ...quiet, configFile, root: projectRoot, build: { outDir: join(projectRoot, 'dist'), emptyOutDir: true } });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    writeFileSync(appBuildErrorFile, text);
    console.error(`browser tests: the app did not build; tests that open it will fail:\n${text}`);
  }
  await build({
    ...quiet,
    configFile,
    root: join(projectRoot, 'e2e', 'testapp'),
    envDir: projectRoot,
    publicDir: join(projectRoot, 'public'),
    build: { outDir: join(outDir, 'testapp'), emptyOutDir: true },
  });
}

interface Closable {
  close(): Promise<void>;
}

export default async function setup(): Promise<() => Promise<void>> {
  const releaseLock = await takeLock();
  // The build and the gateway's fixtures (the addresses of its images) both read it, also when the build is reused.
  process.env.GATEWAY_PORT = String(GATEWAY_PORT);
  const running: Closable[] = [];
  const teardown = async () => {
    for (const server of running.reverse()) await server.close().catch(() => undefined);
    releaseLock();
  };
  try {
    if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outDir, 'testapp', 'index.html'))) await buildApps();
    const h5Root = join(projectRoot, 'e2e', 'h5');
    const servers: Promise<StaticServer>[] = [
      serveStatic({ root: join(projectRoot, 'dist'), port: APP_PORT, spaFallback: true }),
      serveStatic({ root: join(outDir, 'testapp'), port: TESTAPP_PORT, spaFallback: true }),
      serveStatic({ root: h5Root, port: H5_PORT }),
      serveStatic({ root: h5Root, port: FOREIGN_PORT }),
    ];
    for (const server of servers) running.push(await server);
    const { startGateway } = await import('./gateway/server');
    running.push(await startGateway({ port: GATEWAY_PORT }));
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
