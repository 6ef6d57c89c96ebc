// `npm run size`: builds the app into a temporary directory and prints, gzipped,
// what the login route loads before its first paint (the HTML, the CSS and
// every script chunk the start-up and the login page need), then each route's
// total (start-up plus the route's page and controller with everything they import).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOGIN_GOAL_KB = 170;
const outDir = mkdtempSync(join(tmpdir(), 'app-size-'));

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gzipped = new Map();
  const sizeOf = (file) => {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
    return gzipped.get(file);
  };

  /** Files a chunk needs before it runs: itself, its CSS and its static imports, recursively. */
  const closure = (key, files = new Set(), seen = new Set()) => {
    if (seen.has(key) || !manifest[key]) return files;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) closure(imported, files, seen);
    return files;
  };
  const total = (files) => [...files].reduce((sum, file) => sum + sizeOf(file), 0);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

  // The route table names each page, controller and binding module by a relative import.
  const routeSource = readFileSync(join(root, 'src/config/route_config.ts'), 'utf8');
  const table = routeSource.slice(routeSource.indexOf('export const routes'));
  const keyOf = (modulePath) => Object.keys(manifest).find((key) => key.replace(/\.[tj]sx?$/, '') === modulePath);
  const routes = [];
  for (const block of table.split(/\broute\(\{/).slice(1)) {
    const name = /name:\s*'([^']+)'/.exec(block)?.[1];
    if (!name) continue;
    const keys = [...block.matchAll(/import\('([^']+)'\)/g)].map(([, path]) => keyOf(posix.join('src/config', path)));
    if (keys.length === 0 || keys.includes(undefined)) console.warn(`size: the modules of ${name} were not found among the built chunks`);
    routes.push({ name, keys: keys.filter(Boolean) });
  }

  const startup = closure('index.html');
  const html = gzipSync(readFileSync(join(outDir, 'index.html')), { level: 9 }).length;
  const routeFiles = (route) => {
    const files = new Set(startup);
    for (const key of route.keys) closure(key, files);
    return files;
  };

  const login = routes.find((route) => route.name === '/login');
  if (!login) throw new Error('size: the route table has no "/login" route');
  const loginFiles = routeFiles(login);
  const loginTotal = html + total(loginFiles);
  console.log('\nLogin route before first paint (gzip):');
  console.log(`  index.html${' '.repeat(40)}${kb(html).padStart(10)}`);
  for (const file of [...loginFiles].sort()) console.log(`  ${file.padEnd(50)}${kb(sizeOf(file)).padStart(10)}`);
  console.log(`  ${'total'.padEnd(50)}${kb(loginTotal).padStart(10)}   goal ${LOGIN_GOAL_KB} KB: ${loginTotal <= LOGIN_GOAL_KB * 1024 ? 'met' : 'MISSED'}`);

  console.log('\nEach route in total (gzip, HTML included):');
  for (const route of routes) console.log(`  ${route.name.padEnd(50)}${kb(html + total(routeFiles(route))).padStart(10)}`);
  const everything = Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]);
  console.log(`\nAll chunks together: ${kb(html + total(new Set(everything)))}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
