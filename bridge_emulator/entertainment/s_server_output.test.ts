/*
 * Feeds a hand-built transcript of status lines, record headers and datagram bytes to
 * SServerOutputReader and compares the readiness count and the frames that come out. The
 * transcript goes in whole and then in small pieces, so that line and frame boundaries fall at
 * changing places within the chunks.
 */
import { describe, expect, it } from 'vitest';
import { SServerOutputReader } from './s_server_output';

// Output as `openssl s_server -msg` writes it: status text, record headers, decrypted datagrams.
const recordHeader = (plaintextLength: number): string => {
  // The announced length includes 24 bytes of nonce and tag: frameA's 7 bytes are announced as 31
  // (0x1f), and the reader subtracts 24 to get 7 again.
  const length = plaintextLength + 24;
  const bytes = [0x17, 0xfe, 0xfd, 0x00, 0x01, 0, 0, 0, 0, 0, 0x01, length >> 8, length & 0xff];
  return `<<< Not TLS data or unknown version (version=0, content_type=256) [length 000d]\n    ${bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(' ')}\n`;
};
/**
 * This dump line has 16 byte pairs, not the 13 of a record header, so the reader must pass over it
 * although it follows a "<<< " line.
 */
const handshake =
  '<<< Not TLS data or unknown version (version=65277, content_type=22) [length 0074]\n' +
  '    01 00 00 68 00 00 00 00 00 00 00 68 fe fd 0a 17\n';
const frameA = Buffer.from([0x01, 0x00, 0x05, 0x0a, 0x0a, 0x0a, 0x0a]);
/**
 * Split at line breaks, this datagram would be lost in text handling and its last part taken for a
 * record header; only counting its 22 bytes keeps it whole.
 */
const frameB = Buffer.from('line\nbreaks\n<<< inside');
const output = Buffer.concat([
  Buffer.from('Using default temp DH parameters\nACCEPT\n' + handshake),
  Buffer.from(recordHeader(frameA.length)),
  frameA,
  Buffer.from(recordHeader(frameB.length)),
  frameB,
  Buffer.from('DONE\nshutting down SSL\n'),
]);

function read(chunks: readonly Buffer[]): { ready: number; frames: Buffer[] } {
  const result = { ready: 0, frames: [] as Buffer[] };
  const reader = new SServerOutputReader({ onReady: () => (result.ready += 1), onFrame: (bytes) => result.frames.push(bytes) });
  for (const chunk of chunks) reader.push(chunk);
  return result;
}

describe('SServerOutputReader', () => {
  it('SServerOutputReader: reports readiness once and each datagram whole, with any bytes inside', () => {
    expect(read([output])).toEqual({ ready: 1, frames: [frameA, frameB] });
  });

  it.each([1, 7, 13, 64])('SServerOutputReader: the same datagrams when the output arrives in chunks of %i bytes', (size) => {
    const chunks: Buffer[] = [];
    for (let start = 0; start < output.length; start += size) chunks.push(output.subarray(start, start + size));
    expect(read(chunks).frames).toEqual([frameA, frameB]);
  });

  it('SServerOutputReader: a hexadecimal line that does not follow an incoming header is no record', () => {
    const stray = Buffer.from(`    ${'17 fe fd 00 01 00 00 00 00 00 01 00 30'}\nhello\n`);
    expect(read([stray]).frames).toEqual([]);
  });
});
