import { useCallback, useSyncExternalStore } from 'react';

/**
 * Whether a page rebuilds on changes: false while an action run through `run` is under way (a
 * scene being created or edited), so the page keeps what it last showed until the action ends.
 */
export class DoWithoutRebuilding {
  private rebuild = true;
  private readonly listeners = new Set<() => void>();

  get rebuildOnChange(): boolean {
    return this.rebuild;
  }

  set rebuildOnChange(value: boolean) {
    if (value === this.rebuild) return;
    this.rebuild = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `action` with rebuilding off, turning it back on however the action ends. */
  async run<T>(action: () => Promise<T>): Promise<T> {
    this.rebuildOnChange = false;
    try {
      return await action();
    } finally {
      this.rebuildOnChange = true;
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The page's `rebuildOnChange`, drawn again when it changes, and its `doWithoutRebuilding`. */
export function useDoWithoutRebuilding(freezer: DoWithoutRebuilding): {
  readonly rebuildOnChange: boolean;
  readonly doWithoutRebuilding: <T>(action: () => Promise<T>) => Promise<T>;
} {
  const rebuildOnChange = useSyncExternalStore(freezer.subscribe, () => freezer.rebuildOnChange);
  const doWithoutRebuilding = useCallback(<T>(action: () => Promise<T>) => freezer.run(action), [freezer]);
  return { rebuildOnChange, doWithoutRebuilding };
}
