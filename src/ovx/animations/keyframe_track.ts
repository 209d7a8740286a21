import { lerpUIColor } from '../../utils';
import type { ArtboardAnimation, Track } from './vector_animation_file';

/** The track's value at `timeMs`: the first keyframe's before it, the last one's after it, eased in between. */
export function trackValueAt(track: Track, timeMs: number): number {
  const keyframes = track.keyframes;
  let index = 0;
  while (index + 1 < keyframes.length && keyframes[index + 1].timeMs <= timeMs) index += 1;
  const from = keyframes[index];
  const to = keyframes[index + 1];
  if (to === undefined || timeMs <= from.timeMs) return from.value;
  const t = from.curve.transform((timeMs - from.timeMs) / (to.timeMs - from.timeMs));
  if (track.kind === 'color') return lerpUIColor(from.value, to.value, t);
  const value = from.value + (to.value - from.value) * t;
  return track.kind === 'fraction' ? Math.min(1, Math.max(0, value)) : value;
}

/** The animation's own time after playing for `elapsedMs`: looping ones wrap, one-shot ones stop at their end. */
export function animationTimeAt(animation: ArtboardAnimation, elapsedMs: number): number {
  const elapsed = Math.max(0, elapsedMs);
  return animation.loop === 'loop' ? elapsed % animation.durationMs : Math.min(elapsed, animation.durationMs);
}
