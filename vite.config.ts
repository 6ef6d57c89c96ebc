import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Phones' web views lag behind desktop browsers: Android System WebView 87 and
// iOS 14 Safari are the oldest we support, so the bundle targets them.
export const buildTarget = ['es2020', 'chrome87', 'safari14'];

/**
 * Source files of the first screen a signed-out user sees, and the browser
 * stand-ins of the two device services start-up awaits before it.
 */
const FIRST_SCREEN_MODULES = [
  'src/view/login/login_page.tsx',
  'src/view/login/login_binding.ts',
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/app/dist/esm/web.js',
];

const isFirstScreenRoot = (id: string): boolean => FIRST_SCREEN_MODULES.some((module) => id.replace(/\\/g, '/').endsWith(module));

/**
 * The first screen as a few files instead of dozens fetched in waves: the
 * modules it needs that the entry does not already import go into one chunk,
 * "first-screen"; the modules it shares with the entry (React and the
 * framework) into one more, "app-core", which the entry imports. A chunk
 * group takes in its modules' imports, so without "app-core" the entry's
 * modules would move into the sign-in screen's chunk. Other screens that
 * share a module import these chunks, which the sign-in screen has already
 * loaded. The sets are read from the module graph once it is complete.
 */
function firstScreenChunks(): { plugin: Plugin; firstScreen: (id: string) => boolean; shared: (id: string) => boolean } {
  const own = new Set<string>();
  const shared = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      own.clear();
      shared.clear();
      const reached = (roots: string[]): Set<string> => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(visit);
        };
        roots.forEach(visit);
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const withEntry = reached(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      for (const id of reached(ids.filter(isFirstScreenRoot))) (withEntry.has(id) ? shared : own).add(id);
    },
  };
  return { plugin, firstScreen: (id) => own.has(id), shared: (id) => shared.has(id) };
}

const firstScreenGroups = firstScreenChunks();

/**
 * The first screen's chunks are fetched with the entry instead of after it has
 * run: without this the browser only learns of them from the route table, one
 * round trip later, and of their own imports one more later.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const loadedWithEntry = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const wanted = new Set<string>();
        const visit = (fileName: string) => {
          if (wanted.has(fileName) || loadedWithEntry.has(fileName)) return;
          wanted.add(fileName);
          byName.get(fileName)?.imports.forEach(visit);
        };
        for (const chunk of chunks) {
          if (chunk.moduleIds.some(isFirstScreenRoot)) visit(chunk.fileName);
        }
        const styles = new Set([...wanted].flatMap((fileName) => [...(byName.get(fileName)?.viteMetadata?.importedCss ?? [])]));
        const link = (rel: string, fileName: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' as const });
        return [...[...styles].map((fileName) => link('stylesheet', fileName)), ...[...wanted].map((fileName) => link('modulepreload', fileName))];
      },
    },
  };
}

/**
 * What the dynamic imports of the entry and of "app-core" (the route table's
 * screens, the code loaded after the first paint) fetch with a chunk: only the
 * styles, which must be in before the screen renders. The browser finds the
 * chunk's code as its imports. The full lists of every screen's chunks would
 * sit in those two chunks, before the first paint, as hashed names that hardly
 * compress; the route table lands in "app-core" as soon as the sign-in screen
 * shares a module with it (the route names). The sign-in screen's tree is
 * preloaded by index.html. Imports made by other chunks (a main tab, a
 * dialog) keep their whole lists.
 */
const loadedBeforeFirstPaint = /^assets\/(index|app-core)-[^/]*\.js$/;

function preloadList(_fileName: string, deps: string[], { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' }): string[] {
  if (hostType !== 'js' || !loadedBeforeFirstPaint.test(hostId)) return deps;
  return deps.filter((dep) => dep.endsWith('.css'));
}

export default defineConfig({
  plugins: [react(), firstScreenGroups.plugin, preloadFirstScreen()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@public': fileURLToPath(new URL('./public', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: {
    target: buildTarget,
    sourcemap: false,
    modulePreload: { resolveDependencies: preloadList },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'app-core', test: firstScreenGroups.shared, priority: 2 },
            { name: 'first-screen', test: firstScreenGroups.firstScreen, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
