/*
 * Keeps callbacks that subclasses run after a change; adding the same function twice registers it
 * once.
 */
import type { ChangeNotifier } from '../../../ui_utils';

/** The listener list of the editing screens' local states. */
export abstract class StateListeners implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    // Loops over a copy, because a Set's own iteration would also visit listeners added meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}
