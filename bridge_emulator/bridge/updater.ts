import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInImageCheck } from '../../cloud_emulator/update_check/stand_in_image';
import { StandInImageCheckStream } from '../../cloud_emulator/update_check/stand_in_image';
import type { Whitelist } from '../access';

/** The largest upload the updater takes: well above a bridge image. */
const MOST_UPLOAD_BYTES = 256 * 2 ** 20;
/** The most a part's header block may hold. */
const MOST_PART_HEADER_BYTES = 16 * 1024;

export const UPLOAD_OK = 'Upload OK, system will reboot';
export const IMAGE_REJECTED = 'Image rejected';

/** A read upload: its first part's headers and size, and what the image check made of its bytes. */
export interface ReadUpload {
  readonly bytes: number;
  readonly part?: { readonly headers: string; readonly size: number; readonly image: StandInImageCheck };
}

export interface UpdaterOutcome {
  readonly status: number;
  readonly text: string;
  /** The software version the bridge reboots into once the answer is out. */
  readonly installs?: string;
}

/**
 * Reads a multipart form as it arrives, checking its first part's bytes as an image without
 * keeping them; `part` is absent when the body is no such form or the first part is not a file
 * named "fileupload", or past `MOST_UPLOAD_BYTES`.
 */
export async function readUpload(request: IncomingMessage): Promise<ReadUpload> {
  const boundary = /^multipart\/form-data;.*\bboundary=("?)([^";]{1,70})\1/i.exec(request.headers['content-type'] ?? '')?.[2];
  const opening = Buffer.from(`--${boundary ?? ''}\r\n`);
  const closing = Buffer.from(`\r\n--${boundary ?? ''}`);
  const image = new StandInImageCheckStream();
  let bytes = 0;
  let pending = Buffer.alloc(0);
  let headers: string | undefined;
  let size = 0;
  // "reading" until the part's headers, "content" until its closing delimiter, then "done".
  let phase: 'reading' | 'content' | 'done' | 'refused' = boundary === undefined ? 'refused' : 'reading';
  for await (const chunk of request as AsyncIterable<Buffer>) {
    bytes += chunk.length;
    if (bytes > MOST_UPLOAD_BYTES) phase = 'refused';
    if (phase === 'done' || phase === 'refused') continue;
    pending = Buffer.concat([pending, chunk]);
    if (phase === 'reading') {
      const end = pending.indexOf('\r\n\r\n');
      if (end < 0) {
        if (pending.length > MOST_PART_HEADER_BYTES) phase = 'refused';
        continue;
      }
      headers = pending.subarray(opening.length, end).toString('latin1');
      const isFileUpload = pending.subarray(0, opening.length).equals(opening) && /content-disposition:\s*form-data;[^\r\n]*\bname="fileupload"/i.test(headers);
      phase = isFileUpload ? 'content' : 'refused';
      pending = pending.subarray(end + 4);
    }
    if (phase !== 'content') continue;
    const close = pending.indexOf(closing);
    // Short of the delimiter, keep back what may be its beginning.
    const content = close >= 0 ? close : Math.max(0, pending.length - closing.length + 1);
    image.write(pending.subarray(0, content));
    size += content;
    pending = Buffer.from(pending.subarray(content));
    if (close >= 0) phase = 'done';
  }
  return phase === 'done' && headers !== undefined ? { bytes, part: { headers, size, image: image.result() } } : { bytes };
}

/**
 * What the updater answers an upload: 403 unless "ovra-whitelist" is a paired application's key,
 * 400 without a "fileupload" part; then 200 with "Upload OK, system will reboot" for a whole
 * image (whose version the bridge reboots into), or "Image rejected".
 */
export function answerUpload(whitelist: Whitelist, applicationKey: string | undefined, upload: ReadUpload): UpdaterOutcome {
  if (whitelist.find(applicationKey) === undefined) return { status: 403, text: 'unauthorized user' };
  const image = upload.part?.image;
  if (image === undefined) return { status: 400, text: 'a multipart form whose first part is the file "fileupload" is missing' };
  return image.ok ? { status: 200, text: UPLOAD_OK, installs: image.version } : { status: 200, text: IMAGE_REJECTED };
}

/** What the request log keeps of an upload: the file part's headers and size, not its bytes. */
export function describeUpload(upload: ReadUpload): string {
  const part = upload.part;
  return part === undefined ? `(${upload.bytes} bytes, no "fileupload" part)` : `${part.headers.replace(/\r\n/g, '; ')} (${part.size} bytes)`;
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  response.end(text);
}
