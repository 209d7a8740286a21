import { ArgumentError } from '../../utils';
import { ListenerList } from '../animation/listener_list';
import type { OverlayEntry, OverlayEntryHost } from './overlay_entry';

/** Where an insertion goes: above or below an entry of the overlay; absent, on top. */
export interface OverlayPosition {
  readonly above?: OverlayEntry;
  readonly below?: OverlayEntry;
}

/**
 * The stack of an overlay's entries, bottom first. Changes reach the subscribers (the overlay's
 * view); `entries` is a new list after each change.
 */
export class OverlayState implements OverlayEntryHost {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new ListenerList<[]>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry, position: OverlayPosition = {}): void {
    this.insertAll([entry], position);
  }

  insertAll(entries: readonly OverlayEntry[], position: OverlayPosition = {}): void {
    for (const entry of entries) {
      if (entry.mounted) throw new ArgumentError('An overlay entry was inserted while it still lies in an overlay');
    }
    const index = this.insertionIndex(position);
    this.list = this.list.toSpliced(index, 0, ...entries);
    for (const entry of entries) entry.attachTo(this);
    this.listeners.notify();
  }

  removeEntry(entry: OverlayEntry): void {
    const index = this.list.indexOf(entry);
    if (index < 0) return;
    this.list = this.list.toSpliced(index, 1);
    entry.attachTo(undefined);
    this.listeners.notify();
  }

  entryChangedOpacity(): void {
    this.list = [...this.list];
    this.listeners.notify();
  }

  /** Whether an opaque entry lies above the one at `index`, which is then offstage. */
  isOffstage(index: number): boolean {
    return this.list.slice(index + 1).some((entry) => entry.opaque);
  }

  /** Calls `listener` after each change of the stack; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.remove(listener);
  }

  private insertionIndex({ above, below }: OverlayPosition): number {
    const reference = above ?? below;
    if (reference === undefined) return this.list.length;
    const index = this.list.indexOf(reference);
    if (index < 0) throw new ArgumentError('An overlay entry was to be placed next to one that is not in the overlay');
    return above !== undefined ? index + 1 : index;
  }
}
