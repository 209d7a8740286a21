import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';
import { chosenEncoding, CompressedFiles, isCompressible, precompressedExtensions } from './compressed_content';
import { framedOriginsFileName } from './framed_origins';
import { answerPlain } from './plain_answer';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The media type the host sends `fileName` with. */
export function contentTypeOf(fileName: string): string {
  return contentTypes[path.extname(fileName)] ?? 'application/octet-stream';
}

// Source maps would hand out the app's whole source; a build that made one still does not serve it.
// The build's compressed copies go out only as the encoded forms of their files.
const withheldExtensions = new Set(['.map', ...Object.values(precompressedExtensions)]);
// What the build tells the host, not the page.
const withheldNames = new Set([framedOriginsFileName]);

interface FoundFile {
  readonly file: string;
  readonly relative: string;
  readonly size: number;
  readonly modifiedMs: number;
}

/**
 * The built app in a folder, served as a web server would: only files of that folder,
 * compressed when the client takes it, hashed assets cached for long and the rest
 * checked again on every load, so a rebuilt app is picked up on reload.
 */
export class AppFiles {
  private readonly compressed = new CompressedFiles();

  constructor(private readonly appDir: string) {}

  /** Answers a GET of `pathname`, the path of the request target (still percent-encoded). */
  async serve(pathname: string, acceptEncoding: string | undefined, response: http.ServerResponse): Promise<void> {
    const found = await this.find(pathname);
    if (found === undefined) {
      answerPlain(response, 404);
      return;
    }
    const type = contentTypeOf(found.file);
    // Only the bundler's assets carry content hashes in their names.
    const hashed = found.relative.startsWith(`assets${path.sep}`);
    const headers: http.OutgoingHttpHeaders = { 'content-type': type, 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
    const compressible = isCompressible(type);
    if (compressible) headers.vary = 'Accept-Encoding';
    const encoding = compressible ? chosenEncoding(acceptEncoding) : undefined;
    if (encoding === undefined) {
      response.writeHead(200, { ...headers, 'content-length': found.size });
      createReadStream(found.file)
        .on('error', () => response.destroy())
        .pipe(response);
      return;
    }
    const body = await this.compressed.bytes(found.file, `${found.modifiedMs}:${found.size}`, encoding);
    response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    response.end(body);
  }

  /**
   * The file that `pathname` names ("/" is "index.html"), or undefined when there is
   * none. Links are resolved first, so neither "..", an encoded separator nor a link
   * can reach a file outside the folder.
   */
  private async find(pathname: string): Promise<FoundFile | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const requested = decoded === '/' ? 'index.html' : decoded.slice(1);
    try {
      const root = await realpath(this.appDir);
      const file = await realpath(path.resolve(root, requested));
      if (!file.startsWith(root + path.sep) || withheldExtensions.has(path.extname(file)) || withheldNames.has(path.relative(root, file))) return undefined;
      const info = await stat(file);
      if (!info.isFile()) return undefined;
      return { file, relative: path.relative(root, file), size: info.size, modifiedMs: info.mtimeMs };
    } catch {
      return undefined;
    }
  }
}
