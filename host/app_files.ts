import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Answers 404 with a plain text. */
export function notFound(response: http.ServerResponse): void {
  response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  response.end('Not found');
}

/**
 * The file under `appDir` that `requestUrl` names ("/" is "index.html"), with its path
 * relative to the folder, or undefined when there is none. Links are resolved first,
 * so neither "..", an encoded separator nor a link can reach a file outside the folder.
 */
async function appFile(appDir: string, requestUrl: string): Promise<{ file: string; relative: string } | undefined> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://host').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const requested = pathname === '/' ? 'index.html' : pathname.slice(1);
  try {
    const root = await realpath(appDir);
    const file = await realpath(path.resolve(root, requested));
    if (!file.startsWith(root + path.sep) || !(await stat(file)).isFile()) return undefined;
    return { file, relative: path.relative(root, file) };
  } catch {
    return undefined;
  }
}

/** Answers a GET of the built app: a file of `appDir`, or 404. */
export async function serveAppFile(appDir: string, requestUrl: string, response: http.ServerResponse): Promise<void> {
  const found = await appFile(appDir, requestUrl);
  if (found === undefined) {
    notFound(response);
    return;
  }
  const type = contentTypes[path.extname(found.file)] ?? 'application/octet-stream';
  // Only the bundler's assets carry content hashes in their names; everything else is
  // fetched afresh, so a rebuilt app is picked up on reload.
  const hashed = found.relative.startsWith(`assets${path.sep}`);
  const caching = hashed ? 'max-age=31536000, immutable' : 'no-store';
  response.writeHead(200, { 'content-type': type, 'cache-control': caching });
  createReadStream(found.file)
    .on('error', () => response.destroy())
    .pipe(response);
}
