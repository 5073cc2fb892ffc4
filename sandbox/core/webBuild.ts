import { existsSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { circlePng } from '../seed/images';

/** A file of the web build for a URL path, or undefined; never a path outside the build. */
export function webFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const full = resolve(root, relative);
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    return statSync(full).isFile() ? relative : undefined;
  } catch {
    return undefined;
  }
}

const acceptsHtml = (request: FastifyRequest): boolean =>
  String(request.headers.accept ?? '').includes('text/html');

/**
 * Files of the exported build as they are; any other page address gets index.html, so deep
 * addresses such as /qr or /profile open the app.
 */
export async function serveWebBuild(root: string, request: FastifyRequest, reply: FastifyReply) {
  const file = webFile(root, request.url);
  if (file) return reply.sendFile(file, root);
  // Browsers ask for it on their own; a 404 would show as a console error in every journey.
  if (request.url === '/favicon.ico') return reply.type('image/png').send(circlePng('#1f1f1f', 32));
  const isRoot = request.url.split('?')[0] === '/';
  if (!isRoot && !acceptsHtml(request))
    return reply.code(404).send({ message: `nothing at ${request.url}` });
  if (!existsSync(join(root, 'index.html'))) {
    return reply
      .code(503)
      .type('text/plain; charset=utf-8')
      .send(
        `No web build in ${root}.\nExport it first: npx expo export --platform web --output-dir dist-web\n`,
      );
  }
  return reply.header('cache-control', 'no-cache').sendFile('index.html', root);
}
