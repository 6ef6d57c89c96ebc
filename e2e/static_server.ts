/**
 * A small static file server for the browser tests and the bench: the built
 * app, the test app and the H5 test pages. Paths are resolved inside `root`
 * only; unknown paths fall back to index.html when `spaFallback` is set. Text
 * files go out gzipped to a browser that accepts it, as a web server sends
 * them, so load times are those of the bytes a phone would fetch.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const compressed = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

const acceptsGzip = (req: IncomingMessage): boolean => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = resolve(root, `.${normalize(`/${decoded}`)}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      if ((await stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

export function serveStatic(options: { root: string; port: number; spaFallback?: boolean }): Promise<StaticServer> {
  const root = resolve(options.root);
  const gzipCache = new Map<string, Promise<Buffer>>();
  // Each version of a file (by its modification time) is compressed once.
  const gzipped = async (file: string): Promise<Buffer> => {
    const key = `${file}@${(await stat(file)).mtimeMs}`;
    let body = gzipCache.get(key);
    if (!body) {
      body = readFile(file).then((raw) => gzipSync(raw));
      gzipCache.set(key, body);
    }
    return body;
  };
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    void (async () => {
      let file = await fileAt(root, path);
      if (!file && options.spaFallback && !extname(path)) file = await fileAt(root, '/index.html');
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return;
      }
      const type = extname(file).toLowerCase();
      const headers = { 'Content-Type': contentTypes[type] ?? 'application/octet-stream', 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' };
      if (compressed.has(type) && acceptsGzip(req)) {
        const body = await gzipped(file);
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
        res.end(body);
        return;
      }
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    })();
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      resolveServer({
        url: `http://127.0.0.1:${options.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
