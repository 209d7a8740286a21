import { Observable, Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import type { TcpProbe } from '../platform_channels';
import { isExpectedFailure } from '../utils';
import { AddressCheckOptions, AddressCheckResult } from './address_check_options';
import { DataConnectionStatus } from './data_connection_status';

const probeTimeout = Temporal.Duration.from({ seconds: 10 });
const checkIntervalMs = 10_000;

/**
 * Tells whether the internet answers, by opening TCP connections to well-known
 * public DNS resolvers: one successful connection means connected. The start-up
 * creates one for the whole run.
 */
export class DataConnectionChecker {
  /** Three public resolvers of different operators, port 53. */
  static readonly defaultAddresses: readonly AddressCheckOptions[] = Object.freeze([
    new AddressCheckOptions('1.1.1.1', 53, probeTimeout),
    new AddressCheckOptions('8.8.8.8', 53, probeTimeout),
    new AddressCheckOptions('9.9.9.9', 53, probeTimeout),
  ]);

  /**
   * The list the start-up sets: the three defaults, then the second default's resolver
   * again and its IPv6 address on port 53, then an IPv4 and an IPv6 resolver on the
   * DNS-over-TLS port 853.
   */
  static readonly appAddresses: readonly AddressCheckOptions[] = Object.freeze([
    ...DataConnectionChecker.defaultAddresses,
    new AddressCheckOptions('8.8.8.8', 53, probeTimeout),
    new AddressCheckOptions('2001:4860:4860::8888', 53, probeTimeout),
    new AddressCheckOptions('149.112.112.112', 853, probeTimeout),
    new AddressCheckOptions('2620:fe::9', 853, probeTimeout),
  ]);

  /** The probe list, in probing order; a replaced list serves from the next check on. */
  addresses: readonly AddressCheckOptions[] = DataConnectionChecker.defaultAddresses;

  private lastStatus: DataConnectionStatus | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = 0;
  private readonly statusChanges = new Subject<DataConnectionStatus>();

  /**
   * The current status when the first listener arrives, then every change; checks
   * every 10 s while anybody listens. A listener that joins others gets only later changes.
   */
  readonly onStatusChange: Observable<DataConnectionStatus> = new Observable<DataConnectionStatus>((subscriber) => {
    const subscription = this.statusChanges.subscribe(subscriber);
    this.listeners++;
    if (this.listeners === 1) void this.maybeEmitStatusUpdate();
    return () => {
      subscription.unsubscribe();
      this.listeners--;
      if (this.listeners === 0) {
        this.cancelTimer();
        this.lastStatus = undefined;
      }
    };
  });

  constructor(private readonly probe: TcpProbe) {}

  /** One TCP connection attempt; network failures make a failed result, never an error. */
  async isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    try {
      const connected = await this.probe.canConnect(options.address, options.port, options.timeout.total('millisecond'));
      return new AddressCheckResult(options, connected);
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      return new AddressCheckResult(options, false);
    }
  }

  /**
   * Probes every address one after the other; true when any was reachable. With
   * an empty list the answer is false at once.
   */
  async hasConnection(): Promise<boolean> {
    let reachable = false;
    for (const options of this.addresses) {
      if ((await this.isHostReachable(options)).isSuccess) reachable = true;
    }
    return reachable;
  }

  async connectionStatus(): Promise<DataConnectionStatus> {
    return (await this.hasConnection()) ? DataConnectionStatus.connected : DataConnectionStatus.disconnected;
  }

  private async maybeEmitStatusUpdate(): Promise<void> {
    this.cancelTimer();
    const status = await this.connectionStatus();
    if (this.listeners === 0) return;
    if (status !== this.lastStatus) this.statusChanges.next(status);
    if (this.listeners === 0) return;
    // A check that overlapped another replaces its timer, so one re-check chain remains.
    this.cancelTimer();
    this.timer = setTimeout(() => void this.maybeEmitStatusUpdate(), checkIntervalMs);
    this.lastStatus = status;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
