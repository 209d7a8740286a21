import type { ChangeNotifier } from './local_state_provider';

/** The listener list of a local state that tells its views when it changes. */
export abstract class ChangeNotifierBase implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener; one that removes itself (or another) while called does not disturb the round. */
  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
