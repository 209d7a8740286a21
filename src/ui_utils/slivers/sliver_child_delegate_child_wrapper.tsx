import { Fragment, type Key, type ReactElement } from 'react';
import type { SliverChildDelegate } from './sliver_child_delegate';

/** Marks the keys the wrapper gives its children, so that they never equal a child's own key. */
const salt = '\u0000wrapped:';

/**
 * The children of another delegate, each wrapped in a view of the owner's choice (a draggable
 * around a tile, say). Keys and the other answers stay the wrapped delegate's.
 */
export class SliverChildDelegateChildWrapper implements SliverChildDelegate {
  constructor(
    readonly delegate: SliverChildDelegate,
    readonly wrap: (index: number, child: ReactElement) => ReactElement,
  ) {}

  build(index: number): ReactElement | null {
    const child = this.delegate.build(index);
    if (child === null) return null;
    return <Fragment key={child.key === null ? undefined : salt + child.key}>{this.wrap(index, child)}</Fragment>;
  }

  get estimatedChildCount(): number | undefined {
    return this.delegate.estimatedChildCount;
  }

  findIndexByKey(key: Key): number | undefined {
    return this.delegate.findIndexByKey(typeof key === 'string' && key.startsWith(salt) ? key.slice(salt.length) : key);
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.delegate.didFinishLayout(firstIndex, lastIndex);
  }

  shouldRebuild(oldDelegate: SliverChildDelegate): boolean {
    return !(oldDelegate instanceof SliverChildDelegateChildWrapper) || oldDelegate.delegate !== this.delegate || oldDelegate.wrap !== this.wrap;
  }
}
