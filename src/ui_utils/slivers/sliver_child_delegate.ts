import type { Key, ReactElement } from 'react';

/** Builds a list's or grid's children lazily, by index. */
export interface SliverChildDelegate {
  /** The child at `index`, or null past the end (or where the delegate has none). */
  build(index: number): ReactElement | null;
  /** How many children there are, when the delegate knows. */
  readonly estimatedChildCount: number | undefined;
  /** The index of the child with `key`, when the delegate can tell. */
  findIndexByKey(key: Key): number | undefined;
  /** Called after each layout with the first and last index laid out. */
  didFinishLayout(firstIndex: number, lastIndex: number): void;
  /** Whether a sliver that used `oldDelegate` must build its children again with this one. */
  shouldRebuild(oldDelegate: SliverChildDelegate): boolean;
}

export interface SliverChildBuilderDelegateOptions {
  readonly childCount?: number;
  readonly findChildIndexCallback?: (key: Key) => number | undefined;
}

/** Children made by a function of their index. */
export class SliverChildBuilderDelegate implements SliverChildDelegate {
  readonly childCount: number | undefined;
  private readonly findChildIndexCallback: ((key: Key) => number | undefined) | undefined;

  constructor(
    readonly builder: (index: number) => ReactElement | null,
    options: SliverChildBuilderDelegateOptions = {},
  ) {
    this.childCount = options.childCount;
    this.findChildIndexCallback = options.findChildIndexCallback;
  }

  build(index: number): ReactElement | null {
    if (index < 0 || (this.childCount !== undefined && index >= this.childCount)) return null;
    return this.builder(index);
  }

  get estimatedChildCount(): number | undefined {
    return this.childCount;
  }

  findIndexByKey(key: Key): number | undefined {
    return this.findChildIndexCallback?.(key);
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

/** A fixed list of children. */
export class SliverChildListDelegate implements SliverChildDelegate {
  constructor(readonly children: readonly ReactElement[]) {}

  build(index: number): ReactElement | null {
    return this.children[index] ?? null;
  }

  get estimatedChildCount(): number {
    return this.children.length;
  }

  findIndexByKey(key: Key): number | undefined {
    const index = this.children.findIndex((child) => child.key === key);
    return index < 0 ? undefined : index;
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    void firstIndex;
    void lastIndex;
  }

  shouldRebuild(oldDelegate: SliverChildDelegate): boolean {
    return !(oldDelegate instanceof SliverChildListDelegate) || oldDelegate.children !== this.children;
  }
}
