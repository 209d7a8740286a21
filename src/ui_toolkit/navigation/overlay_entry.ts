import type { ReactNode } from 'react';
import { ListenerList } from '../animation/listener_list';

/** What an overlay needs of its entries' owner: to hear that an entry left or changed its opacity. */
export interface OverlayEntryHost {
  removeEntry(entry: OverlayEntry): void;
  entryChangedOpacity(): void;
}

let entriesMade = 0;

/**
 * One layer of an overlay, filling it. Its view comes from `build`, called again after
 * `markNeedsBuild()`. An opaque entry hides the entries below it (they stay mounted, offstage, with
 * their tickers muted).
 */
export class OverlayEntry {
  /** Tells the entry's view apart from its siblings' (its React key). */
  readonly key = `overlay-entry-${++entriesMade}`;
  private host: OverlayEntryHost | undefined;
  private isOpaque: boolean;
  private builds = 0;
  private readonly buildListeners = new ListenerList<[]>();

  constructor(
    readonly build: () => ReactNode,
    options: { readonly opaque?: boolean } = {},
  ) {
    this.isOpaque = options.opaque ?? false;
  }

  get opaque(): boolean {
    return this.isOpaque;
  }

  set opaque(value: boolean) {
    if (value === this.isOpaque) return;
    this.isOpaque = value;
    this.host?.entryChangedOpacity();
  }

  /** Whether the entry lies in an overlay. */
  get mounted(): boolean {
    return this.host !== undefined;
  }

  /** Takes the entry out of its overlay; an entry in none is left as it is. */
  remove(): void {
    this.host?.removeEntry(this);
  }

  /** Asks for the entry's view to be built again. */
  markNeedsBuild(): void {
    this.builds += 1;
    this.buildListeners.notify();
  }

  /** Changes with every `markNeedsBuild()` (the view's external-store snapshot). */
  get buildCount(): number {
    return this.builds;
  }

  /** Calls `listener` after each `markNeedsBuild()`; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.buildListeners.add(listener);
    return () => this.buildListeners.remove(listener);
  }

  /** The overlay's side: the entry joins or leaves it. */
  attachTo(host: OverlayEntryHost | undefined): void {
    this.host = host;
  }
}
