import type { SetUserProperties } from '../../bridge_control';
import { deepEquals } from '../../utils';

/** An analytics user property that follows a value: set at the first report and then only when the value changes. */
export class ReportedUserProperty<T> {
  private last: { readonly value: T } | undefined;

  constructor(
    private readonly name: string,
    private readonly setUserProperties: SetUserProperties,
    private readonly textOf: (value: T) => string,
  ) {}

  report(value: T): void {
    if (this.last !== undefined && deepEquals(this.last.value, value)) return;
    this.last = { value };
    this.setUserProperties({ [this.name]: this.textOf(value) });
  }
}
