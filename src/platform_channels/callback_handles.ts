import { StateError } from '../utils';

/**
 * The persistent handles of the app's entry points: a worker the platform starts later
 * (for a geofence transition, a widget tap) finds the entry again by its integer. The
 * program entry registers every entry it hands to the native side, under the same
 * handle in every process.
 */
export class CallbackHandles {
  private readonly handles = new Map<unknown, number>();
  private readonly entries = new Map<number, () => unknown>();

  /** Registers `entry` under `handle` (replacing what that handle or entry had). */
  register(handle: number, entry: () => unknown): void {
    const previous = this.entries.get(handle);
    if (previous !== undefined) this.handles.delete(previous);
    this.handles.set(entry, handle);
    this.entries.set(handle, entry);
  }

  /** The handle of a registered entry; an unregistered one is a `StateError`, as it could never be found again. */
  handleOf(entry: () => unknown): number {
    const handle = this.handles.get(entry);
    if (handle === undefined) throw new StateError(`The entry ${entry.name || '(anonymous)'} has no callback handle`);
    return handle;
  }

  /** The entry of a handle; none for a handle nobody registered. */
  entryOf(handle: number): (() => unknown) | undefined {
    return this.entries.get(handle);
  }
}

/** The process's handles: registered by the program entry, read by the plugins' wrappers. */
export const callbackHandles = new CallbackHandles();
