import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';

export interface MultipartFilePart {
  readonly path: string;
  readonly length: number;
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
}

export interface MultipartBody {
  readonly contentType: string;
  readonly length: number;
  /** Makes the body stream; the file is read as the stream is. */
  open(): Readable;
}

// Quotes and line breaks in a part header would end it early: written as in browsers' forms.
function quoted(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

/** A multipart form with one file part, its length known before it is sent. */
export function multipartBody(part: MultipartFilePart): MultipartBody {
  const boundary = `ovra-boundary-${randomBytes(16).toString('hex')}`;
  const head = Buffer.from(
    `--${boundary}\r\n` +
      `content-type: ${quoted(part.contentType)}\r\n` +
      `content-disposition: form-data; name="${quoted(part.fieldName)}"; filename="${quoted(part.fileName)}"\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    length: head.length + part.length + tail.length,
    open: () =>
      Readable.from(
        (async function* () {
          yield head;
          yield* createReadStream(part.path);
          yield tail;
        })(),
      ),
  };
}
