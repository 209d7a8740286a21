/**
 * The listener list of the scopes' state objects: views subscribe (`useSyncExternalStore` with
 * `version` as the snapshot) and are told after every change.
 */
export class Notifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Counts the changes, so a view can tell a changed state object from an unchanged one. */
  get version(): number {
    return this.changes;
  }

  /** Registers `listener`; the returned function removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
