/*
 * Feeds hand-built multipart bodies to `readUpload` and checks what it makes of the first part: a
 * size with the image check's verdict, or no part at all. `form` lays out the bytes and `arriving`
 * turns them into a stream that carries only a content-type header, the one header the reader
 * looks at.
 */
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { standInImage } from '../../cloud_emulator/update_check/stand_in_image';
import { readUpload } from './updater';

const BOUNDARY = 'ovra-boundary-0123456789abcdef';

function form(parts: { name: string; content: Buffer }[]): Buffer {
  return Buffer.concat([
    ...parts.flatMap(({ name, content }) => [
      Buffer.from(`--${BOUNDARY}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="${name}"; filename="a.bin"\r\n\r\n`),
      content,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

/** The body as a request that arrives in chunks of `chunkBytes`. */
function arriving(body: Buffer, chunkBytes: number, contentType = `multipart/form-data; boundary=${BOUNDARY}`): IncomingMessage {
  const chunks: Buffer[] = [];
  for (let start = 0; start < body.length; start += chunkBytes) chunks.push(body.subarray(start, start + chunkBytes));
  return Object.assign(Readable.from(chunks), { headers: { 'content-type': contentType } }) as unknown as IncomingMessage;
}

const image = standInImage('1950000000', 100_000);

describe('reading an upload to the updater', () => {
  // The closing delimiter is 34 bytes with this boundary, so chunks of 1 or 7 spread it over
  // several reads and the reader has to hold back a possible beginning of it.
  it.each([1, 7, 45, 65_536])('checks the first part\'s image in chunks of %i bytes, the delimiter split anywhere', async (chunkBytes) => {
    const upload = await readUpload(arriving(form([{ name: 'fileupload', content: image }, { name: 'other', content: Buffer.from('x') }]), chunkBytes));
    expect(upload.part).toMatchObject({ size: 100_000, image: { ok: true, version: '1950000000' } });
  });

  // The rows end in different phases: refused at the part's name, refused before any byte for want
  // of a boundary, and still in "content" when the stream ends.
  it.each([
    ['a first part of another name', arriving(form([{ name: 'other', content: image }]), 1000)],
    ['no multipart form', arriving(image, 1000, 'application/octet-stream')],
    ['a form that never closes its part', arriving(form([{ name: 'fileupload', content: image }]).subarray(0, 50_000), 1000)],
  ])('finds no file in %s', async (_case, request) => {
    expect((await readUpload(request)).part).toBeUndefined();
  });

  // The form itself is whole, so the part is reported and only its image fails.
  it('reads an image cut short as one that fails its check', async () => {
    const upload = await readUpload(arriving(form([{ name: 'fileupload', content: image.subarray(0, 60_000) }]), 4096));
    expect(upload.part?.image).toEqual({ ok: false, reason: 'the digest does not match' });
  });
});
