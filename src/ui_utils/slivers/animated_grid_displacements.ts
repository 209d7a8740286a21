import { anyDisplacementInProgress, GridDisplacement, type DisplacementDirection } from './grid_displacement';

/** Whether a displacement makes room for an inserted child or closes the place of a removed one. */
export type SlotChangeType = 'appearance' | 'disappearance';

/**
 * The shift of the children from an index on after an insertion or a removal: an appearance runs
 * from −1 (one slot back, where they stood before) up to 0, a disappearance from 1 down to 0.
 */
export class SlotChangeDisplacement extends GridDisplacement {
  constructor(
    value: number,
    direction: DisplacementDirection,
    readonly type: SlotChangeType,
  ) {
    super(value, direction);
  }

  override get inProgress(): boolean {
    if (this.type === 'disappearance') return super.inProgress;
    return this.direction === 'forward' ? this.value > -1 : this.value < 0;
  }

  override toString(): string {
    return `SlotChangeDisplacement(${this.value}, ${this.direction}, ${this.type})`;
  }
}

/** The one running displacement of an animated grid, and the shares handed to its layout. */
export class AnimatedGridDisplacements {
  /** Child index → its displacement; at most one at a time. */
  readonly displacements = new Map<number, SlotChangeDisplacement>();
  /** Child index → signed share of one slot; one map for the grid's whole life, changed in place. */
  readonly displacementValues = new Map<number, number>();

  get inProgress(): boolean {
    return anyDisplacementInProgress(this.displacements);
  }

  /** The index of the inserted child that stays hidden while the others make room for it. */
  get hiddenIndex(): number | undefined {
    for (const [index, displacement] of this.displacements) if (displacement.type === 'appearance') return index;
    return undefined;
  }

  /**
   * Starts the children from `index` on where they stood before the change (one slot back for an
   * insertion, on for a removal); answers false, changing nothing, while a change still runs.
   */
  start(index: number, type: SlotChangeType): boolean {
    if (this.inProgress) return false;
    const value = type === 'appearance' ? -1 : 1;
    this.displacements.clear();
    this.displacementValues.set(index, value);
    this.displacements.set(index, new SlotChangeDisplacement(value, 'backward', type));
    return true;
  }

  /** Moves the displacement by `step` of a whole run towards its end and drops it once there. */
  advance(step: number): void {
    for (const [index, displacement] of this.displacements) {
      const growing = (displacement.direction === 'forward') === (displacement.type === 'disappearance');
      const moved = growing ? displacement.value + step : displacement.value - step;
      displacement.value = displacement.type === 'disappearance' ? Math.min(1, Math.max(0, moved)) : Math.min(0, Math.max(-1, moved));
      if (displacement.direction === 'backward' && displacement.value === 0) this.displacements.delete(index);
    }
    this.displacementValues.clear();
    for (const [index, displacement] of this.displacements) this.displacementValues.set(index, displacement.value);
  }
}
