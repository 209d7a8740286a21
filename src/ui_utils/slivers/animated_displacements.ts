import { advanceDisplacements, anyDisplacementInProgress, type GridDisplacement } from './grid_displacement';

/** The displacements of a grid's children that slide between slots, each on its own. */
export abstract class AnimatedDisplacements {
  /** Child index → its displacement, in the order they were made. */
  readonly displacements = new Map<number, GridDisplacement>();
  private changes = 0;

  /** Counts the changes made, so a view knows when to make a new layout. */
  get revision(): number {
    return this.changes;
  }

  get inProgress(): boolean {
    return anyDisplacementInProgress(this.displacements);
  }

  /** Moves every displacement by `step` of a whole run. */
  advance(step: number): void {
    advanceDisplacements(this.displacements, step);
    this.changed();
  }

  protected changed(): void {
    this.changes += 1;
  }
}
