/*
 * Serves one folder over HTTP on the loopback address. A request path is resolved to a file under
 * the root, refused with 403 if it lands outside, and otherwise streamed back with the isolation
 * headers. The returned promise settles once the port is bound or listening fails.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves an exported web build. expo-sqlite's web engine needs a cross-origin
 * isolated page; "credentialless" still lets it show pictures from servers that
 * send no CORP header.
 */
export function serveStatic(root: string, port: number): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // The leading dot keeps the path relative: "/a.js" becomes "./a.js". Without it, resolve would
    // treat the path as absolute and drop the base.
    let file = path.resolve(base, '.' + urlPath);
    // The separator matters: with base "/x/web", a bare prefix test would also admit
    // "/x/web-old/a.js".
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    // Folders and unknown paths answer 200 with index.html, so a missing asset shows up as HTML.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // Port 0 makes the system pick one, so the URL uses the bound port.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
