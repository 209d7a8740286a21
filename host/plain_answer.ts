import http from 'node:http';

/** Answers `status` with its reason phrase as a short plain text, and nothing else. */
export function answerPlain(response: http.ServerResponse, status: number): void {
  const text = http.STATUS_CODES[status] ?? String(status);
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  response.end(text);
}
