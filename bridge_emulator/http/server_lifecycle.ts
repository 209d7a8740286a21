import type { Server as HttpServer } from 'node:http';
import type { Server as HttpsServer } from 'node:https';

type Server = HttpServer | HttpsServer;

/** The address of the emulator's own services (control, discovery, mDNS) and of its first bridge. */
export const LOOPBACK = '127.0.0.1';

/** Whether the text is an IPv4 address of the loopback network 127.0.0.0/8. */
export function isLoopbackAddress(address: string): boolean {
  const parts = address.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

/** The loopback address of the n-th bridge (counted from 1): 127.0.0.n. */
export function bridgeAddress(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 254) throw new Error(`there is no loopback address for bridge number ${n}`);
  return `127.0.0.${n}`;
}

/** Listens on a loopback address (127.0.0.1 when not given); port 0 picks a free port. Resolves with the port. */
export function listenOnLoopback(server: Server, port: number, address = LOOPBACK): Promise<number> {
  if (!isLoopbackAddress(address)) return Promise.reject(new Error(`"${address}" is not a loopback address`));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

/** Stops listening and ends every open connection, event streams and held requests included. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
