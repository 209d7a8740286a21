import type { Key, ReactElement } from 'react';
import type { SliverChildDelegate } from '../slivers/sliver_child_delegate';

/**
 * The children of another delegate and, after the last of them, `trailer` (an empty slot that a
 * drag can hover and drop on). Each time it builds past the wrapped children it reports their
 * count, which is also the trailer's index.
 */
export class TrailingSlotChildDelegate implements SliverChildDelegate {
  constructor(
    readonly delegate: SliverChildDelegate,
    readonly trailer: ReactElement | null,
    private readonly onChildCount: (count: number | undefined) => void,
  ) {}

  build(index: number): ReactElement | null {
    const child = this.delegate.build(index);
    if (child !== null) return child;
    const count = this.delegate.estimatedChildCount;
    this.onChildCount(count);
    return count === index ? this.trailer : null;
  }

  get estimatedChildCount(): number | undefined {
    const count = this.delegate.estimatedChildCount;
    if (count === undefined) return undefined;
    return this.trailer === null ? count : count + 1;
  }

  findIndexByKey(key: Key): number | undefined {
    return this.delegate.findIndexByKey(key);
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.delegate.didFinishLayout(firstIndex, lastIndex);
  }

  shouldRebuild(oldDelegate: SliverChildDelegate): boolean {
    return !(oldDelegate instanceof TrailingSlotChildDelegate) || oldDelegate.delegate !== this.delegate || oldDelegate.trailer !== this.trailer;
  }
}
