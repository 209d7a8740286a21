import net from 'node:net';

/** How one raw request over its own connection ended; `afterEnd` when the answer came only once the client had ended its side. */
export type RawAnswer =
  | { readonly kind: 'answered'; readonly status: number; readonly afterEnd: boolean; readonly text: string }
  | { readonly kind: 'closed'; readonly afterEnd: boolean; readonly text: string }
  | { readonly kind: 'timeout'; readonly text: string };

const keptAnswerBytes = 64 * 1024;

/** Whether `text` holds a whole answer: a switch's head, or a head and all of the body its length or chunks announce. */
function isComplete(text: string): boolean {
  const headEnd = text.indexOf('\r\n\r\n');
  if (headEnd < 0) return false;
  const head = text.slice(0, headEnd).toLowerCase();
  if (head.startsWith('http/1.1 101 ')) return true;
  const length = /\r\ncontent-length: *(\d+)/.exec(head);
  if (length !== null) return text.length - headEnd - 4 >= Number(length[1]);
  return /\r\ntransfer-encoding: *chunked/.test(head) && text.endsWith('\r\n0\r\n\r\n');
}

/**
 * Sends `request` as it is over a fresh loopback connection and reads the answer until
 * it is whole, the server closes, 64 KiB came or `timeoutMs` passes. A server that is
 * still waiting after `endAfterMs` (a request cut short) is told that no more comes:
 * the sending side is ended. The status is that of the first status line.
 */
export function rawExchange(port: number, request: Buffer, endAfterMs: number, timeoutMs: number): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    const chunks: Buffer[] = [];
    let received = 0;
    let ended = false;
    let settled = false;
    const finish = (kind: 'closed' | 'timeout') => {
      if (settled) return;
      settled = true;
      clearTimeout(endTimer);
      clearTimeout(timeoutTimer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('latin1');
      const status = /^HTTP\/\d\.\d (\d{3})/.exec(text);
      if (status !== null) resolve({ kind: 'answered', status: Number(status[1]), afterEnd: ended, text });
      else resolve(kind === 'closed' ? { kind, afterEnd: ended, text } : { kind, text });
    };
    const endTimer = setTimeout(() => {
      ended = true;
      socket.end();
    }, endAfterMs);
    const timeoutTimer = setTimeout(() => finish('timeout'), timeoutMs);
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      received += chunk.length;
      if (received >= keptAnswerBytes || isComplete(Buffer.concat(chunks).toString('latin1'))) finish('closed');
    });
    socket.on('error', () => finish('closed'));
    socket.on('close', () => finish('closed'));
    socket.write(request);
  });
}
