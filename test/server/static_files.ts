// Serves the exported web build: real files by their type, index.html for app routes, nothing
// outside the build folder and no directory listings. Text files go gzip-compressed to a client
// that accepts it, as a real host sends them.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; images and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

/** True when an Accept-Encoding value takes gzip (or any coding) with a weight above 0. */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [coding = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding !== 'gzip' && coding !== '*') continue;
    const weight = params.find((param) => param.startsWith('q='));
    if (weight === undefined || Number(weight.slice(2)) > 0) return true;
  }
  return false;
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + sep);
}

/** The real path of a regular file inside `root`, or undefined when there is none. */
async function regularFile(root: string, target: string): Promise<string | undefined> {
  try {
    const real = await realpath(target);
    if (!isInside(root, real)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(res: ServerResponse, file: string, headOnly: boolean, gzip: boolean): void {
  const type = extname(file).toLowerCase();
  const compressed = gzip && compressible.has(type);
  res.writeHead(200, {
    'content-type': contentTypes[type] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-cache',
    ...(compressible.has(type) ? { vary: 'accept-encoding' } : {}),
    ...(compressed ? { 'content-encoding': 'gzip' } : {}),
  });
  if (headOnly) {
    res.end();
    return;
  }
  const source = createReadStream(file).on('error', () => res.destroy());
  if (compressed) source.pipe(createGzip()).pipe(res);
  else source.pipe(res);
}

/**
 * Answers a GET or HEAD for `pathname` (still percent-encoded) from `staticDir`. A path whose
 * last segment has no extension is an app route and gets index.html; a missing file is a 404.
 */
export async function serveStatic(
  res: ServerResponse,
  staticDir: string,
  pathname: string,
  headOnly: boolean,
  acceptEncoding?: string,
): Promise<void> {
  const gzip = acceptsGzip(acceptEncoding);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    plain(res, 400, 'Bad request');
    return;
  }
  if (decoded.includes('\0')) {
    plain(res, 400, 'Bad request');
    return;
  }
  const lexicalRoot = resolve(staticDir);
  const target = resolve(lexicalRoot, '.' + decoded.replaceAll('\\', '/'));
  if (!isInside(lexicalRoot, target)) {
    plain(res, 403, 'Forbidden');
    return;
  }
  let root: string;
  try {
    root = await realpath(lexicalRoot);
  } catch {
    plain(res, 404, 'Not found');
    return;
  }
  const file = await regularFile(root, target);
  if (file) {
    sendFile(res, file, headOnly, gzip);
    return;
  }
  const lastSegment = decoded.split('/').pop() ?? '';
  const index =
    extname(lastSegment) === '' ? await regularFile(root, join(root, 'index.html')) : undefined;
  if (index) sendFile(res, index, headOnly, gzip);
  else plain(res, 404, 'Not found');
}
