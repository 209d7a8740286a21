import { isLoopbackAddress } from './loopback_address';

/**
 * Port forwards of the emulated phone's network: a connection to an address and
 * port is made to another port of that address. The bridge emulator cannot listen
 * on a bridge's ports (80, 443) without privileges, while the app, like the phone
 * app, always reaches a bridge on them; the device host sends those connections on
 * to the emulator's ports. Forwards name loopback addresses only, so that no
 * forward can send the emulated phone out of this machine.
 */
export class PortForwards {
  static readonly none = new PortForwards(new Map());

  private constructor(private readonly targets: ReadonlyMap<string, number>) {}

  /** Forwards written as "<address>:<port>=<port>", such as "127.0.0.1:443=8443". */
  static parse(specs: readonly string[]): PortForwards {
    const targets = new Map<string, number>();
    for (const spec of specs) {
      const match = /^(.+):(\d+)=(\d+)$/.exec(spec);
      const address = match?.[1] ?? '';
      if (match === null || !isLoopbackAddress(address)) {
        throw new Error(`A port forward is "<address>:<port>=<port>" with a loopback address (127.0.0.0/8 or ::1), not "${spec}"`);
      }
      const from = portNumber(match[2]!, spec);
      targets.set(key(address, from), portNumber(match[3]!, spec));
    }
    return new PortForwards(targets);
  }

  /** The port a connection to `address`:`port` is made to. */
  portFor(address: string, port: number): number {
    return this.targets.get(key(address, port)) ?? port;
  }

  /** Whether connections to `address`:`port` are sent elsewhere: such an address and port is a bridge's on the home network. */
  forwards(address: string, port: number): boolean {
    return this.targets.has(key(address, port));
  }

  describe(): string[] {
    return [...this.targets].map(([from, to]) => `${from} -> ${to}`);
  }
}

const key = (address: string, port: number) => `${address}:${port}`;

function portNumber(text: string, spec: string): number {
  const port = Number(text);
  if (port < 1 || port > 65_535) throw new Error(`A port forward names ports from 1 to 65535, not "${spec}"`);
  return port;
}
