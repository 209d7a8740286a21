import { Simulation } from '../simulations/simulation';

/**
 * A controller's endless run from `min` to `max` every `periodMs` (and back again with `reverse`),
 * entered at the phase of `initialValue`; it reports each leg's direction through `onDirection`.
 */
export class RepeatingSimulation extends Simulation {
  private readonly periodSeconds: number;
  private readonly initialT: number;

  constructor(
    initialValue: number,
    private readonly min: number,
    private readonly max: number,
    private readonly reverse: boolean,
    periodMs: number,
    private readonly onDirection: (direction: 'forward' | 'reverse') => void,
  ) {
    super();
    this.periodSeconds = periodMs / 1000;
    this.initialT = max === min ? 0 : ((Math.min(max, Math.max(min, initialValue)) - min) / (max - min)) * this.periodSeconds;
  }

  x(t: number): number {
    const total = t + this.initialT;
    const phase = (total / this.periodSeconds) % 1;
    const backwards = this.isPlayingBackwards(total);
    this.onDirection(backwards ? 'reverse' : 'forward');
    return backwards ? this.max + (this.min - this.max) * phase : this.min + (this.max - this.min) * phase;
  }

  dx(t: number): number {
    const speed = (this.max - this.min) / this.periodSeconds;
    return this.isPlayingBackwards(t + this.initialT) ? -speed : speed;
  }

  isDone(): boolean {
    return false;
  }

  private isPlayingBackwards(total: number): boolean {
    return this.reverse && Math.floor(total / this.periodSeconds) % 2 === 1;
  }
}
