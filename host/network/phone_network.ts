import net from 'node:net';
import { Observable, Subject } from 'rxjs';
import { PlatformException, type ConnectivityResult } from '../../src/platform_channels';
import { isLoopbackAddress } from './loopback_address';
import { PortForwards } from './port_forwards';

/**
 * "emulated": the phone reaches this machine only (loopback and the forwards), and an
 * emulated internet answers its connection checks; "real": it reaches whatever this
 * machine reaches, for a deployment against a real bridge.
 */
export type NetworkMode = 'emulated' | 'real';

export const networkModes: readonly NetworkMode[] = ['emulated', 'real'];

/** Where a connection of the phone is made. */
export interface Route {
  readonly host: string;
  readonly port: number;
}

/**
 * The network the emulated phone's native side uses for HTTP, TCP probes and DTLS.
 * Emulated, it resolves no host name but "localhost" (so nothing is ever looked up),
 * connects to loopback addresses only, and answers a TCP probe of any other address
 * with the state of its emulated internet, which is up until switched off. Tests,
 * benchmarks and `npm start` use it; a run in it sends nothing off this machine.
 */
export class PhoneNetwork {
  private internetUp = true;
  private atHome = true;
  /** Open sockets to forwarded addresses: they go when the phone leaves its home network. */
  private readonly homeConnections = new Set<net.Socket>();
  private readonly connectivityChangeEvents = new Subject<ConnectivityResult>();

  constructor(
    readonly mode: NetworkMode,
    readonly forwards: PortForwards = PortForwards.none,
  ) {}

  get isInternetUp(): boolean {
    return this.internetUp;
  }

  /** Switches the emulated internet on or off; the real network has no such switch. */
  setInternetUp(up: boolean): void {
    if (this.mode === 'real') throw new PlatformException('real_network', 'The host uses the real network: its internet cannot be switched');
    this.whileWatchingConnectivity(() => {
      this.internetUp = up;
    });
  }

  /**
   * The phone's link as a phone reports it: Wi-Fi on its home network, mobile data away from
   * it, none only away with the emulated internet off. The real network is the machine's own, Wi-Fi.
   */
  get connectivity(): ConnectivityResult {
    if (this.atHome) return 'wifi';
    return this.internetUp ? 'mobile' : 'none';
  }

  /** The link now, then after each change of it. */
  connectivityEvents(): Observable<ConnectivityResult> {
    return new Observable((subscriber) => {
      subscriber.next(this.connectivity);
      return this.connectivityChangeEvents.subscribe(subscriber);
    });
  }

  private whileWatchingConnectivity(change: () => void): void {
    const before = this.connectivity;
    change();
    if (this.connectivity !== before) this.connectivityChangeEvents.next(this.connectivity);
  }

  /** Whether the phone is on its home network, where the bridges (the forwarded ports) and their mDNS answers are. */
  get isAtHome(): boolean {
    return this.atHome;
  }

  /** Takes the phone away from its home network or back; the internet (the cloud) stays as it is. */
  setAtHome(atHome: boolean): void {
    if (this.mode === 'real') throw new PlatformException('real_network', 'The host uses the real network: it cannot leave its home network');
    this.whileWatchingConnectivity(() => {
      this.atHome = atHome;
    });
    if (atHome) return;
    // A phone leaving its network loses its connections there at once; its app sees them fail.
    for (const socket of [...this.homeConnections]) {
      socket.destroy(new PlatformException('network_unreachable', 'The phone left its home network'));
    }
  }

  /** Where a connection to `host`:`port` goes; fails at once for what the emulated network does not reach. */
  route(host: string, port: number): Route {
    if (this.mode === 'real') return { host, port: this.forwards.portFor(host, port) };
    const address = emulatedAddress(host);
    if (net.isIP(address) === 0) throw new PlatformException('host_not_found', `The emulated network knows no host "${host}": it resolves "localhost" only`);
    if (!isLoopbackAddress(address)) throw new PlatformException('network_unreachable', `The emulated network reaches this machine only, not ${host}`);
    if (!this.atHome && this.forwards.forwards(address, port)) throw new PlatformException('network_unreachable', `The phone is away from its home network, where ${host}:${port} is`);
    return { host: address, port: this.forwards.portFor(address, port) };
  }

  /**
   * Files `socket`, opened to the route of `host`:`port`, with the home network's
   * connections when that address is forwarded, until it closes. Every socket the
   * phone opens to a route is filed here.
   */
  track(host: string, port: number, socket: net.Socket): void {
    if (!this.forwards.forwards(this.mode === 'real' ? host : emulatedAddress(host), port)) return;
    this.homeConnections.add(socket);
    socket.once('close', () => this.homeConnections.delete(socket));
  }

  /** True when a TCP connection to `host`:`port` opens within `timeoutMs`; false for any failure. */
  async canConnect(host: string, port: number, timeoutMs: number): Promise<boolean> {
    if (this.mode === 'emulated' && net.isIP(host) !== 0 && !isLoopbackAddress(host)) return this.internetUp;
    let route: Route;
    try {
      route = this.route(host, port);
    } catch {
      return false;
    }
    const socket = net.connect(route);
    this.track(host, port, socket);
    return connectsWithin(socket, timeoutMs);
  }
}

const emulatedAddress = (host: string) => (host === 'localhost' ? '127.0.0.1' : host);

function connectsWithin(socket: net.Socket, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (connected: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(connected);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    socket.once('connect', () => finish(true));
    socket.once('error', () => finish(false));
  });
}
