// Reads what `openssl s_server -msg` writes: text lines about the protocol, among them the
// header of each received record ("<<< ..." then its bytes in hexadecimal), each application
// record followed at once by its decrypted bytes. The header's length tells how many bytes
// belong to one datagram, so datagrams keep their boundaries however the output is chunked.

/** Bytes a PSK-AES128-GCM-SHA256 record adds to its content: an 8-byte nonce and a 16-byte tag. */
const GCM_RECORD_OVERHEAD = 24;
const APPLICATION_DATA = 0x17;
const DTLS_HEADER_BYTES = 13;

export interface SServerOutputEvents {
  onReady(): void;
  onFrame(bytes: Buffer): void;
}

export class SServerOutputReader {
  private buffer = Buffer.alloc(0);
  private frameBytesExpected = 0;
  private previousLineWasIncoming = false;

  constructor(private readonly events: SServerOutputEvents) {}

  push(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    for (;;) {
      if (this.frameBytesExpected > 0) {
        if (this.buffer.length < this.frameBytesExpected) return;
        const frame = this.buffer.subarray(0, this.frameBytesExpected);
        this.buffer = this.buffer.subarray(this.frameBytesExpected);
        this.frameBytesExpected = 0;
        this.events.onFrame(Buffer.from(frame));
        continue;
      }
      const end = this.buffer.indexOf(0x0a);
      if (end < 0) return;
      const line = this.buffer.subarray(0, end).toString('latin1').replace(/\r$/, '');
      this.buffer = this.buffer.subarray(end + 1);
      this.readLine(line);
    }
  }

  private readLine(line: string): void {
    if (line === 'ACCEPT') this.events.onReady();
    const header = this.previousLineWasIncoming ? recordHeader(line) : undefined;
    this.previousLineWasIncoming = line.startsWith('<<< ');
    if (header !== undefined && header[0] === APPLICATION_DATA) {
      this.frameBytesExpected = Math.max(0, ((header[11]! << 8) | header[12]!) - GCM_RECORD_OVERHEAD);
    }
  }
}

/** The bytes of a hexadecimal dump line of a record header, when the line is one. */
function recordHeader(line: string): number[] | undefined {
  const match = /^\s+((?:[0-9a-f]{2} ){12}[0-9a-f]{2})\s*$/.exec(line);
  if (match === null) return undefined;
  const bytes = match[1]!.split(' ').map((pair) => parseInt(pair, 16));
  return bytes.length === DTLS_HEADER_BYTES ? bytes : undefined;
}
