import type { ChangeNotifier } from '../../../ui_utils';
import type { Orientation } from './orientation';

/** The choice of one opened orientation sheet. Choosing the kind already chosen tells no one. */
export class OrientationSetupLocalState implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  constructor(private current: Orientation) {}

  get orientation(): Orientation {
    return this.current;
  }

  set orientation(value: Orientation) {
    if (value.equals(this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
