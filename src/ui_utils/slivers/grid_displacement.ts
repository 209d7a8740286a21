/** Which way a displacement runs: `forward` towards 1, `backward` towards 0. */
export type DisplacementDirection = 'forward' | 'backward';

/** How far one grid child has moved towards its neighbouring slot (0 to 1), and which way it is going. */
export class GridDisplacement {
  constructor(
    public value: number,
    public direction: DisplacementDirection,
  ) {}

  /** Whether the displacement has still some way to go in its direction. */
  get inProgress(): boolean {
    return this.direction === 'forward' ? this.value < 1 : this.value > 0;
  }

  toString(): string {
    return `GridDisplacement(${this.value}, ${this.direction})`;
  }
}

/** The share of a whole run that `deltaMs` makes of `durationMs`, both counted in whole milliseconds. */
export function displacementStep(deltaMs: number, durationMs: number): number {
  return Math.trunc(deltaMs) / Math.trunc(durationMs);
}

/**
 * Moves every displacement by `step` in its direction, within 0..1, and drops those that have run
 * back to 0: they have returned to their own slot.
 */
export function advanceDisplacements(displacements: Map<number, GridDisplacement>, step: number): void {
  for (const [index, displacement] of displacements) {
    const moved = displacement.direction === 'forward' ? displacement.value + step : displacement.value - step;
    displacement.value = Math.min(1, Math.max(0, moved));
    if (displacement.direction === 'backward' && displacement.value === 0) displacements.delete(index);
  }
}

export function anyDisplacementInProgress(displacements: ReadonlyMap<number, { readonly inProgress: boolean }>): boolean {
  for (const displacement of displacements.values()) if (displacement.inProgress) return true;
  return false;
}
