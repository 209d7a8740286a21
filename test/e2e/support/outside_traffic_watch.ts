import dgram from 'node:dgram';
import dns from 'node:dns';
import { syncBuiltinESMExports } from 'node:module';
import net from 'node:net';
import { isLoopbackAddress } from '../../../host/network/loopback_address';

export interface OutsideTrafficWatch {
  /** Every contact this process made, as "<kind> <destination>", in order. */
  readonly contacts: readonly string[];
  /** The contacts that leave this machine (anything but loopback). */
  readonly outside: () => readonly string[];
  /** Puts the hooked functions back. */
  stop(): void;
}

type AnyFunction = (this: unknown, ...args: unknown[]) => unknown;

const dnsQueries = [
  'lookup', 'lookupService', 'resolve', 'resolve4', 'resolve6', 'resolveAny', 'resolveCaa', 'resolveCname', 'resolveMx',
  'resolveNaptr', 'resolveNs', 'resolvePtr', 'resolveSoa', 'resolveSrv', 'resolveTxt', 'reverse',
] as const;

const isMulticast = (address: string) => /^(22[4-9]|23\d)\./.test(address) || /^ff/i.test(address);

/** The host and port of a `net.Socket.connect` call; undefined for a local socket file. */
function connectTarget(args: readonly unknown[]): { readonly host: string; readonly port: unknown } | undefined {
  // `net.connect` hands the socket its arguments already normalised, as a list.
  const first = Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: unknown; port?: unknown; path?: unknown };
    if (options.path !== undefined) return undefined;
    return { host: typeof options.host === 'string' ? options.host : 'localhost', port: options.port };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return undefined;
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: first };
}

/**
 * Hooks this process's socket connections (`net`, and `tls` through it), datagram
 * sockets (`dgram`) and name lookups (`dns`), and records where each goes. A name
 * other than "localhost" counts as outside, as does any DNS query and a multicast
 * sent through an interface that is not loopback.
 */
export function watchOutsideTraffic(): OutsideTrafficWatch {
  const contacts: string[] = [];
  const outside: string[] = [];
  const record = (contact: string, isLocal: boolean) => {
    contacts.push(contact);
    if (!isLocal) outside.push(contact);
  };
  const localName = (host: string) => host === 'localhost' || isLoopbackAddress(host);
  const multicastInterfaces = new WeakMap<object, string>();
  const restores: (() => void)[] = [];

  const hook = (target: object, name: string, observe: (self: unknown, args: readonly unknown[]) => void) => {
    const holder = target as Record<string, AnyFunction | undefined>;
    const original = holder[name];
    if (typeof original !== 'function') return;
    holder[name] = function (this: unknown, ...args: unknown[]) {
      observe(this, args);
      return original.apply(this, args);
    };
    restores.push(() => {
      holder[name] = original;
    });
  };

  hook(net.Socket.prototype, 'connect', (_, args) => {
    const target = connectTarget(args);
    if (target !== undefined) record(`tcp ${target.host}:${String(target.port)}`, localName(target.host));
  });

  hook(dgram.Socket.prototype, 'setMulticastInterface', (socket, [address]) => {
    if (typeof socket === 'object' && socket !== null && typeof address === 'string') multicastInterfaces.set(socket, address);
  });
  hook(dgram.Socket.prototype, 'addMembership', (_, [group, address]) => {
    record(`udp join ${String(group)} on ${String(address ?? 'every interface')}`, typeof address === 'string' && isLoopbackAddress(address));
  });
  hook(dgram.Socket.prototype, 'connect', (_, [port, address]) => {
    const host = typeof address === 'string' ? address : 'localhost';
    record(`udp connect ${host}:${String(port)}`, localName(host));
  });
  hook(dgram.Socket.prototype, 'send', (socket, args) => {
    // send(message, [offset, length,] [port, [address]], [callback]): the address is its one text after the message.
    const address = args.slice(1).find((arg) => typeof arg === 'string') as string | undefined;
    if (address === undefined) return;
    if (isMulticast(address)) {
      const through = typeof socket === 'object' && socket !== null ? multicastInterfaces.get(socket) : undefined;
      record(`udp multicast ${address} through ${through ?? 'the default interface'}`, through !== undefined && isLoopbackAddress(through));
      return;
    }
    record(`udp ${address}`, localName(address));
  });

  for (const target of [dns, dns.promises, dns.Resolver.prototype, dns.promises.Resolver.prototype]) {
    for (const name of dnsQueries) {
      hook(target, name, (_, [hostname]) => {
        const queried = String(hostname);
        // Sockets "look up" address literals too, which asks nobody: the connection or datagram is what counts.
        if (name === 'lookup' && net.isIP(queried) !== 0) return;
        // Only a lookup of this machine's own name stays on it; any query goes to a resolver.
        record(`dns ${name} ${queried}`, name === 'lookup' && queried === 'localhost');
      });
    }
  }
  syncBuiltinESMExports();

  return {
    contacts,
    outside: () => [...outside],
    stop: () => {
      for (const restore of restores.reverse()) restore();
      syncBuiltinESMExports();
    },
  };
}
