import type { Key, ReactElement } from 'react';
import { withGridChildOpacity } from './grid_child_opacity';
import type { SliverAnimatedGridAnimationController } from './sliver_animated_grid_animation_controller';
import type { SliverChildDelegate } from './sliver_child_delegate';

export interface CardinalityChangeFields {
  /** The grid's children, a fixed list. */
  readonly childDelegate: SliverChildDelegate;
  /** A child before or at the index has gone: the child now there stood one slot on before. */
  readonly onDisappearance: (index: number) => void;
  /** A child has been inserted at the index. */
  readonly onAppearance: (index: number) => void;
  /** The key of the child last built at each index, kept across builds (changed by building). */
  readonly keysByIndex: Map<number, Key | null>;
  /** An inserted child kept invisible while the others make room for it. */
  readonly hiddenIndex: number | undefined;
  readonly animationController: SliverAnimatedGridAnimationController;
}

/**
 * The children of an animated grid, which notices an insertion or a removal by comparing the key
 * of each child it builds with the key built at that index before. Made anew for every build of
 * the grid, it reports at most one change.
 */
export class SliverChildDelegateWithCardinalityChangedNotifications implements SliverChildDelegate {
  private notified = false;
  /** The inserted child this delegate reported: it stays hidden however often the grid builds it again. */
  private appearedIndex: number | undefined;

  constructor(private readonly fields: CardinalityChangeFields) {}

  build(index: number): ReactElement | null {
    const { childDelegate, keysByIndex, animationController, hiddenIndex } = this.fields;
    const child = childDelegate.build(index);
    if (child !== null) {
      const key = child.key as Key | null;
      if (keysByIndex.has(index) && keysByIndex.get(index) !== key && !this.notified) {
        if (keysByIndex.get(index + 1) === key) {
          if (animationController.animateDisappearance) this.fields.onDisappearance(index);
        } else if (animationController.animateAppearance) {
          this.fields.onAppearance(index);
          this.appearedIndex = index;
        }
        this.notified = true;
      }
      keysByIndex.set(index, key);
      if (index === this.appearedIndex || index === hiddenIndex) return withGridChildOpacity(child, 0);
    }
    return child;
  }

  get estimatedChildCount(): number | undefined {
    return this.fields.childDelegate.estimatedChildCount;
  }

  findIndexByKey(key: Key): number | undefined {
    return this.fields.childDelegate.findIndexByKey(key);
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.fields.childDelegate.didFinishLayout(firstIndex, lastIndex);
  }

  /** Always: it is made anew for every build of the grid, with the hidden index of that build. */
  shouldRebuild(oldDelegate: SliverChildDelegate): boolean {
    void oldDelegate;
    return true;
  }
}
