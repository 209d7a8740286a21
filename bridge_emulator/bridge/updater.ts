import type { IncomingMessage, ServerResponse } from 'node:http';
import { checkStandInImage } from '../../cloud_emulator/update_check/stand_in_image';
import type { Whitelist } from '../access';

/** The largest upload the updater takes: well above a bridge image. */
const MOST_UPLOAD_BYTES = 128 * 2 ** 20;

export const UPLOAD_OK = 'Upload OK, system will reboot';
export const IMAGE_REJECTED = 'Image rejected';

export type UpdaterOutcome = { readonly status: number; readonly text: string; readonly installs?: string };

interface FilePart {
  readonly headers: string;
  readonly content: Buffer;
}

/** Reads the whole body as bytes; undefined past `MOST_UPLOAD_BYTES`. */
export function readUpload(request: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MOST_UPLOAD_BYTES) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > MOST_UPLOAD_BYTES ? undefined : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The multipart form's part named "fileupload", if the body is such a form. */
export function fileUploadPart(contentType: string | undefined, body: Buffer): FilePart | undefined {
  const boundary = /^multipart\/form-data;.*\bboundary=("?)([^";]{1,70})\1/i.exec(contentType ?? '')?.[2];
  if (boundary === undefined) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const headersStart = start + delimiter.length + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd < 0) return undefined;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headersEnd + 4);
    if (next < 0) return undefined;
    const headers = body.subarray(headersStart, headersEnd).toString('latin1');
    if (/content-disposition:\s*form-data;[^\r\n]*\bname="fileupload"/i.test(headers)) return { headers, content: body.subarray(headersEnd + 4, next) };
    start = next + 2;
  }
  return undefined;
}

/**
 * What the updater answers an upload: 403 unless "ovra-whitelist" is a paired application's key,
 * 400 without a "fileupload" part; then 200 with "Upload OK, system will reboot" for a whole
 * image (whose version the bridge reboots into), or "Image rejected".
 */
export function answerUpload(whitelist: Whitelist, applicationKey: string | undefined, part: FilePart | undefined): UpdaterOutcome {
  if (whitelist.find(applicationKey) === undefined) return { status: 403, text: 'unauthorized user' };
  if (part === undefined) return { status: 400, text: 'a multipart form with a "fileupload" part is missing' };
  const check = checkStandInImage(part.content);
  return check.ok ? { status: 200, text: UPLOAD_OK, installs: check.version } : { status: 200, text: IMAGE_REJECTED };
}

/** What the request log keeps of an upload: the file part's headers and size, not its bytes. */
export function describeUpload(part: FilePart | undefined, bodyBytes: number): string {
  return part === undefined ? `(${bodyBytes} bytes, no "fileupload" part)` : `${part.headers.replace(/\r\n/g, '; ')} (${part.content.length} bytes)`;
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  response.end(text);
}
