import { Interval } from '../../../ui_toolkit';

/** When a staged switch's old content leaves and its new content enters, in milliseconds. */
export interface StagedSwitcherTiming {
  /** The switch as a whole: the larger of the exit and the delayed entrance. */
  readonly duration: number;
  /** Where in the switch the new content enters: from D / duration to (D + E) / duration. */
  readonly entranceInterval: Interval;
  /** Where in the switch the old content leaves: from 0 to X / duration. */
  readonly exitInterval: Interval;
}

/** The timing of a switch whose entrance of `entrance` ms starts `delay` ms in, while the exit takes `exit` ms from the start. */
export function stagedSwitcherTiming(entrance: number, exit: number, delay: number): StagedSwitcherTiming {
  const duration = Math.max(exit, delay + entrance);
  return { duration, entranceInterval: new Interval(delay / duration, (delay + entrance) / duration), exitInterval: new Interval(0, exit / duration) };
}

/** How a switching child is drawn: its opacity and its shift down in px. */
export interface StagedLook {
  readonly opacity: number;
  readonly shiftY: number;
}

/** The entering child at its animation's value t: it fades in from 20 px above its place. */
export function stagedEntranceLook(timing: StagedSwitcherTiming, t: number): StagedLook {
  const p = timing.entranceInterval.transform(t);
  return { opacity: p, shiftY: 20 * (p - 1) };
}

/** The leaving child at its animation's value t (running from 1 back to 0): it fades out sinking 10 px. */
export function stagedExitLook(timing: StagedSwitcherTiming, t: number): StagedLook {
  const q = timing.exitInterval.transform(1 - t);
  return { opacity: 1 - q, shiftY: 10 * q };
}
