import { HapticsByKind, type HapticFeedback } from '../ui_toolkit';

/** Haptics that keep the last feedback asked for, so the gallery can show it; the page has no phone to feel them. */
export class LastHaptic extends HapticsByKind {
  private latest: { readonly feedback: HapticFeedback; readonly count: number } | undefined;
  private readonly listeners = new Set<() => void>();

  /** The last feedback with how many were asked for so far; undefined before the first. */
  get last(): { readonly feedback: HapticFeedback; readonly count: number } | undefined {
    return this.latest;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected play(feedback: HapticFeedback): Promise<void> {
    this.latest = { feedback, count: (this.latest?.count ?? 0) + 1 };
    for (const listener of [...this.listeners]) listener();
    return Promise.resolve();
  }
}
