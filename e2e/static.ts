/*
 * Serves a built single-page app from a folder on the loopback address. Each request path is
 * mapped to a file under the root, or to index.html when there is none, and is sent either as a
 * plain stream or as a gzipped body kept in memory. A missing asset therefore answers 200 with the
 * page, not 404.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.wasm', '.svg']);

export type StaticOptions = {
  /** Sends text, fonts and wasm gzipped to a browser that takes it, as a production host does. */
  gzip?: boolean;
};

/** Serves a single-page build: any path that is not a file gets index.html. */
export function serveStatic(
  root: string,
  port: number,
  options: StaticOptions = {},
): Promise<http.Server> {
  const index = path.join(root, 'index.html');
  const zipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const wanted = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    // The separator keeps a sibling such as `dist-old` from matching `dist`. `root` must already
    // be normalized and have no trailing separator, or every path falls back to the index.
    const inside = wanted.startsWith(root + path.sep);
    const file = inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : index;
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (options.gzip && accepts && COMPRESSED.has(path.extname(file))) {
      // Compressed once per file and kept while the server lives, so a file rebuilt later is still
      // sent in its old form here.
      let body = zipped.get(file);
      if (!body) {
        body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
        zipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
