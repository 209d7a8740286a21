import { fromBase64, PlatformException, type MethodHandlers } from '../../src/platform_channels';
import type { dtlsClientChannel, HostMethods } from '../../src/platform_channels/protocol';
import { badArguments, objectArgs, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';
import { PerAppResources } from '../per_app_resources';
import { DtlsSession, type DtlsTarget } from './dtls_session';

const maxDatagramLength = 255;

function target(args: unknown): DtlsTarget {
  const address = requireString(args, 'address');
  if (address === '') throw badArguments('"address" must not be empty');
  const portText = requireString(args, 'port');
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : 0;
  if (port < 1 || port > 65_535) throw badArguments('"port" must be a port number from 1 to 65535, as text');
  const identity = requireString(args, 'identity');
  // The library sends the identity as ASCII.
  if (!/^[\x21-\x7e]+$/.test(identity)) throw badArguments('"identity" must be printable ASCII');
  const key = requireString(args, 'key');
  if (!/^([0-9A-Fa-f]{2})+$/.test(key)) throw badArguments('"key" must be hexadecimal, two digits a byte');
  return { address, port, identity, psk: Buffer.from(key, 'hex') };
}

function datagram(args: unknown): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(requireString(args, 'bytes'));
  } catch (error) {
    throw error instanceof PlatformException ? error : badArguments('"bytes" must be base64');
  }
  if (bytes.length > maxDatagramLength) throw badArguments(`A datagram holds at most ${maxDatagramLength} bytes, not ${bytes.length}`);
  return bytes;
}

function optionalTime(args: unknown, name: string): number | undefined {
  const value = objectArgs(args)[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badArguments(`"${name}" must be a time in milliseconds`);
  return value;
}

/**
 * The native DTLS client behind the channel "dtls_client": one connection per connected
 * app, as the phone's library holds one per app. A new "connect" ends the previous
 * connection; the app going away ends its connection.
 */
export class DtlsClientHandlers {
  private readonly sessions = new PerAppResources<DtlsSession>((session) => session.end());

  constructor(private readonly network: PhoneNetwork) {}

  methods(): MethodHandlers<HostMethods[typeof dtlsClientChannel], HostContext> {
    return {
      connect: async (args, { endpoint }) => {
        const where = target(args);
        // A "connect" that came in while this one waited has put its session in place: that one ends too.
        while (this.sessions.get(endpoint) !== undefined) await this.sessions.end(endpoint);
        const routed = this.routed(where);
        if (routed === undefined) return false;
        const session = new DtlsSession(routed);
        this.sessions.set(endpoint, session);
        const connected = await session.connected;
        // A "close" or another "connect" meanwhile has ended this one.
        return connected && this.sessions.get(endpoint) === session;
      },
      send: async (args, { endpoint }) => {
        const bytes = datagram(args);
        const dueAt = optionalTime(args, 'at');
        const session = this.sessions.get(endpoint);
        if (session === undefined || !session.open) throw new PlatformException('not_connected', 'No DTLS connection is open');
        try {
          await session.send(bytes, dueAt);
        } catch (error) {
          // A datagram held for its time finds the connection gone when the peer ended it meanwhile.
          if (!session.open) throw new PlatformException('not_connected', 'No DTLS connection is open');
          throw new PlatformException('send_failed', `The datagram was not sent: ${error instanceof Error ? error.message : String(error)}`);
        }
        return null;
      },
      close: async (_, { endpoint }) => {
        await this.sessions.end(endpoint);
        return null;
      },
    };
  }

  /** The target as the phone's network reaches it; undefined, with a warning, where it reaches nothing. */
  private routed(target: DtlsTarget): DtlsTarget | undefined {
    try {
      const route = this.network.route(target.address, target.port);
      return { ...target, address: route.host, port: route.port };
    } catch (error) {
      console.warn(`No DTLS connection to ${target.address}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** Ends every app's connection, and waits for those already ending. */
  close(): Promise<void> {
    return this.sessions.endAll();
  }
}
