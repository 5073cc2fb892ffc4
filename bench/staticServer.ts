// Serves an exported web build on 127.0.0.1: its files, and its page for every other path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

/**
 * Keys keep the leading dot, as `extname` returns it. A file whose extension is absent here is
 * sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/**
 * Resolves once the server is listening, so a caller can open pages right away; a failed `listen`,
 * such as a port in use, rejects instead.
 */
export async function serveStatic(dir: string, port: number): Promise<{ close(): Promise<void> }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    // Reassigned to the page when the path names no file, so an address such as `/profile` still
    // gets a 200 and the app.
    let file = join(dir, path);
    // normalize() keeps the path inside dir: it resolves every "..".
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    // Node calls back after the open connections have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
