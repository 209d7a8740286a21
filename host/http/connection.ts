import { createHash } from 'node:crypto';
import net from 'node:net';
import tls from 'node:tls';
import { PlatformException } from '../../src/platform_channels';
import type { PortForwards } from '../network/port_forwards';

/** A server certificate the trust check rejected, as the app's handler sees it. */
export interface PresentedCertificate {
  readonly host: string;
  readonly port: number;
  readonly sha1: Buffer;
  readonly issuer: string;
}

export interface ConnectionOptions {
  /** Time for the TCP connection and the TLS handshake; undefined for no limit. */
  readonly connectionTimeoutMs: number | undefined;
  /** Decides on an untrusted certificate; without it such a certificate fails the connection. */
  readonly challenge: ((certificate: PresentedCertificate) => Promise<boolean>) | undefined;
  /** Certificates trusted beside the system's roots. */
  readonly trustedCertificates: readonly string[] | undefined;
  /** The emulated network's forwards; the app sees the address it asked for. */
  readonly portForwards: PortForwards;
  readonly signal: AbortSignal;
}

function hostOf(url: URL): string {
  return url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
}

export function portOf(url: URL): number {
  return url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
}

/**
 * An open connection to the server of `url`: plain TCP for "http:", TLS for
 * "https:". A certificate the system does not trust is put to `challenge` once the
 * handshake has finished and before anything is written, so a rejected server
 * never receives a byte of the request.
 */
export function openConnection(url: URL, options: ConnectionOptions): Promise<net.Socket> {
  const host = hostOf(url);
  const port = portOf(url);
  const connectPort = options.portForwards.portFor(host, port);
  return new Promise<net.Socket>((resolve, reject) => {
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      options.signal.removeEventListener('abort', onAbort);
      socket.destroy();
      reject(error);
    };
    const succeed = () => {
      if (settled) return;
      settled = true;
      options.signal.removeEventListener('abort', onAbort);
      resolve(socket);
    };
    const onAbort = () => fail(new PlatformException('aborted', 'The request was aborted'));

    const socket: net.Socket =
      url.protocol === 'https:'
        ? tls.connect({
            host,
            port: connectPort,
            // Bridges are reached by address: name indication only for host names.
            servername: net.isIP(host) === 0 ? host : undefined,
            ca: options.trustedCertificates === undefined ? undefined : [...tls.rootCertificates, ...options.trustedCertificates],
            rejectUnauthorized: false,
          })
        : net.connect({ host, port: connectPort });
    const timer =
      options.connectionTimeoutMs === undefined
        ? undefined
        : setTimeout(
            () => fail(new PlatformException('connection_timeout', `Connection timed out after ${options.connectionTimeoutMs} ms`)),
            options.connectionTimeoutMs,
          );
    options.signal.addEventListener('abort', onAbort);
    if (options.signal.aborted) onAbort();
    socket.once('error', (error: NodeJS.ErrnoException) =>
      fail(new PlatformException('connection_failed', `Connection to ${host}:${port} failed: ${error.code ?? error.message}`)),
    );

    if (!(socket instanceof tls.TLSSocket)) {
      socket.once('connect', () => {
        clearTimeout(timer);
        succeed();
      });
      return;
    }
    socket.once('secureConnect', () => {
      clearTimeout(timer);
      if (socket.authorized) {
        succeed();
        return;
      }
      const reason = String(socket.authorizationError);
      const certificate = socket.getPeerX509Certificate();
      if (options.challenge === undefined || certificate === undefined) {
        fail(new PlatformException('certificate_untrusted', `The server certificate is not trusted: ${reason}`));
        return;
      }
      const presented: PresentedCertificate = {
        host,
        port,
        sha1: createHash('sha1').update(certificate.raw).digest(),
        issuer: certificate.issuer.split('\n').join(', '),
      };
      options.challenge(presented).then(
        (accepted) => (accepted ? succeed() : fail(new PlatformException('certificate_rejected', `The server certificate was rejected: ${reason}`))),
        () => fail(new PlatformException('certificate_rejected', `The server certificate could not be checked: ${reason}`)),
      );
    });
  });
}
