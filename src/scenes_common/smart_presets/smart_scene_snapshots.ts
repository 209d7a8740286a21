/** A snapshot's id once made; undefined when making it failed (that is shown and logged where it was asked for). */
export type SnapshotFuture = Promise<string | undefined>;

/**
 * The snapshots of a carousel's smart-scene pages on the bridge, one per page index, for as long as
 * one carousel is open. They outlive the pages' views: a view that goes and comes back within one
 * task (a remount of the sheet's content) finds its snapshot still there, so each visit of a page
 * makes one snapshot and leaving it removes that one once.
 */
export class SmartSceneSnapshots {
  private readonly made = new Map<number, SnapshotFuture>();
  private readonly leaving = new Set<number>();
  private readonly kept = new Set<number>();

  /** The page is shown: makes its snapshot unless it has one or was installed. */
  show(page: number, make: () => SnapshotFuture): void {
    this.leaving.delete(page);
    if (!this.made.has(page) && !this.kept.has(page)) this.made.set(page, make());
  }

  /** The page is left: `remove` gets its snapshot at the end of this task, unless the page is shown again before. */
  hide(page: number, remove: (snapshot: SnapshotFuture) => void): void {
    if (!this.made.has(page)) return;
    this.leaving.add(page);
    queueMicrotask(() => {
      if (!this.leaving.delete(page)) return;
      const snapshot = this.made.get(page);
      this.made.delete(page);
      if (snapshot !== undefined) remove(snapshot);
    });
  }

  /** The page is installed: its snapshot, made now when it has none, is never removed and never made again. */
  keep(page: number, make: () => SnapshotFuture): SnapshotFuture {
    this.leaving.delete(page);
    this.kept.add(page);
    const snapshot = this.made.get(page) ?? make();
    this.made.delete(page);
    return snapshot;
  }
}
