import { createElement, type Key, type ReactElement } from 'react';
import type { SliverChildDelegate, SliverChildListDelegate } from '../../ui_utils';

/**
 * A list's children with a separator between each two: entry 2k is child k, entry 2k + 1 the
 * separator after it. An entry that fails to build is reported and shows an empty box in its place,
 * so one bad entry does not end the list.
 */
export class SliverSeparatedChildBuilderDelegate implements SliverChildDelegate {
  constructor(
    readonly children: SliverChildListDelegate,
    readonly separatorBuilder: (index: number) => ReactElement,
  ) {}

  /** 2n − 1 entries for n children, none for none. */
  get estimatedChildCount(): number {
    return Math.max(0, 2 * this.children.estimatedChildCount - 1);
  }

  build(index: number): ReactElement | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.estimatedChildCount) return null;
    try {
      return index % 2 === 0 ? this.children.build(index / 2) : this.separatorBuilder((index - 1) / 2);
    } catch (error) {
      reportError(new Error(`building entry ${index} of a separated list`, { cause: error }));
      return createElement('div', { 'data-build-error': '' });
    }
  }

  findIndexByKey(key: Key): number | undefined {
    const child = this.children.findIndexByKey(key);
    return child === undefined ? undefined : 2 * child;
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    void firstIndex;
    void lastIndex;
  }

  shouldRebuild(oldDelegate: SliverChildDelegate): boolean {
    void oldDelegate;
    return true;
  }
}
