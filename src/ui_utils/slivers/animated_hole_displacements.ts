import { AnimatedDisplacements } from './animated_displacements';
import { GridDisplacement } from './grid_displacement';
import type { SliverGridWithAnimatedHoleAnimationController } from './sliver_grid_with_animated_hole_animation_controller';

/**
 * The displacements of a grid with a hole: the children at and after the hole stand one slot
 * further on, and when the hole moves or goes away each child slides on its own.
 */
export class AnimatedHoleDisplacements extends AnimatedDisplacements {
  private currentHole: number | undefined;

  get hole(): number | undefined {
    return this.currentHole;
  }

  /** Opens the hole before child `hole` (none: closes it); answers whether anything changed. */
  changeHole(hole: number | undefined, controller: SliverGridWithAnimatedHoleAnimationController): boolean {
    if (hole === this.currentHole) return false;
    if (hole === undefined && !controller.animateRemoval) {
      this.displacements.clear();
    } else if (this.currentHole === undefined && hole !== undefined && !controller.animateAppearance) {
      this.displacements.clear();
      this.displacements.set(hole, new GridDisplacement(1, 'forward'));
    } else if (hole === undefined) {
      for (const displacement of this.displacements.values()) displacement.direction = 'backward';
    } else {
      this.moveHole(this.currentHole, hole);
    }
    this.currentHole = hole;
    this.changed();
    return true;
  }

  /**
   * Between the old and the new place, the children before the new hole slide back and those at
   * and after it forward; a child that had no displacement starts where the last displaced child
   * (and so every child after it) stood.
   */
  private moveHole(from: number | undefined, to: number): void {
    const low = from === undefined ? to : Math.min(from, to);
    const high = from === undefined ? to : Math.max(from, to);
    const last = this.lastDisplacement();
    for (let i = low; i <= high + 1; i++) {
      let displacement = this.displacements.get(i);
      if (i < to) {
        if (displacement === undefined) {
          displacement = new GridDisplacement(last?.displacement.value ?? 0, 'backward');
          this.displacements.set(i, displacement);
        }
        displacement.direction = 'backward';
      } else {
        if (displacement === undefined) {
          const value = last === undefined || i <= last.index ? 0 : last.displacement.value;
          displacement = new GridDisplacement(value, 'forward');
          this.displacements.set(i, displacement);
        }
        displacement.direction = 'forward';
      }
    }
  }

  private lastDisplacement(): { index: number; displacement: GridDisplacement } | undefined {
    if (this.displacements.size === 0) return undefined;
    const index = Math.max(...this.displacements.keys());
    return { index, displacement: this.displacements.get(index) as GridDisplacement };
  }

  /** Child index → `transform` of its displacement's value, for the displaced layout. */
  layoutDisplacements(transform: (value: number) => number): Map<number, number> {
    return new Map([...this.displacements].map(([index, displacement]) => [index, transform(displacement.value)]));
  }
}
