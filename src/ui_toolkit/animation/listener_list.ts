import { ErrorCollector } from '../scheduler/error_collector';

/**
 * The listeners of an animation. A notification reaches each listener registered when it began
 * and not removed since, all of them even when one throws (the failures are thrown afterwards).
 */
export class ListenerList<A extends unknown[]> {
  private listeners: Array<(...args: A) => void> = [];

  get isEmpty(): boolean {
    return this.listeners.length === 0;
  }

  add(listener: (...args: A) => void): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of the listener (it may have been added twice). */
  remove(listener: (...args: A) => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.toSpliced(index, 1);
  }

  clear(): void {
    this.listeners = [];
  }

  notify(...args: A): void {
    const failures = new ErrorCollector();
    for (const listener of this.listeners) {
      if (this.listeners.includes(listener)) failures.run(() => listener(...args));
    }
    failures.throwIfAny();
  }
}
