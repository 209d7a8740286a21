import type { Animation, AnimationStatus } from '../../ui_toolkit';
import { deepEquals } from '../../utils';

/**
 * An evaluated animation (a tween on a parent) that notifies its listeners only when its value
 * changes, not on every tick: a step tween turns a continuous run into rebuilds at its steps. It
 * listens to the parent only while it has listeners of its own.
 */
export class LazyAnimation<T> implements Animation<T> {
  private lastValue: T;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly onParentTick = () => {
    const value = this.parent.value;
    if (deepEquals(value, this.lastValue)) return;
    this.lastValue = value;
    this.notifyListeners();
  };
  private readonly onParentStatus = (status: AnimationStatus) => {
    for (const listener of [...this.statusListeners]) listener(status);
  };

  constructor(readonly parent: Animation<T>) {
    this.lastValue = parent.value;
  }

  get value(): T {
    return this.lastValue;
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): void {
    const first = !this.hasListeners;
    this.listeners.add(listener);
    if (first) this.subscribe();
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
    if (!this.hasListeners) this.unsubscribe();
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    const first = !this.hasListeners;
    this.statusListeners.add(listener);
    if (first) this.subscribe();
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
    if (!this.hasListeners) this.unsubscribe();
  }

  toString(): string {
    return `${String(this.parent)}➩LazyAnimation`;
  }

  private get hasListeners(): boolean {
    return this.listeners.size > 0 || this.statusListeners.size > 0;
  }

  private subscribe(): void {
    this.parent.addListener(this.onParentTick);
    this.parent.addStatusListener(this.onParentStatus);
    this.lastValue = this.parent.value;
    this.notifyListeners();
  }

  private unsubscribe(): void {
    this.parent.removeListener(this.onParentTick);
    this.parent.removeStatusListener(this.onParentStatus);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
