/*
 * Moves data between Node's HTTP streams and plain values: a request body is gathered into text, a
 * path into segments, and a JSON value goes out as a complete response. A too large or wrongly
 * encoded body and a malformed path come back as results to check, not as thrown errors.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json } from '../core';

const MAX_BODY_BYTES = 1024 * 1024;

type BodyResult = { ok: true; text: string } | { ok: false; reason: 'too_large' | 'not_utf8' };

/** Reads the whole request body as UTF-8 text, refusing more than MAX_BODY_BYTES. */
export function readBody(request: IncomingMessage): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // An oversized body is still read to its end, its further chunks dropped; exactly 1048576
      // bytes pass.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    request.on('end', () => {
      if (tooLarge) {
        resolve({ ok: false, reason: 'too_large' });
        return;
      }
      try {
        resolve({ ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)) });
      } catch {
        resolve({ ok: false, reason: 'not_utf8' });
      }
    });
    request.on('error', reject);
  });
}

export function sendJson(response: ServerResponse, status: number, body: Json): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) });
  response.end(text);
}

/** The decoded segments of a request path, without empty ones; undefined for a malformed path. */
export function pathSegments(url: string | undefined): string[] | undefined {
  const path = (url ?? '/').split('?')[0] ?? '/';
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment: "/a%2Fb//c"
    // gives "a/b" and "c".
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}
