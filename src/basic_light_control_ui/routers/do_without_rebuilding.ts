import { useCallback, useSyncExternalStore } from 'react';
import { Notifier } from '../../common_ui';

/**
 * Whether a page rebuilds on changes: false while an action run through `run` is under way (a
 * scene being created or edited), so the page keeps what it last showed until the action ends.
 */
export class DoWithoutRebuilding extends Notifier {
  private rebuild = true;

  get rebuildOnChange(): boolean {
    return this.rebuild;
  }

  set rebuildOnChange(value: boolean) {
    if (value === this.rebuild) return;
    this.rebuild = value;
    this.notifyListeners();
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
