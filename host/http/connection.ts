import { createHash } from 'node:crypto';
import net from 'node:net';
import tls from 'node:tls';
import { PlatformException } from '../../src/platform_channels';
import type { CertificatesForApp } from '../../src/platform_channels/protocol';
import type { PhoneNetwork } from '../network/phone_network';

/** A server certificate put to the app's handler, as the handler sees it. */
export interface PresentedCertificate {
  readonly host: string;
  readonly port: number;
  readonly sha1: Buffer;
  readonly issuer: string;
  /** The SHA-256 of the certificate, in hex: what the host knows an accepted certificate by. */
  readonly fingerprint: string;
}

/** Which server certificates the app decides on, and how. */
export interface CertificateChallenge {
  readonly certificates: Exclude<CertificatesForApp, 'none'>;
  decide(certificate: PresentedCertificate): Promise<boolean>;
}

export interface ConnectionOptions {
  /** Time for the TCP connection and the TLS handshake; undefined for no limit. */
  readonly connectionTimeoutMs: number | undefined;
  /** The app's decision on a certificate; without it an untrusted certificate fails the connection. */
  readonly challenge: CertificateChallenge | undefined;
  /** Certificates trusted beside the system's roots. */
  readonly trustedCertificates: readonly string[] | undefined;
  /** Where connections go; the app sees the address it asked for. */
  readonly network: PhoneNetwork;
  readonly signal: AbortSignal;
}

/**
 * The TLS context trusting the system's roots and `trusted`, made once per list: parsing every root
 * takes tens of milliseconds of the host's one thread, which each connection would otherwise pay.
 */
const contexts = new WeakMap<readonly string[], tls.SecureContext>();
function secureContextTrusting(trusted: readonly string[]): tls.SecureContext {
  let context = contexts.get(trusted);
  if (context === undefined) {
    context = tls.createSecureContext({ ca: [...tls.rootCertificates, ...trusted] });
    contexts.set(trusted, context);
  }
  return context;
}

function hostOf(url: URL): string {
  return url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
}

export function portOf(url: URL): number {
  return url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
}

/**
 * An open connection to the server of `url`: plain TCP for "http:", TLS for
 * "https:". The certificates that `challenge` asks for (every one, or those the
 * system does not trust) are put to it once the handshake has finished and before
 * anything is written, so a rejected server never receives a byte of the request.
 * An address the phone's network does not reach fails before any socket exists.
 */
export async function openConnection(url: URL, options: ConnectionOptions): Promise<net.Socket> {
  const host = hostOf(url);
  const port = portOf(url);
  const route = options.network.route(host, port);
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
            ...route,
            // Bridges are reached by address: name indication only for host names.
            servername: net.isIP(host) === 0 ? host : undefined,
            secureContext: options.trustedCertificates === undefined ? undefined : secureContextTrusting(options.trustedCertificates),
            rejectUnauthorized: false,
          })
        : net.connect(route);
    options.network.track(host, port, socket);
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
      const { challenge } = options;
      if (socket.authorized && challenge?.certificates !== 'every') {
        succeed();
        return;
      }
      // Why the system does not trust it; empty for a certificate it trusts.
      const reason = socket.authorized ? '' : `: ${String(socket.authorizationError)}`;
      const certificate = socket.getPeerX509Certificate();
      if (challenge === undefined || certificate === undefined) {
        fail(new PlatformException('certificate_untrusted', `The server certificate is not trusted${reason}`));
        return;
      }
      const presented: PresentedCertificate = {
        host,
        port,
        sha1: createHash('sha1').update(certificate.raw).digest(),
        issuer: certificate.issuer.split('\n').join(', '),
        fingerprint: createHash('sha256').update(certificate.raw).digest('hex'),
      };
      challenge.decide(presented).then(
        (accepted) => (accepted ? succeed() : fail(new PlatformException('certificate_rejected', `The server certificate was rejected${reason}`))),
        () => fail(new PlatformException('certificate_rejected', `The server certificate could not be checked${reason}`)),
      );
    });
  });
}
