import { AnimatedDisplacements } from './animated_displacements';
import { GridDisplacement } from './grid_displacement';

/** How far the children of a grid with one grown child have grown (0 to 1 each), and where they are going. */
export class AnimatedGrowthDisplacements extends AnimatedDisplacements {
  private currentGrowingIndex: number | undefined;
  get growingIndex(): number | undefined {
    return this.currentGrowingIndex;
  }

  /** Grows child `index` (none: no child) while the one grown so far shrinks back; answers whether anything changed. */
  changeGrowth(index: number | undefined): boolean {
    if (index === this.currentGrowingIndex) return false;
    for (const displacement of this.displacements.values()) displacement.direction = 'backward';
    this.currentGrowingIndex = index;
    if (index !== undefined) {
      const own = this.displacements.get(index);
      if (own === undefined) this.displacements.set(index, new GridDisplacement(0, 'forward'));
      else own.direction = 'forward';
    }
    this.changed();
    return true;
  }

  /** Child index → how far it has grown, in pixels of `growth`. */
  adjustments(growth: number): Map<number, number> {
    return new Map([...this.displacements].map(([index, displacement]) => [index, displacement.value * growth]));
  }

  /**
   * How much of `growth` the last row really uses: a row with two children partly grown counts
   * as fully grown, otherwise the most any of them has grown (empty slots count 0).
   */
  trailingGrowth(itemCount: number, crossAxisCount: number, growth: number): number {
    const rows = Math.ceil(itemCount / crossAxisCount);
    const first = (rows - 1) * crossAxisCount;
    let combined = 0;
    for (let k = 0; k < crossAxisCount; k++) {
      const v = this.displacements.get(first + k)?.value ?? 0;
      combined = combined > 0 && v > 0 ? 1 : Math.max(combined, v);
    }
    return combined * growth;
  }
}
