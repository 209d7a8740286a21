import { ArgumentError } from '../../utils';
import type { Animation, AnimationStatus } from '../animation/animation';
import type { AnimationController } from '../animation/animation_controller';
import { AnimationWithParent } from '../animation/animation_with_parent';
import type { EntranceAnimation } from './entrance_animation';

/**
 * The entrances of one stage, played together: one run of the stage's controller (0 to 1) over
 * the latest end among them, each entrance reading its own stretch of it. An entrance made after
 * the stage has played joins no run and shows its end state; `play` again replays every entrance
 * registered then.
 */
export class EntranceChoreography {
  private readonly registered = new Set<StagedEntrance>();
  private runLengthMs = 0;
  private playedOnce = false;

  /** `controller` runs from 0 to 1; its duration is set for each run. */
  constructor(private readonly controller: AnimationController) {}

  get hasPlayed(): boolean {
    return this.playedOnce;
  }

  /** Milliseconds since the current run started, up to its length; 0 before the first play. */
  get elapsedMs(): number {
    return this.controller.value * this.runLengthMs;
  }

  /** The animation of an entrance on this stage; it takes part in a run once registered. */
  entranceFor(entrance: EntranceAnimation): StagedEntrance {
    return new StagedEntrance(this, this.controller, entrance, !this.playedOnce);
  }

  /** Returns the removal. */
  register(entrance: StagedEntrance): () => void {
    this.registered.add(entrance);
    return () => this.registered.delete(entrance);
  }

  /** Plays every registered entrance from its start, together. */
  play(): void {
    this.playedOnce = true;
    const joining = [...this.registered].filter((entrance) => entrance.joinsRuns);
    this.runLengthMs = Math.max(0, ...joining.map((entrance) => entrance.entrance.endMs));
    if (this.runLengthMs === 0) {
      this.controller.value = 1;
      return;
    }
    this.controller.duration = this.runLengthMs;
    void this.controller.forward({ from: 0 });
  }
}

/** An entrance's value on its stage: the tween at the curve of its stretch of the stage's run. */
export class StagedEntrance extends AnimationWithParent<number, number> {
  constructor(
    private readonly choreography: EntranceChoreography,
    run: Animation<number>,
    readonly entrance: EntranceAnimation,
    /** False for an entrance made after its stage had played: it stays at its end. */
    readonly joinsRuns: boolean,
  ) {
    super(run);
    if (!(entrance.startMs >= 0 && entrance.startMs <= entrance.endMs)) {
      throw new ArgumentError(`An entrance starts at or after 0 and ends at or after its start, not ${entrance.startMs} to ${entrance.endMs} ms`);
    }
  }

  override get value(): number {
    const { tween, curve } = this.entrance;
    return tween.transform(curve.transform(this.progress()));
  }

  override get status(): AnimationStatus {
    return this.joinsRuns ? this.parent.status : 'completed';
  }

  private progress(): number {
    if (!this.joinsRuns) return 1;
    const { startMs, endMs } = this.entrance;
    const elapsed = this.choreography.elapsedMs;
    if (elapsed >= endMs) return 1;
    if (elapsed <= startMs) return 0;
    return (elapsed - startMs) / (endMs - startMs);
  }
}
