import { Temporal } from 'temporal-polyfill';
import { Hasher, ValueRecord } from '../utils';

/** One probe target of the connection checker: a resolver's address (IPv4 or IPv6), its TCP port and the connect time-out. */
export class AddressCheckOptions extends ValueRecord {
  constructor(
    readonly address: string,
    readonly port: number,
    readonly timeout: Temporal.Duration,
  ) {
    super();
  }

  // Durations have no value equality of their own.
  override equals(other: unknown): boolean {
    return (
      other instanceof AddressCheckOptions &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.address === this.address &&
      other.port === this.port &&
      Temporal.Duration.compare(other.timeout, this.timeout) === 0
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.address);
    hasher.combine(this.port);
    hasher.combine(this.timeout.total('millisecond'));
    return hasher.value;
  }

  override toString(): string {
    return `AddressCheckOptions(${this.address}, ${this.port}, ${this.timeout.toString()})`;
  }
}

/** The outcome of one probe: whether the TCP connection was established. */
export class AddressCheckResult extends ValueRecord {
  constructor(
    readonly options: AddressCheckOptions,
    readonly isSuccess: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `AddressCheckResult(${String(this.options)}, ${this.isSuccess})`;
  }
}
